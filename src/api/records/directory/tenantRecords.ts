// The centre's tenants as the centre-content service sends them: a store type with its
// tenants, one tenant with its promotions, the name-and-lot shortcut and a tab of the tenant
// lists. Every key may be absent; a value of the wrong kind fails the read of the whole list.

import { classRecord, defineRecord, field, tableRecord, type RecordOf } from '../../../core/defineRecord';
import { type JsonObject, mapText, parseJson, RecordReadError, strict } from '../../../core/json';
import { customDateFormatter } from '../../../core/formatters';
import { Utility } from '../../../core/Utility';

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

const { at } = field;
const text = field.text;
const flag = field.flag;
const textOrEmpty = field.orDefault(field.text, '');
const intOrZero = field.orDefault(field.int, 0);
const flagOrFalse = field.orDefault(field.flag, false);
// The rules below throw what their readers throw, so a date that cannot be read fails as it always has.
const fieldOf = field.of;
/** A text list, written as a copy. */
const textList = fieldOf(
  (o, k) => strict.readTextList(o, k),
  (v: string[]) => [...v],
);
/** A text list sent as a list or as a text holding one, written as a copy. */
const textListOrListText = fieldOf(
  (o, k) => strict.readTextList(listOrListText(o, k), k),
  (v: string[]) => [...v],
);
/** Any value's text form; absent gives "". */
const textFormOrEmpty = fieldOf((o, k) => strict.readTextForm(o, k) ?? '');
/** A flag, or the text "true" for true; anything else false. */
const activeFlag = fieldOf((o, k) => (typeof o[k] === 'boolean' ? o[k] : (strict.readTextForm(o, k) ?? '') === 'true'));
/** A whole number or a text holding one; absent gives 0. */
const sortNo = fieldOf((o, k) => strict.readInt(o, k, 'text') ?? 0);
/** "dd MMM yyyy" of a service date; today when there is none. */
const dayText = fieldOf((o, k) => customDateFormatter(Utility.parseDotNetDateTime(strict.readText(o, k)), 'dd MMM yyyy'));
/** "yyyy-MM-dd HH:mm:ss.mmm" of a service date; the time of reading when there is none. */
const stampText = fieldOf((o, k) => serviceDateText(strict.readText(o, k)));

const PromotionFields = defineRecord(
  {
    category: at('Category', text),
    createdDate: at('CreatedDate', text),
    description: at('Description', text),
    isAnp: at('IsAnp', flag),
    isTessera: at('IsTessera', flag),
    isVessa: at('IsVessa', flag),
    isAlcove: at('IsAlcove', flag),
    lastModified: at('LastModified', text),
    leafletUrl: at('LeafletUrl', text),
    lotId: at('LotId', text),
    name: at('Name', text),
    priorityNo: at('PriorityNo', field.int),
    promoLink: at('PromoLink', text),
    validFrom: at('ValidFrom', dayText),
    validTo: at('ValidTo', dayText),
    mainCategory: at('MainCategory', text),
  },
  {
    mode: 'strict',
    name: 'OutletPromotion',
    readOrder: [
      'category',
      'createdDate',
      'description',
      'lastModified',
      'leafletUrl',
      'lotId',
      'name',
      'promoLink',
      'isAnp',
      'isTessera',
      'isVessa',
      'isAlcove',
    ],
  },
);

