// The special-deals answer: the member's vouchers, collected vouchers and campaign icons.
// Every key has one JSON kind; a value of another kind fails the whole read.

import type { JsonObject } from '../../../core/json';
import { flag, int, number, objectList, openBound, requireObject, text } from '../../../core/records/strictJson';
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
    const o = requireObject(json, 'AllEVoucher');
    const r = new AllEVoucher();
    r.Balance = int(o, 'Balance');
    r.CollectableCap = int(o, 'CollectableCap');
    r.EDMPageUrl = text(o, 'EDMPageUrl');
    r.ErrorMessage = text(o, 'ErrorMessage');
    r.IsScanQR = flag(o, 'IsScanQR');
    r.IsVessa = flag(o, 'IsVessa');
    r.IsUsingMyQR = flag(o, 'IsUsingMyQR');
    r.IsActive = flag(o, 'IsActive');
    r.IsAutoCollect = flag(o, 'IsAutoCollect');
    r.IsCashback = flag(o, 'IsCashback');
    r.IsExpired = flag(o, 'IsExpired');
    r.IsFullyCollected = flag(o, 'IsFullyCollected');
    r.IsFullyRedeemed = flag(o, 'IsFullyRedeemed');
    r.FullyRedeemedLabel = text(o, 'FullyRedeemedLabel');
    r.IsHistory = flag(o, 'IsHistory');
    r.IsInStore = flag(o, 'IsInStore');
    r.IsRedeemed = flag(o, 'IsRedeemed');
    r.IsStaff = flag(o, 'IsStaff');
    r.IssueDate = text(o, 'IssueDate');
    r.MerchantId = text(o, 'MerchantId');
    r.MinSpending = number(o, 'MinSpending') ?? 0;
    r.OutletCategory = text(o, 'OutletCategory');
    r.OutletLotNo = text(o, 'OutletLotNo') ?? '';
    r.OutletName = text(o, 'OutletName');
    r.OutletZone = text(o, 'OutletZone');
    r.PromoCode = text(o, 'PromoCode');
    r.RedeemTimestamp = text(o, 'RedeemTimestamp');
    r.RedeemableCap = int(o, 'RedeemableCap');
    r.RedeemRefNo = text(o, 'RedeemRefNo');
    r.StoreType = text(o, 'StoreType') ?? '';
    r.SubTitle = text(o, 'SubTitle');
    r.TermAndConditionInfo = text(o, 'TermAndConditionInfo') ?? '';
    r.TermAndConditionPageUrl = text(o, 'TermAndConditionPageUrl') ?? '';
    r.TotalCollectableQty = int(o, 'TotalCollectableQty');
    r.TotalCollected = int(o, 'TotalCollected');
    r.TotalDaysLeft = int(o, 'TotalDaysLeft');
    r.TotalRedeemed = int(o, 'TotalRedeemed');
    r.ValidFrom = text(o, 'ValidFrom');
    r.ValidTo = text(o, 'ValidTo');
    r.VoucheId = int(o, 'VoucheId');
    r.VoucherImageUrl = text(o, 'VoucherImageUrl');
    r.VoucherNo = int(o, 'VoucherNo');
    r.VoucherTitle = text(o, 'VoucherTitle');
    r.VoucherType = text(o, 'VoucherType');
    r.VoucherValue = number(o, 'VoucherValue') ?? 0;
    r.CanTransfer = flag(o, 'CanTransfer');
    r.TransferTimestamp = openBound(o, 'TransferTimestamp', Utility.parseDotNetDateTimeOrNull);
    text(o, 'TransferTimestamp');
    r.TransferToName = text(o, 'TransferToName');
    r.TransferToCardNumber = text(o, 'TransferToCardNumber');
    r.ReceivedFromName = text(o, 'ReceivedFromName');
    r.ReceivedFromCardNumber = text(o, 'ReceivedFromCardNumber');
    r.TransferRemark = text(o, 'TransferRemark');
    r.FooterTitle = text(o, 'FooterTitle');
    r.CanCopyText = text(o, 'CanCopyText');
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
    const o = requireObject(json, 'AdhocCampaigns');
    const r = new AdhocCampaigns();
    r.Heading = text(o, 'Heading');
    r.IconId = text(o, 'IconId');
    r.IconUrl = text(o, 'IconUrl');
    r.IsActive = flag(o, 'IsActive');
    r.IsKidsCardAllowed = flag(o, 'IsKidsCardAllowed');
    r.IsLoginRequired = flag(o, 'IsLoginRequired');
    r.RedirectUrl = text(o, 'RedirectUrl');
    r.ShowOnVessa = flag(o, 'ShowOnVessa');
    r.IsAnp = flag(o, 'IsAnp');
    r.IsGame = flag(o, 'IsGame');
    r.StartDate = text(o, 'StartDate');
    text(o, 'EndDate');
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
    const o = requireObject(json, 'SpecialDeals');
    const r = new SpecialDeals();
    r.Result = text(o, 'Result');
    r.Vouchers = objectList(o, 'Vouchers', AllEVoucher.fromJson);
    r.CollectedVouchers = objectList(o, 'CollectedVouchers', AllEVoucher.fromJson);
    r.AdhocCampaigns = objectList(o, 'AdhocCampaigns', AdhocCampaigns.fromJson);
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
    const o = requireObject(json, 'KioskMerchantInfo');
    return new KioskMerchantInfo(text(o, 'LotId'), text(o, 'Name'), text(o, 'SampleReceiptImage'));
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
