/*
 * Feeds one voucher, or none, to two functions and checks their answers side by side: the text
 * shown for it and the fields a payment code carries.
 */
import { describe, expect, it } from 'vitest';
import { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { voucherBarText, voucherCodeFields } from './qrScannerNotifier';

const voucher = (fields: Record<string, unknown>) => AllEVoucher.fromJson(fields);

describe('the voucher of the own payment code', () => {
  // The two answers are independent. An empty title falls back to "-" like a missing one, while
  // the fields test for null or undefined, so an id of 0 still becomes '0'.
  it.each([
    ['none chosen', null, 'Select Voucher', undefined],
    [
      'a chosen voucher',
      voucher({ VoucheId: 501, VoucherNo: 7, VoucherTitle: 'RM5 off' }),
      'RM5 off',
      { voucherId: '501', voucherNo: '7' },
    ],
    ['a voucher without a title', voucher({ VoucheId: 501, VoucherNo: 7 }), '-', { voucherId: '501', voucherNo: '7' }],
    ['an empty title', voucher({ VoucheId: 501, VoucherNo: 7, VoucherTitle: '' }), '-', { voucherId: '501', voucherNo: '7' }],
    // A code must never carry "vidnull": without both values the code goes without the voucher.
    ['no voucher number', voucher({ VoucheId: 501, VoucherTitle: 'RM5 off' }), 'RM5 off', undefined],
    ['id 0 is still an id', voucher({ VoucheId: 0, VoucherNo: 0 }), '-', { voucherId: '0', voucherNo: '0' }],
  ])('%s', (_name, v, text, fields) => {
    expect(voucherBarText(v)).toBe(text);
    expect(voucherCodeFields(v)).toEqual(fields);
  });
});
