// The special-deals answer: the member's vouchers, collected vouchers and campaign icons.
// Every key has one JSON kind; a value of another kind fails the whole read.

import { type JsonObject, lenient, readFields, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

/** The two e-cashback vouchers, fixed identifiers shared with the backend: a direct credit, and a fixed outlet label. */
export const E_CASHBACK_VOUCHER_IDS: ReadonlySet<number> = new Set([7092, 7390]);

export function isECashbackVoucher(v: { VoucheId: number | null }): boolean {
  return v.VoucheId !== null && E_CASHBACK_VOUCHER_IDS.has(v.VoucheId);
}

/** One voucher of the member. */
export class AllEVoucher {
  Balance: number | null = null;
  CollectableCap: number | null = null;
  EDMPageUrl: string | null = null;
  ErrorMessage: string | null = null;
  IsScanQR: boolean | null = null;
  IsVessa: boolean | null = null;
  IsUsingMyQR: boolean | null = null;
  IsActive: boolean | null = null;
  IsAutoCollect: boolean | null = null;
  IsCashback: boolean | null = null;
  IsExpired: boolean | null = null;
  IsFullyCollected: boolean | null = null;
  IsFullyRedeemed: boolean | null = null;
  FullyRedeemedLabel: string | null = null;
  IsHistory: boolean | null = null;
  IsInStore: boolean | null = null;
  IsRedeemed: boolean | null = null;
  IsStaff: boolean | null = null;
  IssueDate: string | null = null;
  MerchantId: string | null = null;
  MinSpending: number = 0;
  OutletCategory: string | null = null;
  OutletLotNo: string = '';
  OutletName: string | null = null;
  OutletZone: string | null = null;
  PromoCode: string | null = null;
  RedeemTimestamp: string | null = null;
  RedeemableCap: number | null = null;
  RedeemRefNo: string | null = null;
  StoreType: string = '';
  SubTitle: string | null = null;
  TermAndConditionInfo: string = '';
  TermAndConditionPageUrl: string = '';
  TotalCollectableQty: number | null = null;
  TotalCollected: number | null = null;
  TotalDaysLeft: number | null = null;
  TotalRedeemed: number | null = null;
  ValidFrom: string | null = null;
  ValidTo: string | null = null;
  VoucheId: number | null = null;
  VoucherImageUrl: string | null = null;
  VoucherNo: number | null = null;
  VoucherTitle: string | null = null;
  VoucherType: string | null = null;
  VoucherValue: number = 0;
  CanTransfer: boolean | null = null;
  TransferTimestamp: Date | null = null;
  TransferToName: string | null = null;
  TransferToCardNumber: string | null = null;
  ReceivedFromName: string | null = null;
  ReceivedFromCardNumber: string | null = null;
  TransferRemark: string | null = null;
  FooterTitle: string | null = null;
  CanCopyText: string | null = null;
  /** Set on the collected vouchers the special deals pass on; never read from JSON. */
  isCollectedVoucher = false;

  static fromJson(json: unknown): AllEVoucher {
    const o = strict.asObject(json, 'AllEVoucher');
    const r = new AllEVoucher();
    readFields(r, o, strict.readInt, ['Balance', 'CollectableCap']);
    readFields(r, o, strict.readText, ['EDMPageUrl', 'ErrorMessage', 'FullyRedeemedLabel', 'IssueDate', 'MerchantId']);
    readFields(r, o, strict.readFlag, [
      'IsScanQR',
      'IsVessa',
      'IsUsingMyQR',
      'IsActive',
      'IsAutoCollect',
      'IsCashback',
      'IsExpired',
      'IsFullyCollected',
      'IsFullyRedeemed',
      'IsHistory',
      'IsInStore',
      'IsRedeemed',
      'IsStaff',
    ]);
    r.MinSpending = strict.readNumber(o, 'MinSpending') ?? 0;
    r.OutletCategory = strict.readText(o, 'OutletCategory');
    r.OutletLotNo = strict.readText(o, 'OutletLotNo') ?? '';
    readFields(r, o, strict.readText, ['OutletName', 'OutletZone', 'PromoCode', 'RedeemTimestamp', 'RedeemRefNo']);
    r.RedeemableCap = strict.readInt(o, 'RedeemableCap');
    readFields(r, o, (j: JsonObject, k: string) => strict.readText(j, k) ?? '', [
      'StoreType',
      'TermAndConditionInfo',
      'TermAndConditionPageUrl',
    ]);
    r.SubTitle = strict.readText(o, 'SubTitle');
    readFields(r, o, strict.readInt, ['TotalCollectableQty', 'TotalCollected', 'TotalDaysLeft', 'TotalRedeemed', 'VoucheId', 'VoucherNo']);
    readFields(r, o, strict.readText, ['ValidFrom', 'ValidTo', 'VoucherImageUrl', 'VoucherTitle', 'VoucherType']);
    r.VoucherValue = strict.readNumber(o, 'VoucherValue') ?? 0;
    r.CanTransfer = strict.readFlag(o, 'CanTransfer');
    r.TransferTimestamp = lenient.readDate(o, 'TransferTimestamp', Utility.parseDotNetDateTimeOrNull);
    strict.readText(o, 'TransferTimestamp');
    readFields(r, o, strict.readText, [
      'TransferToName',
      'TransferToCardNumber',
      'ReceivedFromName',
      'ReceivedFromCardNumber',
      'TransferRemark',
      'FooterTitle',
      'CanCopyText',
    ]);
    return r;
  }

  toJson(): JsonObject {
    return {
      Balance: this.Balance,
      CollectableCap: this.CollectableCap,
      EDMPageUrl: this.EDMPageUrl,
      ErrorMessage: this.ErrorMessage,
      IsScanQR: this.IsScanQR,
      IsVessa: this.IsVessa,
      IsUsingMyQR: this.IsUsingMyQR,
      IsActive: this.IsActive,
      IsAutoCollect: this.IsAutoCollect,
      IsCashback: this.IsCashback,
      IsExpired: this.IsExpired,
      IsFullyCollected: this.IsFullyCollected,
      IsFullyRedeemed: this.IsFullyRedeemed,
      FullyRedeemedLabel: this.FullyRedeemedLabel,
      IsHistory: this.IsHistory,
      IsInStore: this.IsInStore,
      IsRedeemed: this.IsRedeemed,
      IsStaff: this.IsStaff,
      IssueDate: this.IssueDate,
      MerchantId: this.MerchantId,
      MinSpending: this.MinSpending,
      OutletCategory: this.OutletCategory,
      OutletLotNo: this.OutletLotNo,
      OutletName: this.OutletName,
      OutletZone: this.OutletZone,
      PromoCode: this.PromoCode,
      RedeemTimestamp: this.RedeemTimestamp,
      RedeemableCap: this.RedeemableCap,
      RedeemRefNo: this.RedeemRefNo,
      StoreType: this.StoreType,
      SubTitle: this.SubTitle,
      TermAndConditionInfo: this.TermAndConditionInfo,
      TermAndConditionPageUrl: this.TermAndConditionPageUrl,
      TotalCollectableQty: this.TotalCollectableQty,
      TotalCollected: this.TotalCollected,
      TotalDaysLeft: this.TotalDaysLeft,
      TotalRedeemed: this.TotalRedeemed,
      ValidFrom: this.ValidFrom,
      ValidTo: this.ValidTo,
      VoucheId: this.VoucheId,
      VoucherImageUrl: this.VoucherImageUrl,
      VoucherNo: this.VoucherNo,
      VoucherTitle: this.VoucherTitle,
      VoucherType: this.VoucherType,
      VoucherValue: this.VoucherValue,
      CanTransfer: this.CanTransfer,
      TransferTimestamp: this.TransferTimestamp,
      TransferToName: this.TransferToName,
      TransferToCardNumber: this.TransferToCardNumber,
      ReceivedFromName: this.ReceivedFromName,
      ReceivedFromCardNumber: this.ReceivedFromCardNumber,
      TransferRemark: this.TransferRemark,
      FooterTitle: this.FooterTitle,
      CanCopyText: this.CanCopyText,
    };
  }

  /** Redeemed, expired, fully redeemed and transferred vouchers sort first; then by issue date. */
  compareTo(other: AllEVoucher): number {
    const tiers: [boolean, boolean][] = [
      [this.IsRedeemed === true, other.IsRedeemed === true],
      [this.IsExpired === true, other.IsExpired === true],
      [this.IsFullyRedeemed === true, other.IsFullyRedeemed === true],
      [this.TransferToCardNumber !== null, other.TransferToCardNumber !== null],
    ];
    for (const [a, b] of tiers) if (a !== b) return a ? -1 : 1;
    if (this.IssueDate === null || other.IssueDate === null) return 0;
    const x = this.IssueDate.toLowerCase();
    const y = other.IssueDate.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  }
}

/** One campaign icon; every key optional. */
export class AdhocCampaigns {
  Heading: string | null = null;
  IconId: string | null = null;
  IconUrl: string | null = null;
  IsActive: boolean | null = null;
  IsKidsCardAllowed: boolean | null = null;
  IsLoginRequired: boolean | null = null;
  RedirectUrl: string | null = null;
  ShowOnVessa: boolean | null = null;
  IsAnp: boolean | null = null;
  IsGame: boolean | null = null;
  StartDate: string | null = null;

  static fromJson(json: unknown): AdhocCampaigns {
    const o = strict.asObject(json, 'AdhocCampaigns');
    const r = new AdhocCampaigns();
    readFields(r, o, strict.readText, ['Heading', 'IconId', 'IconUrl', 'RedirectUrl', 'StartDate']);
    readFields(r, o, strict.readFlag, ['IsActive', 'IsKidsCardAllowed', 'IsLoginRequired', 'ShowOnVessa', 'IsAnp', 'IsGame']);
    strict.readText(o, 'EndDate');
    return r;
  }

  toJson(): JsonObject {
    return {
      Heading: this.Heading,
      IconId: this.IconId,
      IconUrl: this.IconUrl,
      IsActive: this.IsActive,
      IsKidsCardAllowed: this.IsKidsCardAllowed,
      IsLoginRequired: this.IsLoginRequired,
      RedirectUrl: this.RedirectUrl,
      ShowOnVessa: this.ShowOnVessa,
      IsAnp: this.IsAnp,
      IsGame: this.IsGame,
      StartDate: this.StartDate,
    };
  }
}

export class SpecialDeals {
  Result: string | null = null;
  Vouchers: AllEVoucher[] = [];
  CollectedVouchers: AllEVoucher[] = [];
  AdhocCampaigns: AdhocCampaigns[] = [];

  static fromJson(json: unknown): SpecialDeals {
    const o = strict.asObject(json, 'SpecialDeals');
    const r = new SpecialDeals();
    r.Result = strict.readText(o, 'Result');
    r.Vouchers = strict.readList(o, 'Vouchers', AllEVoucher.fromJson);
    r.CollectedVouchers = strict.readList(o, 'CollectedVouchers', AllEVoucher.fromJson);
    r.AdhocCampaigns = strict.readList(o, 'AdhocCampaigns', AdhocCampaigns.fromJson);
    return r;
  }

  toJson(): JsonObject {
    return {
      Result: this.Result,
      Vouchers: this.Vouchers.map((v) => v.toJson()),
      AdhocCampaigns: this.AdhocCampaigns.map((c) => c.toJson()),
      CollectedVouchers: this.CollectedVouchers.map((v) => v.toJson()),
    };
  }
}

export class SpecialDealsResult {
  constructor(
    public result: string | null = null,
    public deals: SpecialDeals | null = null,
  ) {}
}

/** One tenant that takes receipts for points. */
export class KioskMerchantInfo {
  constructor(
    public LotId: string | null = null,
    public Name: string | null = null,
    public SampleReceiptImage: string | null = null,
  ) {}

  static fromJson(json: unknown): KioskMerchantInfo {
    const o = strict.asObject(json, 'KioskMerchantInfo');
    return new KioskMerchantInfo(strict.readText(o, 'LotId'), strict.readText(o, 'Name'), strict.readText(o, 'SampleReceiptImage'));
  }

  toJson(): JsonObject {
    return { LotId: this.LotId, Name: this.Name, SampleReceiptImage: this.SampleReceiptImage };
  }
}

export class KioskMerchantResult {
  constructor(
    public result: string | null = null,
    public list: KioskMerchantInfo[] = [],
  ) {}
}
