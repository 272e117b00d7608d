// The bills home page's state: the terms answer and the paid-bill history, 20 a time through the
// list kit's pager. Both are reads of a resource; what the page shows is derived from their states.
// An answer that arrives after the page has closed changes nothing.

import { getPlainErrorMessage } from '../../api/apiErrors';
import type { UtilityTransaction } from '../../api/records/utilities/utilityRecords';
import { getIsShopperAgreeTnc, getUtilityTransactions } from '../../api/utility/UtilityApiHelper';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { dataOf, resource, type Resource } from '../../core/resource';
import { HistoryPager, type PageState } from '../../kits/lists/pager';

/** What the page shows when the host answers a history page outside 2xx. */
export const LOAD_FAILED = 'Load Failed! Click to retry';

export interface HistoryServices {
  terms(shopperId: string): Promise<boolean>;
  page(shopperId: string, skipCount: number): Promise<UtilityTransaction[] | null>;
}

const historyServices: HistoryServices = { terms: getIsShopperAgreeTnc, page: getUtilityTransactions };

export interface BillHistoryView {
  /** The rows read so far; null until the first page came back. */
  transactions: readonly UtilityTransaction[] | null;
  isAgreeTnc: boolean | null;
  errorMessage: string | null;
  /** The page after the rows: idle until asked, loading, or failed. */
  next: PageState<UtilityTransaction>;
  /** The last page came back empty: there is no more. */
  complete: boolean;
  /** The first page is on its way (the opening, a pull, a retry of the first page). */
  refreshing: boolean;
}

/** A history page the host answered outside 2xx. */
class PageRefused extends Error {}

const failureText = (e: unknown) => (e instanceof PageRefused ? LOAD_FAILED : getPlainErrorMessage(e));

export class BillHistory extends ChangeNotifier {
  private readonly pager: HistoryPager<UtilityTransaction>;
  /** Whether the member has agreed to the utility terms. */
  private readonly terms: Resource<[string], boolean, string>;
  private snapshot: BillHistoryView;
  private readonly follow = () => this.changed();

  constructor(
    private readonly shopperId: string,
    private readonly services: HistoryServices = historyServices,
  ) {
    super();
    this.terms = resource({
      key: (id: string) => ['utilityTerms', id],
      read: (id: string) => services.terms(id),
      failure: getPlainErrorMessage,
    });
    this.pager = new HistoryPager((_size, skip) => this.page(skip), failureText);
    this.terms.addListener(this.follow);
    this.pager.addListener(this.follow);
    this.snapshot = this.computeView();
  }

  get view(): BillHistoryView {
    return this.snapshot;
  }

  /** The page has closed: later answers are dropped. */
  close(): void {
    this.terms.removeListener(this.follow);
    this.pager.removeListener(this.follow);
  }

  /** The first load: the terms question and the first page at once. */
  async onLoad(): Promise<void> {
    await Promise.all([this.terms.load(this.shopperId), this.onRefresh()]);
  }

  /** The terms were accepted in the dialog. */
  agreed(): void {
    this.terms.put([this.shopperId], true);
  }

  /** The pull-down refresh: the history again from its first page. */
  onRefresh(): Promise<void> {
    this.askingAgain();
    return this.pager.refresh();
  }

  /** The pull-up: the next page; nothing while one loads or once the history has ended. */
  loadNextPage(): Promise<void> {
    const { next, complete } = this.pager.state;
    if (next.status === 'loading' || complete) return Promise.resolve();
    this.askingAgain();
    return this.pager.loadMore();
  }

  /** "Load Failed! Click to retry": the page that failed is asked again. */
  retry(): Promise<void> {
    return this.pager.state.pages.length === 0 ? this.onRefresh() : this.loadNextPage();
  }

  /** A page asked again takes the terms question's failure off the screen ("Pay Bill" stays off). */
  private askingAgain(): void {
    if (this.terms.stateOf(this.shopperId).status === 'failed') this.terms.reset();
  }

  private async page(skip: number): Promise<UtilityTransaction[]> {
    const list = await this.services.page(this.shopperId, skip);
    if (list === null) throw new PageRefused();
    return list;
  }

  private changed(): void {
    this.snapshot = this.computeView();
    this.notifyListeners();
  }

  private computeView(): BillHistoryView {
    const { pages, next, complete } = this.pager.state;
    const terms = this.terms.stateOf(this.shopperId);
    // A failed terms question shows once the page asked with it has come back, before that page's own failure.
    const termsFailure = terms.status === 'failed' && next.status !== 'loading' ? terms.failure : null;
    return {
      transactions: pages.length === 0 ? null : this.pager.items,
      isAgreeTnc: dataOf(terms),
      errorMessage: termsFailure ?? (next.status === 'failed' ? next.failure : null),
      next,
      complete,
      refreshing: pages.length === 0 && next.status === 'loading',
    };
  }
}
