/*
 * Checks the tenant, happening and featured-promotion readers against literal expectations, dates
 * included. The first two groups feed small replies to fromJson and look at the few fields they
 * affect. The last group runs full sample replies through recordTable and compares the whole
 * outcome: values read, values written, sparse replies, mistyped keys and the order in which bad
 * keys are refused. A missing date reads as the current moment, so tests that look at one freeze
 * the clock first, and real time returns after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../../core/json';
import { recordTable, type RecordTable, alikeEmptyOrNull } from '../roundTrip.testHelper';
import { FeaturePromo, FeaturesResult, Happening } from './happeningRecords';
import { MerchantWithPromo, Merchants, OutletPromotion, TenantByCategory } from './tenantRecords';

// Tests that freeze the clock do not release it themselves; without this the frozen time would
// carry over into the next test.
afterEach(() => vi.useRealTimers());

describe('tenant records', () => {
  it('an empty tenant reads as empty texts, false flags, zeros and empty lists, dated at the time of reading', () => {
    // Date counts months from 0, so 2 is March. The moment is built from local parts and formatted
    // as local parts, so the expected 09:30:15.250 does not depend on the zone of the run.
    vi.useFakeTimers({ now: new Date(2026, 2, 4, 9, 30, 15, 250) });
    const m = MerchantWithPromo.fromJson({});
    // These fields have a fallback in MerchantFields: orDefault supplies "", 0 or false, sortNo
    // falls back to 0, and isActive compares an empty text form with "true".
    expect([
      m.name,
      m.storeType,
      m.outletImageUrl,
      m.isTessera,
      m.hasPromotion,
      m.isActive,
      m.floorPlanMapX,
      m.sortNo,
      m.ceillingAmount,
    ]).toEqual(['', '', '', false, false, false, 0, 0, 0]);
    // These three are declared without a default, so an absent key stays null and can be told from
    // an empty text or 0.
    expect([m.lotId, m.micelloGeometryId, m.searchableKeyword]).toEqual([null, null, null]);
    expect([m.promotions, m.subCategories, m.fnbCategories, m.outletImageUrls]).toEqual([[], [], [], []]);
    // Both stamps come from serviceDateText, which adds the milliseconds padded to three digits.
    // The frozen clock gives both the same text.
    expect([m.lastUpdate, m.openingDate]).toEqual(['2026-03-04 09:30:15.250', '2026-03-04 09:30:15.250']);
  });

  // listOrListText parses a text and hands on an object with just that key, so from there both
  // shapes take the same path through readList.
  it.each([
    ['a list', [{ Name: 'A' }]],
    ['a text holding a list', '[{"Name":"A"}]'],
  ])('reads promotions sent as %s', (_n, promotions) => {
    expect(MerchantWithPromo.fromJson({ Promotions: promotions }).promotions.map((p) => p.name)).toEqual(['A']);
  });

  // SubCategories takes a list or a text holding one. FnbCategories and OutletImageUrls use the
  // stricter rule that takes a list alone.
  it('reads sub-categories sent as a text holding a list, in order', () => {
    expect(MerchantWithPromo.fromJson({ SubCategories: '["Cafe","Dessert"]' }).subCategories).toEqual(['Cafe', 'Dessert']);
  });

  // activeFlag keeps a boolean as it is and compares the text form of anything else with "true",
  // case included. The text "1" and the number 1 therefore both end as "1" and read as false.
  it.each([
    [true, true],
    ['true', true],
    ['True', false],
    ['1', false],
    [1, false],
    [undefined, false],
  ])('reads IsActive %j as %s', (value, active) => expect(MerchantWithPromo.fromJson({ IsActive: value }).isActive).toBe(active));

  it('reads the booking keys from any value, SortNo from a number or its text', () => {
    // Category and Id are read by their text form, so 5 becomes "5" and 12 becomes "12". SortNo
    // goes the other way: the text "7" becomes the number 7.
    expect(MerchantWithPromo.fromJson({ Category: 5, Id: 12, SortNo: '7' })).toMatchObject({ category: '5', id: '12', sortNo: 7 });
    expect(MerchantWithPromo.fromJson({ SortNo: 7 }).sortNo).toBe(7);
  });

  it('takes the dates from their milliseconds whatever the zone part, and ignores a created date', () => {
    // Both opening dates carry 1767578400000 milliseconds and differ only in the zone part, +0800
    // against -0500. If the offset were applied, the two stamps would lie thirteen hours apart.
    const a = MerchantWithPromo.fromJson({ OpeningDate: '/Date(1767578400000+0800)/', CreatedDate: '/Date(1)/' });
    const b = MerchantWithPromo.fromJson({ OpeningDate: '/Date(1767578400000-0500)/' });
    expect(a.openingDate).toBe(b.openingDate);
    // Day and hour depend on the zone of the run, so only their shape is checked. The milliseconds
    // can be pinned, as the value ends in 000.
    expect(a.openingDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.000$/);
    // CreatedDate is a field of a promotion, not of MerchantFields, so a tenant neither keeps it
    // nor writes it back.
    expect(a.toJson()).not.toHaveProperty('CreatedDate');
  });

  it('a promotion shows its dates as "dd MMM yyyy", today without one', () => {
    vi.useFakeTimers({ now: new Date(2026, 0, 9, 12) });
    // The milliseconds are taken from a local date, so dayText gets 5 January back in whatever
    // zone the test runs. ValidTo is left out and falls back to the frozen 9 January.
    const p = OutletPromotion.fromJson({ ValidFrom: `/Date(${new Date(2026, 0, 5, 10).getTime()})/` });
    expect([p.validFrom, p.validTo]).toEqual(['05 Jan 2026', '09 Jan 2026']);
  });

  // Each row breaks a different rule: textList does not unpack a text, a promotions text must hold
  // a list, a SortNo text must hold a whole number, Name takes no other kind, and a date needs
  // readable milliseconds. An error of any kind passes here, while the checks that name
  // RecordReadError are narrower.
  it.each([
    ['a text where a list is due', { OutletImageUrls: 'a.jpg' }],
    ['a promotions text that is no list', { Promotions: 'none' }],
    ['a SortNo text that is no whole number', { SortNo: 'seven' }],
    ['a number for a text', { Name: 5 }],
    ['a service date that is not one', { LastUpdate: '/Date(soon)/' }],
  ])('fails the read on %s', (_n, json) => expect(() => MerchantWithPromo.fromJson(json)).toThrow());

  it('a store type without tenants has an empty list, and a mistyped list fails the read', () => {
    const t = TenantByCategory.fromJson({ StoreType: 'Fashion' });
    // listPosition is not among the CategoryFields, so fromJson leaves it at the null that the
    // constructed instance starts with.
    expect([t.StoreType, t.Merchants, t.Options, t.listPosition]).toEqual(['Fashion', [], [], null]);
    // Merchants is a plain list field and does not go through listOrListText, so a text is refused
    // whatever it holds.
    expect(() => TenantByCategory.fromJson({ Merchants: 'x' })).toThrow(RecordReadError);
  });

  it('a shortcut writes back the two keys it read', () => {
    expect(Merchants.fromJson({ name: 'Kopi Corner', lotNo: 'G-12' }).toJson()).toEqual({ name: 'Kopi Corner', lotNo: 'G-12' });
  });
});

describe('happenings and featured promotions', () => {
  // dateFrom keeps the sent milliseconds exactly, with the +0800 part making no difference. dateTo
  // was not sent, so it takes the frozen moment.
  it('an event without an end date ends at the time of reading', () => {
    vi.useFakeTimers({ now: new Date(2026, 1, 1, 8) });
    const h = Happening.fromJson({ EventId: 'H1', Name: 'Jazz', DateFrom: '/Date(1769904000000+0800)/' });
    expect([h.eventId, h.name, h.dateFrom.getTime(), h.dateTo.getTime()]).toEqual([
      'H1',
      'Jazz',
      1769904000000,
      new Date(2026, 1, 1, 8).getTime(),
    ]);
  });

  it.each([[null], [undefined]])('Sliders %j read as an empty list', (sliders) => {
    // The Result sent here does not reach the record: fromJson passes null for Result and Message
    // and reads the slides alone.
    expect(FeaturesResult.fromJson({ Result: 'Success', Sliders: sliders }).Sliders).toEqual([]);
  });

  it('a slide writes all six keys in order, absent ones as null, and reads back the same', () => {
    const slide = FeaturePromo.fromJson({ PromoTitle: 'Sale', Text: 'https://x/s.jpg', IsPopup: true });
    expect(slide.toJson()).toEqual({
      Category: null,
      IsPopup: true,
      PopupUrl: null,
      Subcategory: null,
      Text: 'https://x/s.jpg',
      PromoTitle: 'Sale',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(slide.toJson())).toEqual(['Category', 'IsPopup', 'PopupUrl', 'Subcategory', 'Text', 'PromoTitle']);
    // Writing and reading again must lose nothing: the nulls written for absent keys read back as
    // null.
    expect(FeaturePromo.fromJson(slide.toJson())).toEqual(slide);
  });

  // Promotions have no lenient flag rule: "true" as a text, which a tenant's IsActive accepts,
  // fails here. One bad slide fails the whole reply, not just its own entry.
  it.each([
    ['a slide that is not an object', { Sliders: ['x'] }],
    ['a flag sent as text', { Sliders: [{ IsPopup: 'true' }] }],
  ])('fails the read on %s', (_n, json) => expect(() => FeaturesResult.fromJson(json)).toThrow(RecordReadError));
});

// The frozen 01:30:15.250Z is expected as 09:30:15.250, so the literal stamps in this group hold
// only where local time is UTC+8.
describe('tenant records read and written back', () => {
  // Service dates are shown in local time: the snapshot is taken in one zone, at one moment.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-03-04T01:30:15.250Z') }));

  // Holds a value for each key in PromotionFields. CreatedDate is plain text and comes back
  // unchanged, while the two validity dates are reshaped: 1767225600000 is midnight UTC on 1
  // January 2026, 08:00 the same day at UTC+8, and so reads as "01 Jan 2026".
  const promotion = {
    Category: 'Food',
    CreatedDate: '2026-01-01',
    Description: 'Two for one',
    IsAnp: false,
    IsTessera: true,
    IsVessa: true,
    IsAlcove: false,
    LastModified: '2026-01-02',
    LeafletUrl: 'https://web.example/l.pdf',
    LotId: 'G-12',
    Name: 'Kopi promo',
    PriorityNo: 3,
    PromoLink: 'https://web.example/p',
    ValidFrom: '/Date(1767225600000)/',
    ValidTo: '/Date(1798675200000+0800)/',
    MainCategory: 'Dining',
  };
  // Holds a value for each key in MerchantFields; a new field needs one here too, or the full
  // reply no longer covers it. Some values change form on the way: Id 42 becomes "42", IsActive
  // "true" becomes true and SortNo "7" becomes 7. OpeningDate 1700000000000 is 22:13:20 UTC on 14
  // November 2023, so at UTC+8 it is written as 06:13:20 on the 15th.
  const merchant = {
    CeillingAmount: 12.5,
    FloorMap: 'map.png',
    FloorNo: 'G',
    FloorPlanMapX: 10,
    FloorPlanMapY: 20,
    FloorPlanPinLocation: '10,20',
    FloorPlanPinLocationX: 11,
    FloorPlanPinLocationY: 21,
    FnbCategories: ['Cafe', 'Dessert'],
    FocusCoordinate: '1,2',
    HasAnpPromo: false,
    HasFoodReview: true,
    HasTesseraPromo: true,
    HasVessaPromo: false,
    HasAlcovePromo: false,
    HasPromotion: true,
    IsFnb: true,
    IsGlobalBlue: false,
    IsTessera: true,
    IsNonHalal: false,
    IsVessa: true,
    IsAlcove: false,
    IsTRILIX: false,
    IsUsingMyQR: true,
    LastModified: '2026-02-02',
    LastUpdate: '/Date(1772500000123)/',
    LiftNo: 'L2',
    LotId: 'G-12',
    MerchantId: 'M-1',
    MicelloCommunityId: 1,
    MicelloDrawingId: 2,
    MicelloGeometryId: 3,
    MicelloLevelId: 4,
    Name: 'Kopi Corner',
    OpeningDate: '/Date(1700000000000)/',
    OutletContactNo: '0312345678',
    OutletContactPersonName: 'Farid',
    OutletDescription: 'Coffee',
    OutletFaxNo: '0312345679',
    OutletImageUrl: 'https://web.example/o.png',
    OutletLogoUrl: 'https://web.example/logo.png',
    Promotions: [promotion],
    SearchableKeyword: 'kopi coffee',
    StoreType: 'Cafe',
    AssetPath: 'assets/cafe.png',
    StoreTypeSortOrder: 2,
    StoryTypeImageUrl: 'https://web.example/st.png',
    SubCategory: 'Coffee',
    SubCategories: ['Coffee', 'Tea'],
    WebsiteUrl: 'https://kopi.example',
    Zone: 'North',
    ZoneImageUrl: 'https://web.example/z.png',
    BookingUrl: 'https://web.example/book',
    Category: 'Dining',
    Description: 'A cafe',
    Id: 42,
    ImageUrl: 'https://web.example/i.png',
    IsActive: 'true',
    Location: 'Level G',
    SortNo: '7',
    Subtitle: 'Since 1990',
    Title: 'Kopi',
    OutletImageUrls: ['https://web.example/1.png'],
  };
  // Merchants and Options hold the same record class. The option carries just two keys, so a
  // sparse tenant is also read inside a list, next to a full one.
  const category = {
    CategoryName: 'Dining',
    StoreType: 'Cafe',
    StoreTypeImageUrl: 'https://web.example/st.png',
    AssetPath: 'assets/cafe.png',
    Merchants: [merchant],
    Options: [{ Name: 'Option', IsActive: true }],
  };
  const shortcut = { name: 'Kopi Corner', lotNo: 'G-12' };
  // The shorthand makes each key the class's own name. The rows below are typed by these keys, so
  // a row naming a class that is not here does not compile.
  const types = { OutletPromotion, MerchantWithPromo, TenantByCategory, Merchants };
  // A merchant given as {} or with every key null reads and writes the same, whichever list it comes in.
  const sparseReadings = {
    read: {
      ceillingAmount: 0,
      floorMap: '',
      floorNo: '',
      floorPlanMapX: 0,
      floorPlanMapY: 0,
      floorPlanPinLocation: '',
      floorPlanPinLocationX: 0,
      floorPlanPinLocationY: 0,
      fnbCategories: [],
      focusCoordinate: '',
      hasAnpPromo: false,
      hasFoodReview: false,
      hasTesseraPromo: false,
      hasVessaPromo: false,
      hasAlcovePromo: false,
      hasPromotion: false,
      isFnb: false,
      isGlobalBlue: false,
      isTessera: false,
      isNonHalal: false,
      isVessa: false,
      isAlcove: false,
      isTRILIX: false,
      isUsingMyQR: false,
      lastUpdate: '2026-03-04 09:30:15.250',
      name: '',
      openingDate: '2026-03-04 09:30:15.250',
      outletContactNo: '',
      outletContactPersonName: '',
      outletDescription: '',
      outletFaxNo: '',
      outletImageUrl: '',
      outletLogoUrl: '',
      promotions: [],
      storeType: '',
      assetPath: '',
      storeTypeSortOrder: 0,
      storyTypeImageUrl: '',
      subCategory: '',
      subCategories: [],
      websiteUrl: '',
      zone: '',
      zoneImageUrl: '',
      bookingUrl: '',
      category: '',
      description: '',
      id: '',
      imageUrl: '',
      isActive: false,
      location: '',
      sortNo: 0,
      subtitle: '',
      title: '',
      outletImageUrls: [],
    },
    wrote: {
      CeillingAmount: 0,
      FloorMap: '',
      FloorNo: '',
      FloorPlanMapX: 0,
      FloorPlanMapY: 0,
      FloorPlanPinLocation: '',
      FloorPlanPinLocationX: 0,
      FloorPlanPinLocationY: 0,
      FnbCategories: [],
      FocusCoordinate: '',
      HasAnpPromo: false,
      HasFoodReview: false,
      HasTesseraPromo: false,
      HasVessaPromo: false,
      HasAlcovePromo: false,
      HasPromotion: false,
      IsFnb: false,
      IsGlobalBlue: false,
      IsTessera: false,
      IsNonHalal: false,
      IsVessa: false,
      IsAlcove: false,
      IsTRILIX: false,
      IsUsingMyQR: false,
      LastUpdate: '2026-03-04 09:30:15.250',
      Name: '',
      OpeningDate: '2026-03-04 09:30:15.250',
      OutletContactNo: '',
      OutletContactPersonName: '',
      OutletDescription: '',
      OutletFaxNo: '',
      OutletImageUrl: '',
      OutletLogoUrl: '',
      Promotions: [],
      StoreType: '',
      AssetPath: '',
      StoreTypeSortOrder: 0,
      StoryTypeImageUrl: '',
      SubCategory: '',
      SubCategories: [],
      WebsiteUrl: '',
      Zone: '',
      ZoneImageUrl: '',
      BookingUrl: '',
      Category: '',
      Description: '',
      Id: '',
      ImageUrl: '',
      IsActive: false,
      Location: '',
      SortNo: 0,
      Subtitle: '',
      Title: '',
      OutletImageUrls: [],
    },
  };
  // The order a strict read refuses a merchant's keys in; the directory's row also has SortNo, after StoreTypeSortOrder.
  const MERCHANT_KEY_ORDER = [
    'CeillingAmount',
    'FloorMap',
    'FloorNo',
    'FloorPlanPinLocation',
    'FocusCoordinate',
    'FloorPlanMapX',
    'FloorPlanMapY',
    'FloorPlanPinLocationX',
    'FloorPlanPinLocationY',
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
    'LastModified',
    'FnbCategories',
    'LastUpdate',
    'LiftNo',
    'LotId',
    'MerchantId',
    'MicelloCommunityId',
    'MicelloDrawingId',
    'MicelloGeometryId',
    'MicelloLevelId',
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
    'SearchableKeyword',
    'StoreTypeSortOrder',
    'OpeningDate',
    'Promotions',
    'SubCategories',
    'OutletImageUrls',
  ];
  // What a merchant writes for each key whose value of the wrong kind its read lets through.
  const merchantMistyped = {
    BookingUrl: '12',
    Category: '12',
    Description: '12',
    Id: 'twelve',
    ImageUrl: '12',
    IsActive: false,
    Location: '12',
    Subtitle: '12',
    Title: '12',
  };
  // An empty tenant and one with null for every key must give the same outcome, so one object
  // serves both cases. Fields that read as null, such as lotId, are not listed in it.
  const sparseMerchant: Pick<RecordTable, 'empty' | 'nulls'> = { empty: sparseReadings, nulls: sparseReadings };

  // A row gives the class, a full reply and the expected table. failureOrder follows the record's
  // readOrder first and then the fields that list leaves out, in declared order: PriorityNo,
  // ValidFrom, ValidTo and MainCategory close the promotion's list. The two tenant rows differ in
  // SortNo. Sent as a text, its mistyped form still reads, as 12; sent as a number, its mistyped
  // form is refused, so SortNo joins failureOrder after the first 49 keys, the last of which is
  // StoreTypeSortOrder.
  it.each<[keyof typeof types, Record<string, unknown>, RecordTable]>([
    [
      'OutletPromotion',
      promotion,
      {
        notAnObject: 'RecordReadError: Unreadable value for "OutletPromotion": number',
        read: { validFrom: '01 Jan 2026', validTo: '31 Dec 2026' },
        wrote: { ValidFrom: '01 Jan 2026', ValidTo: '31 Dec 2026' },
        empty: { read: { validFrom: '04 Mar 2026', validTo: '04 Mar 2026' }, wrote: { ValidFrom: '04 Mar 2026', ValidTo: '04 Mar 2026' } },
        nulls: { read: { validFrom: '04 Mar 2026', validTo: '04 Mar 2026' }, wrote: { ValidFrom: '04 Mar 2026', ValidTo: '04 Mar 2026' } },
        failureOrder: [
          'Category',
          'CreatedDate',
          'Description',
          'LastModified',
          'LeafletUrl',
          'LotId',
          'Name',
          'PromoLink',
          'IsAnp',
          'IsTessera',
          'IsVessa',
          'IsAlcove',
          'PriorityNo',
          'ValidFrom',
          'ValidTo',
          'MainCategory',
        ],
      },
    ],
    [
      'MerchantWithPromo',
      merchant,
      {
        notAnObject: 'RecordReadError: Unreadable value for "MerchantWithPromo": number',
        read: { lastUpdate: '2026-03-03 09:06:40.123', openingDate: '2023-11-15 06:13:20.000', id: '42', isActive: true, sortNo: 7 },
        records: { 'promotions.0': 'OutletPromotion' },
        wrote: { LastUpdate: '2026-03-03 09:06:40.123', OpeningDate: '2023-11-15 06:13:20.000', Id: '42', IsActive: true, SortNo: 7 },
        ...sparseMerchant,
        mistyped: { ...merchantMistyped, SortNo: 12 },
        failureOrder: MERCHANT_KEY_ORDER,
      },
    ],
    [
      'MerchantWithPromo',
      { ...merchant, Promotions: JSON.stringify([promotion]), SubCategories: '["Tea"]', IsActive: true, SortNo: 7 },
      {
        notAnObject: 'RecordReadError: Unreadable value for "MerchantWithPromo": number',
        read: {
          lastUpdate: '2026-03-03 09:06:40.123',
          openingDate: '2023-11-15 06:13:20.000',
          promotions: [
            {
              category: 'Food',
              createdDate: '2026-01-01',
              description: 'Two for one',
              isAnp: false,
              isTessera: true,
              isVessa: true,
              isAlcove: false,
              lastModified: '2026-01-02',
              leafletUrl: 'https://web.example/l.pdf',
              lotId: 'G-12',
              name: 'Kopi promo',
              priorityNo: 3,
              promoLink: 'https://web.example/p',
              validFrom: '01 Jan 2026',
              validTo: '31 Dec 2026',
              mainCategory: 'Dining',
            },
          ],
          subCategories: ['Tea'],
          id: '42',
        },
        records: { 'promotions.0': 'OutletPromotion' },
        wrote: {
          LastUpdate: '2026-03-03 09:06:40.123',
          OpeningDate: '2023-11-15 06:13:20.000',
          // The promotion is written back as it came but for its dates, written as shown.
          Promotions: [{ ...promotion, ValidFrom: '01 Jan 2026', ValidTo: '31 Dec 2026' }],
          SubCategories: ['Tea'],
          Id: '42',
        },
        ...sparseMerchant,
        mistyped: merchantMistyped,
        failureOrder: [...MERCHANT_KEY_ORDER.slice(0, 49), 'SortNo', ...MERCHANT_KEY_ORDER.slice(49)],
      },
    ],
    [
      'TenantByCategory',
      category,
      {
        notAnObject: 'RecordReadError: Unreadable value for "TenantByCategory": number',
        records: { 'Merchants.0': 'MerchantWithPromo', 'Options.0': 'MerchantWithPromo' },
        ...alikeEmptyOrNull({ Merchants: [], Options: [] }),
      },
    ],
    ['Merchants', shortcut, { notAnObject: 'RecordReadError: Unreadable value for "Merchants": number' }],
  ])('%s: a full reply, a sparse one and each key mistyped', (name, full, table) => {
    // The whole table is compared at once, so an outcome that recordTable reports and the row does
    // not list fails the test, as does a listed one that is not reported.
    expect(recordTable(types[name], full, 7)).toEqual(table);
  });
});
