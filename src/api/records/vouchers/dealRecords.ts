// The special-deals answer: the member's vouchers, collected vouchers and campaign icons.
// Every key has one JSON kind; a value of another kind fails the whole read.

import { classRecord, defineRecord, field, type RecordOf } from '../../../core/defineRecord';
import { type JsonObject, lenient, mapText, strict } from '../../../core/json';
import { Utility } from '../../../core/Utility';

/** The two e-cashback vouchers, fixed identifiers shared with the backend: a direct credit, and a fixed outlet label. */
export const E_CASHBACK_VOUCHER_IDS: ReadonlySet<number> = new Set([7092, 7390]);

/**
 * Matches on VoucheId, not VoucherNo: 7092 gives true and 501 gives false. A voucher without an id
 * is never a match.
 */
export function isECashbackVoucher(v: { VoucheId: number | null }): boolean {
  return v.VoucheId !== null && E_CASHBACK_VOUCHER_IDS.has(v.VoucheId);
}

const text = field.text;
const flag = field.flag;
const int = field.int;
/**
 * For texts whose class fields are plain strings: an absent or null key becomes '' so readers need
 * no null check.
 */
const textOrEmpty = field.orDefault(field.text, '');

/** A transfer time: a text, read as a service date-time; a text that is no date keeps no date. */
const transferTime = field.custom<Date | null>({
  // The strict read is there only for its type check, and its result is dropped. It must come
  // first, so that a number or a flag throws before the lenient date reader sees it. A text such
  // as "not a date" passes the check and then gives null.
  read(o, key) {
    strict.readText(o, key);
    return lenient.readDate(o, key, Utility.parseDotNetDateTimeOrNull);
  },
  fallback: null,
});

/** The order a strict read checks a voucher's keys in (the rest follow in the table's order), so a reply with several bad values names the field it always named. */
export const VOUCHER_READ_ORDER = [
  'Balance',
  'CollectableCap',
  'EDMPageUrl',
  'ErrorMessage',
  'FullyRedeemedLabel',
  'IssueDate',
  'MerchantId',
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
  'MinSpending',
  'OutletCategory',
  'OutletLotNo',
  'OutletName',
  'OutletZone',
  'PromoCode',
  'RedeemTimestamp',
  'RedeemRefNo',
  'RedeemableCap',
  'StoreType',
  'TermAndConditionInfo',
  'TermAndConditionPageUrl',
  'SubTitle',
  'TotalCollectableQty',
  'TotalCollected',
  'TotalDaysLeft',
  'TotalRedeemed',
  'VoucheId',
  'VoucherNo',
  'ValidFrom',
  'ValidTo',
  'VoucherImageUrl',
  'VoucherTitle',
  'VoucherType',
  'VoucherValue',
] as const;

/**
 * The order of this table is the order keys are written in; reading follows readOrder instead. If
 * IsScanQR and IssueDate are both mistyped, the error names IssueDate, though IsScanQR stands
 * first here. The nine keys from CanTransfer on are missing from readOrder and so are checked
 * last.
 */
