// The centre's generated tenants and events: a dozen store types (food outlets among them),
// promotions in each programme, sub-categories, tenants without a store type or a name, and
// events over several weeks (multi-day and same-day). The count is a switch: a few hundred
// by default, 2,000 for the directory's load test.

const DAY = 24 * 60 * 60 * 1000;

/** A title as the picture path the content host draws it from ("Aurora Kitchen 1" as "aurora-kitchen-1"). */
export const slug = (title: string) => title.toLowerCase().replace(/\W+/g, '-');

export const DEFAULT_TENANT_COUNT = 300;
export const LARGE_TENANT_COUNT = 2000;

interface StoreType {
  name: string;
  fnb: boolean;
  subCategories: readonly string[];
  words: readonly string[];
}

const STORE_TYPES: readonly StoreType[] = [
  {
    name: 'Food & Beverage',
    fnb: true,
    subCategories: ['Asian', 'Western', 'Halal', 'Vegetarian'],
    words: ['Kitchen', 'Grill', 'Noodle Bar', 'Bistro', 'Rice House'],
  },
  {
    name: 'Cafe & Dessert',
    fnb: true,
    subCategories: ['Coffee', 'Bakery', 'Ice Cream'],
    words: ['Cafe', 'Bakehouse', 'Creamery', 'Tea Room'],
  },
  {
    name: 'Fashion',
    fnb: false,
    subCategories: ['Men', 'Women', 'Kids', 'Shoes'],
    words: ['Threads', 'Boutique', 'Outfitters', 'Wardrobe'],
  },
  {
    name: 'Electronics',
    fnb: false,
    subCategories: ['Phones', 'Computers', 'Audio'],
    words: ['Gadgets', 'Digital', 'Tech Store', 'Mobile'],
  },
  { name: 'Beauty & Wellness', fnb: false, subCategories: ['Skincare', 'Salon', 'Spa'], words: ['Beauty', 'Salon', 'Spa', 'Glow'] },
  {
    name: 'Sports & Outdoor',
    fnb: false,
    subCategories: ['Running', 'Cycling', 'Camping'],
    words: ['Sports', 'Active', 'Outdoor', 'Gear'],
  },
  {
    name: 'Home & Living',
    fnb: false,
    subCategories: ['Furniture', 'Kitchenware', 'Decor'],
    words: ['Home', 'Living', 'Interiors', 'Nest'],
  },
  { name: 'Books & Gifts', fnb: false, subCategories: ['Books', 'Stationery', 'Gifts'], words: ['Books', 'Paper Co', 'Gift Shop'] },
  { name: 'Kids & Toys', fnb: false, subCategories: ['Toys', 'Baby', 'Learning'], words: ['Toys', 'Playland', 'Little Ones'] },
  { name: 'Jewellery & Watches', fnb: false, subCategories: ['Gold', 'Watches', 'Silver'], words: ['Jewels', 'Time', 'Goldsmith'] },
  { name: 'Services', fnb: false, subCategories: ['Banking', 'Repairs', 'Laundry'], words: ['Services', 'Express', 'Care Centre'] },
  { name: 'Entertainment', fnb: false, subCategories: ['Cinema', 'Games', 'Karaoke'], words: ['Arcade', 'Cinemas', 'Fun Zone'] },
];

const BRANDS = [
  'Aurora',
  'Bayu',
  'Cendana',
  'Delima',
  'Embun',
  'Fajar',
  'Gemilang',
  'Harmoni',
  'Indah',
  'Jasmin',
  'Kenanga',
  'Lestari',
  'Mawar',
  'Nusa',
  'Orkid',
  'Permata',
  'Rimba',
  'Suria',
  'Tiara',
  'Wangi',
];
const ZONES = ['North Wing', 'South Wing', 'East Court', 'West Court', 'Centre Court'];
const FLOORS = ['LG', 'G', '1', '2', '3'];

type Json = Record<string, unknown>;
export type TenantMaker = (lotId: string, name: string, storeType: string, extra?: Json) => Json;
export type PromotionMaker = (lotId: string, name: string, description: string, image: string, card: boolean) => Json;

