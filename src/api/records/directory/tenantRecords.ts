// The centre's tenants as the centre-content service sends them: a store type with its
// tenants, one tenant with its promotions, the name-and-lot shortcut and a tab of the tenant
// lists. Every key may be absent; a value of the wrong kind fails the read of the whole list.

import { type JsonObject, mapText, parseJson, readCamelFields, RecordReadError, strict } from '../../../core/json';
import { customDateFormatter } from '../../../core/formatters';
import { Utility } from '../../../core/Utility';

const { asObject, readFlag, readInt, readList, readNumber, readText, readTextForm, readTextList } = strict;

/** A service date as local "yyyy-MM-dd HH:mm:ss.mmm"; the time of reading when there is none. */
function serviceDateText(value: string | null): string {
  const d = Utility.parseDotNetDateTime(value);
  return `${customDateFormatter(d, 'yyyy-MM-dd HH:mm:ss')}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

/** A list sent as a JSON list or as a text that holds one. */
function listOrListText(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  if (typeof v !== 'string') return o;
  const parsed = parseJson(v);
  if (!Array.isArray(parsed)) throw new RecordReadError(key, v);
  return { [key]: parsed };
}

/** One promotion of a tenant. */
export class OutletPromotion {
  category: string | null = null;
  createdDate: string | null = null;
  description: string | null = null;
  isAnp: boolean | null = null;
  isTessera: boolean | null = null;
  isVessa: boolean | null = null;
  isAlcove: boolean | null = null;
  lastModified: string | null = null;
  leafletUrl: string | null = null;
  lotId: string | null = null;
  name: string | null = null;
  priorityNo: number | null = null;
  promoLink: string | null = null;
  /** "dd MMM yyyy"; today when the service gave no date. */
  validFrom = '';
  validTo = '';
  mainCategory: string | null = null;

  static fromJson(json: unknown): OutletPromotion {
    const o = asObject(json, 'OutletPromotion');
    const p = new OutletPromotion();
    readCamelFields(p, o, readText, ['Category', 'CreatedDate', 'Description', 'LastModified', 'LeafletUrl', 'LotId', 'Name', 'PromoLink']);
    readCamelFields(p, o, readFlag, ['IsAnp', 'IsTessera', 'IsVessa', 'IsAlcove']);
    p.priorityNo = readInt(o, 'PriorityNo');
    p.validFrom = customDateFormatter(Utility.parseDotNetDateTime(readText(o, 'ValidFrom')), 'dd MMM yyyy');
    p.validTo = customDateFormatter(Utility.parseDotNetDateTime(readText(o, 'ValidTo')), 'dd MMM yyyy');
    p.mainCategory = readText(o, 'MainCategory');
    return p;
  }

  toJson(): JsonObject {
    return {
      Category: this.category,
      CreatedDate: this.createdDate,
      Description: this.description,
      IsAnp: this.isAnp,
      IsTessera: this.isTessera,
      IsVessa: this.isVessa,
      IsAlcove: this.isAlcove,
      LastModified: this.lastModified,
      LeafletUrl: this.leafletUrl,
      LotId: this.lotId,
      Name: this.name,
      PriorityNo: this.priorityNo,
      PromoLink: this.promoLink,
      ValidFrom: this.validFrom,
      ValidTo: this.validTo,
      MainCategory: this.mainCategory,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/**
 * A tenant of the directory, or a bookable option of the bookings list. Shared by reference:
 * a detail fetch may overwrite a held tenant's fields and every holder sees the change.
 */
export class MerchantWithPromo {
  ceillingAmount = 0;
  floorMap = '';
  floorNo = '';
  floorPlanMapX = 0;
  floorPlanMapY = 0;
  floorPlanPinLocation = '';
  floorPlanPinLocationX = 0;
  floorPlanPinLocationY = 0;
  fnbCategories: string[] = [];
  focusCoordinate = '';
  hasAnpPromo = false;
  hasFoodReview = false;
  hasTesseraPromo = false;
  hasVessaPromo = false;
  hasAlcovePromo = false;
  hasPromotion = false;
  isFnb = false;
  isGlobalBlue = false;
  isTessera = false;
  isNonHalal = false;
  isVessa = false;
  isAlcove = false;
  isTRILIX = false;
  isUsingMyQR = false;
  lastModified: string | null = null;
  /** "yyyy-MM-dd HH:mm:ss.mmm" in local time; the time of reading when the service gave none. */
  lastUpdate = '';
  liftNo: string | null = null;
  lotId: string | null = null;
  merchantId: string | null = null;
  micelloCommunityId: number | null = null;
  micelloDrawingId: number | null = null;
  micelloGeometryId: number | null = null;
  micelloLevelId: number | null = null;
  name = '';
  /** As `lastUpdate`. */
  openingDate = '';
  outletContactNo = '';
  outletContactPersonName = '';
  outletDescription = '';
  outletFaxNo = '';
  outletImageUrl = '';
  outletLogoUrl = '';
  promotions: OutletPromotion[] = [];
  searchableKeyword: string | null = null;
  storeType = '';
  assetPath = '';
  storeTypeSortOrder = 0;
  storyTypeImageUrl = '';
  subCategory = '';
  subCategories: string[] = [];
  websiteUrl = '';
  zone = '';
  zoneImageUrl = '';
  bookingUrl = '';
  category = '';
  description = '';
  id = '';
  imageUrl = '';
  isActive = false;
  location = '';
  sortNo = 0;
  subtitle = '';
  title = '';
  outletImageUrls: string[] = [];

  static fromJson(json: unknown): MerchantWithPromo {
    const o = asObject(json, 'MerchantWithPromo');
    const m = new MerchantWithPromo();
    m.ceillingAmount = readNumber(o, 'CeillingAmount') ?? 0;
    readCamelFields(m, o, (j: JsonObject, k: string) => readText(j, k) ?? '', [
      'FloorMap',
      'FloorNo',
      'FloorPlanPinLocation',
      'FocusCoordinate',
    ]);
    readCamelFields(m, o, (j: JsonObject, k: string) => readInt(j, k) ?? 0, [
      'FloorPlanMapX',
      'FloorPlanMapY',
      'FloorPlanPinLocationX',
      'FloorPlanPinLocationY',
    ]);
    readCamelFields(m, o, (j: JsonObject, k: string) => readFlag(j, k) ?? false, [
      'HasAnpPromo',
      'HasFoodReview',
      'HasTesseraPromo',
      'HasVessaPromo',
      'HasAlcovePromo',
      'HasPromotion',
      'IsFnb',
      'IsGlobalBlue',
      'IsTessera',
      'IsNonHalal',
      'IsVessa',
      'IsAlcove',
      'IsTRILIX',
      'IsUsingMyQR',
    ]);
    m.lastModified = readText(o, 'LastModified');
    m.fnbCategories = readTextList(o, 'FnbCategories');
    m.lastUpdate = serviceDateText(readText(o, 'LastUpdate'));
    readCamelFields(m, o, readText, ['LiftNo', 'LotId', 'MerchantId']);
    readCamelFields(m, o, readInt, ['MicelloCommunityId', 'MicelloDrawingId', 'MicelloGeometryId', 'MicelloLevelId']);
    readCamelFields(m, o, (j: JsonObject, k: string) => readText(j, k) ?? '', [
      'Name',
      'OutletContactNo',
      'OutletContactPersonName',
      'OutletDescription',
      'OutletFaxNo',
      'OutletImageUrl',
      'OutletLogoUrl',
      'StoreType',
      'AssetPath',
      'StoryTypeImageUrl',
      'SubCategory',
      'WebsiteUrl',
      'Zone',
      'ZoneImageUrl',
    ]);
    m.searchableKeyword = readText(o, 'SearchableKeyword');
    m.storeTypeSortOrder = readInt(o, 'StoreTypeSortOrder') ?? 0;
    m.sortNo = readInt(o, 'SortNo', 'text') ?? 0;
    m.openingDate = serviceDateText(readText(o, 'OpeningDate'));
    m.promotions = readList(listOrListText(o, 'Promotions'), 'Promotions', OutletPromotion.fromJson);
    m.subCategories = readTextList(listOrListText(o, 'SubCategories'), 'SubCategories');
    m.bookingUrl = readTextForm(o, 'BookingUrl') ?? '';
    m.category = readTextForm(o, 'Category') ?? '';
    m.description = readTextForm(o, 'Description') ?? '';
    m.id = readTextForm(o, 'Id') ?? '';
    m.imageUrl = readTextForm(o, 'ImageUrl') ?? '';
    m.isActive = typeof o.IsActive === 'boolean' ? o.IsActive : (readTextForm(o, 'IsActive') ?? '') === 'true';
    m.location = readTextForm(o, 'Location') ?? '';
    m.subtitle = readTextForm(o, 'Subtitle') ?? '';
    m.title = readTextForm(o, 'Title') ?? '';
    m.outletImageUrls = readTextList(o, 'OutletImageUrls');
    return m;
  }

  /** For diagnostics only: nothing stores or sends this form. */
  toJson(): JsonObject {
    return {
      CeillingAmount: this.ceillingAmount,
      FloorMap: this.floorMap,
      FloorNo: this.floorNo,
      FloorPlanMapX: this.floorPlanMapX,
      FloorPlanMapY: this.floorPlanMapY,
      FloorPlanPinLocation: this.floorPlanPinLocation,
      FloorPlanPinLocationX: this.floorPlanPinLocationX,
      FloorPlanPinLocationY: this.floorPlanPinLocationY,
      FnbCategories: [...this.fnbCategories],
      FocusCoordinate: this.focusCoordinate,
      HasAnpPromo: this.hasAnpPromo,
      HasFoodReview: this.hasFoodReview,
      HasTesseraPromo: this.hasTesseraPromo,
      HasVessaPromo: this.hasVessaPromo,
      HasAlcovePromo: this.hasAlcovePromo,
      HasPromotion: this.hasPromotion,
      IsFnb: this.isFnb,
      IsGlobalBlue: this.isGlobalBlue,
      IsTessera: this.isTessera,
      IsNonHalal: this.isNonHalal,
      IsVessa: this.isVessa,
      IsAlcove: this.isAlcove,
      IsTRILIX: this.isTRILIX,
      IsUsingMyQR: this.isUsingMyQR,
      LastModified: this.lastModified,
      LastUpdate: this.lastUpdate,
      LiftNo: this.liftNo,
      LotId: this.lotId,
      MerchantId: this.merchantId,
      MicelloCommunityId: this.micelloCommunityId,
      MicelloDrawingId: this.micelloDrawingId,
      MicelloGeometryId: this.micelloGeometryId,
      MicelloLevelId: this.micelloLevelId,
      Name: this.name,
      OpeningDate: this.openingDate,
      OutletContactNo: this.outletContactNo,
      OutletContactPersonName: this.outletContactPersonName,
      OutletDescription: this.outletDescription,
      OutletFaxNo: this.outletFaxNo,
      OutletImageUrl: this.outletImageUrl,
      OutletLogoUrl: this.outletLogoUrl,
      Promotions: this.promotions.map((p) => p.toJson()),
      SearchableKeyword: this.searchableKeyword,
      StoreType: this.storeType,
      AssetPath: this.assetPath,
      StoreTypeSortOrder: this.storeTypeSortOrder,
      StoryTypeImageUrl: this.storyTypeImageUrl,
      SubCategory: this.subCategory,
      SubCategories: [...this.subCategories],
      WebsiteUrl: this.websiteUrl,
      Zone: this.zone,
      ZoneImageUrl: this.zoneImageUrl,
      BookingUrl: this.bookingUrl,
      Category: this.category,
      Description: this.description,
      Id: this.id,
      ImageUrl: this.imageUrl,
      IsActive: this.isActive,
      Location: this.location,
      SortNo: this.sortNo,
      Subtitle: this.subtitle,
      Title: this.title,
      OutletImageUrls: [...this.outletImageUrls],
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** One store type with its tenants, or one category of the bookings list with its options. */
export class TenantByCategory {
  /** The category's scroll offset in the bookings list; set by that list, never read from JSON. */
  listPosition: number | null = null;

  constructor(
    public CategoryName: string | null = null,
    public StoreType: string | null = null,
    public StoreTypeImageUrl: string | null = null,
    public AssetPath: string | null = null,
    public Merchants: MerchantWithPromo[] = [],
    public Options: MerchantWithPromo[] = [],
  ) {}

  static fromJson(json: unknown): TenantByCategory {
    const o = asObject(json, 'TenantByCategory');
    return new TenantByCategory(
      readText(o, 'CategoryName'),
      readText(o, 'StoreType'),
      readText(o, 'StoreTypeImageUrl'),
      readText(o, 'AssetPath'),
      readList(o, 'Merchants', MerchantWithPromo.fromJson),
      readList(o, 'Options', MerchantWithPromo.fromJson),
    );
  }

  /** For diagnostics only. */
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

  toString(): string {
    return mapText(this.toJson());
  }
}

export class TenantByCategoryResult {
  constructor(
    public result: string | null = null,
    public list: TenantByCategory[] | null = null,
  ) {}
}

/** A tenant's name and lot, as the shortcut list "AllMerchantShortCut" keeps them. */
export class Merchants {
  constructor(
    readonly name: string | null = null,
    readonly lotNo: string | null = null,
  ) {}

  static fromJson(json: unknown): Merchants {
    const o = asObject(json, 'Merchants');
    return new Merchants(readText(o, 'name'), readText(o, 'lotNo'));
  }

  toJson(): { name: string | null; lotNo: string | null } {
    return { name: this.name, lotNo: this.lotNo };
  }
}

/** One tab of the directory and food lists: a run of tenants of one store type. */
export class TabGroup {
  selected = false;

  constructor(
    /** The run's store type, "#" when the tenant has none. */
    readonly name: string,
    /** Position in the filtered tenant list of the tenant that starts the run. */
    readonly id: number,
    /** The tab's ordinal from 0. */
    readonly index: number,
    /** The asset path of the tenant that starts the run. */
    readonly icon: string | null = null,
  ) {}
}
