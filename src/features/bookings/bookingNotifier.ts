// The booking-options page's app-wide state: the categories with their options, and the
// search the member typed (the list shown is all of them, or the search's result).

import { isSuccessText } from '../../api/apiStatus';
import type { TenantByCategory } from '../../api/records/directory/tenantRecords';
import { getBookingOpt } from '../../api/shopper/shopperLookups';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import { refuse, resource, type Settled } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';
import { fillListPositionValues, filterBookingCategories } from './bookingList';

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

/** The categories shown: those of the search while there is one, else all; each with its section offset. */
export function shownCategories(full: TenantByCategory[], filterText: string): TenantByCategory[] {
  const shown = filterText === '' ? full : filterBookingCategories(full, filterText);
  fillListPositionValues(shown);
  return shown;
}

export class BookingNotifier extends ChangeNotifier {
  readonly options = bookingOptions();
  /** The search the member typed; empty while the whole list shows. */
  filterText = '';

  constructor() {
    super();
    this.options.addListener(() => this.notifyListeners());
  }

  /** Shows the categories that match `filterText`, from the list read; no request. */
  search(filterText: string): void {
    this.filterText = filterText;
    this.notifyListeners();
  }

  /**
   * Reads the list again, which shows it whole. A first-time read (the opening one, a pull) starts
   * over from the skeleton after a short pause; another keeps the list shown until its reply.
   */
  async ask(how: 'load' | 'reload', firstTime: boolean): Promise<Settled<TenantByCategory[], ServiceFailure>> {
    this.filterText = '';
    if (firstTime) {
      this.options.reset();
      await new Promise((r) => setTimeout(r, 100));
    }
    return this.options[how]();
  }
}

export const bookingHolder = defineHolder('bookings', () => new BookingNotifier());