/** The generated tenants, grouped by store type in the order the service sends them. */
export function generatedTenants(count: number, tenant: TenantMaker, promotion: PromotionMaker): Json[] {
  const out: Json[] = [];
  for (let n = 0; n < count; n++) {
    const type = STORE_TYPES[n % STORE_TYPES.length];
    const floor = FLOORS[n % FLOORS.length];
    const lotId = `${floor}-${String(100 + n).padStart(3, '0')}`;
    // Numbers of one width, so no tenant's name is a part of another's.
    const name = `${BRANDS[(n * 7) % BRANDS.length]} ${type.words[n % type.words.length]} ${String(Math.floor(n / BRANDS.length) + 1).padStart(3, '0')}`;
    const round = Math.floor(n / STORE_TYPES.length);
    const subs = [
      type.subCategories[round % type.subCategories.length],
      ...(round % 3 === 0 ? [type.subCategories[(round + 1) % type.subCategories.length]] : []),
    ];
    const extra: Json = {
      Zone: ZONES[n % ZONES.length],
      IsFnb: type.fnb,
      IsNonHalal: type.fnb && n % 11 === 0,
      IsTessera: n % 4 === 0,
      IsVessa: n % 3 !== 2,
      IsUsingMyQR: n % 10 === 0,
      HasFoodReview: type.fnb && n % 5 === 0,
      SubCategories: subs,
      SearchableKeyword: type.subCategories.join(', '),
      OutletImageUrls: [
        `/sandbox/web/images/shops/${slug(name)}.jpg`,
        ...(n % 6 === 0 ? [`/sandbox/web/images/shops/${slug(name)}-inside.jpg`] : []),
      ],
      OutletImageUrl: `/sandbox/web/images/shops/${slug(name)}.jpg`,
      AssetPath: '',
    };
    // Every ninth tenant runs promotions, one of each programme in turn.
    if (n % 9 === 0) {
      const kinds = [
        { IsTessera: true, IsVessa: false, IsAlcove: false },
        { IsTessera: false, IsVessa: true, IsAlcove: false },
        { IsTessera: false, IsVessa: false, IsAlcove: false },
        { IsTessera: true, IsVessa: true, IsAlcove: false },
      ];
      const kind = kinds[(n / 9) % kinds.length];
      extra.HasPromotion = true;
      extra.HasTesseraPromo = kind.IsTessera;
      extra.HasAnpPromo = !kind.IsTessera;
      const title = `${name} Deals`;
      extra.Promotions = [
        { ...promotion(lotId, title, `Save on ${type.subCategories[0].toLowerCase()} this month.`, slug(title), kind.IsTessera), ...kind },
      ];
    }
    out.push(tenant(lotId, name, type.name, extra));
  }
  // A tenant the service holds without a name, in its store type's group.
  out.push(tenant('G-901', '', 'Services', { Name: null, Zone: 'Centre Court' }));
  // Grouped as the service sends them; a store type's tenants keep their order.
  const order = (t: Json) => STORE_TYPES.findIndex((s) => s.name === t.StoreType);
  out.sort((a, b) => order(a) - order(b));
  // The one tenant the service holds without a store type, at the end: its own "#" tab.
  const kiosk = '/sandbox/web/images/shops/pop-up-kiosk.jpg';
  out.push(
    tenant('G-900', 'Pop Up Kiosk', '', {
      StoreType: null,
      StoreTypeImageUrl: null,
      Zone: 'Centre Court',
      SearchableKeyword: 'kiosk',
      OutletImageUrl: kiosk,
      OutletImageUrls: [kiosk],
    }),
  );
  return out;
}

export type HappeningMaker = (id: string, name: string, location: string, image: string, from: number, to: number) => Json;

/** Events over six weeks around the seed day: multi-day and same-day ones. */
export function generatedHappenings(seedDay: number, happening: HappeningMaker): Json[] {
  const names = [
    'Craft Fair',
    'Kids Story Time',
    'Batik Showcase',
    'Fitness Morning',
    'Book Swap',
    'Coffee Tasting',
    'Robotics Demo',
    'Flower Market',
    'Charity Run',
    'Movie Marathon',
    'Cooking Class',
    'Art Jam',
  ];
  const places = ['Centre Court', 'Level 1, Atrium', 'Level 2, Concourse', 'LG, Oval Court'];
  return names.map((name, i) => {
    const start = seedDay + (i * 3 - 14) * DAY + 10 * 60 * 60 * 1000;
    const days = i % 3 === 0 ? 0 : i % 3 === 1 ? 2 : 6;
    return happening(`G${i + 1}`, name, places[i % places.length], slug(name), start, start + days * DAY + 4 * 60 * 60 * 1000);
  });
}
