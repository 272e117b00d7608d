// The green programme's records: the member's green account, points transactions with their
// conversions and recycle orders, recycled items, recycling categories and their campaigns.

import { mapText, RecordReadError, strict, type JsonObject } from '../../../core/json';

const { asObject, readFlag, readInt, readList, readNumber, readObject, readText } = strict;

/** A record that a nested JSON text writes through its own writer. */
abstract class GreenRecord {
  abstract toJson(): JsonObject;

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class GreenUser extends GreenRecord {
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
    const o = asObject(json, 'GreenUser');
    const id = readInt(o, 'id');
    if (id === null) throw new RecordReadError('id', null);
    return new GreenUser(
      id,
      readText(o, 'cardNumber'),
      readText(o, 'shopperId'),
      readText(o, 'preferredName'),
      readText(o, 'mobileNumber'),
      readFlag(o, 'isActive'),
      readFlag(o, 'isExpired'),
      readFlag(o, 'isORP'),
      readFlag(o, 'isKids'),
      Math.trunc(readNumber(o, 'currentBalance', 'text') ?? 0),
      Math.trunc(readNumber(o, 'totalCarbonFootPrint', 'text') ?? 0),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      cardNumber: this.cardNumber,
      shopperId: this.shopperId,
      preferredName: this.preferredName,
      mobileNumber: this.mobileNumber,
      isActive: this.isActive,
      isExpired: this.isExpired,
      isORP: this.isORP,
      isKids: this.isKids,
      currentBalance: this.currentBalance,
      totalCarbonFootPrint: this.totalCarbonFootPrint,
    };
  }
}

export class GreenCampaign extends GreenRecord {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
    readonly icon: string | null = null,
    readonly imageUrl: string | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): GreenCampaign {
    const o = asObject(json, 'GreenCampaign');
    return new GreenCampaign(readInt(o, 'id'), readText(o, 'title'), readText(o, 'icon'), readText(o, 'imageUrl'));
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, icon: this.icon, imageUrl: this.imageUrl };
  }
}

export class GreenCategory extends GreenRecord {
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
    const o = asObject(json, 'GreenCategory');
    // Read in the host's key order, which differs from the field order.
    const id = readInt(o, 'id') ?? -1;
    const title = readText(o, 'title');
    const icon = readText(o, 'icon');
    const order = readInt(o, 'order', 'textOrNull') ?? 1;
    const imageUrl = readText(o, 'imageUrl');
    const pointPerUnitClass = readNumber(o, 'pointPerUnitClass', 'textOrNull') ?? 0;
    const carbonFootPrintPerUnitClass = readNumber(o, 'carbonFootPrintPerUnitClass', 'textOrNull') ?? 0;
    const unitClass = readInt(o, 'unitClass', 'textOrNull') ?? 0;
    const unitClassShort = readText(o, 'unitClassShort');
    const minimumUnit = readNumber(o, 'minimumUnit', 'textOrNull') ?? 0;
    const isRecycleable = readFlag(o, 'isRecycleable');
    const campaign = readObject(o, 'campaign', GreenCampaign.fromJson);
    return new GreenCategory(
      id,
      title,
      icon,
      imageUrl,
      pointPerUnitClass,
      carbonFootPrintPerUnitClass,
      unitClass,
      unitClassShort,
      order,
      minimumUnit,
      isRecycleable,
      campaign,
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      icon: this.icon,
      imageUrl: this.imageUrl,
      pointPerUnitClass: this.pointPerUnitClass,
      carbonFootPrintPerUnitClass: this.carbonFootPrintPerUnitClass,
      unitClass: this.unitClass,
      unitClassShort: this.unitClassShort,
      order: this.order,
      minimumUnit: this.minimumUnit,
      isRecycleable: this.isRecycleable,
      campaign: this.campaign?.toJson() ?? null,
    };
  }
}

export type UnitClass = 'pcs' | 'gram';

export class GreenItems extends GreenRecord {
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
    const o = asObject(json, 'GreenItems');
    return new GreenItems(
      readInt(o, 'id') ?? -1,
      readNumber(o, 'quantity', 'text') ?? 0,
      readNumber(o, 'point', 'text') ?? 0,
      readNumber(o, 'pointPerUnitClass', 'text') ?? 0,
      o.unitClass === 1 ? 'pcs' : 'gram',
      readText(o, 'remark'),
      readText(o, 'categoryTitle'),
      readNumber(o, 'carbonFootPrint') ?? 0,
      readObject(o, 'greenCategory', GreenCategory.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      quantity: this.quantity,
      point: this.point,
      pointPerUnitClass: this.pointPerUnitClass,
      unitClass: this.unitClass,
      remark: this.remark,
      categoryTitle: this.categoryTitle,
      carbonFootPrint: this.carbonFootPrint,
      greenCategory: this.greenCategory?.toJson() ?? null,
    };
  }
}

/** The points entry of a recycle order; read for its checks, nothing kept. */
function checkGreenPoint(json: JsonObject): null {
  readObject(json, 'greenUser', GreenUser.fromJson);
  readNumber(json, 'value', 'text');
  readText(json, 'greenPointType');
  readText(json, 'remark');
  return null;
}

