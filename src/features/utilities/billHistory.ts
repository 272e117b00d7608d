// The bills home page's state: the terms answer and the paid-bill history, 20 a time, with
// the footer's state. An answer that arrives after the page has closed changes nothing.

import { getPlainErrorMessage } from '../../api/apiErrors';
import type { UtilityTransaction } from '../../api/records/utilities/utilityRecords';
import { getIsShopperAgreeTnc, getUtilityTransactions, UTILITY_PAGE_SIZE } from '../../api/utility/UtilityApiHelper';
import { ChangeNotifier } from '../../core/ChangeNotifier';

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

export class BillHistory extends ChangeNotifier {
  private transactions: UtilityTransaction[] | null = null;
  private isAgreeTnc: boolean | null = null;
  private errorMessage: string | null = null;
  private currentPage = 0;
  private footer: FooterState = 'idle';
  private refreshing = false;
  private closed = false;
  private snapshot: BillHistoryView;

  constructor(
    private readonly shopperId: string,
    private readonly services: HistoryServices = historyServices,
  ) {
    super();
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
    this.errorMessage = null;
    let first: unknown = undefined;
    const note = (e: unknown) => (first ??= e ?? new Error('Unknown Error'));
    const terms = this.services.terms(this.shopperId).then((agreed) => {
      if (this.closed) return;
      this.isAgreeTnc = agreed;
      this.changed();
    }, note);
    await Promise.all([terms, this.onRefresh(note)]);
    if (first !== undefined && !this.closed) {
      this.errorMessage = getPlainErrorMessage(first);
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
    this.errorMessage = null;
    this.currentPage = 0;
    this.transactions = null;
    this.refreshing = true;
    this.changed();
    await this.getTransactions(onFailure);
    this.refreshing = false;
    this.changed();
  }

  /** The pull-up: the next page; nothing while one loads or once the history has ended. */
  async loadNextPage(): Promise<void> {
    if (this.footer === 'loading' || this.footer === 'noMore' || this.refreshing) return;
    this.errorMessage = null;
    await this.getTransactions();
  }

  /** "Load Failed! Click to retry": the page that failed is asked again. */
  retry(): Promise<void> {
    return this.transactions === null ? this.onRefresh() : this.loadNextPage();
  }

  private async getTransactions(onFailure?: (e: unknown) => void): Promise<void> {
    this.footer = 'loading';
    this.changed();
    try {
      const list = await this.services.page(this.shopperId, this.currentPage * UTILITY_PAGE_SIZE);
      if (this.closed) return;
      if (list === null) {
        this.footer = 'failed';
        this.errorMessage = LOAD_FAILED;
      } else {
        this.transactions = [...(this.transactions ?? []), ...list];
        this.currentPage += 1;
        this.footer = list.length === 0 ? 'noMore' : 'idle';
      }
    } catch (e) {
      if (this.closed) return;
      this.footer = 'failed';
      this.errorMessage = getPlainErrorMessage(e);
      onFailure?.(e);
    }
    this.changed();
  }

  private changed(): void {
    if (this.closed) return;
    this.snapshot = this.computeView();
    this.notifyListeners();
  }

  private computeView(): BillHistoryView {
    return {
      transactions: this.transactions,
      isAgreeTnc: this.isAgreeTnc,
      errorMessage: this.errorMessage,
      footer: this.footer,
      refreshing: this.refreshing,
    };
  }
}
