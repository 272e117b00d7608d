// The combined bookings-and-events page's app-wide state: the booking categories and the
// events of the last fetches, their list entries, and the search over both. A fetch while the
// same list's is in flight joins it.

import { isSuccessText } from '../../api/apiStatus';
import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { getBookingOpt } from '../../api/shopper/shopperLookups';
import { actingReload } from '../../core/useResource';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type ResourceState, type Settled } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';
import { bookingItemsOf, rsvpCategory, RSVPItem, type ListableItem } from './listableItems';

export interface Booking2Services {
  bookingOptions: typeof getBookingOpt;
  events: () => Promise<RSVPDto[] | null>;
}

const services: Booking2Services = {
  bookingOptions: getBookingOpt,
  events: () => RSVPApiHelper.getRsvpEvents(),
};

const NO_CATEGORIES: TenantByCategory[] = [];
const NO_EVENTS: RSVPDto[] = [];

/** A list as the page shows it: the reply, the one before while a read is under way, nothing after a failure. */
function shownOf<T>(state: ResourceState<T[] | null, unknown>): T[] | null {
  if (state.status === 'ready') return state.data;
  return state.status === 'loading' ? state.previous : null;
}

const NO_RESULTS: { booking: ListableItem[]; rsvp: ListableItem[] } = { booking: [], rsvp: [] };

export class Booking2Notifier extends ChangeNotifier {
  searchQuery = '';
  isSearching = false;
  /** The options and the events; a fetch of either joins one in flight. */
  readonly options = resource<[], TenantByCategory[], ServiceFailure | null>({
    key: () => ['bookingOptions'],
    read: async () => {
      const reply = await this.io.bookingOptions();
      if (!isSuccessText(reply.result)) refuse<ServiceFailure>({ type: reply.result ?? '' });
      return reply.list ?? [];
    },
    failure: () => null,
  });
  readonly events = resource({ key: () => ['rsvpEvents'], read: () => this.io.events() });

  /** The entries of the lists read, made once per reply. */
  private entries = {
    booking: { of: null as TenantByCategory[] | null, items: [] as ListableItem[] },
    rsvp: { of: null as RSVPDto[] | null, items: [] as ListableItem[] },
  };
  /** The last search's entries, kept until the query or the entries change. */
  private filtered: { query: string; of: readonly ListableItem[][]; booking: ListableItem[]; rsvp: ListableItem[] } | null = null;

  constructor(private readonly io: Booking2Services = services) {
    super();
    this.options.addListener(() => this.notifyListeners());
    this.events.addListener(() => this.notifyListeners());
  }

  /** The booking categories read; none after a failed read. */
  get bookingCategories(): TenantByCategory[] {
    return shownOf(this.options.state) ?? NO_CATEGORIES;
  }

  /** The events read; none after a failed read. */
  get rsvpEvents(): RSVPDto[] {
    return shownOf(this.events.state) ?? NO_EVENTS;
  }

  get bookingItems(): ListableItem[] {
    const e = this.entries.booking;
    const of = this.bookingCategories;
    if (e.of !== of) this.entries.booking = { of, items: bookingItemsOf(of) };
    return this.entries.booking.items;
  }

  get rsvpItems(): ListableItem[] {
    const e = this.entries.rsvp;
    const of = this.rsvpEvents;
    if (e.of !== of) this.entries.rsvp = { of, items: of.map((v) => new RSVPItem(v)) };
    return this.entries.rsvp.items;
  }

  /** The booking entries that match the search; none while there is no search. */
  get filteredBookingItems(): ListableItem[] {
    return this.filteredItems().booking;
  }

  /** The event entries that match the search; none while there is no search. */
  get filteredRsvpItems(): ListableItem[] {
    return this.filteredItems().rsvp;
  }

  /** The events section first when there are events, then every booking category. */
  get combinedCategories(): TenantByCategory[] {
    return [...(this.rsvpEvents.length > 0 ? [rsvpCategory()] : []), ...this.bookingCategories];
  }

  /** The options, read unless a non-empty list is in already (or always, forced). */
  fetchBookingData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<Settled<TenantByCategory[], ServiceFailure | null>> {
    const s = this.options.state;
    if (!forceRefresh && s.status === 'ready' && s.data.length > 0) return Promise.resolve(s);
    return this.options.reload();
  }

  /** The events, read on every visit. */
  fetchRSVPData(): Promise<Settled<RSVPDto[] | null>> {
    return this.events.reload();
  }

  /** The options' failure, for the page to alert; null when they loaded, or the pull joined a read in flight (its caller alerts). */
  async refreshAll(): Promise<ServiceFailure | null> {
    const [options] = await Promise.all([actingReload(this.options), this.fetchRSVPData()]);
    return options?.status === 'failed' ? options.failure : null;
  }

  /** The search is matched when the list under the field is next drawn, not in the key's own task. */
  setSearchQuery(text: string): void {
    this.searchQuery = text;
    this.isSearching = text !== '';
    this.notifyListeners();
  }

  clearSearch(): void {
    this.searchQuery = '';
    this.isSearching = false;
    this.notifyListeners();
  }

  private filteredItems(): { booking: ListableItem[]; rsvp: ListableItem[] } {
    if (!this.isSearching) return NO_RESULTS;
    const query = this.searchQuery.toLowerCase();
    const f = this.filtered;
    if (f?.query === query && f.of[0] === this.bookingItems && f.of[1] === this.rsvpItems) return f;
    this.filtered = {
      query,
      of: [this.bookingItems, this.rsvpItems],
      booking: this.bookingItems.filter((i) => i.matchesLowered(query)),
      rsvp: this.rsvpItems.filter((i) => i.matchesLowered(query)),
    };
    return this.filtered;
  }
}

export const booking2Holder = defineHolder('newerBookings', () => new Booking2Notifier());