export class GreenOrder {
  constructor(
    readonly greenItems: readonly GreenItems[] = [],
    /** Local "yyyy-MM-ddTHH:mm:ss", optionally with a fraction. */
    readonly creationTime: string | null = null,
  ) {}

  static fromJson(json: unknown): GreenOrder {
    const o = asObject(json, 'GreenOrder');
    readObject(o, 'user', GreenUser.fromJson);
    readObject(o, 'greenPoint', checkGreenPoint);
    const greenItems = readList(o, 'greenItems', GreenItems.fromJson);
    readNumber(o, 'totalPointEarning', 'text');
    const creationTime = readText(o, 'creationTime');
    readText(o, 'remark');
    readInt(o, 'id');
    return new GreenOrder(greenItems, creationTime);
  }
}

export class GreenRedeem extends GreenRecord {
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
    const o = asObject(json, 'GreenRedeem');
    return new GreenRedeem(
      readObject(o, 'greenUser', GreenUser.fromJson),
      readText(o, 'redeemStatus'),
      readText(o, 'redeemType'),
      readText(o, 'remark'),
      readText(o, 'creationTime'),
      Math.trunc(readNumber(o, 'totalPoint', 'text') ?? 0),
      readInt(o, 'id'),
    );
  }

  /** The creation time is written as "redeemTime". */
  toJson(): JsonObject {
    return {
      greenUser: this.greenUser,
      redeemStatus: this.redeemStatus,
      redeemType: this.redeemType,
      remark: this.remark,
      redeemTime: this.creationTime,
      totalPoint: this.totalPoint,
      id: this.id,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class GreenTransaction extends GreenRecord {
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
    const o = asObject(json, 'GreenTransaction');
    return new GreenTransaction(
      readObject(o, 'greenUser', GreenUser.fromJson),
      Math.trunc(readNumber(o, 'value', 'text') ?? 0),
      readText(o, 'greenPointType', 'number'),
      readText(o, 'greenPointTypeDisplayTitle', 'number'),
      readText(o, 'greenPointTypeDisplaySubTitle', 'number'),
      readText(o, 'remark', 'number'),
      readObject(o, 'greenRedemptionHistory', GreenRedeem.fromJson),
      readObject(o, 'greenOrder', GreenOrder.fromJson),
      readInt(o, 'id'),
    );
  }

  /** The redemption is written under "greenRedemption", not the key it was read from. */
  toJson(): JsonObject {
    return {
      greenUser: this.greenUser,
      value: this.value,
      greenPointType: this.greenPointType,
      greenPointTypeDisplayTitle: this.greenPointTypeDisplayTitle,
      greenPointTypeDisplaySubTitle: this.greenPointTypeDisplaySubTitle,
      remark: this.remark,
      greenRedemption: this.greenRedemption?.toJson() ?? null,
      greenOrder: this.greenOrder,
      id: this.id,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class RecentTransactions {
  constructor(readonly items: readonly GreenTransaction[] = []) {}

  static fromJson(json: unknown): RecentTransactions {
    const o = asObject(json, 'RecentTransactions');
    readInt(o, 'totalCount', 'text');
    return new RecentTransactions(readList(o, 'items', GreenTransaction.fromJson));
  }
}

/** The result of the basic-info call. */
export class GreenInfo {
  constructor(
    readonly greenPointBalance = 0,
    readonly recentTransactions: RecentTransactions | null = null,
  ) {}

  static fromJson(json: unknown): GreenInfo {
    const o = asObject(json, 'GreenInfo');
    return new GreenInfo(
      Math.trunc(readNumber(o, 'greenPointBalance', 'text') ?? 0),
      readObject(o, 'recentTransactions', RecentTransactions.fromJson),
    );
  }
}

/** The result of a recycling claim; read for its checks, nothing kept. */
export function checkClaimRecycleOrder(json: JsonObject): null {
  readNumber(json, 'newBalance', 'text');
  readObject(json, 'greenOrder', GreenOrder.fromJson);
  readNumber(json, 'totalPointEarning', 'text');
  readText(json, 'claimPass');
  readInt(json, 'id');
  return null;
}

/** The terms of a conversion: limits, the member's balance, the rate and two note lines. */
export class ConversionInfo {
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
    const o = asObject(json, 'ConversionInfo');
    return new ConversionInfo(
      Math.trunc(readNumber(o, 'minValue', 'text') ?? 0),
      Math.trunc(readNumber(o, 'maxValue', 'text') ?? 0),
      Math.trunc(readNumber(o, 'currentBalance', 'text') ?? 0),
      readNumber(o, 'conversionRate', 'text') ?? 0,
      readText(o, 'note1') ?? '',
      readText(o, 'note2') ?? '',
    );
  }
}

/** The result of a conversion; read for its checks, nothing kept. */
export function checkRedemptionInfo(json: JsonObject): null {
  readNumber(json, 'currentBalance', 'text');
  readText(json, 'description');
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