const AllEVoucherFields = defineRecord(
  {
    Balance: int,
    CollectableCap: int,
    EDMPageUrl: text,
    ErrorMessage: text,
    IsScanQR: flag,
    IsVessa: flag,
    IsUsingMyQR: flag,
    IsActive: flag,
    IsAutoCollect: flag,
    IsCashback: flag,
    IsExpired: flag,
    IsFullyCollected: flag,
    IsFullyRedeemed: flag,
    FullyRedeemedLabel: text,
    IsHistory: flag,
    IsInStore: flag,
    IsRedeemed: flag,
    IsStaff: flag,
    IssueDate: text,
    MerchantId: text,
    MinSpending: field.orDefault(field.number, 0),
    OutletCategory: text,
    OutletLotNo: textOrEmpty,
    OutletName: text,
    OutletZone: text,
    PromoCode: text,
    RedeemTimestamp: text,
    RedeemableCap: int,
    RedeemRefNo: text,
    StoreType: textOrEmpty,
    SubTitle: text,
    TermAndConditionInfo: textOrEmpty,
    TermAndConditionPageUrl: textOrEmpty,
    TotalCollectableQty: int,
    TotalCollected: int,
    TotalDaysLeft: int,
    TotalRedeemed: int,
    ValidFrom: text,
    ValidTo: text,
    VoucheId: int,
    VoucherImageUrl: text,
    VoucherNo: int,
    VoucherTitle: text,
    VoucherType: text,
    VoucherValue: field.orDefault(field.number, 0),
    CanTransfer: flag,
    TransferTimestamp: transferTime,
    TransferToName: text,
    TransferToCardNumber: text,
    ReceivedFromName: text,
    ReceivedFromCardNumber: text,
    TransferRemark: text,
    FooterTitle: text,
    CanCopyText: text,
  },
  {
    mode: 'strict',
    name: 'AllEVoucher',
    readOrder: VOUCHER_READ_ORDER,
  },
);

/** One voucher of the member. */
export class AllEVoucher implements RecordOf<typeof AllEVoucherFields> {
  /**
   * Null means the reply had no value, which is different from 0 or false. The implements clause
   * makes the compiler reject a table key that has no matching field here, so the two lists have
   * to change together.
   */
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
  /**
   * An absent or null minimum reads as 0, so a voucher with no minimum and one with a minimum of 0
   * look the same.
   */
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
  /**
   * Null covers both a missing time and a text that is no date; the original text is not kept.
   */
  TransferTimestamp: Date | null = null;
  TransferToName: string | null = null;
  /**
   * Any non-null value, even an empty text, makes compareTo treat the voucher as transferred.
   */
  TransferToCardNumber: string | null = null;
  ReceivedFromName: string | null = null;
  ReceivedFromCardNumber: string | null = null;
  TransferRemark: string | null = null;
  FooterTitle: string | null = null;
  CanCopyText: string | null = null;
  /** Set on the collected vouchers the special deals pass on; never read from JSON. */
  isCollectedVoucher = false;

  /**
   * Copying the fields onto a new instance is what gives the result its methods;
   * isCollectedVoucher keeps its false because the table never supplies it.
   */
  static fromJson(json: unknown): AllEVoucher {
    return Object.assign(new AllEVoucher(), AllEVoucherFields.fromJson(json));
  }

  /**
   * isCollectedVoucher is not written, so a voucher read back from this JSON has lost the mark.
   */
  toJson(): JsonObject {
    return AllEVoucherFields.toJson(this);
  }

  toString(): string {
    return mapText(this.toJson());
  }

  /** Redeemed, expired, fully redeemed and transferred vouchers sort first; then by issue date. */
  compareTo(other: AllEVoucher): number {
    // Comparing with true makes null count as false, so a flag that was not sent never separates
    // two vouchers. The order of the rows is their priority.
    const tiers: [boolean, boolean][] = [
      [this.IsRedeemed === true, other.IsRedeemed === true],
      [this.IsExpired === true, other.IsExpired === true],
      [this.IsFullyRedeemed === true, other.IsFullyRedeemed === true],
      [this.TransferToCardNumber !== null, other.TransferToCardNumber !== null],
    ];
    // The first tier where the two differ decides. A redeemed voucher against an expired one gives
    // [true, false] in the first row, hence -1, and the expiry row is never reached.
    for (const [a, b] of tiers) if (a !== b) return a ? -1 : 1;
    if (this.IssueDate === null || other.IssueDate === null) return 0;
    // Dates are compared as lowercased text, not parsed: "2026-01-05" sorts before "2026-02-01"
    // because year, month and day stand in that order.
    const x = this.IssueDate.toLowerCase();
    const y = other.IssueDate.toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  }
}

