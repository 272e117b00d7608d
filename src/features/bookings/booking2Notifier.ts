// The combined bookings-and-events page's app-wide state: the booking categories and the
// events of the last fetches, their list entries, and the search over both. A fetch while the
// same list's is in flight joins it.

import { isSuccessText } from '../../api/apiStatus';
import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { getBookingOpt } from '../../api/shopper/shopperLookups';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource } from '../../core/resource';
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

const NO_RESULTS: { booking: ListableItem[]; rsvp: ListableItem[] } = { booking: [], rsvp: [] };

export class Booking2Notifier extends ChangeNotifier {
  isLoading = true;
  bookingCategories: TenantByCategory[] = [];
  rsvpEvents: RSVPDto[] = [];
  bookingItems: ListableItem[] = [];
  rsvpItems: ListableItem[] = [];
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

  /** The last search's entries, kept until the query or the entries change. */
  private filtered: { query: string; of: readonly ListableItem[][]; booking: ListableItem[]; rsvp: ListableItem[] } | null = null;

  constructor(private readonly io: Booking2Services = services) {
    super();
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

  /** The options' failure, for the page to alert; null when they loaded or were kept. */
  async fetchBookingData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<ServiceFailure | null> {
    if (!forceRefresh && this.bookingCategories.length > 0) return null;
    this.isLoading = true;
    this.notifyListeners();
    const settled = await this.options.reload();
    if (settled.status === 'superseded') return null;
    if (settled.status === 'ready') {
      this.bookingCategories = settled.data;
      this.processBookingItems();
    } else this.bookingCategories = [];
    this.isLoading = false;
    this.notifyListeners();
    return settled.status === 'failed' ? settled.failure : null;
  }

  async fetchRSVPData(): Promise<void> {
    this.notifyListeners();
    const settled = await this.events.reload();
    if (settled.status === 'superseded') return;
    if (settled.status === 'ready') {
      this.rsvpEvents = settled.data ?? [];
      this.processRSVPItems();
    } else this.rsvpEvents = [];
    this.notifyListeners();
  }

  async refreshAll(): Promise<ServiceFailure | null> {
    const [failure] = await Promise.all([this.fetchBookingData({ forceRefresh: true }), this.fetchRSVPData()]);
    return failure;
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

  private processBookingItems(): void {
    this.bookingItems = bookingItemsOf(this.bookingCategories);
  }

  private processRSVPItems(): void {
    this.rsvpItems = this.rsvpEvents.map((e) => new RSVPItem(e));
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
