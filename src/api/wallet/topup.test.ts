/*
 * Covers the top-up check, the automatic top-up setting and the default card, mostly through the
 * difference between a refusal and a failure. topup reads a JSON record and must find both
 * balances in a success, while the other two calls judge a plain text reply of "true". Tests
 * without `answer` run against the sandbox's own members and wallet state, so their figures depend
 * on the balances and limits held there.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { walletState } from '../../../sandbox/world/walletState';
import { memberById } from '../../../sandbox/world/world';
import { TopupRequest } from '../records/topup/topupRecords';
import { autoReloadSetup, topup, updatedBindedCard } from './topup';
import { answer, failTransport, json, text } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * IsPreValidation is not set here, yet the request goes out with it as true, as the key test below
 * shows.
 */
const request = (amount = 50) => new TopupRequest({ CardNumber: '6018000001', Amount: amount, PaymentType: 3, Geolocation: '' });

describe('topup', () => {
  it('checks a top-up against the sandbox: a preview, then a refusal with the reason', async () => {
    signInAs('6018000001');
    const ok = await topup(request(50));
    // A new balance of 200.50 after adding 50 means the member holds 150.50.
    expect([ok.Result, ok.NewBalance]).toEqual(['Success', 200.5]);
    // 150.50 plus 1,400 is 1,550.50, over the 1,500 limit, and 1,500 less 150.50 leaves the
    // 1,349.50 in the text. The figure also shows that the preview before it added nothing.
    const high = await topup(request(1400));
    // The service sends its reason in "Result"; topup moves it to Message and puts the fixed
    // refusal text in its place.
    expect([high.Result, high.Message]).toEqual([
      'Please try again',
      'Your wallet can hold up to RM1,500.00. You can top up at most RM1,349.50.',
    ]);
  });

  it('sends the ten keys in order, the never-filled ones as null', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_TOPUP', json({ Result: 'Success' }));
    await topup(request(10));
    // Checked on the raw text, because 10.0 and 10 are the same number once parsed.
    expect(sent[0].body).toContain('"Amount":10.0,');
    expect(JSON.parse(sent[0].body)).toEqual({
      CardNumber: '6018000001',
      Amount: 10,
      PaymentType: 3,
      ExternalPaymentRef: null,
      ExternalInvoiceNo: '',
      ExternalPaymentBank: '',
      IsPreValidation: true,
      Geolocation: '',
      BankName: null,
      BinNo: null,
    });
  });

  // topup switches the detail check off, so the device refusal gets the general failure text. The
  // second reply is canned for repeated tries too, so renewing the token does not help and the
  // call gives up.
  it.each([
    ['a device refusal, which this service never reports as such', json({ Detail: 'InvalidDeviceId' }, 400), 'Something went wrong'],
    ['expired tokens beyond the renewal limit', text('JTokenExpired', 401), 'Something went wrong'],
  ])('answers %s with "Something went wrong"', async (_name, reply, result) => {
    signInAs('6018000001');
    answer('URL_VESSA_TOPUP', reply);
    expect((await topup(request())).Result).toBe(result);
  });

  // A balance that is missing or not numeric is read as null, and one null is enough to reject the
  // success. Zero is a valid balance, so the 0 in the first and third rows is not the cause.
  it.each([
    ['no new balance', { NewBalanceInPoints: 0 }],
    ['no balance in points', { NewBalance: 80 }],
    ['a new balance that is no number', { NewBalance: 'eighty', NewBalanceInPoints: 0 }],
  ])('cannot read a success with %s: "Something went wrong"', async (_name, balances) => {
    signInAs('6018000001');
    answer('URL_VESSA_TOPUP', json({ Result: 'Success', Message: '', ...balances }));
    expect((await topup(request())).Result).toBe('Something went wrong');
  });

  it('reads balances sent as numeric texts', async () => {
    signInAs('6018000001');
    answer('URL_VESSA_TOPUP', json({ Result: 'Success', NewBalance: '80.50', NewBalanceInPoints: '0' }));
    const ok = await topup(request());
    expect([ok.Result, ok.NewBalance, ok.NewBalanceInPoints]).toEqual(['Success', 80.5, 0]);
  });

  it('reports a time-out', async () => {
    signInAs('6018000001');
    failTransport('timeout');
    expect((await topup(request())).Result).toBe('Time Out');
  });
});

describe('autoReloadSetup', () => {
  it('sends the threshold, card and amount only when switching on', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_AUTORELOAD_SETUP', text('true'));
    await autoReloadSetup(false, true, { cardTokenId: 'tok-1', theresHoldAmount: 50, topUpAmount: 100 });
    await autoReloadSetup(true, false, { cardTokenId: 'tok-1', theresHoldAmount: 50, topUpAmount: 100 });
    // The first argument is isCpc and the second isEnabled, so the two calls differ in both flags.
    // Comparing raw text pins the key order and the fractions, such as 50 sent as 50.0; the second
    // call drops the card and amounts it was given.
    expect(sent.map((s) => s.body)).toEqual([
      '{"ShopperId":"S1001","IsEnabled":true,"IsCPC":false,"ThresholdAmount":50.0,"CardTokenId":"tok-1","TopupAmount":100.0}',
      '{"ShopperId":"S1001","IsEnabled":false,"IsCPC":true}',
    ]);
  });

  it('saves the setting in the sandbox', async () => {
    signInAs('6018000002');
    expect((await autoReloadSetup(false, true, { cardTokenId: 't', theresHoldAmount: 20, topUpAmount: 30 })).result).toBe('Success');
    // With isCpc false the setting is filed under the wallet, for the member whose card signed in.
    expect(memberById('S1002')?.autoReload.wallet).toEqual({ cardTokenId: 't', thresholdAmount: 20, topupAmount: 30 });
  });
});

describe('plain-text replies of autoReloadSetup and updatedBindedCard', () => {
  // Letter case is ignored, and an empty reply counts as a refusal, not as a failed call.
  it.each([
    ['TRUE', 'Success'],
    ['true', 'Success'],
    ['false', 'Please try again'],
    ['', 'Please try again'],
  ])('read %j as %s', async (reply, result) => {
    signInAs('6018000001');
    answer('URL_VESSA_AUTORELOAD_SETUP', text(reply));
    answer('URL_VESSA_UPDATE_BINDED_CARD', text(reply));
    expect((await autoReloadSetup(false, false)).result).toBe(result);
    expect((await updatedBindedCard('tok-9')).result).toBe(result);
  });
});

describe('updatedBindedCard', () => {
  it('makes the card the default in the sandbox', async () => {
    signInAs('6018000001');
    expect((await updatedBindedCard('tok-9')).result).toBe('Success');
    // The map is keyed by shopper id, which the call took from the stored session and not from an
    // argument.
    expect(walletState.defaultCardToken.get('S1001')).toBe('tok-9');
  });

  it('neither renews the token nor sends again on an expired token', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_UPDATE_BINDED_CARD', text('{"Message":"JTokenExpired"}', 401));
    expect((await updatedBindedCard('tok-9')).result).toBe('Something went wrong');
    // One request shows that `renew: false` holds: a renewal would be followed by a second send
    // with the new token.
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body)).toEqual({ ShopperId: 'S1001', Action: 'U', DefaultTokenId: 'tok-9' });
  });
});
