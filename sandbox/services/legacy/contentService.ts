// The centre-content service: content stamps, tenants by store type (and their promotions),
// single tenants, happenings, featured promotions, car-park lots, the member's inbox, and the
// promotions service's campaigns.

import { http, HttpResponse } from 'msw';
import { endpointPattern, legacyRoute } from '../auth';
import { pickProperties } from './shopperCore';
import { seededState } from '../../world/state';
import { memberById, world } from '../../world/world';
import { DEFAULT_TENANT_COUNT, generatedHappenings, generatedTenants, slug } from './directoryWorld';

/**
 * Handed to each legacyRoute in this service; the two theme routes are plain handlers and go
 * without it.
 */
const app = { credential: 'app' } as const;

/**
 * A message as stored. ShopperId names the owner and is taken off before the list is sent. Text,
 * picture and link may each be null, and the seeded messages of S1200 include such cases.
 */
export interface SandboxInboxMessage {
  Id: number;
  ShopperId: string;
  Title: string | null;
  SubTitle: string | null;
  Message: string | null;
  ImageUrl: string | null;
  LaunchUrl: string | null;
  SentAt: string;
  IsRead: boolean;
}

/**
 * The service's changeable data. Most records are loosely typed because tenants and campaigns
 * differ in the fields they carry, so code reading them has to check a field before relying on its
 * type.
 */
