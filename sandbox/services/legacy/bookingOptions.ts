// The booking options of the shopper service: the centre's bookable facilities by category,
// active and inactive, with their search keywords and the booking site page each one opens.
// A test may crowd the list to the size of a busy centre.

import { seededState } from '../../world/state';
import { BOOKING_MERCHANT_ID } from '../../world/walletState';

interface SandboxOption {
  title: string;
  name: string;
  lotId: string;
  description: string;
  keywords: string | null;
  isActive: boolean;
  hasPromotion?: boolean;
}

type Category = [name: string, image: string, options: SandboxOption[]];

const option = (
  title: string,
  lotId: string,
  description: string,
  keywords: string | null,
  isActive = true,
  hasPromotion = false,
): SandboxOption => ({
  title,
  name: title.replace(/[^A-Za-z0-9]+/g, ' ').trim(),
  lotId,
  description,
  keywords,
  isActive,
  hasPromotion,
});

const CATEGORIES: Category[] = [
  [
    'Sports & Courts',
    'sports',
    [
      option('Badminton Court A', '3-01A', 'Air-conditioned court, rackets for rent.', 'badminton,racket,court', true, true),
      option('Badminton Court B', '3-01B', 'Air-conditioned court next to the lounge.', 'badminton,racket,court'),
      option('Futsal Pitch', '3-02', 'Five-a-side pitch with changing rooms.', 'football,futsal,soccer'),
      option('Squash Court', '3-03', '', 'squash,racket'),
      option('Table Tennis Room', '3-04', 'Two tables, bats provided.', 'ping pong,table tennis'),
      option('Climbing Wall', '3-05', 'Closed for renovation until February.', 'climbing,bouldering', false),
    ],
  ],
  [
    'Spa & Wellness',
    'spa',
    [
      option('Foot Reflexology', '2-11', '45-minute session with a herbal soak.', 'massage,feet'),
      option('Hot Stone Massage', '2-12', 'Full-body massage with heated basalt.', 'massage,relax'),
      option('Facial Studio', '2-13', '', 'skin,facial'),
      option('Sauna Suite', '2-14', 'Private sauna for two.', 'steam,heat', false),
    ],
  ],
  [
    'Dining',
    'dining',
    [
      option('Chef Table Seating', 'G-20', 'Eight-course tasting menu.', 'tasting,fine dining'),
      option('Sparkling Brunch', 'G-21', 'Sunday brunch with free-flow juices.', 'brunch,weekend'),
      option('Hotpot Private Room', 'G-22', 'Room for up to twelve.', 'spicy,soup,group'),
      option('Rooftop Grill', 'R-01', 'Open-air grill with city views.', 'barbecue,outdoor'),
      option('Tea Ceremony', 'G-23', '', null, false),
    ],
  ],
  [
    'Yoga Studio',
    'yoga',
    [
      option('Morning Flow', '4-01', 'Gentle class for every level.', 'stretch,beginner'),
      option('Power Vinyasa', '4-02', 'A strong class to work up a sweat.', 'strength,cardio'),
      option('Aerial Hammock', '4-03', 'Fabric hammocks, mats provided.', 'aerial,fun'),
    ],
  ],
  [
    'Family & Kids',
    'family',
    [
      option('Party Room', '2-30', 'Birthday room with a host.', 'birthday,party,kids class'),
      option('Soft Play Zone', '2-31', 'Two-hour pass for children under eight.', 'play,toddler'),
      option('Kids Art Class', '2-32', 'Weekend painting for ages 5 to 10.', 'yoga class,art,drawing'),
    ],
  ],
];

export const bookingState = seededState(() => ({ crowdedTo: 0 }));

function optionJson(o: SandboxOption, category: string, n: number): Record<string, unknown> {
  return {
    Title: o.title,
    Name: o.name,
    LotId: o.lotId,
    Description: o.description,
    ImageUrl: `/sandbox/web/images/booking/${(n % 6) + 1}.png`,
    Location: `Lot ${o.lotId}`,
    BookingUrl: `/sandbox/web/booking/site?o=${encodeURIComponent(o.lotId)}&t=${encodeURIComponent(o.title)}`,
    MerchantId: BOOKING_MERCHANT_ID,
    SearchableKeyword: o.keywords,
    Category: category,
    IsActive: o.isActive,
    IsVessa: true,
    IsTessera: n % 3 === 0,
    IsAlcove: n % 4 === 0,
    IsNonHalal: false,
    HasPromotion: o.hasPromotion === true,
  };
}

/** The categories as the service lists them; crowded, the list holds that many facilities in all. */
export function bookingCategories(): Record<string, unknown>[] {
  const cats = CATEGORIES.map(([name, image, options]) => [name, image, [...options]] as Category);
  let count = cats.reduce((n, [, , o]) => n + o.length, 0);
  for (let i = 0; count < bookingState.crowdedTo; i++, count++) {
    const cat = cats[i % cats.length];
    cat[2].push(option(`${cat[0]} Extra ${i + 1}`, `X-${i + 1}`, 'One more bookable slot.', `extra,slot ${i + 1}`, i % 7 !== 0));
  }
  let n = 0;
  return cats.map(([name, image, options]) => ({
    CategoryName: name,
    StoreType: name,
    StoreTypeImageUrl: `/sandbox/web/images/booking/${image}.png`,
    AssetPath: '',
    Merchants: [],
    Options: options.map((o) => optionJson(o, name, n++)),
  }));
}
