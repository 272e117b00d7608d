// The bills home page's state: the terms answer and the paid-bill history, 20 a time through the
// list kit's pager, with the footer's state. An answer that arrives after the page has closed
// changes nothing.

import { getPlainErrorMessage } from '../../api/apiErrors';
import type { UtilityTransaction } from '../../api/records/utilities/utilityRecords';
import { getIsShopperAgreeTnc, getUtilityTransactions } from '../../api/utility/UtilityApiHelper';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { HistoryPager } from '../../kits/lists/pager';

export type FooterState = 'idle' | 'loading' | 'failed' | 'noMore';

/** What the page shows when the host answers a history page outside 2xx. */
export const LOAD_FAILED = 'Load Failed! Click to retry';

export interface HistoryServices {
  terms(shopperId: string): Promise<boolean>;
  page(shopperId: string, skipCount: number): Promise<UtilityTransaction[] | null>;
}

const historyServices: HistoryServices = { terms: getIsShopperAgreeTnc, page: getUtilityTransactions };

export interface BillHistoryView {
  transactions: readonly UtilityTransaction[] | null;
  isAgreeTnc: boolean | null;
  errorMessage: string | null;
  footer: FooterState;
  refreshing: boolean;
}

/** A history page the host answered outside 2xx. */
class PageRefused extends Error {}

const failureText = (e: unknown) => (e instanceof PageRefused ? LOAD_FAILED : getPlainErrorMessage(e));

export class BillHistory extends ChangeNotifier {
  private readonly pager: HistoryPager<UtilityTransaction>;
  private isAgreeTnc: boolean | null = null;
  /** The first load's failure text; gone once a page is asked again. */
  private loadError: string | null = null;
  /** Told of a page that throws, for the refresh that asked for it. */
  private onPageFailure: ((e: unknown) => void) | null = null;
  private refreshing = false;
  private closed = false;
  private snapshot: BillHistoryView;

  constructor(
    private readonly shopperId: string,
    private readonly services: HistoryServices = historyServices,
  ) {
    super();
    this.pager = new HistoryPager((_size, skip) => this.page(skip), failureText);
    this.pager.addListener(() => this.changed());
    this.snapshot = this.computeView();
  }

  get view(): BillHistoryView {
    return this.snapshot;
  }

  /** The page has closed: later answers are dropped. */
  close(): void {
    this.closed = true;
  }

  /** The first load: the terms question and the first page at once; the first failure's text is shown. */
  async onLoad(): Promise<void> {
    this.loadError = null;
    let first: unknown = undefined;
    const note = (e: unknown) => (first ??= e ?? new Error('Unknown Error'));
    const terms = this.services.terms(this.shopperId).then((agreed) => {
      if (this.closed) return;
      this.isAgreeTnc = agreed;
      this.changed();
    }, note);
    await Promise.all([terms, this.onRefresh(note)]);
    if (first !== undefined && !this.closed) {
      this.loadError = getPlainErrorMessage(first);
      this.changed();
    }
  }

  /** The terms were accepted in the dialog. */
  agreed(): void {
    this.isAgreeTnc = true;
    this.changed();
  }

  /** The pull-down refresh: the history again from its first page. */
  async onRefresh(onFailure?: (e: unknown) => void): Promise<void> {
    this.loadError = null;
    this.refreshing = true;
    this.onPageFailure = onFailure ?? null;
    await this.pager.refresh();
    this.refreshing = false;
    this.changed();
  }

  /** The pull-up: the next page; nothing while one loads or once the history has ended. */
  async loadNextPage(): Promise<void> {
    const { loading, complete } = this.pager.state;
    if (loading || complete || this.refreshing) return;
    this.loadError = null;
    await this.pager.loadMore();
  }

  /** "Load Failed! Click to retry": the page that failed is asked again. */
  retry(): Promise<void> {
    return this.pager.state.pages.length === 0 ? this.onRefresh() : this.loadNextPage();
  }

  private async page(skip: number): Promise<UtilityTransaction[]> {
    const onFailure = this.onPageFailure;
    this.onPageFailure = null;
    let list: UtilityTransaction[] | null;
    try {
      list = await this.services.page(this.shopperId, skip);
    } catch (e) {
      if (!this.closed) onFailure?.(e);
      throw e;
    }
    if (list === null) throw new PageRefused();
    return list;
  }

  private changed(): void {
    if (this.closed) return;
    this.snapshot = this.computeView();
    this.notifyListeners();
  }

  private computeView(): BillHistoryView {
    const { pages, loading, complete, error } = this.pager.state;
    return {
      transactions: pages.length === 0 ? null : this.pager.items,
      isAgreeTnc: this.isAgreeTnc,
      errorMessage: this.loadError ?? error,
      footer: loading ? 'loading' : complete ? 'noMore' : error !== null ? 'failed' : 'idle',
      refreshing: this.refreshing,
    };
  }
}