export interface SandboxContent {
  /** Milliseconds of each content set's last change, as "/Date(ms)/" stamps give them. */
  stamps: Record<string, number>;
  /**
   * Picture and leaflet addresses are stored relative to the host; the list routes make leaflets
   * absolute as they answer.
   */
  tenants: Record<string, unknown>[];
  happenings: Record<string, unknown>[];
  sliders: Record<string, unknown>[];
  carParkLots: Record<string, unknown>[];
  /** Promotion campaigns open to every member. */
  campaigns: Record<string, unknown>[];
  /**
   * One list for all members, so each route has to filter by owner before it reads or changes
   * anything.
   */
  inbox: SandboxInboxMessage[];
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed instant, 5 January 2026 at 02:00 UTC, which is 10:00 at the +0800 offset the dates are
 * written with. Change stamps build on it so that they are the same on every run.
 */
const BASE_TIME = Date.UTC(2026, 0, 5, 2, 0, 0);
/** Midnight UTC of the day the sandbox starts: offers and happenings run around it, so they never go stale. */
function carFinderLots(): Record<string, unknown>[] {
  // The running number gives both position and geometry id: 3 becomes LocationX 30 and id 7003.
  // Lot 123 is listed twice with the same number, so its two records are equal in every field.
  const lot = (Floor: string | null, Code: string, Lot: string, n: number) => ({
    Code,
    Floor,
    LocationX: 10 * n,
    LocationY: 20,
    Lot,
    MicelloGeometryId: 7000 + n,
    MicelloLevelId: 80,
  });
  return [
    lot('B1', 'C4', '121', 1),
    lot('B1', 'C4', '122', 2),
    lot('B1', 'C4', '123', 3),
    lot('B1', 'C5', '130', 4),
    lot('B1', 'C4', '123', 3),
    lot('G', 'A1', 'G01', 5),
    lot('G', 'A1', 'G02', 6),
    lot('G', 'A2', 'G10', 7),
    lot('L1', 'P1', 'L101', 8),
    lot('L1', 'P2', 'L110', 9),
    lot(null, 'V1', 'V01', 10),
  ];
}

/**
 * Worked out once, when the module loads, by cutting the time down to a whole UTC day. A clock
 * faked later does not move it, so tests that shift the date also shift how these offers and
 * happenings lie around it.
 */
export const SEED_DAY = Math.floor(Date.now() / DAY) * DAY;
const IMAGES = '/sandbox/web/images';

/** Where a member's eligibility differs from the campaign's own answer: "shopperId:AnpPromoId". */
const GIFT_REFUSALS = new Map([['S1002:ANP-01', 'You need RM 50.00 more spending this month to redeem.']]);

/**
 * What someone without a member record is offered. Result holds the outcome itself: a success
 * word, or the refusal in words for the visitor to read.
 */
const VISITOR_GIFTS = [
  {
    AnpPromoId: 'ANP-01',
    EventTitle: 'Spend & Redeem',
    EventInfo: 'Spend RM 200, get a RM 10 voucher.',
    EventPosterUrl: `${IMAGES}/anp/spend.jpg`,
    EventUrl: '/sandbox/web/AppEGift?id=ANP-01',
    Result: 'This campaign is for Tessera members only.',
  },
  {
    AnpPromoId: 'ANP-03',
    EventTitle: 'Visitor Welcome Gift',
    EventInfo: 'A tote bag for first-time visitors.',
    EventPosterUrl: `${IMAGES}/anp/welcome.jpg`,
    EventUrl: '',
    Result: 'SUCCESS',
  },
];

/**
 * The milliseconds go in unchanged. In this date format the offset only tells which zone the date
 * was written in and does not move the instant, so nothing may be added for it here.
 */
const serviceDate = (ms: number) => `/Date(${ms}+0800)/`;

/**
 * Fills in a whole tenant record from lot, name and type. `extra` is spread last, so it can
 * replace any default: Kopi Corner's derived merchant id M12 gives way to M2001 that way.
 */
function tenant(lotId: string, name: string, storeType: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Several fields come from the lot id. For '1-05' the part before the hyphen gives floor '1' and
  // its map, and the digits alone give merchant id M105. Lots therefore need the
  // floor-hyphen-number form.
  return {
    LotId: lotId,
    Name: name,
    StoreType: storeType,
    StoreTypeImageUrl: `${IMAGES}/storetypes/${storeType.toLowerCase().replace(/\W+/g, '-')}.png`,
    Category: storeType,
    Description: `${name} at lot ${lotId}.`,
    OutletDescription: `Visit ${name} on the ${lotId.split('-')[0]} floor.`,
    OutletContactNo: '03-7700 1234',
    OutletImageUrl: `${IMAGES}/tenants/${lotId}.jpg`,
    OutletImageUrls: [`${IMAGES}/tenants/${lotId}.jpg`],
    FloorMap: `${IMAGES}/floors/${lotId.split('-')[0]}.png`,
    IsTessera: false,
    IsNonHalal: false,
    IsVessa: true,
    IsAlcove: false,
    MerchantId: `M${lotId.replace(/\D/g, '')}`,
    FloorNo: lotId.split('-')[0],
    LastUpdate: serviceDate(BASE_TIME),
    OpeningDate: serviceDate(Date.UTC(2019, 5, 1)),
    Zone: 'Centre Court',
    Promotions: [],
    ...extra,
  };
}

/**
 * Validity runs from a week before the seed day to sixty days after it, so a promotion is current
 * whenever the sandbox starts. `card` marks it as one for card holders through IsTessera.
 */
function promotion(lotId: string, name: string, description: string, image: string, card: boolean): Record<string, unknown> {
  return {
    Category: 'Promotion',
    Description: description,
    IsAnp: false,
    IsTessera: card,
    IsVessa: false,
    IsAlcove: false,
    LeafletUrl: `${IMAGES}/promos/${image}.jpg`,
    LotId: lotId,
    Name: name,
    PriorityNo: 1,
    PromoLink: null,
    ValidFrom: serviceDate(SEED_DAY - 7 * DAY),
    ValidTo: serviceDate(SEED_DAY + 60 * DAY),
    MainCategory: null,
  };
}

/**
 * `from` and `to` are milliseconds, usually counted from SEED_DAY: H1 is already running on the
 * seed day, while H2 starts nine days later. The leaflet path stays relative until the happenings
 * route answers.
 */
function happening(id: string, name: string, location: string, image: string, from: number, to: number): Record<string, unknown> {
  return {
    DateFrom: serviceDate(from),
    DateTo: serviceDate(to),
    Desc: `<p>${name} at ${location}.</p>`,
    EventId: id,
    FloorMap: null,
    IsSpecial: false,
    LastModified: serviceDate(BASE_TIME),
    LeafletPath: `${IMAGES}/events/${image}.jpg`,
    Location: location,
    ModDate: serviceDate(BASE_TIME),
    Name: name,
    Zone: 'Main',
  };
}

/**
 * A function and not a constant, so that each seeding builds its literals anew and messages marked
 * as read in one state do not show up in the next. The stamps lie a day apart, which keeps the
 * content sets distinguishable: the directory's is 6 January, the happenings' 8 January.
 */
function seedContent(): SandboxContent {
  return {
    stamps: {
      LastUpdatedCarparkLots: BASE_TIME,
      LastUpdatedDirectory: BASE_TIME + DAY,
      LastUpdatedGeneral: BASE_TIME + 2 * DAY,
      LastUpdatedHappenings: BASE_TIME + 3 * DAY,
      LastUpdatedTesseraPromo: BASE_TIME + 4 * DAY,
      LastUpdatedRetailPromo: BASE_TIME + 5 * DAY,
    },
    tenants: [
      tenant('G-12', 'Kopi Corner', 'Food & Beverage', {
        // The wallet's outlet at this lot, so that "PAY NOW" pays it.
        MerchantId: 'M2001',
        IsFnb: true,
        IsTessera: true,
        HasPromotion: true,
        HasTesseraPromo: true,
        Promotions: [promotion('G-12', '20% off all drinks', 'Show your card.', 'kopi', true)],
      }),
      tenant('G-20', 'Nasi Lemak House', 'Food & Beverage', { IsFnb: true, HasFoodReview: true }),
      tenant('1-05', 'Urban Threads', 'Fashion', {
        HasPromotion: true,
        HasAnpPromo: true,
        Promotions: [promotion('1-05', 'Buy 1 free 1', 'Selected items.', 'threads', false)],
      }),
      // A tenant of the online shop with no promotion of its own: its promotion page is the shop.
      tenant('2-18', 'Gadget Hub', 'Electronics', { IsNonHalal: false, IsAlcove: true, HasPromotion: true, Promotions: [] }),
      // Card promotions enough to scroll: three at one florist, four at the other.
      tenant('3-08', 'Petal Studio', 'Books & Gifts', {
        HasPromotion: true,
        HasTesseraPromo: true,
        Promotions: ['Rose Week', 'Tulip Days', 'Orchid Sale'].map((t) => promotion('3-08', t, 'Show your card.', slug(t), true)),
      }),
      tenant('3-09', 'Bloom Florist', 'Books & Gifts', {
        HasPromotion: true,
        HasTesseraPromo: true,
        Promotions: ['Lily Hour', 'Peony Month', 'Daisy Deal', 'Iris Evening'].map((t) =>
          promotion('3-09', t, 'Show your card.', slug(t), true),
        ),
      }),
      // Its one promotion runs only in the online shop, which it is not a tenant of: no tab at all.
      tenant('2-30', 'Lantern Paper Co', 'Books & Gifts', {
        HasPromotion: true,
        HasAnpPromo: true,
        Promotions: [{ ...promotion('2-30', 'Online-only bundle', 'In the online shop.', 'lantern', false), IsAlcove: true }],
      }),
      ...generatedTenants(DEFAULT_TENANT_COUNT, tenant, promotion),
    ],
    happenings: [
      happening('H1', 'Lunar New Year Market', 'Centre Court', 'market', SEED_DAY - 2 * DAY, SEED_DAY + 5 * DAY),
      happening('H2', 'Weekend Jazz', 'Level 2, Atrium', 'jazz', SEED_DAY + 9 * DAY, SEED_DAY + 10 * DAY),
      ...generatedHappenings(SEED_DAY, happening),
    ],
    sliders: [
      {
        Category: 'Member',
        IsPopup: false,
        PopupUrl: '/sandbox/web/promos/members',
        Subcategory: null,
        Text: `${IMAGES}/sliders/members.jpg`,
        PromoTitle: 'Card members save more',
      },
      {
        Category: 'Parking',
        IsPopup: false,
        PopupUrl: null,
        Subcategory: null,
        Text: `${IMAGES}/sliders/lpr.jpg`,
        PromoTitle: 'Park without a card',
      },
    ],
    carParkLots: [
      { Code: 'B1-A01', Floor: 'B1', LocationX: 120, LocationY: 80, Lot: 'A01', MicelloGeometryId: 5001, MicelloLevelId: 71 },
      { Code: 'B1-A02', Floor: 'B1', LocationX: 130, LocationY: 80, Lot: 'A02', MicelloGeometryId: 5002, MicelloLevelId: 71 },
      { Code: 'B2-C10', Floor: 'B2', LocationX: 40, LocationY: 210, Lot: 'C10', MicelloGeometryId: 6010, MicelloLevelId: 72 },
      // The car finder's levels: several pillars each, a lot listed twice, and one lot without a level.
      ...carFinderLots(),
    ],
    campaigns: [
      {
        AnpPromoId: 'ANP-01',
        EventTitle: 'Spend & Redeem',
        EventInfo: 'Spend RM 200, get a RM 10 voucher.',
        EventPosterUrl: `${IMAGES}/anp/spend.jpg`,
        EventUrl: '/sandbox/web/AppEGift?id=ANP-01',
        Result: 'Success',
        IsDigitalStamp: false,
        TotalTesseraSpending: '150.00',
        Tokens: [],
      },
      {
        AnpPromoId: 'ANP-02',
        EventTitle: 'Kids Weekend',
        EventInfo: 'Free craft kit.',
        EventPosterUrl: `${IMAGES}/anp/kids.jpg`,
        EventUrl: '/sandbox/web/AppEGift?id=ANP-02',
        Result: 'Fully redeemed',
        IsKidsEvent: true,
      },
    ],
    inbox: [
      message(101, 'S1001', 'Welcome to Brightvale', false),
      message(102, 'S1001', 'Your parking receipt is ready', false),
      message(103, 'S1001', 'Weekend Jazz is on', true),
      message(104, 'S1002', 'Welcome to Brightvale', false),
      // Links a browser reads as script: a tab inside the scheme, a control before it.
      { ...message(105, 'S1002', 'Members-only preview', true), LaunchUrl: 'java\tscript:localStorage.setItem("bv-escaped","web view")' },
      { ...message(106, 'S1002', 'Follow us', true), LaunchUrl: '\u0001javascript:localStorage.setItem("bv-escaped","browser")//facebook' },
      // A list longer than the screen, all of it read; the first with a picture and a link to share.
      {
        ...message(201, 'S1014', 'Weekly picks 1', true),
        ImageUrl: `${IMAGES}/sliders/members.jpg`,
        LaunchUrl: 'https://www.brightvale.com.my/whats-on/',
      },
      ...Array.from({ length: 11 }, (_, i) => message(202 + i, 'S1014', `Weekly picks ${i + 2}`, true)),
      // Messages without the usual parts, a picture gone from the host, and social-network links.
      { ...message(1201, 'S1200', 'Plain notice', true), SubTitle: null },
      { ...message(1202, 'S1200', '', true), Title: null, SubTitle: null, Message: null },
      { ...message(1203, 'S1200', 'Lost picture', true), ImageUrl: `${IMAGES}/gone/poster.jpg` },
      { ...message(1204, 'S1200', 'Shop online', true), LaunchUrl: 'https://www.facebook.com/brightvaleshop/posts/12' },
      { ...message(1205, 'S1200', 'Jazz night page', true), LaunchUrl: 'https://www.facebook.com/brightvalejazz' },
    ],
  };
}

/**
 * The plain message that the seed varies by spreading it and overriding single fields. SentAt is
 * the same instant as BASE_TIME, written without an offset, so the messages cannot be ordered by
 * time; only their ids and places in the list differ.
 */
function message(id: number, shopperId: string, title: string, read: boolean): SandboxInboxMessage {
  return {
    Id: id,
    ShopperId: shopperId,
    Title: title,
    SubTitle: 'Brightvale',
    Message: `${title}.`,
    ImageUrl: null,
    LaunchUrl: null,
    SentAt: '/Date(1767578400000)/',
    IsRead: read,
  };
}

/**
 * Keyed by the exact file name a theme asks for. The star and the snow have only a viewBox and so
 * no pixel size of their own, which leaves their size to the decoration that places them.
 */
const THEME_SHAPES: Record<string, string> = {
  // A picture with a size of its own, for a decoration that gives none.
  'lantern.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="64" viewBox="0 0 48 64"><rect x="20" width="8" height="8" fill="#c8102e"/><ellipse cx="24" cy="36" rx="22" ry="26" fill="#c8102e"/><rect x="18" y="58" width="12" height="6" fill="#f2ca50"/></svg>',
  'star.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="#ffffff" d="M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z"/></svg>',
  'snow.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><rect width="120" height="120" fill="#e8f1fb"/><g fill="#ffffff"><circle cx="20" cy="30" r="4"/><circle cx="70" cy="15" r="3"/><circle cx="100" cy="60" r="5"/><circle cx="40" cy="90" r="3"/><circle cx="85" cy="105" r="4"/></g></svg>',
};

/**
 * Handlers read this at the time of each request, so a change made by a test or by an earlier
 * request shows in the next reply.
 */
export const contentState = seededState<SandboxContent>(seedContent);

/** The tenants seeded by hand, ahead of the generated ones. */
const FIXED_TENANTS = 4;

/** Replaces the generated tenants by `count` of them; the directory's stamp moves, so the app fetches the list again. */
export function seedGeneratedTenants(count: number): void {
  contentState.tenants = [...contentState.tenants.slice(0, FIXED_TENANTS), ...generatedTenants(count, tenant, promotion)];
  // Adds to the present stamp where a fixed value would not do: a second call has to announce a
  // change as well. From 6 January the stamp goes to the 7th, then to the 8th.
  contentState.stamps.LastUpdatedDirectory += DAY;
}

/** A leaflet's address as the service sends it: absolute, on the host that answered. */
function absoluteLeaflet(record: Record<string, unknown>, key: string, origin: string): Record<string, unknown> {
  // Only text starting with a slash gets the origin in front; null, a missing field or a full
  // address passes through as it is. The result is a copy, so the stored record stays relative and
  // can be served from another origin later.
  const v = record[key];
  return typeof v === 'string' && v.startsWith('/') ? { ...record, [key]: `${origin}${v}` } : record;
}

function withAbsolutePromotions(tenant: Record<string, unknown>, origin: string): Record<string, unknown> {
  // The caller may have asked for fields that leave the promotions out, in which case there is no
  // array to go through.
  if (!Array.isArray(tenant.Promotions)) return tenant;
  return { ...tenant, Promotions: tenant.Promotions.map((p: Record<string, unknown>) => absoluteLeaflet(p, 'LeafletUrl', origin)) };
}

/**
 * Lists tenants grouped by store type, with the types in the order in which they first occur among
 * the tenants. Fields are picked first and leaflets made absolute afterwards, on the picked copy.
 */
function storeTypes(promotionsOnly: boolean, properties: string | null, origin: string): Record<string, unknown>[] {
  const groups = new Map<string, Record<string, unknown>[]>();
  for (const t of contentState.tenants) {
    // Goes by the promotions actually listed and not by the HasPromotion flag: Gadget Hub carries
    // the flag with an empty list, so it is left out here. The test uses the full record, before
    // fields the caller did not ask for are dropped.
    if (promotionsOnly && !(Array.isArray(t.Promotions) && t.Promotions.length)) continue;
    // Tenants without a usable type share one group under the empty string, which is sent with
    // null as its name.
    const type = typeof t.StoreType === 'string' ? t.StoreType : '';
    // The service sends a tenant's sub-categories whatever fields are asked for.
    const picked = { ...pickProperties(t, properties), ...(t.SubCategories ? { SubCategories: t.SubCategories } : {}) };
    const group = groups.get(type);
    if (group) group.push(withAbsolutePromotions(picked, origin));
    else groups.set(type, [withAbsolutePromotions(picked, origin)]);
  }
  return [...groups.entries()].map(([type, merchants]) => ({
    CategoryName: type || null,
    StoreType: type || null,
    StoreTypeImageUrl: `${IMAGES}/storetypes/${type.toLowerCase().replace(/\W+/g, '-')}.png`,
    AssetPath: '',
    Merchants: merchants,
    Options: [],
  }));
}

/**
 * Reads the body as a list of message ids. Null means the body could not be used, which the
 * callers answer with false; an empty list is valid and is not the same thing.
 */
async function messageIds(request: Request): Promise<string[] | null> {
  try {
    const v: unknown = JSON.parse(await request.text());
    // Ids have to be strings: ["101"] is accepted, [101] refuses the whole list. An empty array
    // passes, because `every` holds for it.
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
  } catch {
    // Text that is not JSON ends here, so a malformed body gives an ordinary false reply and not a
    // failed request.
    return null;
  }
}

/**
 * MSW answers with the first handler that matches, so the theme.json route has to stay ahead of
 * the `:file` route, whose pattern matches that name too and would answer 404.
 */
export const contentServiceHandlers = [
  // The membership web host's theme file: the version the app-setting reply announces, no
  // decorations; an empty transfer-log id has the home page announce received festive transfers.
  http.get('*/Files/app/theme/theme.json', () =>
    HttpResponse.json({
      version: world.themeVersion,
      get_transfer_log_id: '',
      ...(world.homeTheme ? { home_theme: world.homeTheme } : {}),
      ...(world.transferTheme ? { transfer: world.transferTheme } : {}),
    }),
  ),
  // The theme's pictures: a few shapes a festive theme can place and tint.
  http.get('*/Files/app/theme/:file', ({ params }) => {
    // A name outside the shapes gives an empty 404, which lets a theme with a lost picture be
    // tried. The SVG content type is needed for browsers to draw the text as an image.
    const shape = THEME_SHAPES[String(params.file)];
    return shape ? new HttpResponse(shape, { headers: { 'Content-Type': 'image/svg+xml' } }) : new HttpResponse(null, { status: 404 });
  }),
  http.get(
    endpointPattern('URL_CONTENT_SETTING'),
    legacyRoute(app, () => HttpResponse.json(Object.fromEntries(Object.entries(contentState.stamps).map(([k, v]) => [k, serviceDate(v)])))),
  ),
  http.get(
    endpointPattern('URL_MERCHANTS_BY_TYPE'),
    legacyRoute(app, ({ request }) => {
      // Only the exact value 'P' narrows the list to tenants with promotions; any other value, or
      // none, lists them all.
      const filter = new URL(request.url).searchParams.get('filter') ?? '';
      return HttpResponse.json(storeTypes(filter === 'P', request.headers.get('Response-Properties'), new URL(request.url).origin));
    }),
  ),
  http.get(
    endpointPattern('URL_MERCHANT', '/:lotId'),
    legacyRoute<{ lotId: string }>(app, ({ request, params }) => {
      // The lot id has to match exactly, including case and hyphen, and the first tenant at that
      // lot is taken.
      const found = contentState.tenants.find((t) => t.LotId === params.lotId);
      if (!found) return HttpResponse.json({ Detail: 'MerchantNotFound', Message: 'Merchant not found' }, { status: 404 });
      return HttpResponse.json(pickProperties(found, request.headers.get('Response-Properties')));
    }),
  ),
  http.get(
    endpointPattern('URL_ANP_SETTING'),
    legacyRoute(app, ({ request }) => {
      const shopperId = new URL(request.url).searchParams.get('shopperId') ?? '';
      // Members are looked up first. S1002 gets the refusal text for ANP-01, while another member
      // gets that campaign's own 'Success'; the campaign records are copied, so one member's
      // refusal never sticks to the shared list.
      const member = memberById(shopperId);
      if (member)
        return HttpResponse.json(
          contentState.campaigns.map((c) => ({
            ...c,
            Result: GIFT_REFUSALS.get(`${member.shopperId}:${String(c.AnpPromoId)}`) ?? c.Result,
          })),
        );
      // Anyone else asks with a card-less visitor's identity number: only the visitors' gift is theirs to take.
      if (shopperId !== '') return HttpResponse.json(VISITOR_GIFTS);
      // Left for a request with an empty or absent shopper id: nobody is asking, so there is
      // nothing to offer.
      return HttpResponse.json([]);
    }),
  ),
  http.get(
    endpointPattern('URL_HAPPENING'),
    legacyRoute(app, ({ request }) =>
      HttpResponse.json(contentState.happenings.map((h) => absoluteLeaflet(h, 'LeafletPath', new URL(request.url).origin))),
    ),
  ),
  http.get(
    endpointPattern('URL_FEATURES_PROMO'),
    legacyRoute(app, () => HttpResponse.json({ Result: 'Success', Message: '', Sliders: contentState.sliders })),
  ),
  http.get(
    endpointPattern('URL_CARPARK_LOTS'),
    legacyRoute(app, () => HttpResponse.json(contentState.carParkLots)),
  ),
  http.get(
    endpointPattern('URL_NOTIFICATION_COUNT'),
    legacyRoute(app, ({ request }) => {
      // This route reads `shopperid` in lower case, the list route below `shopperId`. Query names
      // are case-sensitive, so the two spellings cannot be swapped.
      const shopperId = new URL(request.url).searchParams.get('shopperid');
      // Sent as bare text, not JSON. For the seeded S1001, with messages 101 and 102 unread and
      // 103 read, it is "2"; without an id no message matches and it is "0".
      return HttpResponse.text(String(contentState.inbox.filter((m) => m.ShopperId === shopperId && !m.IsRead).length));
    }),
  ),
  http.get(
    endpointPattern('URL_NOTIFICATION'),
    legacyRoute(app, ({ request }) => {
      const shopperId = new URL(request.url).searchParams.get('shopperId');
      // The owner is split off each message, so the reply carries the other fields only. Messages
      // keep their stored order.
      return HttpResponse.json(contentState.inbox.filter((m) => m.ShopperId === shopperId).map(({ ShopperId: _owner, ...rest }) => rest));
    }),
  ),
  http.post(
    endpointPattern('URL_MARKASREAD_NOTIFICATION'),
    legacyRoute(app, async ({ request, context }) => {
      const ids = await messageIds(request);
      // Ownership comes from the request's context, not from the body, so an id of another
      // member's message is simply not found. Stored ids are numbers and sent ones strings, hence
      // the conversion.
      const mine = contentState.inbox.filter((m) => m.ShopperId === context.deviceUserId && ids?.includes(String(m.Id)));
      for (const m of mine) m.IsRead = true;
      // True only when each id sent found a message. With one unknown id the reply is false, yet
      // the messages that were found stay marked. Marking a read message again still counts as
      // found.
      return HttpResponse.json(ids !== null && mine.length === ids.length);
    }),
  ),
  http.post(
    endpointPattern('URL_DELETE_NOTIFICATION'),
    legacyRoute(app, async ({ request, context }) => {
      const ids = await messageIds(request);
      // Has to be taken before the list is replaced, since the difference in length is the number
      // of messages deleted.
      const before = contentState.inbox.length;
      contentState.inbox = contentState.inbox.filter((m) => !(m.ShopperId === context.deviceUserId && ids?.includes(String(m.Id))));
      // Unlike marking, deleting cannot be repeated with success: the second time the message is
      // gone, 0 removed does not equal 1 asked for, and the reply is false. An empty list gives
      // true.
      return HttpResponse.json(ids !== null && before - contentState.inbox.length === ids.length);
    }),
  ),
];