/**
 * The five texts are checked before the flags, which then follow in table order. EndDate is left
 * out, so it is neither kept nor written.
 */
const AdhocCampaignsFields = defineRecord(
  {
    Heading: text,
    IconId: text,
    IconUrl: text,
    IsActive: flag,
    IsKidsCardAllowed: flag,
    IsLoginRequired: flag,
    RedirectUrl: text,
    ShowOnVessa: flag,
    IsAnp: flag,
    IsGame: flag,
    StartDate: text,
  },
  {
    mode: 'strict',
    name: 'AdhocCampaigns',
    readOrder: ['Heading', 'IconId', 'IconUrl', 'RedirectUrl', 'StartDate'],
    // The end date is not kept, but a reply with one of another kind still fails.
    afterRead(record, json) {
      // Runs once the table's fields have been read, so a bad EndDate is reported only if
      // everything else was readable.
      strict.readText(json, 'EndDate');
      return record;
    },
  },
);

/** One campaign icon; every key optional. */
export class AdhocCampaigns implements RecordOf<typeof AdhocCampaignsFields> {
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
    return Object.assign(new AdhocCampaigns(), AdhocCampaignsFields.fromJson(json));
  }

  toJson(): JsonObject {
    return AdhocCampaignsFields.toJson(this);
  }
}

/**
 * classRecord builds each entry through its own class, so one bad voucher fails the whole answer.
 * Collected vouchers are checked before campaigns but written after them.
 */
const SpecialDealsFields = defineRecord(
  {
    Result: text,
    Vouchers: field.list(classRecord(AllEVoucher)),
    AdhocCampaigns: field.list(classRecord(AdhocCampaigns)),
    CollectedVouchers: field.list(classRecord(AllEVoucher)),
  },
  { mode: 'strict', name: 'SpecialDeals', readOrder: ['Result', 'Vouchers', 'CollectedVouchers'] },
);

/**
 * Reading leaves isCollectedVoucher false even on the entries of CollectedVouchers; whoever passes
 * them on has to set it.
 */
export class SpecialDeals implements RecordOf<typeof SpecialDealsFields> {
  Result: string | null = null;
  Vouchers: AllEVoucher[] = [];
  CollectedVouchers: AllEVoucher[] = [];
  AdhocCampaigns: AdhocCampaigns[] = [];

  static fromJson(json: unknown): SpecialDeals {
    return Object.assign(new SpecialDeals(), SpecialDealsFields.fromJson(json));
  }

  toJson(): JsonObject {
    return SpecialDealsFields.toJson(this);
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/**
 * Null deals means no answer is held, as distinct from a SpecialDeals whose lists are empty.
 */
export class SpecialDealsResult {
  constructor(
    public result: string | null = null,
    public deals: SpecialDeals | null = null,
  ) {}
}

const KioskMerchantInfoFields = defineRecord(
  { LotId: text, Name: text, SampleReceiptImage: text },
  { mode: 'strict', name: 'KioskMerchantInfo' },
);

/** One tenant that takes receipts for points. */
export class KioskMerchantInfo implements RecordOf<typeof KioskMerchantInfoFields> {
  /**
   * Every parameter needs its default, because fromJson creates an empty instance first and then
   * copies the fields over it.
   */
  constructor(
    public LotId: string | null = null,
    public Name: string | null = null,
    public SampleReceiptImage: string | null = null,
  ) {}

  static fromJson(json: unknown): KioskMerchantInfo {
    return Object.assign(new KioskMerchantInfo(), KioskMerchantInfoFields.fromJson(json));
  }

  toJson(): JsonObject {
    return KioskMerchantInfoFields.toJson(this);
  }
}

/**
 * Unlike SpecialDealsResult, this starts with an empty list, a new one for each instance, so
 * callers can loop over it without a null check.
 */
export class KioskMerchantResult {
  constructor(
    public result: string | null = null,
    public list: KioskMerchantInfo[] = [],
  ) {}
}
