// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { ParkingHistoryItem } from '../../api/records/parking/parkingHistoryApiRecords';
import { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { isSettledFee, parkingApiReceipt, receiptHtml, walletReceipt } from './receiptContent';

/**
 * The given fields are spread last, so a case can replace the default timestamp.
 */
const tx = (fields: Record<string, unknown>) => TransactionHistory.fromJson({ Timestamp: '2026-12-20T10:15:00', ...fields });
/**
 * Gives undefined when the receipt has no row with that label, so a missing row fails the value
 * check instead of throwing.
 */
const row = (t: TransactionHistory, label: string) => walletReceipt(t).rows.find((r) => r.label === label);

describe('the history receipt', () => {
  // The word "paid" must have no letter on either side. In "fee paid - WXY" it stands between
  // spaces and matches; in "unpaid" the "n" before it blocks the match; the last outlet does not
  // contain it.
  it.each([
    ['Parking fee paid - WXY 1234', true],
    ['PAID - Level 2 - WXY 1234', true],
    ['Parking fee unpaid - WXY 1234', false],
    ['Unpaid', false],
    ['Parking fee - WXY 1234', false],
  ])('a pending fee "%s" is settled: %s', (outlet, settled) => {
    expect(isSettledFee(outlet)).toBe(settled);
    // This LotId sends walletReceipt to its pending-fee form, where sharing is off whether the fee
    // is settled or not.
    const r = walletReceipt(tx({ LotId: 'CPCOWED', Outlet: outlet, Amount: 4 }));
    expect([r.title, r.status.ok, r.canShare]).toEqual(['PENDING PARKING FEE', settled, false]);
    expect(r.rows.find((x) => x.label === 'Purchase Amount')?.tone).toBe(settled ? undefined : 'red');
  });

  // The first case also has type 'DV', yet shows as cashback because that flag is tested before
  // the type. A voucher without a value keeps its row and shows a dash.
  it.each([
    [{ IsCashbackVoucher: true, VoucherType: 'DV', VoucherValue: 5 }, 'Cashback Voucher', 'RM 5'],
    [{ VoucherType: 'DV', VoucherValue: 10 }, 'Discount Voucher', '10.00%'],
    [{ VoucherType: 'DV' }, 'Discount Voucher', '-'],
    [{ VoucherType: 'Cash Voucher', VoucherValue: 3 }, 'Cash Voucher', 'RM 3'],
  ])('voucher row of %o', (fields, label, value) => {
    expect(row(tx(fields), label)?.value).toBe(value);
  });

  // The status is ok only when IsVoidOrRefund is exactly false. A refund therefore fails it, and
  // the wallet form's failed text is empty.
  it("labels a top-up's method row, and a refunded record has no status value", () => {
    expect(row(tx({ IsTopup: true, FeeType: 'FPX' }), 'Topup Method')?.value).toBe('FPX');
    const refunded = walletReceipt(tx({ IsVoidOrRefund: true }));
    expect(refunded.status).toEqual({ ok: false, failedText: '' });
  });

  // None of these parses as JSON, so they cover the plain-text clean-up. The third begins with a
  // quote like a JSON string, but its "\<" is not a valid escape and the closing quote is absent.
  it.each([
    ['a bare text with escaped quotes', '<p class=\\"a\\">x</p>', '<p class="a">x</p>'],
    ['a bare text closed by a stray quote', '<p>x</p>"', '<p>x</p>'],
    ['a quoted text that is no JSON', '"<p class=\\"a\\">x\\</p>', '<p class="a">x</p>'],
  ])('cleans %s: no backslash, no surrounding quote', (_name, reply, html) => {
    expect(receiptHtml(reply)).toBe(html);
  });

  // Here the reply is valid JSON, so the backslash in the text is content and must survive, unlike
  // in the cases above. The script element and the onerror handler must be gone.
  it('reads the receipt HTML as JSON text and sanitises it', () => {
    const reply = JSON.stringify('<p class="a">Paid \\ RM 5</p><script>alert(1)</script><img src=x onerror="alert(2)">');
    const html = receiptHtml(reply);
    expect(html).toContain('<p class="a">Paid \\ RM 5</p>');
    expect(html).not.toMatch(/script|onerror/);
  });
});

describe('the receipt of a parking API record', () => {
  const item = (fields: Record<string, unknown>) =>
    ParkingHistoryItem.fromJson({
      purseTransactionId: 'PT1',
      timestamp: '2026-11-28T09:15:00',
      fee: 3,
      areaName: 'Level 3',
      terminalName: 'Exit L3-2',
      ...fields,
    });
  const detail = (paymentId: string | null) => ({ parkingAmount: 1, parkingDateTime: '2026-11-28T09:00:00', paymentId });

  // Null and empty ids are dropped before joining, so P1, null, P2 gives "P1, P2". With no id left
  // the reference is null, not an empty string.
  it.each([
    [[detail(null), detail('')], null],
    [[detail('P1'), detail(null), detail('P2')], 'P1, P2'],
    [[], null],
  ])('payment details %j give the reference %j', (details, reference) => {
    expect(parkingApiReceipt(item({ parkingPaymentDetails: details })).reference).toBe(reference);
  });

  // One missing name still leaves the comma in place; the line is null only when both names are.
  it.each([
    [{ areaName: null }, ', Exit L3-2'],
    [{ terminalName: null }, 'Level 3, '],
    [{ areaName: null, terminalName: null }, null],
  ])('names %o give the place line %j', (fields, place) => {
    expect(parkingApiReceipt(item(fields)).place).toBe(place);
  });

  it('shows a season pass under its category and a paid record under its method, with only the rows that have values', () => {
    // Applies the same filter as the card, so the lists below are what a user would see.
    const rows = (fields: Record<string, unknown>) =>
      parkingApiReceipt(item(fields))
        .rows.filter((r) => r.value)
        .map((r) => `${r.label}: ${r.value}`);
    expect(rows({ seasonCategoryName: 'Monthly', carPlateNumber: 'WXY1234' })).toEqual([
      'Date/Time: 2026-11-28 09:15:00',
      'Vehicle: WXY1234',
      'Terminal: Exit L3-2',
      'Area: Level 3',
      'Payment Method: Monthly',
    ]);
    // A null timestamp becomes "-", which counts as a value, so the date row stays. The irregular
    // description has an empty label, hence the line that starts with a colon.
    expect(rows({ paymentMethod: 'Card', irregularDescription: 'Lost ticket', timestamp: null })).toEqual([
      'Date/Time: -',
      'Terminal: Exit L3-2',
      'Area: Level 3',
      'Payment Method: Card',
      ': Lost ticket',
    ]);
    // A null fee removes the amount but changes neither the status nor the share button.
    const r = parkingApiReceipt(item({ fee: null }));
    expect([r.title, r.amount, r.status.ok, r.canShare]).toEqual(['PAID', null, true, true]);
  });
});
