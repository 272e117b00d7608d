// The combined bookings-and-events page's app-wide state: the booking categories and the
// events of the last fetches, their list entries, and the search over both. A reply that
// arrives after a newer fetch of the same list has started is dropped.

import { isSuccessText } from '../../api/apiStatus';
import type { RSVPDto } from '../../api/records/bookings/rsvpRecords';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import { RSVPApiHelper } from '../../api/rest/RSVPApiHelper';
import { getBookingOpt } from '../../api/shopper/shopperLookups';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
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

export class Booking2Notifier extends ChangeNotifier {
  isLoading = true;
  bookingCategories: TenantByCategory[] = [];
  rsvpEvents: RSVPDto[] = [];
  bookingItems: ListableItem[] = [];
  rsvpItems: ListableItem[] = [];
  filteredBookingItems: ListableItem[] = [];
  filteredRsvpItems: ListableItem[] = [];
  searchQuery = '';
  isSearching = false;
  private bookingFetch = 0;
  private eventFetch = 0;

  constructor(private readonly io: Booking2Services = services) {
    super();
  }

  /** The events section first when there are events, then every booking category. */
  get combinedCategories(): TenantByCategory[] {
    return [...(this.rsvpEvents.length > 0 ? [rsvpCategory()] : []), ...this.bookingCategories];
  }

  /** The options' failure, for the page to alert; null when they loaded, were kept or a newer fetch took over. */
  async fetchBookingData({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<ServiceFailure | null> {
    if (!forceRefresh && this.bookingCategories.length > 0) return null;
    const mine = ++this.bookingFetch;
    this.isLoading = true;
    this.notifyListeners();
    let failure: string | null = null;
    try {
      const reply = await this.io.bookingOptions();
      if (mine !== this.bookingFetch) return null;
      if (isSuccessText(reply.result)) {
        this.bookingCategories = reply.list ?? [];
        this.processBookingItems();
      } else {
        this.bookingCategories = [];
        failure = reply.result ?? '';
      }
    } catch {
      if (mine !== this.bookingFetch) return null;
      this.bookingCategories = [];
    }
    this.isLoading = false;
    this.notifyListeners();
    return failure === null ? null : { type: failure };
  }

  async fetchRSVPData(): Promise<void> {
    const mine = ++this.eventFetch;
    this.notifyListeners();
    try {
      const events = await this.io.events();
      if (mine !== this.eventFetch) return;
      this.rsvpEvents = events ?? [];
      this.processRSVPItems();
    } catch {
      if (mine !== this.eventFetch) return;
      this.rsvpEvents = [];
    }
    this.notifyListeners();
  }

  async refreshAll(): Promise<ServiceFailure | null> {
    const [failure] = await Promise.all([this.fetchBookingData({ forceRefresh: true }), this.fetchRSVPData()]);
    return failure;
  }

  setSearchQuery(text: string): void {
    this.searchQuery = text;
    this.isSearching = text !== '';
    if (this.isSearching) this.filterItems();
    this.notifyListeners();
  }

  clearSearch(): void {
    this.searchQuery = '';
    this.isSearching = false;
    this.filteredBookingItems = [];
    this.filteredRsvpItems = [];
    this.notifyListeners();
  }

  private processBookingItems(): void {
    this.bookingItems = bookingItemsOf(this.bookingCategories);
    if (this.isSearching) this.filterItems();
  }

  private processRSVPItems(): void {
    this.rsvpItems = this.rsvpEvents.map((e) => new RSVPItem(e));
    if (this.isSearching) this.filterItems();
  }

  private filterItems(): void {
    const query = this.searchQuery.toLowerCase();
    this.filteredBookingItems = this.bookingItems.filter((i) => i.matchesLowered(query));
    this.filteredRsvpItems = this.rsvpItems.filter((i) => i.matchesLowered(query));
  }
}

export const booking2Holder = defineHolder('newerBookings', () => new Booking2Notifier());
