// The green programme's records: the member's green account, points transactions with their
// conversions and recycle orders, recycled items, recycling categories and their campaigns.

import { classRecord, defineRecord, field, type Field, type RecordOf } from '../../../core/defineRecord';
import { mapText, RecordReadError, strict, type JsonObject } from '../../../core/json';

const strictly = { mode: 'strict' } as const;
const text = field.text;
const flag = field.flag;
const int = field.int;
const same = <T>(v: T) => v;
/** A number or a text holding one, cut toward zero; absent gives 0. */
const wholeOfText = field.of((o, k) => Math.trunc(strict.readNumber(o, k, 'text') ?? 0));
/** A number or a text holding one; absent gives 0. */
const numberOfText = field.of((o, k) => strict.readNumber(o, k, 'text') ?? 0);
/** A number or a text holding one, kept only for its check. */
const checkedNumberText = field.of((o, k) => strict.readNumber(o, k, 'text'));
/** A number, or a text read as one, null when it reads as none; absent gives `value`. */
const numberOrTextOr = (value: number) => field.of((o, k) => strict.readNumber(o, k, 'textOrNull') ?? value);
const intOrTextOr = (value: number) => field.of((o, k) => strict.readInt(o, k, 'textOrNull') ?? value);
/** A text, or a number's text form. */
const textOrNumber = field.of((o, k) => strict.readText(o, k, 'number'));
/** A nested record written as it is, for a JSON text to write through its own writer. */
const nested = <T>(type: { fromJson(json: unknown): T }): Field<T | null> =>
  field.of((o, k) => strict.readObject(o, k, (v) => type.fromJson(v)), same);

/** A record that a nested JSON text writes through its own writer. */
abstract class GreenRecord {
  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

const GreenUserFields = defineRecord(
  {
    id: field.of((o, k) => {
      const id = strict.readInt(o, k);
      if (id === null) throw new RecordReadError(k, null);
      return id;
    }),
    cardNumber: text,
    shopperId: text,
    preferredName: text,
    mobileNumber: text,
    isActive: flag,
    isExpired: flag,
    isORP: flag,
    isKids: flag,
    currentBalance: wholeOfText,
    totalCarbonFootPrint: wholeOfText,
  },
  { ...strictly, name: 'GreenUser' },
);

export class GreenUser extends GreenRecord implements RecordOf<typeof GreenUserFields> {
  constructor(
    readonly id: number,
    readonly cardNumber: string | null = null,
    readonly shopperId: string | null = null,
    readonly preferredName: string | null = null,
    readonly mobileNumber: string | null = null,
    readonly isActive: boolean | null = null,
    readonly isExpired: boolean | null = null,
    readonly isORP: boolean | null = null,
    readonly isKids: boolean | null = null,
    readonly currentBalance = 0,
    readonly totalCarbonFootPrint = 0,
  ) {
    super();
  }

  /** The id must be an integer. */
  static fromJson(json: unknown): GreenUser {
    const r = GreenUserFields.fromJson(json);
    return Object.assign(new GreenUser(r.id), r);
  }

  toJson(): JsonObject {
    return GreenUserFields.toJson(this);
  }
}

const GreenCampaignFields = defineRecord({ id: int, title: text, icon: text, imageUrl: text }, { ...strictly, name: 'GreenCampaign' });

export class GreenCampaign extends GreenRecord implements RecordOf<typeof GreenCampaignFields> {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly icon: string | null = null,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): GreenCampaign {
    return Object.assign(new GreenCampaign(), GreenCampaignFields.fromJson(json));
  }

  toJson(): JsonObject {
    return GreenCampaignFields.toJson(this);
  }
}

const GreenCategoryFields = defineRecord(
  {
    id: field.orDefault(int, -1),
    title: text,
    icon: text,
    imageUrl: text,
    pointPerUnitClass: numberOrTextOr(0),
    carbonFootPrintPerUnitClass: numberOrTextOr(0),
    unitClass: intOrTextOr(0),
    unitClassShort: text,
    order: intOrTextOr(1),
    minimumUnit: numberOrTextOr(0),
    isRecycleable: flag,
    campaign: field.object(classRecord(GreenCampaign)),
  },
  // Read in the host's key order, which differs from the field order.
  { ...strictly, name: 'GreenCategory', readOrder: ['id', 'title', 'icon', 'order'] },
);

export class GreenCategory extends GreenRecord implements RecordOf<typeof GreenCategoryFields> {
  constructor(
    readonly id = -1,
    readonly title: string | null = null,
    readonly icon: string | null = null,
    readonly imageUrl: string | null = null,
    readonly pointPerUnitClass = 0,
    readonly carbonFootPrintPerUnitClass = 0,
    readonly unitClass = 0,
    readonly unitClassShort: string | null = null,
    readonly order = 1,
    readonly minimumUnit = 0,
    readonly isRecycleable: boolean | null = null,
    readonly campaign: GreenCampaign | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): GreenCategory {
    return Object.assign(new GreenCategory(), GreenCategoryFields.fromJson(json));
  }