/** One promotion of a tenant. */
export class OutletPromotion extends tableRecord(PromotionFields) {
  /** "dd MMM yyyy"; today when the service gave no date. */
  validFrom = '';
  validTo = '';

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The tenant's promotions, sent as a list or as a text holding one. */
const promotionList = fieldOf(
  (o, k) => strict.readList(listOrListText(o, k), k, (v) => OutletPromotion.fromJson(v)),
  (v: OutletPromotion[]) => v.map((p) => p.toJson()),
);

const MerchantFields = defineRecord(
  {
    ceillingAmount: at('CeillingAmount', field.orDefault(field.number, 0)),
    floorMap: at('FloorMap', textOrEmpty),
    floorNo: at('FloorNo', textOrEmpty),
    floorPlanMapX: at('FloorPlanMapX', intOrZero),
    floorPlanMapY: at('FloorPlanMapY', intOrZero),
    floorPlanPinLocation: at('FloorPlanPinLocation', textOrEmpty),
    floorPlanPinLocationX: at('FloorPlanPinLocationX', intOrZero),
    floorPlanPinLocationY: at('FloorPlanPinLocationY', intOrZero),
    fnbCategories: at('FnbCategories', textList),
    focusCoordinate: at('FocusCoordinate', textOrEmpty),
    hasAnpPromo: at('HasAnpPromo', flagOrFalse),
    hasFoodReview: at('HasFoodReview', flagOrFalse),
    hasTesseraPromo: at('HasTesseraPromo', flagOrFalse),
    hasVessaPromo: at('HasVessaPromo', flagOrFalse),
    hasAlcovePromo: at('HasAlcovePromo', flagOrFalse),
    hasPromotion: at('HasPromotion', flagOrFalse),
    isFnb: at('IsFnb', flagOrFalse),
    isGlobalBlue: at('IsGlobalBlue', flagOrFalse),
    isTessera: at('IsTessera', flagOrFalse),
    isNonHalal: at('IsNonHalal', flagOrFalse),
    isVessa: at('IsVessa', flagOrFalse),
    isAlcove: at('IsAlcove', flagOrFalse),
    isTRILIX: at('IsTRILIX', flagOrFalse),
    isUsingMyQR: at('IsUsingMyQR', flagOrFalse),
    lastModified: at('LastModified', text),
    lastUpdate: at('LastUpdate', stampText),
    liftNo: at('LiftNo', text),
    lotId: at('LotId', text),
    merchantId: at('MerchantId', text),
    micelloCommunityId: at('MicelloCommunityId', field.int),
    micelloDrawingId: at('MicelloDrawingId', field.int),
    micelloGeometryId: at('MicelloGeometryId', field.int),
    micelloLevelId: at('MicelloLevelId', field.int),
    name: at('Name', textOrEmpty),
    openingDate: at('OpeningDate', stampText),
    outletContactNo: at('OutletContactNo', textOrEmpty),
    outletContactPersonName: at('OutletContactPersonName', textOrEmpty),
    outletDescription: at('OutletDescription', textOrEmpty),
    outletFaxNo: at('OutletFaxNo', textOrEmpty),
    outletImageUrl: at('OutletImageUrl', textOrEmpty),
    outletLogoUrl: at('OutletLogoUrl', textOrEmpty),
    promotions: at('Promotions', promotionList),
    searchableKeyword: at('SearchableKeyword', text),
    storeType: at('StoreType', textOrEmpty),
    assetPath: at('AssetPath', textOrEmpty),
    storeTypeSortOrder: at('StoreTypeSortOrder', intOrZero),
    storyTypeImageUrl: at('StoryTypeImageUrl', textOrEmpty),
    subCategory: at('SubCategory', textOrEmpty),
    subCategories: at('SubCategories', textListOrListText),
    websiteUrl: at('WebsiteUrl', textOrEmpty),
    zone: at('Zone', textOrEmpty),
    zoneImageUrl: at('ZoneImageUrl', textOrEmpty),
    bookingUrl: at('BookingUrl', textFormOrEmpty),
    category: at('Category', textFormOrEmpty),
    description: at('Description', textFormOrEmpty),
    id: at('Id', textFormOrEmpty),
    imageUrl: at('ImageUrl', textFormOrEmpty),
    isActive: at('IsActive', activeFlag),
    location: at('Location', textFormOrEmpty),
    sortNo: at('SortNo', sortNo),
    subtitle: at('Subtitle', textFormOrEmpty),
    title: at('Title', textFormOrEmpty),
    outletImageUrls: at('OutletImageUrls', textList),
  },
  // Checked kind by kind, so a strict read of a reply with several bad values names the field it always named.
  {
    mode: 'strict',
    name: 'MerchantWithPromo',
    readOrder: [
      'ceillingAmount',
      'floorMap',
      'floorNo',
      'floorPlanPinLocation',
      'focusCoordinate',
      'floorPlanMapX',
      'floorPlanMapY',
      'floorPlanPinLocationX',
      'floorPlanPinLocationY',
      'hasAnpPromo',
      'hasFoodReview',
      'hasTesseraPromo',
      'hasVessaPromo',
      'hasAlcovePromo',
      'hasPromotion',
      'isFnb',
      'isGlobalBlue',
      'isTessera',
      'isNonHalal',
      'isVessa',
      'isAlcove',
      'isTRILIX',
      'isUsingMyQR',
      'lastModified',
      'fnbCategories',
      'lastUpdate',
      'liftNo',
      'lotId',
      'merchantId',
      'micelloCommunityId',
      'micelloDrawingId',
      'micelloGeometryId',
      'micelloLevelId',
      'name',
      'outletContactNo',
      'outletContactPersonName',
      'outletDescription',
      'outletFaxNo',
      'outletImageUrl',
      'outletLogoUrl',
      'storeType',
      'assetPath',
      'storyTypeImageUrl',
      'subCategory',
      'websiteUrl',
      'zone',
      'zoneImageUrl',
      'searchableKeyword',
      'storeTypeSortOrder',
      'sortNo',
      'openingDate',
      'promotions',
      'subCategories',
    ],
  },
);

export class MerchantWithPromo extends tableRecord(MerchantFields) {
  /** "yyyy-MM-dd HH:mm:ss.mmm" in local time; the time of reading when the service gave none. */
  lastUpdate = '';
  /** As `lastUpdate`. */
  openingDate = '';

  toString(): string {
    return mapText(this.toJson());
  }
}

const CategoryFields = defineRecord(
  {
    CategoryName: text,
    StoreType: text,
    StoreTypeImageUrl: text,
    AssetPath: text,
    Merchants: field.list(classRecord(MerchantWithPromo)),
    Options: field.list(classRecord(MerchantWithPromo)),
  },
  { mode: 'strict', name: 'TenantByCategory' },
);

/** One store type with its tenants, or one category of the bookings list with its options. */
export class TenantByCategory implements RecordOf<typeof CategoryFields> {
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
    return Object.assign(new TenantByCategory(), CategoryFields.fromJson(json));
  }

  /** For diagnostics only. */
  toJson(): JsonObject {
    return CategoryFields.toJson(this);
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

const ShortcutFields = defineRecord({ name: text, lotNo: text }, { mode: 'strict', name: 'Merchants' });

/** A tenant's name and lot, as the shortcut list "AllMerchantShortCut" keeps them. */
export class Merchants implements RecordOf<typeof ShortcutFields> {
  constructor(
    readonly name: string | null = null,
    readonly lotNo: string | null = null,
  ) {}

  static fromJson(json: unknown): Merchants {
    const read = ShortcutFields.fromJson(json);
    return new Merchants(read.name, read.lotNo);
  }

  toJson(): { name: string | null; lotNo: string | null } {
    return ShortcutFields.toJson(this) as { name: string | null; lotNo: string | null };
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
