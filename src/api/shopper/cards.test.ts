/*
 * Checks how lists of result entries turn into one result and message, for card pre-validation and
 * for gift card redemption. Spies record the request bodies; given a reply function they also
 * answer, otherwise the sandbox does and its world changes. The two operations walk their lists by
 * different rules, so the same list can end differently in each table.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { decryptWithSandboxKey, socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { membershipState } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { memberById } from '../../../sandbox/world/world';
import { SecureKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { secureStorePort } from '../../platform/secureStore';
import { cardRenewal, redeemGiftCard, reportLostCard } from './cards';
import { getMyVessaBalance } from './balance';
import { getTransactionHistory } from './history';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Fills in a complete entry so that a row names just what matters to it. The default ErrorMessage
 * is null, which pre-validation treats as unreadable, so rows for that walk set it themselves.
 */
const entry = (fields: Record<string, unknown>) => ({ Data: null, ErrorMessage: null, Identifier: 0, Type: 0, Value: null, ...fields });

describe('cardRenewal and reportLostCard', () => {
  it('send the pre-validation bodies, all texts', async () => {
    signInAs('6018000001');
    const renew = spy('put', 'URL_TESSERA_RENEW');
    const lost = spy('put', 'URL_TESSERA_REPLACEMENT');
    expect((await cardRenewal('Regal', '6018000001', '2')).result).toBe('Success');
    expect((await reportLostCard('Classic', '6018000001')).result).toBe('Success');
    // IsPreValidation travels as the text 'true', not as a boolean, and the unused invoice fields
    // go as empty texts rather than being left out.
    expect(JSON.parse(renew[0].body)).toEqual({
      IsPreValidation: 'true',
      CardNumber: '6018000001',
      RenewalPeriod: '2',
      CardDesignName: 'Regal',
      ExternalInvoiceNo: '',
      ExternalPaymentRef: '',
    });
    expect(JSON.parse(lost[0].body)).toEqual({
      IsPreValidation: 'true',
      CardNumber: '6018000001',
      NewPin: null,
      CardDesignName: 'Classic',
      ExternalInvoiceNo: '',
      ExternalPaymentRef: '',
    });
  });

  // An empty message is skipped and the first non-empty one ends the walk, so 'later' is not
  // reached. A null message throws inside the walk, and the call reports that as an unreadable
  // reply, unlike an empty list, which succeeds.
  it.each([
    ['an empty list', [], 'Success', null],
    ['only empty messages', [entry({ ErrorMessage: '' }), entry({ ErrorMessage: '' })], 'Success', null],
    [
      'a message after an empty one',
      [entry({ ErrorMessage: '' }), entry({ ErrorMessage: 'Card blocked' }), entry({ ErrorMessage: 'later' })],
      'Please try again',
      'Card blocked',
    ],
    ['an entry without a message', [entry({ ErrorMessage: null })], 'Something went wrong', null],
  ])('%s gives %s', async (_n, list, result, message) => {
    signInAs();
    spy('put', 'URL_TESSERA_RENEW', '', () => HttpResponse.json(list));
    const r = await cardRenewal('Regal', '6018000001', '1');
    expect([r.result, r.message]).toEqual([result, message]);
  });

  it('is refused by the sandbox for a period it does not offer', async () => {
    signInAs('6018000001');
    // Period '7' comes back as an entry with a message, so the sandbox's own wording reaches the
    // caller. Period '2' passed above.
    const r = await cardRenewal('Regal', '6018000001', '7');
    expect([r.result, r.message]).toEqual(['Please try again', 'Please choose a renewal period.']);
  });
});

describe('redeemGiftCard', () => {
  async function signedIn() {
    const m = signInAs('6018000002');
    // redeemGiftCard reads the PIN from the secure store and does no encryption of its own on it,
    // so it has to be stored in encrypted form first. A missing PIN would go out as empty text.
    await secureStorePort.get().set(SecureKeys.loginPin, getActionOpenSSLModExpEnc(m.loginPin));
    return m;
  }

  it('credits the wallet, sending the stored PIN as stored and the code encrypted', async () => {
    await signedIn();
    const seen = spy('put', 'URL_REDEEM_GIFTCARD');
    const r = await redeemGiftCard('7700000001', '111222');
    expect([r.result, r.message]).toEqual(['Success', '50.00']);
    const body = JSON.parse(seen[0].body);
    expect(Object.keys(body)).toEqual(['IsPreValidation', 'CardNumber', 'Pin', 'GiftCardNumber', 'SecurityCode']);
    expect(body.IsPreValidation).toBe('false');
    // Comparing with the stored value shows that the PIN is not encrypted a second time, while the
    // security code is encrypted just before sending.
    expect(body.Pin).toBe(await secureStorePort.get().get(SecureKeys.loginPin));
    expect(decryptWithSandboxKey(body.SecurityCode)).toBe('111222');
    // The member's 42 plus the card's 50 gives 92. The balance call and the transaction history
    // must agree with the world's own figure.
    expect(memberById('S1002')?.balance).toBe(92);
    expect((await getMyVessaBalance()).Balance).toBe(92);
    expect((await getTransactionHistory('S1002')).map((t) => [t.Amount, t.IsTopup, t.Operator])).toEqual([[50, true, '+']]);
    expect(membershipState.giftCards[0].redeemedBy).toBe('S1002');
    // A second attempt with the same card and code is refused, so one card cannot credit the
    // wallet twice.
    expect((await redeemGiftCard('7700000001', '111222')).message).toBe('This gift card has already been redeemed.');
  });

  it('sends an empty code as the empty text', async () => {
    await signedIn();
    // The empty list makes the redemption itself fail, which does not matter here: only the body
    // sent is examined.
    const seen = spy('put', 'URL_REDEEM_GIFTCARD', '', () => HttpResponse.json([]));
    await redeemGiftCard('7700000001', '');
    expect(JSON.parse(seen[0].body).SecurityCode).toBe('');
  });

  // Success needs type 0 and identifier 57 together, at any position. Otherwise each entry
  // overwrites the outcome, so of 'first' and 'second' the latter is kept, the opposite of
  // pre-validation. An empty list is an error here, since nothing says the card was redeemed.
  it.each([
    ['a redeemed entry', [entry({ Identifier: 57, Value: '10.00' })], 'Success', '10.00'],
    ['type 0 with another identifier', [entry({ Identifier: 3, ErrorMessage: 'No' })], 'Please try again', 'No'],
    ['identifier 57 with another type', [entry({ Type: 1, Identifier: 57, ErrorMessage: 'Held' })], 'Please try again', 'Held'],
    ['two refusals', [entry({ Type: 1, ErrorMessage: 'first' }), entry({ Type: 1, ErrorMessage: 'second' })], 'Please try again', 'second'],
    [
      'a redeemed entry after a refusal',
      [entry({ Type: 1, ErrorMessage: 'first' }), entry({ Identifier: 57, Value: '5' })],
      'Success',
      '5',
    ],
    ['an empty list', [], 'Something went wrong', null],
  ])('%s gives %s', async (_n, list, result, message) => {
    await signedIn();
    spy('put', 'URL_REDEEM_GIFTCARD', '', () => HttpResponse.json(list));
    const r = await redeemGiftCard('1', '2');
    expect([r.result, r.message]).toEqual([result, message]);
  });

  it('reports a broken connection', async () => {
    await signedIn();
    spy('put', 'URL_REDEEM_GIFTCARD', '', socketFailure);
    expect((await redeemGiftCard('1', '2')).result).toBe('Sorry, we are unable to connect now. Please try again');
  });
});
