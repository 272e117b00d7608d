// The special-deals answer: the member's vouchers, collected vouchers and campaign icons.
// Every key has one JSON kind; a value of another kind fails the whole read.

import type { JsonObject } from '../../../core/json';
import { lenient, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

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
    r.Balance = strict.readInt(o, 'Balance');
    r.CollectableCap = strict.readInt(o, 'CollectableCap');
    r.EDMPageUrl = strict.readText(o, 'EDMPageUrl');
    r.ErrorMessage = strict.readText(o, 'ErrorMessage');
    r.IsScanQR = strict.readFlag(o, 'IsScanQR');
    r.IsVessa = strict.readFlag(o, 'IsVessa');
    r.IsUsingMyQR = strict.readFlag(o, 'IsUsingMyQR');
    r.IsActive = strict.readFlag(o, 'IsActive');
    r.IsAutoCollect = strict.readFlag(o, 'IsAutoCollect');
    r.IsCashback = strict.readFlag(o, 'IsCashback');
    r.IsExpired = strict.readFlag(o, 'IsExpired');
    r.IsFullyCollected = strict.readFlag(o, 'IsFullyCollected');
    r.IsFullyRedeemed = strict.readFlag(o, 'IsFullyRedeemed');
    r.FullyRedeemedLabel = strict.readText(o, 'FullyRedeemedLabel');
    r.IsHistory = strict.readFlag(o, 'IsHistory');
    r.IsInStore = strict.readFlag(o, 'IsInStore');
    r.IsRedeemed = strict.readFlag(o, 'IsRedeemed');
    r.IsStaff = strict.readFlag(o, 'IsStaff');
    r.IssueDate = strict.readText(o, 'IssueDate');
    r.MerchantId = strict.readText(o, 'MerchantId');
    r.MinSpending = strict.readNumber(o, 'MinSpending') ?? 0;
    r.OutletCategory = strict.readText(o, 'OutletCategory');
    r.OutletLotNo = strict.readText(o, 'OutletLotNo') ?? '';
    r.OutletName = strict.readText(o, 'OutletName');
    r.OutletZone = strict.readText(o, 'OutletZone');
    r.PromoCode = strict.readText(o, 'PromoCode');
    r.RedeemTimestamp = strict.readText(o, 'RedeemTimestamp');
    r.RedeemableCap = strict.readInt(o, 'RedeemableCap');
    r.RedeemRefNo = strict.readText(o, 'RedeemRefNo');
    r.StoreType = strict.readText(o, 'StoreType') ?? '';
    r.SubTitle = strict.readText(o, 'SubTitle');
    r.TermAndConditionInfo = strict.readText(o, 'TermAndConditionInfo') ?? '';
    r.TermAndConditionPageUrl = strict.readText(o, 'TermAndConditionPageUrl') ?? '';
    r.TotalCollectableQty = strict.readInt(o, 'TotalCollectableQty');
    r.TotalCollected = strict.readInt(o, 'TotalCollected');
    r.TotalDaysLeft = strict.readInt(o, 'TotalDaysLeft');
    r.TotalRedeemed = strict.readInt(o, 'TotalRedeemed');
    r.ValidFrom = strict.readText(o, 'ValidFrom');
    r.ValidTo = strict.readText(o, 'ValidTo');
    r.VoucheId = strict.readInt(o, 'VoucheId');
    r.VoucherImageUrl = strict.readText(o, 'VoucherImageUrl');
    r.VoucherNo = strict.readInt(o, 'VoucherNo');
    r.VoucherTitle = strict.readText(o, 'VoucherTitle');
    r.VoucherType = strict.readText(o, 'VoucherType');
    r.VoucherValue = strict.readNumber(o, 'VoucherValue') ?? 0;
    r.CanTransfer = strict.readFlag(o, 'CanTransfer');
    r.TransferTimestamp = lenient.readDate(o, 'TransferTimestamp', Utility.parseDotNetDateTimeOrNull);
    strict.readText(o, 'TransferTimestamp');
    r.TransferToName = strict.readText(o, 'TransferToName');
    r.TransferToCardNumber = strict.readText(o, 'TransferToCardNumber');
    r.ReceivedFromName = strict.readText(o, 'ReceivedFromName');
    r.ReceivedFromCardNumber = strict.readText(o, 'ReceivedFromCardNumber');
    r.TransferRemark = strict.readText(o, 'TransferRemark');
    r.FooterTitle = strict.readText(o, 'FooterTitle');
    r.CanCopyText = strict.readText(o, 'CanCopyText');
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
    r.Heading = strict.readText(o, 'Heading');
    r.IconId = strict.readText(o, 'IconId');
    r.IconUrl = strict.readText(o, 'IconUrl');
    r.IsActive = strict.readFlag(o, 'IsActive');
    r.IsKidsCardAllowed = strict.readFlag(o, 'IsKidsCardAllowed');
    r.IsLoginRequired = strict.readFlag(o, 'IsLoginRequired');
    r.RedirectUrl = strict.readText(o, 'RedirectUrl');
    r.ShowOnVessa = strict.readFlag(o, 'ShowOnVessa');
    r.IsAnp = strict.readFlag(o, 'IsAnp');
    r.IsGame = strict.readFlag(o, 'IsGame');
    r.StartDate = strict.readText(o, 'StartDate');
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
