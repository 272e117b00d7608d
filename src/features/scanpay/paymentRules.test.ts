/*
 * Pins down the rules around an outlet payment as tables of input and expected result. They follow
 * a payment's course: the smallest amount, what a voucher leaves to pay, the top-up for a short
 * balance, the ways to pay and their order, and finally whether a payment with a lost reply can be
 * found again in the history. The functions under test are called directly with plain values and
 * records, so no clock, network or page is involved.
 */
import { describe, expect, it } from 'vitest';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { payWithEntries } from '../../api/records/topup/payWith';
import { MerchantInfo } from '../../api/records/scanpay/merchantInfo';
import { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { ApiStatus, RESULT_CONNECTION_FAILED, RESULT_TRY_AGAIN } from '../../api/apiStatus';
import { balanceToPay, belowMinimum, shortfall, shortfallMessage } from './paymentRules';
import { PAY_WITH_TEXTS, payWithText } from '../../kits/payments/PayWith';
import { brandText, isAvailable, typeText, unavailableNote } from './payWith';
import { isUnknownOutcome, matchesPayment } from './paymentOutcome';

describe('the amount field', () => {
  // The limit is 0.10 from the balance and 1.00 otherwise, and an amount exactly at the limit is
  // accepted.
  it.each([
    [0.05, true, true],
    [0.1, true, false],
    [0.5, false, true],
    [1, false, false],
  ])('%d from the balance %s is below the minimum: %s', (value, fromBalance, below) =>
    expect(belowMinimum(value, fromBalance)).toBe(below),
  );
});

describe('the sums of a payment', () => {
  // The sums are done in cents: 10 % of 5000 is 500, leaving 4500, or 45. A voucher of 6000 on
  // 5000 would give -1000 and is held at 0. Cashback is tested before the voucher type, so a cash
  // voucher marked as cashback takes nothing off.
  it.each([
    ['10 % off 50.00', 50, { IsCashback: null, VoucherType: 'Discount Voucher', VoucherValue: 10 }, 45],
    ['a cash voucher of 60 on 50.00', 50, { IsCashback: null, VoucherType: 'Cash Voucher', VoucherValue: 60 }, 0],
    ['a cash voucher of 10.10 on 30.20', 30.2, { IsCashback: false, VoucherType: 'Cash Voucher', VoucherValue: 10.1 }, 20.1],
    ['a cashback voucher, which takes nothing off', 50, { IsCashback: true, VoucherType: 'Cash Voucher', VoucherValue: 10 }, 50],
    ['an absent value', 50, { IsCashback: null, VoucherType: 'Discount Voucher', VoucherValue: null }, 50],
    ['no amount', null, { IsCashback: null, VoucherType: 'Cash Voucher', VoucherValue: 5 }, 0],
  ])('%s leaves %d to pay', (_, amount, voucher, left) => expect(balanceToPay(amount, voucher)).toBe(left));

  // The top-up is rounded up to whole ringgit: 5.50 short asks for 6 and a single sen short asks
  // for 1, while an exact 10.00 stays 10.
  it.each([
    [25.5, 20, 6],
    [20.01, 20, 1],
    [20, 20, 0],
    [30.1, 20.1, 10],
  ])('%d against a balance of %d asks for a top-up of %d', (needed, balance, topUp) => expect(shortfall(needed, balance)).toBe(topUp));

  it('asks in the words the member reads', () => {
    expect(shortfallMessage(1006)).toBe('Insufficient Balance!\nDo you want to top up RM 1,006.00 to pay this transaction?');
  });
});

describe('the pay-with list', () => {
  const card = (brand: number, token: string, last4: string) => new BindedCard(brand, 1, last4, '411111', 'Bank', 'Holder', token, '', '');
  // Goes through both steps, building the list and then wording each entry, so order and text are
  // checked together. The 42 is the balance shown in the first entry.
  const labels = (cards: BindedCard[]) =>
    payWithEntries(cards, { balance: { cardNumber: '6018000002' } }).entries.map((e) => payWithText(e, 42, PAY_WITH_TEXTS.merchant));

  // The first two rows differ only in the asterisk in the second card's token, which marks it as
  // primary. That card then moves up behind the balance, and online banking drops from second
  // place to last.
  it.each([
    [
      'without a primary card',
      [card(1, 'T1', '1111'), card(2, 'T2', '2222')],
      ['Vessa Balance RM 42.00', 'Online Banking', 'xxxx xxxx xxxx 1111', 'xxxx xxxx xxxx 2222'],
    ],
    [
      'with a primary card',
      [card(1, 'T1', '1111'), card(2, 'T*2', '2222')],
      ['Vessa Balance RM 42.00', 'xxxx xxxx xxxx 2222', 'xxxx xxxx xxxx 1111', 'Online Banking'],
    ],
    ['with no cards', [], ['Vessa Balance RM 42.00', 'Online Banking']],
  ])('reads %s', (_, cards, expected) => expect(labels(cards)).toEqual(expected));

  // A negative brand is named Other before the channel lookup is reached; 7 and 9 show that
  // unlisted numbers also end as Other.
  it.each([
    [-1, 0, 'Other', 'FPX'],
    [0, 0, 'FPX', 'FPX'],
    [1, 1, 'VisaCard', 'CreditCard'],
    [2, 2, 'MasterCard', 'DebitCard'],
    [99, 3, 'Paymentcard', 'PrepaidCard'],
    [7, 9, 'Other', 'Other'],
  ])('names brand %d and type %d %s and %s', (brand, type, b, t) => expect([brandText(brand), typeText(type)]).toEqual([b, t]));

  it('dims what the outlet does not take, but never a card of an unknown brand', () => {
    const merchant = MerchantInfo.fromJson({ DisablePaymentVessa: true, DisablePaymentCard: true });
    const list = payWithEntries([card(1, 'T1', '1111'), card(99, 'T9', '9999')], { balance: { cardNumber: '6018000002' } }).entries;
    // In list order these are the balance, online banking, the brand 1 card and the brand 99 card.
    // Brand 99 matches none of the outlet's switches, so it stays available although cards are
    // turned off.
    expect(list.map((e) => isAvailable(e, merchant))).toEqual([false, true, false, true]);
    // The names come in the fixed order FPX, Card, Vessa, whichever order the record sets them in.
    expect(unavailableNote(merchant)).toBe('* Card / Vessa payment is not available');
    expect(unavailableNote(MerchantInfo.fromJson({}))).toBe('');
  });
});

describe('a payment whose reply was lost', () => {
  // Only a timeout and a failed connection leave open whether the payment went through; the other
  // two results count as an answer.
  it.each([
    [ApiStatus.TIMEOUT, true],
    [RESULT_CONNECTION_FAILED, true],
    [RESULT_TRY_AGAIN, false],
    ['Success', false],
  ])('after %j the outcome is unknown: %s', (result, unknown) => expect(isUnknownOutcome(result)).toBe(unknown));

  // The time has no zone and is read as local time; the matching history entry below is dated
  // three seconds later.
  const sent = { shopperId: 'S1', merchantId: 'M2001', amount: 12.5, billNo: '4711', sentAt: new Date('2026-12-26T10:00:00').getTime() };
  const entry = (f: Partial<TransactionHistory>) =>
    Object.assign(new TransactionHistory(), {
      IsPayment: true,
      MerchantId: 'M2001',
      Amount: 12.5,
      ReceiptNo: '4711',
      Date: '2026-12-26 10:00:03.000',
      ...f,
    });

  // Each row after the first changes one field of the matching entry, so a failure points at the
  // condition that broke.
  it.each([
    ['the payment itself', {}, true],
    ['another outlet', { MerchantId: 'M2002' }, false],
    ['another amount', { Amount: 12.4 }, false],
    ['another receipt number', { ReceiptNo: '4712' }, false],
    ['an older payment', { Date: '2026-12-26 09:30:00.000' }, false],
    ['a top-up', { IsPayment: false }, false],
  ])('recognises %s: %s', (_, f, match) => expect(matchesPayment(entry(f), sent)).toBe(match));

  it('matches on outlet, amount and time when the member typed no receipt number', () => {
    // With 000000 as the bill number the receipt number is left out of the comparison, so R000012
    // still matches.
    expect(matchesPayment(entry({ ReceiptNo: 'R000012' }), { ...sent, billNo: '000000' })).toBe(true);
  });
});
