// The booking-options page's app-wide state: the categories with their options, the list
// shown (all of them, or a search's result) and whether a first-time load runs.

import { isSuccessText } from '../../api/apiStatus';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import { getBookingOpt } from '../../api/shopper/shopperLookups';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Settled } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';
import { fillListPositionValues, filterBookingCategories } from './bookingList';

export interface MerchantsGroup {
  full: TenantByCategory[];
  shown: TenantByCategory[];
}

/** The booking categories with their options; a refusal is the service's result text. */
const bookingOptions = () =>
  resource<[], TenantByCategory[], ServiceFailure>({
    key: () => ['bookingOptions'],
    read: async () => {
      const reply = await getBookingOpt();
      if (!isSuccessText(reply.result)) refuse<ServiceFailure>({ type: reply.result });
      return reply.list ?? [];
    },
    failure: () => ({ type: null }),
  });

export class BookingNotifier extends ChangeNotifier {
  merchantsGroup: MerchantsGroup = { full: [], shown: [] };
  isLoading = true;
  isFiltering = false;
  readonly options = bookingOptions();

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
    const settled = await this.ask('reload', firstTime, onDone);
    return settled.status === 'failed' ? settled.failure : null;
  }

  /** The page's opening load: it joins one in flight, so a second start of the page sends nothing. */
  openList(onDone?: () => void): Promise<Settled<TenantByCategory[], ServiceFailure>> {
    return this.ask('load', true, onDone);
  }

  private async ask(how: 'load' | 'reload', firstTime: boolean, onDone?: () => void): Promise<Settled<TenantByCategory[], ServiceFailure>> {
    this.isFiltering = false;
    if (firstTime) {
      this.isLoading = true;
      this.notifyListeners();
      await new Promise((r) => setTimeout(r, 100));
    }
    const settled = await this.options[how]();
    if (settled.status === 'superseded') return settled;
    const list = settled.status === 'ready' ? settled.data : [];
    this.merchantsGroup = { full: list, shown: list };
    if (settled.status === 'ready') this.fillListPositionValues();
    this.isLoading = false;
    this.notifyListeners();
    if (settled.status === 'ready') onDone?.();
    return settled;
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