  toJson(): JsonObject {
    return GreenCategoryFields.toJson(this);
  }
}

export type UnitClass = 'pcs' | 'gram';

const GreenItemsFields = defineRecord(
  {
    id: field.orDefault<number | null>(int, -1),
    quantity: numberOfText,
    point: numberOfText,
    pointPerUnitClass: field.of<number | null>((o, k) => strict.readNumber(o, k, 'text') ?? 0),
    unitClass: field.of<UnitClass | null>((o, k) => (o[k] === 1 ? 'pcs' : 'gram')),
    remark: text,
    categoryTitle: text,
    carbonFootPrint: field.orDefault(field.number, 0),
    greenCategory: field.object(classRecord(GreenCategory)),
  },
  { ...strictly, name: 'GreenItems' },
);

export class GreenItems extends GreenRecord implements RecordOf<typeof GreenItemsFields> {
  constructor(
    readonly id: number | null = -1,
    /** Set by the calculator for its cart items, with the two figures `calculate()` works out. */
    public quantity = 0,
    public point = 0,
    readonly pointPerUnitClass: number | null = 0,
    readonly unitClass: UnitClass | null = 'gram',
    readonly remark: string | null = null,
    readonly categoryTitle: string | null = null,
    public carbonFootPrint = 0,
    readonly greenCategory: GreenCategory | null = null,
  ) {
    super();
  }

  /** A calculator cart item: only the quantity and the category are its own. */
  static ofCategory(category: GreenCategory, quantity: number): GreenItems {
    const item = new GreenItems(null, quantity, 0, null, null, null, null, 0, category);
    item.calculate();
    return item;
  }

  /**
   * Points for the whole minimum units of the quantity, CO2 for all of it. A missing or zero
   * minimum unit counts as 1, so no figure is ever not a number.
   */
  calculate(): void {
    const q = this.quantity || 0;
    const c = this.greenCategory;
    const m = c && c.minimumUnit > 0 ? c.minimumUnit : 1;
    // The small allowance keeps 0.3 / 0.1 at 3 units, not the 2.999... of binary fractions.
    const units = Math.floor(q / m + 1e-9);
    this.point = units * m * (c?.pointPerUnitClass ?? 0);
    this.carbonFootPrint = q * (c?.carbonFootPrintPerUnitClass ?? 0);
  }

  static fromJson(json: unknown): GreenItems {
    return Object.assign(new GreenItems(), GreenItemsFields.fromJson(json));
  }

  toJson(): JsonObject {
    return GreenItemsFields.toJson(this);
  }
}

/** The points entry of a recycle order; read for its checks, nothing kept. */
const GreenPointFields = defineRecord(
  { greenUser: field.object(classRecord(GreenUser)), value: checkedNumberText, greenPointType: text, remark: text },
  { ...strictly, name: 'greenPoint' },
);

/** A recycle order as the host sends it, in the host's key order; the order keeps its items and time. */
const GreenOrderFields = defineRecord(
  {
    user: field.object(classRecord(GreenUser)),
    greenPoint: field.object(GreenPointFields),
    greenItems: field.list(classRecord(GreenItems)),
    totalPointEarning: checkedNumberText,
    creationTime: text,
    remark: text,
    id: int,
  },
  { ...strictly, name: 'GreenOrder' },
);

export class GreenOrder {
  constructor(
    readonly greenItems: readonly GreenItems[] = [],
    /** Local "yyyy-MM-ddTHH:mm:ss", optionally with a fraction. */
    readonly creationTime: string | null = null,
  ) {}

  static fromJson(json: unknown): GreenOrder {
    const r = GreenOrderFields.fromJson(json);
    return new GreenOrder(r.greenItems ?? [], r.creationTime);
  }
}

const GreenRedeemFields = defineRecord(
  {
    greenUser: nested(GreenUser),
    redeemStatus: text,
    redeemType: text,
    remark: text,
    creationTime: field.at('creationTime', text, 'redeemTime'),
    totalPoint: wholeOfText,
    id: int,
  },
  { ...strictly, name: 'GreenRedeem' },
);

export class GreenRedeem extends GreenRecord implements RecordOf<typeof GreenRedeemFields> {
  constructor(
    readonly greenUser: GreenUser | null = null,
    readonly redeemStatus: string | null = null,
    readonly redeemType: string | null = null,
    readonly remark: string | null = null,
    readonly creationTime: string | null = null,
    readonly totalPoint = 0,
    readonly id: number | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): GreenRedeem {
    return Object.assign(new GreenRedeem(), GreenRedeemFields.fromJson(json));
  }

