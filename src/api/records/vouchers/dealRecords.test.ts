import { describe, expect, it } from 'vitest';
import { AdhocCampaigns, AllEVoucher, KioskMerchantInfo, SpecialDeals } from './dealRecords';

describe('special-deals records', () => {
  it('read absent and null lists as empty and keep the defaults of a bare voucher', () => {
    const d = SpecialDeals.fromJson({
      Result: 'Success',
      Vouchers: [],
      CollectedVouchers: null,
      AdhocCampaigns: [{ EndDate: '2026-12-31' }],
    });
    expect([d.Vouchers, d.CollectedVouchers, d.AdhocCampaigns.length]).toEqual([[], [], 1]);
    const v = AllEVoucher.fromJson({ MinSpending: 50, isCollectedVoucher: true });
    expect([
      v.OutletLotNo,
      v.StoreType,
      v.TermAndConditionInfo,
      v.TermAndConditionPageUrl,
      v.VoucherValue,
      v.MinSpending,
      v.isCollectedVoucher,
    ]).toEqual(['', '', '', '', 0, 50, false]);
    expect(Object.keys(v.toJson())).toHaveLength(54);
  });

  it.each([
    ['', null],
    ['not a date', null],
    ['2026-03-01T10:00:00', new Date(2026, 2, 1, 10).getTime()],
  ])('a transfer time of %j reads as %s', (text, time) => {
    expect(AllEVoucher.fromJson({ TransferTimestamp: text }).TransferTimestamp?.getTime() ?? null).toBe(time);
  });

  it.each([
    [{ MinSpending: '50' }, 'MinSpending'],
    [{ VoucherNo: '1' }, 'VoucherNo'],
    [{ IsRedeemed: 'false' }, 'IsRedeemed'],
  ])('refuses a voucher holding %j', (json, field) => {
    expect(() => AllEVoucher.fromJson(json)).toThrow(field);
  });

  it('refuses a campaign or shop field of the wrong kind', () => {
    expect(() => AdhocCampaigns.fromJson({ IsGame: 1 })).toThrow('IsGame');
    expect(() => KioskMerchantInfo.fromJson({ LotId: 12 })).toThrow('LotId');
  });

  it('orders redeemed, expired, fully redeemed and transferred vouchers first, then by issue date', () => {
    const v = (json: Record<string, unknown>) => AllEVoucher.fromJson(json);
    expect(v({ IsRedeemed: true }).compareTo(v({ IsExpired: true }))).toBeLessThan(0);
    expect(v({ IsExpired: true }).compareTo(v({ IsFullyRedeemed: true }))).toBeLessThan(0);
    expect(v({ TransferToCardNumber: 'a', IssueDate: 'B' }).compareTo(v({ TransferToCardNumber: 'b', IssueDate: 'a' }))).toBeGreaterThan(0);
    expect(v({ IssueDate: '2026' }).compareTo(v({}))).toBe(0);
  });
});
