/*
 * Covers the three payment log calls: a single payment, a list paid in one call, and the lookup of
 * payments taken with a shopper's code. Set replies show how each kind of answer is turned into
 * Result and message, and sandbox runs show what happens to the balance. The single payment also
 * logs an analytics event on success, so several tests read the recorded events to prove that it
 * was logged or that it was not.
 */
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { memberById } from '../../../sandbox/world/world';
import { payWithShopperCode, walletState } from '../../../sandbox/world/walletState';
import { analyticsPort, type MemoryAnalytics } from '../../platform/analytics';
import { PaymentRequest } from '../records/scanpay/paymentRequest';
import { bulkSendPaymentLog, getPaymentLog, sendPaymentLog } from './payments';
import { answer, failTransport, json } from '../../../sandbox/kit/walletKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Makes a real payment of 10.00 unless told otherwise. The given fields are spread last, so they
 * replace the defaults.
 */
const request = (fields: Partial<ConstructorParameters<typeof PaymentRequest>[0]> = {}) =>
  new PaymentRequest({ MerchantId: 'M2001', CardNumber: '6018000001', TotalFee: '10.00', IsPreValidation: false, ...fields });

/**
 * Keeps only events with this name, so anything else recorded during a test does not upset the
 * counts.
 */
const paymentEvents = () =>
  (analyticsPort.get() as MemoryAnalytics).records.filter((r) => r.kind === 'event' && r.name === 'SendPaymentLog');

describe('sendPaymentLog', () => {
  it('keeps a success text as sent and logs the payment once', async () => {
    signInAs('6018000001');
    const sent = answer('URL_VESSA_SEND_PAYMENTLOG', json({ Result: 'SUCCESS', PayAmount: 10, NewBalance: 1 }));
    const r = await sendPaymentLog(request({ VoucheId: 7, Remark: 'x' }));
    expect([r.Result, r.message, r.PayAmount]).toEqual(['SUCCESS', null, '10.0']);
    // Gives an event that is logged without being awaited a turn to land before the records are
    // read.
    await Promise.resolve();
    expect(paymentEvents()).toEqual([{ kind: 'event', name: 'SendPaymentLog', parameters: { ACTION: 'PAYMENT_SUCCESSFUL' } }]);
    // The body keeps the service's key order, with the unset keys as null.
    expect(Object.keys(JSON.parse(sent[0].body))).toEqual([
      'MerchantId',
      'CardNumber',
      'TotalFee',
      'BillNo',
      'Geolocation',
      'BillAmount',
      'VoucheId',
      'VoucherNo',
      'IsPreValidation',
      'IsTopupCPC',
      'BuildingId',
      'SeasonPassId',
      'Platform',
      'IsInAppPay',
      'Remark',
      'EventRsvpSessionId',
      'EventRsvpGuests',
    ]);
  });

  it('turns a refusal into "Please try again" with the service text as message, and logs nothing', async () => {
    signInAs('6018000001');
    answer('URL_VESSA_SEND_PAYMENTLOG', json({ Result: 'Daily limit reached' }));
    const r = await sendPaymentLog(request());
    expect([r.Result, r.message]).toEqual(['Please try again', 'Daily limit reached']);
    expect(paymentEvents()).toEqual([]);
  });

  // The third row says "Success", yet one unreadable field fails the whole reply, so a half-read
  // record never passes as a payment.
  it.each([
    ['a reply without "Result"', json({ PayAmount: 1 }), 'Something went wrong'],
    ['a reply that is not an object', json([1, 2]), 'Something went wrong'],
    ['a money field of the wrong kind', json({ Result: 'Success', PaymentId: 'abc' }), 'Something went wrong'],
    ['an invalid device', json({ Detail: 'InvalidDeviceId' }, 400), 'Invalid Device Id'],
  ])('answers %s with a fresh failure record', async (_name, reply, result) => {
    signInAs('6018000001');
    answer('URL_VESSA_SEND_PAYMENTLOG', reply);
    const r = await sendPaymentLog(request());
    // PayAmount is back at '0.00' even for the reply that carried 1, which shows that nothing from
    // a failed reply is kept.
    expect([r.Result, r.message, r.PayAmount]).toEqual([result, null, '0.00']);
  });

  // The const assertion keeps the first column as the literal names that failTransport takes,
  // instead of plain strings.
  it.each([
    ['timeout', 'Time Out'],
    ['socket', 'Sorry, we are unable to connect now. Please try again'],
  ] as const)('reports a %s failure', async (kind, result) => {
    signInAs('6018000001');
    failTransport(kind);
    expect((await sendPaymentLog(request())).Result).toBe(result);
  });
});

describe('bulkSendPaymentLog', () => {
  it('pays every request of the list in one call and logs no event', async () => {
    signInAs('6018000001');
    const r = await bulkSendPaymentLog([request({ TotalFee: '1.10' }), request({ TotalFee: '2.20' })]);
    // Both amounts come off in one go: 150.5 - 1.10 - 2.20 = 147.2.
    expect([r.Result, r.NewBalance]).toEqual(['Success', 147.2]);
    expect(memberById('S1001')!.balance).toBe(147.2);
    expect(paymentEvents()).toEqual([]);
  });

  // The first request could be paid on its own; the second names an outlet that refuses the
  // wallet. The list is all or nothing, so the balance stays at 150.5 and not 149.5.
  it('moves nothing when one request of the list is refused', async () => {
    signInAs('6018000001');
    const r = await bulkSendPaymentLog([request({ TotalFee: '1.00' }), request({ MerchantId: 'M2003' })]);
    expect([r.Result, r.message]).toEqual(['Please try again', 'This merchant does not accept the e-wallet.']);
    expect(memberById('S1001')!.balance).toBe(150.5);
  });
});

describe('getPaymentLog', () => {
  // Here a success is rewritten as "Success" whatever its case, unlike sendPaymentLog, which keeps
  // the text as sent. Anything else, even a missing Result, reads as "Please try again" with no
  // message, so the text "Pending" is not passed on.
  it.each([
    [{ Result: 'success', PayAmount: '7.5', ReceiptNo: 9 }, 'Success'],
    [{ PayAmount: '7.5' }, 'Please try again'],
    [{ Result: 'Pending' }, 'Please try again'],
  ])('reads %j as %s', async (reply, result) => {
    signInAs('6018000001');
    answer('URL_VESSA_GET_PAYMENT_LOG', json(reply));
    const r = await getPaymentLog(['c1']);
    expect([r.Result, r.message]).toEqual([result, null]);
  });

  it('reports a code once an outlet has taken a payment with it', async () => {
    signInAs('6018000001');
    // Plants a code that has been issued but not yet paid with; TSQ-0 is never registered.
    walletState.codes.set('TSQ-1', { kind: 'payment', shopperId: 'S1001', text: '', issuedAt: Date.now(), payment: null });
    expect((await getPaymentLog(['TSQ-0', 'TSQ-1'])).Result).toBe('Please try again');
    // A null answer means the outlet's payment was accepted. It fills in the planted code, so the
    // next lookup finds it.
    expect(payWithShopperCode('TSQ-1', 'M2002', 12.3, [memberById('S1001')!])).toBeNull();
    const r = await getPaymentLog(['TSQ-0', 'TSQ-1']);
    // One paid code in the list is enough, even next to an unknown one, and the 12.3 taken is
    // reported as '12.30'.
    expect([r.Result, r.PayAmount, r.PayTo, r.MerchantId]).toEqual(['Success', '12.30', 'Page Turner Books', 'M2002']);
  });
});
