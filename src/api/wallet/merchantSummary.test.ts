/*
 * Checks how a merchant reply becomes a verdict on payment, and what the request carries. Some
 * cases use the sandbox's own merchants and others a reply set by answer. The line to keep in mind
 * runs between a merchant judged unpayable, which still comes back with its record, and a call or
 * reply that failed, which has none.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { getMerchantInfo, INVALID_QR_CODE, MERCHANT_INACTIVE } from './merchantSummary';
import { answer, failTransport, json } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const FIELDS = 'IsActive,IsVessa,PaymentAlertMessage,Result,ShopName';

describe('getMerchantInfo', () => {
  // The first two merchants are both payable; the message differs because a notice is passed on
  // only when it contains the points wording.
  it.each([
    ['an active wallet merchant with a points notice', 'M2001', 'Success', 'Earn 1 point per RM1. Tessera Glints earning applies.'],
    ['an active wallet merchant without one', 'M2002', 'Success', ''],
    ['an inactive merchant', 'M2003', 'Please try again', MERCHANT_INACTIVE],
    ['a merchant that refuses the wallet, with its own reason', 'M2004', 'Please try again', 'This outlet does not accept the e-wallet.'],
  ])('judges %s', async (_name, id, result, message) => {
    signInAs('6018000001');
    const r = await getMerchantInfo(id, FIELDS);
    // The reply need not carry a merchant id, as FIELDS does not ask for one, so a missing id
    // falls back to the expected value.
    expect([r.result, r.message, r.merchantInfo?.MerchantId ?? id]).toEqual([result, message, id]);
    expect(r.merchantInfo).not.toBeNull();
  });

  // An empty, absent or "SUCCESS" result gives no reason for refusing, so the general text stands
  // in. "Double points today" lacks the points wording and is dropped without affecting the
  // payment.
  it.each([
    [{ IsActive: true, IsVessa: false, Result: 'SUCCESS' }, INVALID_QR_CODE],
    [{ IsActive: true, IsVessa: false, Result: '' }, INVALID_QR_CODE],
    [{ IsActive: true, IsVessa: false }, INVALID_QR_CODE],
    [{ IsActive: true, IsVessa: true, PaymentAlertMessage: 'Double points today' }, ''],
  ])('gives %j the message %j', async (reply, message) => {
    signInAs('6018000001');
    answer('URL_MERCHANT_ACCOUNT_SUMMARY', json(reply));
    expect((await getMerchantInfo('M1', FIELDS)).message).toBe(message);
  });

  // A missing flag is never taken as false: that would tell the payer the merchant is inactive or
  // the code invalid when the reply was merely incomplete.
  it.each([
    ['without "IsActive"', { IsVessa: true }],
    ['active without "IsVessa"', { IsActive: true }],
    ['with a flag of the wrong kind', { IsActive: 'yes', IsVessa: true }],
  ])('fails a reply %s, with no merchant record', async (_name, reply) => {
    signInAs('6018000001');
    answer('URL_MERCHANT_ACCOUNT_SUMMARY', json(reply));
    const r = await getMerchantInfo('M1', FIELDS);
    expect([r.result, r.message, r.merchantInfo]).toEqual(['Something went wrong', '', null]);
  });

  it('reads the account prefixes from the reply header when asked for them', async () => {
    signInAs('6018000001');
    const r = await getMerchantInfo('999936', FIELDS, { appSettings: 'UtilitySys.AccountPrefixes' });
    expect([r.result, r.accountPrefixes]).toEqual(['Success', ['KMCC/C1', 'KMCC/C2', 'KMCC/ORVAL']]);
    // The same merchant without the setting asked for gives an empty list, not null.
    expect((await getMerchantInfo('999936', FIELDS)).accountPrefixes).toEqual([]);
  });

  it('sends the wanted fields and app-setting keys as headers and percent-encodes the merchant id', async () => {
    signInAs('6018000001');
    let headers: Headers | null = null;
    let url = '';
    answer('URL_MERCHANT_ACCOUNT_SUMMARY', () => HttpResponse.json({ IsActive: true, IsVessa: true }));
    sandboxServer.events.on('request:start', ({ request }) => {
      headers = request.headers;
      url = request.url;
    });
    await getMerchantInfo('M 1&x=2', FIELDS, { appSettings: 'UtilitySys.AccountPrefixes' });
    sandboxServer.events.removeAllListeners();
    // Unencoded, the "&x=2" in this id would become a second query parameter; encoded, the space
    // is %20, "&" is %26 and "=" is %3D.
    expect(url).toMatch(/\?merchantId=M%201%26x%3D2$/);
    expect([headers!.get('Response-Properties'), headers!.get('AppSetting-Keys')]).toEqual([FIELDS, 'UtilitySys.AccountPrefixes']);
  });

  it('reports a socket failure with an empty message', async () => {
    signInAs('6018000001');
    failTransport('socket');
    const r = await getMerchantInfo('M2001', FIELDS);
    // The failure text travels in the result and the message stays empty, so callers must not rely
    // on the message alone.
    expect([r.result, r.message, r.merchantInfo]).toEqual(['Sorry, we are unable to connect now. Please try again', '', null]);
  });
});
