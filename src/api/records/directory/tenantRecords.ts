// The centre's tenants as the centre-content service sends them: a store type with its
// tenants, and one tenant with its promotions. Readers never fail on a missing key.

import { asObject, isObject, parseJson, readFlag, readInt, readNumber, readText, type JsonObject } from '../../../core/json';

const textOr = (o: JsonObject, key: string) => readText(o, key) ?? '';

/** A list sent as a JSON list or as a text that holds one. */
function looseList(o: JsonObject, key: string): unknown[] {
  const v = o[key];
  if (Array.isArray(v)) return v;
  if (typeof v === 'string') {
    const parsed = parseJson(v);
    if (Array.isArray(parsed)) return parsed;
  }
  return [];
}

/** One promotion of a tenant; kept as the service sent it, with the fields the tiles show. */
export class OutletPromotion {
  constructor(
    public Title: string = '',
    public Description: string = '',
    public ImageUrl: string = '',
    readonly raw: JsonObject = {},
  ) {}

  static fromJson(json: unknown): OutletPromotion {
    const o = asObject(json);
    return new OutletPromotion(textOr(o, 'Title'), textOr(o, 'Description'), textOr(o, 'ImageUrl'), { ...o });
  }

  toJson(): JsonObject {
    return { ...this.raw, Title: this.Title, Description: this.Description, ImageUrl: this.ImageUrl };
  }
}

/** A tenant of the directory, or a bookable option of the bookings list. */
export class MerchantWithPromo {
  lotId: string | null = null;
  merchantId: string | null = null;
  name = '';
  storeType = '';
  category = '';
  description = '';
  outletDescription = '';
  outletContactNo = '';
  outletImageUrls: string[] = [];
  floorMap = '';
  isTessera = false;
  isVessa = false;
  isAlcove = false;
  isNonHalal = false;
  isActive = false;
  sortNo = 0;
  ceillingAmount = 0;
  promotions: OutletPromotion[] = [];
  /** Every key of the reply, so that a cached tenant is written back whole. */
  raw: JsonObject = {};

  static fromJson(json: unknown): MerchantWithPromo {
    const o = asObject(json);
    const m = new MerchantWithPromo();
    m.raw = { ...o };
    m.lotId = readText(o, 'LotId');
    m.merchantId = readText(o, 'MerchantId');
    m.name = textOr(o, 'Name');
    m.storeType = textOr(o, 'StoreType');
    m.category = textOr(o, 'Category');
    m.description = textOr(o, 'Description');
    m.outletDescription = textOr(o, 'OutletDescription');
    m.outletContactNo = textOr(o, 'OutletContactNo');
    m.outletImageUrls = looseList(o, 'OutletImageUrls').filter((u): u is string => typeof u === 'string');
    m.floorMap = textOr(o, 'FloorMap');
    m.isTessera = readFlag(o, 'IsTessera') ?? false;
    m.isVessa = readFlag(o, 'IsVessa') ?? false;
    m.isAlcove = readFlag(o, 'IsAlcove') ?? false;
    m.isNonHalal = readFlag(o, 'IsNonHalal') ?? false;
    m.isActive = o.IsActive === true || o.IsActive === 'true';
    m.sortNo = readInt(o, 'SortNo') ?? 0;
    m.ceillingAmount = readNumber(o, 'CeillingAmount') ?? 0;
    m.promotions = looseList(o, 'Promotions').filter(isObject).map(OutletPromotion.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      ...this.raw,
      LotId: this.lotId,
      MerchantId: this.merchantId,
      Name: this.name,
      StoreType: this.storeType,
      IsActive: this.isActive,
      Promotions: this.promotions.map((p) => p.toJson()),
    };
  }
}

/** One store type with its tenants. */
export class TenantByCategory {
  constructor(
    public CategoryName: string = '',
    public StoreType: string = '',
    public StoreTypeImageUrl: string = '',
    public AssetPath: string = '',
    public Merchants: MerchantWithPromo[] = [],
    public Options: MerchantWithPromo[] = [],
  ) {}

  static fromJson(json: unknown): TenantByCategory {
    const o = asObject(json);
    const list = (key: string) => (Array.isArray(o[key]) ? (o[key] as unknown[]).map(MerchantWithPromo.fromJson) : []);
    return new TenantByCategory(
      textOr(o, 'CategoryName'),
      textOr(o, 'StoreType'),
      textOr(o, 'StoreTypeImageUrl'),
      textOr(o, 'AssetPath'),
      list('Merchants'),
      list('Options'),
    );
  }

  toJson(): JsonObject {
    return {
      CategoryName: this.CategoryName,
      StoreType: this.StoreType,
      StoreTypeImageUrl: this.StoreTypeImageUrl,
      AssetPath: this.AssetPath,
      Merchants: this.Merchants.map((m) => m.toJson()),
      Options: this.Options.map((m) => m.toJson()),
    };
  }
}

export class TenantByCategoryResult {
  constructor(
    public result: string | null = null,
    public list: TenantByCategory[] | null = null,
  ) {}
}
