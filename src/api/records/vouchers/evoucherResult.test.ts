/*
 * Pins two behaviours of the voucher list: which JSON values the reader takes, defaults or
 * refuses, and the order compareTo gives a sort. The sorting cases build their vouchers through
 * fromJson as well, so they also depend on the reader.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { EVoucher, EvoucherResult } from './evoucherResult';

describe('EvoucherResult.fromJson', () => {
  it('reads the minimum spending from a number or its text and keeps leading zeros of the voucher number', () => {
    const r = EvoucherResult.fromJson({ Result: 'Success', EVouchers: [{ MinSpending: 50, VoucherNo: '00012' }, { MinSpending: '50' }] });
    expect(r.EVouchers.map((v) => v.MinSpending)).toEqual([50, 50]);
    expect(r.EVouchers[0].VoucherNo).toBe('00012');
    expect([r.EVouchers[0].VoucherValue, r.EVouchers[0].isSelectedVoucher]).toEqual([0, false]);
  });

  it('gives an empty list for an absent or null list', () => {
    expect(EvoucherResult.fromJson({ Result: 'Success' }).EVouchers).toEqual([]);
    expect(EvoucherResult.fromJson({ EVouchers: null }).EVouchers).toEqual([]);
  });

  // A text voucher id fails although a text minimum spending is read, and TotalEVoucher is checked
  // although the record does not keep it.
  it.each([[{ EVouchers: [{ VoucheId: '7' }] }], [{ EVouchers: [{ IsInStore: 'yes' }] }], [{ TotalEVoucher: 'two' }], [{ EVouchers: {} }]])(
    'fails the whole read of %j',
    (json) => expect(() => EvoucherResult.fromJson(json)).toThrow(RecordReadError),
  );
});

describe('EVoucher.compareTo', () => {
  it('sorts fully redeemed vouchers first, then the higher minimum spending first', () => {
    const v = (id: number, min: number, full?: boolean) => EVoucher.fromJson({ VoucheId: id, MinSpending: min, IsFullyRedeemed: full });
    // Id 3 leads in spite of its minimum of 0; then 50, 30 and 10 follow, with false and absent
    // ranked alike.
    const sorted = [v(1, 10), v(2, 50), v(3, 0, true), v(4, 30, false)].sort((a, b) => a.compareTo(b));
    expect(sorted.map((x) => x.VoucheId)).toEqual([3, 2, 4, 1]);
    expect(v(5, 20).compareTo(v(6, 20))).toBe(0);
  });
});
