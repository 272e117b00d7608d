/*
 * Exercises the special-deals records in two ways. The first group checks single rules by hand:
 * defaults, date parsing, refusal of mistyped values, sort order and debug text. The second feeds
 * one complete sample per type to a shared helper and compares the resulting table of reads,
 * writes and failures, so a field added to a record also has to be added to its sample and its
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import { AdhocCampaigns, AllEVoucher, KioskMerchantInfo, SpecialDeals, VOUCHER_READ_ORDER } from './dealRecords';
import { recordTable, type RecordTable, alikeEmptyOrNull } from '../roundTrip.testHelper';
import { mapText } from '../../../core/json';

describe('special-deals records', () => {
  it('read absent and null lists as empty and keep the defaults of a bare voucher', () => {
    const d = SpecialDeals.fromJson({
      Result: 'Success',
      Vouchers: [],
      CollectedVouchers: null,
      AdhocCampaigns: [{ EndDate: '2026-12-31' }],
    });
    expect([d.Vouchers, d.CollectedVouchers, d.AdhocCampaigns.length]).toEqual([[], [], 1]);
    // The JSON deliberately claims isCollectedVoucher true; the record must still hold false,
    // because that flag is not part of the field table.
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
    // All 54 table keys are written even though only MinSpending was sent; isCollectedVoucher is
    // not among them.
    expect(Object.keys(v.toJson())).toHaveLength(54);
  });

  // Months count from zero in the Date constructor, so 2 means March. The text has no zone and is
  // expected as local time.
  it.each([
    ['', null],
    ['not a date', null],
    ['2026-03-01T10:00:00', new Date(2026, 2, 1, 10).getTime()],
  ])('a transfer time of %j reads as %s', (text, time) => {
    // An unreadable time gives a null field, and the optional chain turns that into null so one
    // comparison serves both outcomes.
    expect(AllEVoucher.fromJson({ TransferTimestamp: text }).TransferTimestamp?.getTime() ?? null).toBe(time);
  });

  // Each value would convert easily, yet the read refuses it: a voucher's numbers and flags must
  // have their own JSON type. The second column only has to appear somewhere in the error message.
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
    // Each pair differs in an earlier tier, which settles the result before the later tier is
    // looked at: redeemed beats expired, and expired beats fully redeemed.
    expect(v({ IsRedeemed: true }).compareTo(v({ IsExpired: true }))).toBeLessThan(0);
    expect(v({ IsExpired: true }).compareTo(v({ IsFullyRedeemed: true }))).toBeLessThan(0);
    // Both are transferred, so the tiers tie and the dates decide. Lowercased, "b" follows "a" and
    // the result is positive; compared raw, "B" would come before "a" and the sign would flip.
    expect(v({ TransferToCardNumber: 'a', IssueDate: 'B' }).compareTo(v({ TransferToCardNumber: 'b', IssueDate: 'a' }))).toBeGreaterThan(0);
    // With one issue date missing there is nothing to compare, so the pair counts as equal.
    expect(v({ IssueDate: '2026' }).compareTo(v({}))).toBe(0);
  });

  it('read as their JSON map in a debug text', () => {
    const deals = SpecialDeals.fromJson({ Result: 'Success', Vouchers: [{ VoucheId: 501, VoucherTitle: 'RM5 off coffee' }] });
    // The nested voucher is tested as well as its parent, which proves list entries are built as
    // AllEVoucher instances; a plain object would print as "[object Object]".
    for (const record of [deals, deals.Vouchers[0]]) {
      expect(String(record)).toBe(mapText(record.toJson()));
      expect(`${record}`).not.toContain('[object');
    }
    expect(`${deals.Vouchers[0]}`).toContain('VoucherTitle: RM5 off coffee');
  });
});

describe('special-deals records read and written back', () => {
  // Holds every key of the voucher table, each with a value of its proper type, so that mistyping
  // any one key can be tested against an otherwise good reply.
  const voucher = {
    Balance: 3,
    CollectableCap: 5,
    EDMPageUrl: 'https://web.example/edm',
    ErrorMessage: '',
    IsScanQR: true,
    IsVessa: false,
    IsUsingMyQR: true,
    IsActive: true,
    IsAutoCollect: false,
    IsCashback: false,
    IsExpired: false,
    IsFullyCollected: false,
    IsFullyRedeemed: false,
    FullyRedeemedLabel: 'Fully redeemed',
    IsHistory: false,
    IsInStore: true,
    IsRedeemed: false,
    IsStaff: false,
    IssueDate: '2026-01-05',
    MerchantId: 'M-1',
    MinSpending: 50.5,
    OutletCategory: 'Food',
    OutletLotNo: 'G-12',
    OutletName: 'Kopi Corner',
    OutletZone: 'North',
    PromoCode: 'KOPI10',
    RedeemTimestamp: '2026-02-01 10:00:00',
    RedeemableCap: 2,
    RedeemRefNo: 'R-9',
    StoreType: 'Cafe',
    SubTitle: 'Any drink',
    TermAndConditionInfo: 'One a day',
    TermAndConditionPageUrl: 'https://web.example/tnc',
    TotalCollectableQty: 100,
    TotalCollected: 40,
    TotalDaysLeft: 12,
    TotalRedeemed: 7,
    ValidFrom: '2026-01-01',
    ValidTo: '2026-12-31',
    VoucheId: 7092,
    VoucherImageUrl: 'https://web.example/v.png',
    VoucherNo: 501,
    VoucherTitle: 'RM10 off',
    VoucherType: 'Cash Voucher',
    VoucherValue: 10,
    CanTransfer: true,
    TransferTimestamp: '2026-03-01T10:00:00',
    TransferToName: 'Aina',
    TransferToCardNumber: '6018000002',
    ReceivedFromName: 'Farid',
    ReceivedFromCardNumber: '6018000003',
    TransferRemark: 'for you',
    FooterTitle: 'Enjoy',
    CanCopyText: 'KOPI10',
  };
  // EndDate is present although the record does not keep it: its type is still checked, so it has
  // to take part in the failure cases.
  const campaign = {
    Heading: 'Raya',
    IconId: 'i-1',
    IconUrl: 'https://web.example/i.png',
    IsActive: true,
    IsKidsCardAllowed: false,
    IsLoginRequired: true,
    RedirectUrl: 'https://web.example/raya',
    ShowOnVessa: true,
    IsAnp: false,
    IsGame: true,
    StartDate: '2026-04-01',
    EndDate: '2026-04-30',
  };
  const deals = { Result: 'Success', Vouchers: [voucher], CollectedVouchers: [{ VoucheId: 1 }], AdhocCampaigns: [campaign] };
  const kiosk = { LotId: 'G-1', Name: 'Kedai', SampleReceiptImage: 'https://web.example/r.png' };
  // The keys double as the row names of the table below, so a row can only name a type listed
  // here.
  const types = { AllEVoucher, AdhocCampaigns, SpecialDeals, KioskMerchantInfo };
  // A voucher read from a reply of no keys, or of every key null: the same defaults either way.
  const voucherWritten = {
    MinSpending: 0,
    OutletLotNo: '',
    StoreType: '',
    TermAndConditionInfo: '',
    TermAndConditionPageUrl: '',
    VoucherValue: 0,
  };
  // The read side has one entry more than the written side, because isCollectedVoucher lives on
  // the object but is never written.
  const voucherDefaults = { read: { ...voucherWritten, isCollectedVoucher: false }, wrote: voucherWritten };

  // Each row gives a type, its full sample and the expected outcome. For a campaign, EndDate comes
  // last in failureOrder because it is checked only after all the table's fields. For the deals,
  // wroteOrder puts AdhocCampaigns before CollectedVouchers, as the field table does, although the
  // sample lists them the other way round.
  it.each<[keyof typeof types, Record<string, unknown>, RecordTable]>([
    [
      'AllEVoucher',
      voucher,
      {
        notAnObject: 'RecordReadError: Unreadable value for "AllEVoucher": list',
        read: { TransferTimestamp: new Date(2026, 2, 1, 10, 0), isCollectedVoucher: false },
        wrote: { TransferTimestamp: '2026-03-01T10:00:00.000Z' },
        empty: voucherDefaults,
        nulls: voucherDefaults,
        // The read's own order first, then the keys it checks in the table's order.
        failureOrder: [
          ...VOUCHER_READ_ORDER,
          'CanTransfer',
          'TransferTimestamp',
          'TransferToName',
          'TransferToCardNumber',
          'ReceivedFromName',
          'ReceivedFromCardNumber',
          'TransferRemark',
          'FooterTitle',
          'CanCopyText',
        ],
      },
    ],
    [
      'AdhocCampaigns',
      campaign,
      {
        notAnObject: 'RecordReadError: Unreadable value for "AdhocCampaigns": list',
        read: { EndDate: undefined },
        wrote: { EndDate: undefined },
        ...alikeEmptyOrNull({ EndDate: undefined }),
        failureOrder: [
          'Heading',
          'IconId',
          'IconUrl',
          'RedirectUrl',
          'StartDate',
          'IsActive',
          'IsKidsCardAllowed',
          'IsLoginRequired',
          'ShowOnVessa',
          'IsAnp',
          'IsGame',
          'EndDate',
        ],
      },
    ],
    [
      'SpecialDeals',
      deals,
      {
        notAnObject: 'RecordReadError: Unreadable value for "SpecialDeals": list',
        records: { 'Vouchers.0': 'AllEVoucher', 'CollectedVouchers.0': 'AllEVoucher', 'AdhocCampaigns.0': 'AdhocCampaigns' },
        wroteOrder: { '.': ['Result', 'Vouchers', 'AdhocCampaigns', 'CollectedVouchers'] },
        ...alikeEmptyOrNull({ Vouchers: [], CollectedVouchers: [], AdhocCampaigns: [] }),
      },
    ],
    ['KioskMerchantInfo', kiosk, { notAnObject: 'RecordReadError: Unreadable value for "KioskMerchantInfo": list' }],
  ])('%s: a full reply, a sparse one and each key mistyped', (name, full, table) => {
    expect(recordTable(types[name], full, ['x'])).toEqual(table);
  });
});
