// The booking-options page's app-wide state: the categories with their options, the list
// shown (all of them, or a search's result) and whether a first-time load runs.

import { isSuccessText } from '../../api/apiStatus';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import { getBookingOpt } from '../../api/shopper/shopperLookups';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import type { ServiceFailure } from '../../core/serviceFailure';
import { fillListPositionValues, filterBookingCategories } from './bookingList';

export interface MerchantsGroup {
  full: TenantByCategory[];
  shown: TenantByCategory[];
}

export class BookingNotifier extends ChangeNotifier {
  merchantsGroup: MerchantsGroup = { full: [], shown: [] };
  isLoading = true;
  isFiltering = false;
  private fetches = 0;

  /** The list the tabs and offsets follow: the search result while filtering, else all. */
  get listed(): TenantByCategory[] {
    return this.isFiltering ? this.merchantsGroup.shown : this.merchantsGroup.full;
  }

  /** The list's failure, for the page to alert; null when it loaded, filtered or was superseded. */
  async fetchData({
    filterText = '',
    isFilter = false,
    firstTime = false,
    onDone,
  }: {
    filterText?: string;
    isFilter?: boolean;
    firstTime?: boolean;
    onDone?: () => void;
  }): Promise<ServiceFailure | null> {
    if (isFilter) {
      this.isFiltering = true;
      this.filterList(filterText);
      onDone?.();
      this.notifyListeners();
      return null;
    }
    this.isFiltering = false;
    const mine = ++this.fetches;
    if (firstTime) {
      this.isLoading = true;
      this.notifyListeners();
      await new Promise((r) => setTimeout(r, 100));
    }
    const reply = await getBookingOpt();
    if (mine !== this.fetches) return null;
    if (isSuccessText(reply.result)) {
      const list = reply.list ?? [];
      this.merchantsGroup = { full: list, shown: list };
      this.fillListPositionValues();
      this.isLoading = false;
      this.notifyListeners();
      onDone?.();
      return null;
    }
    this.merchantsGroup = { full: [], shown: [] };
    this.isLoading = false;
    this.notifyListeners();
    return { type: reply.result };
  }

  filterList(filterText: string): void {
    this.merchantsGroup = { ...this.merchantsGroup, shown: filterBookingCategories(this.merchantsGroup.full, filterText) };
    this.fillListPositionValues();
  }

  fillListPositionValues(): void {
    fillListPositionValues(this.listed);
  }
}

export const bookingHolder = defineHolder('bookings', () => new BookingNotifier());
