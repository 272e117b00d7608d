// The entries of the combined bookings-and-events list: a booking category (filtered, never
// shown), one facility of a category, and one event; each knows the text a search looks in.

import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import { TenantByCategory, type MerchantWithPromo } from '../../api/records/directory/tenantRecords';

/** The name of the events section; a section is the events' exactly when its category has it. */
export const RSVP_SECTION = 'RSVP';

abstract class Listable {
  abstract get searchableText(): string;
  private lowered: string | undefined;

  /** A plain, case-blind substring test: blanks count, nothing is trimmed or split. */
  matchesSearch(query: string): boolean {
    return this.matchesLowered(query.toLowerCase());
  }

  /** The same test for a query already in lower case; an entry's own text is lowered once, as entries are made per fetch. */
  matchesLowered(loweredQuery: string): boolean {
    this.lowered ??= this.searchableText.toLowerCase();
    return this.lowered.includes(loweredQuery);
  }
}

const optionText = (o: MerchantWithPromo) => [o.title, o.searchableKeyword ?? ''].join(' ');

export class BookingCategoryItem extends Listable {
  readonly kind = 'category';
  constructor(readonly category: TenantByCategory) {
    super();
  }

  get searchableText(): string {
    return [this.category.CategoryName ?? '', ...this.category.Options.map(optionText)].join(' ');
  }
}

export class BookingMerchantItem extends Listable {
  readonly kind = 'merchant';
  constructor(
    readonly merchant: MerchantWithPromo,
    readonly categoryName: string,
  ) {
    super();
  }

  get searchableText(): string {
    return [this.merchant.title, this.merchant.name, this.merchant.searchableKeyword ?? '', this.categoryName].join(' ');
  }
}

export class RSVPItem extends Listable {
  readonly kind = 'rsvp';
  constructor(readonly event: RSVPDto) {
    super();
  }

  get searchableText(): string {
    const e = this.event;
    return [e.EventTitle ?? '', e.EventSubtitle ?? '', e.EventDescription ?? '', e.Venue ?? ''].join(' ');
  }
}

export type ListableItem = BookingCategoryItem | BookingMerchantItem | RSVPItem;

/** Per category its entry, then one entry per option, in order. */
export function bookingItemsOf(categories: readonly TenantByCategory[]): ListableItem[] {
  const out: ListableItem[] = [];
  for (const c of categories) {
    out.push(new BookingCategoryItem(c));
    for (const o of c.Options) out.push(new BookingMerchantItem(o, c.CategoryName ?? ''));
  }
  return out;
}

/** The events section's category, made on every read. */
export function rsvpCategory(): TenantByCategory {
  return new TenantByCategory(RSVP_SECTION, null, RSVP_SECTION, 'assets/images/Home/rsvp.png', [], []);
}

export const facilityKey = (o: MerchantWithPromo, where: 'section' | 'search') => `${o.name}-${o.lotId ?? ''}-${where}`;
export const eventKey = (e: RSVPDto, where: 'section' | 'search') => `rsvp-${e.EventId ?? ''}-${where}`;
