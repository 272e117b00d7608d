/*
 * Checks the booking payment's pure rules: amounts to text, a JSON list of references to receipts,
 * and receipts or a single reference to request bodies. The shortfall cases cover the rounding and
 * wording that the payment flow relies on when it offers a top-up.
 */
import { describe, expect, it } from 'vitest';
import { EventRsvpGuest } from '../../api/records/bookings/rsvpRecords';
import { shortfall } from '../../core/money';
import { shortfallMessage } from '../../core/moneyText';
import { amountFieldText, bulkPaymentLogs, readBulkReceipts, singlePaymentLog, type PaymentLogParts } from './bookingPaymentRules';

/**
 * The defaults describe a booking without an event; the overrides are spread last, so they win.
 */
const parts = (f: Partial<PaymentLogParts> = {}): PaymentLogParts => ({
  merchantId: 'B3001',
  cardNumber: '6018000001',
  geolocation: '3.1,101.6',
  eventRsvpSessionId: null,
  eventRsvpGuests: null,
  ...f,
});

describe('booking payment arguments', () => {
  // The sum 0.1 + 0.2 is slightly above 0.3 in floating point and still has to show as 0.30. An
  // absent amount gives a bare 0, without decimals.
  it.each([
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [0.1 + 0.2, '0.30'],
    [null, '0'],
  ])('amount %s shows as %s', (amount, text) => expect(amountFieldText(amount)).toBe(text));

  it('reads two references, a number and a numeric text', () => {
    const r = readBulkReceipts('[{"referenceNo":"A1","amount":10},{"referenceNo":"A2","amount":"5.5"}]', 15.5);
    expect(r?.map((x) => [x.referenceNo, x.amount])).toEqual([
      ['A1', 10],
      ['A2', 5.5],
    ]);
  });

  // Both rows with an amount of 0 would match a total of zero, so it is the empty list or the
  // element itself that gets them refused. The first two rows miss the amount by one cent: 15.49
  // against 15.50, and 10.01 against 10.
  it.each([
    ['a sum a cent short', '[{"referenceNo":"A1","amount":10},{"referenceNo":"A2","amount":5.49}]', 15.5],
    ['a sum a cent over', '[{"referenceNo":"A1","amount":10.01}]', 10],
    ['no JSON', 'A1,A2', 10],
    ['an object, not a list', '{"referenceNo":"A1","amount":10}', 10],
    ['an empty list', '[]', 0],
    ['a reference that is no text', '[{"referenceNo":7,"amount":10}]', 10],
    ['an amount that is no number', '[{"referenceNo":"A1","amount":"ten"}]', 10],
    ['an element that is no object', '["A1"]', 0],
  ])('refuses %s', (_, reference, amount) => expect(readBulkReceipts(reference, amount)).toBeNull());
});

describe('payment log bodies', () => {
  it('sends one body per reference with its own amount, and the same references in the payment', () => {
    const receipts = readBulkReceipts('[{"referenceNo":"A1","amount":10},{"referenceNo":"A2","amount":5.5}]', 15.5)!;
    const pre = bulkPaymentLogs(parts(), receipts, true).map((b) => b.toJson());
    expect(
      pre.map((b) => [b.TotalFee, b.BillAmount, b.BillNo, b.IsPreValidation, b.IsInAppPay, b.EventRsvpSessionId, b.EventRsvpGuests]),
    ).toEqual([
      ['10.00', '10.00', 'A1', true, true, null, null],
      ['5.50', '5.50', 'A2', true, true, null, null],
    ]);
    // The same receipts build both rounds; the payment differs from its pre-validation in this
    // flag.
    expect(bulkPaymentLogs(parts(), receipts, false).map((b) => b.toJson().IsPreValidation)).toEqual([false, false]);
  });

  it('carries an event fee with its session and guests', () => {
    const guests = [new EventRsvpGuest('', '0123', ' Farah '), new EventRsvpGuest('6018000003', '', 'Omar')];
    const b = singlePaymentLog(
      parts({ merchantId: '999912', eventRsvpSessionId: 345, eventRsvpGuests: guests }),
      '75.00',
      'RSVP/12/345',
      true,
    ).toJson();
    expect([b.MerchantId, b.TotalFee, b.BillAmount, b.BillNo, b.EventRsvpSessionId]).toEqual([
      '999912',
      '75.00',
      '75.00',
      'RSVP/12/345',
      345,
    ]);
    // Compared as text, which also fixes the order of the keys; the spaces around Farah are gone
    // from the body.
    expect(JSON.stringify(b.EventRsvpGuests)).toBe(
      '[{"RegistrantCardNumber":"","RegistrantContactNo":"0123","RegistrantName":"Farah"},{"RegistrantCardNumber":"6018000003","RegistrantContactNo":"","RegistrantName":"Omar"}]',
    );
  });
});

describe('shortfall', () => {
  // The top-up is rounded up to whole ringgit: one cent short offers 1, 15.10 short offers 16, and
  // exactly 10.00 short stays at 10.
  it.each([
    [20, 20, 0],
    [20.01, 20, 1],
    [35.1, 20, 16],
    [30.1, 20.1, 10],
  ])('%s against a balance of %s offers RM %s', (amount, balance, topUp) => expect(shortfall(amount, balance)).toBe(topUp));

  it('asks with the rounded top-up', () => {
    expect(shortfallMessage(1234)).toBe('Insufficient Balance!\nDo you want to top up RM 1,234.00 to pay this transaction?');
  });
});
