// The booking options of the shopper service: the centre's bookable facilities by category,
// active and inactive, with their search keywords and the booking site page each one opens.
// A test may crowd the list to the size of a busy centre.

import { seededState } from '../../world/state';
import { BOOKING_MERCHANT_ID } from '../../world/walletState';
import SEEDED_CATEGORIES from './bookingOptions.json';

interface SandboxOption {
  title: string;
  name: string;
  lotId: string;
  description: string;
  keywords: string | null;
  isActive: boolean;
  hasPromotion?: boolean;
}

/** A facility of the seeded list: active and without a promotion unless it says so. */
type SeededOption = Omit<SandboxOption, 'name' | 'isActive'> & { isActive?: boolean };

const option = ({ title, lotId, description, keywords, isActive = true, hasPromotion = false }: SeededOption): SandboxOption => ({
  title,
  name: title.replace(/[^A-Za-z0-9]+/g, ' ').trim(),
  lotId,
  description,
  keywords,
  isActive,
  hasPromotion,
});

/** The seeded categories by name, with their picture and their facilities. */
const SEEDED: { name: string; image: string; options: SeededOption[] }[] = SEEDED_CATEGORIES;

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
  const cats = SEEDED.map(({ name, image, options }) => ({ name, image, options: options.map(option) }));
  let count = cats.reduce((n, c) => n + c.options.length, 0);
  for (let i = 0; count < bookingState.crowdedTo; i++, count++) {
    const cat = cats[i % cats.length];
    cat.options.push(
      option({
        title: `${cat.name} Extra ${i + 1}`,
        lotId: `X-${i + 1}`,
        description: 'One more bookable slot.',
        keywords: `extra,slot ${i + 1}`,
        isActive: i % 7 !== 0,
      }),
    );
  }
  let n = 0;
  return cats.map(({ name, image, options }) => ({
    CategoryName: name,
    StoreType: name,
    StoreTypeImageUrl: `/sandbox/web/images/booking/${image}.png`,
    AssetPath: '',
    Merchants: [],
    Options: options.map((o) => optionJson(o, name, n++)),
  }));
}