  /** The creation time is written as "redeemTime". */
  toJson(): JsonObject {
    return GreenRedeemFields.toJson(this);
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

const GreenTransactionFields = defineRecord(
  {
    greenUser: nested(GreenUser),
    value: wholeOfText,
    greenPointType: textOrNumber,
    greenPointTypeDisplayTitle: textOrNumber,
    greenPointTypeDisplaySubTitle: textOrNumber,
    remark: textOrNumber,
    greenRedemption: field.at('greenRedemptionHistory', field.object(classRecord(GreenRedeem)), 'greenRedemption'),
    greenOrder: nested(GreenOrder),
    id: int,
  },
  { ...strictly, name: 'GreenTransaction' },
);

export class GreenTransaction extends GreenRecord implements RecordOf<typeof GreenTransactionFields> {
  constructor(
    readonly greenUser: GreenUser | null = null,
    /** Points: positive when earned, negative when spent. */
    readonly value = 0,
    /** "order", "convert" or "convertgamewater", compared ignoring case. */
    readonly greenPointType: string | null = null,
    readonly greenPointTypeDisplayTitle: string | null = null,
    readonly greenPointTypeDisplaySubTitle: string | null = null,
    readonly remark: string | null = null,
    readonly greenRedemption: GreenRedeem | null = null,
    readonly greenOrder: GreenOrder | null = null,
    readonly id: number | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): GreenTransaction {
    return Object.assign(new GreenTransaction(), GreenTransactionFields.fromJson(json));
  }

  /** The redemption is written under "greenRedemption", not the key it was read from. */
  toJson(): JsonObject {
    return GreenTransactionFields.toJson(this);
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

const RecentTransactionsFields = defineRecord(
  { totalCount: field.of((o, k) => strict.readInt(o, k, 'text')), items: field.list(classRecord(GreenTransaction)) },
  { ...strictly, name: 'RecentTransactions' },
);

export class RecentTransactions {
  constructor(readonly items: readonly GreenTransaction[] = []) {}

  static fromJson(json: unknown): RecentTransactions {
    return new RecentTransactions(RecentTransactionsFields.fromJson(json).items ?? []);
  }
}

const GreenInfoFields = defineRecord(
  { greenPointBalance: wholeOfText, recentTransactions: nested(RecentTransactions) },
  { ...strictly, name: 'GreenInfo' },
);

/** The result of the basic-info call. */
export class GreenInfo {
  constructor(
    readonly greenPointBalance = 0,
    readonly recentTransactions: RecentTransactions | null = null,
  ) {}

  static fromJson(json: unknown): GreenInfo {
    const r = GreenInfoFields.fromJson(json);
    return new GreenInfo(r.greenPointBalance, r.recentTransactions);
  }
}

const ClaimRecycleOrderFields = defineRecord(
  { newBalance: checkedNumberText, greenOrder: nested(GreenOrder), totalPointEarning: checkedNumberText, claimPass: text, id: int },
  strictly,
);

/** The result of a recycling claim; read for its checks, nothing kept. */
export function checkClaimRecycleOrder(json: JsonObject): null {
  ClaimRecycleOrderFields.fromJson(json);
  return null;
}

const ConversionInfoFields = defineRecord(
  {
    minValue: wholeOfText,
    maxValue: wholeOfText,
    currentBalance: wholeOfText,
    conversionRate: numberOfText,
    note1: field.orDefault(text, ''),
    note2: field.orDefault(text, ''),
  },
  { ...strictly, name: 'ConversionInfo' },
);

/** The terms of a conversion: limits, the member's balance, the rate and two note lines. */
export class ConversionInfo implements RecordOf<typeof ConversionInfoFields> {
  constructor(
    readonly minValue = 0,
    readonly maxValue = 0,
    readonly currentBalance = 0,
    /** Loyalty points per 100 points, or game water per point. */
    readonly conversionRate = 0,
    readonly note1 = '',
    readonly note2 = '',
  ) {}

  static fromJson(json: unknown): ConversionInfo {
    return Object.assign(new ConversionInfo(), ConversionInfoFields.fromJson(json));
  }
}

const RedemptionInfoFields = defineRecord({ currentBalance: checkedNumberText, description: text }, strictly);

/** The result of a conversion; read for its checks, nothing kept. */
export function checkRedemptionInfo(json: JsonObject): null {
  RedemptionInfoFields.fromJson(json);
  return null;
}

export class GreenTransCombine {
  constructor(
    /** Every transaction of the last history load. */
    public trans: GreenTransaction[] = [],
    /** The transactions shown. */
    public filteredTrans: GreenTransaction[] = [],
    /** "All" and the distinct sub-titles. */
    public filterLabels: string[] = [],
  ) {}
}
