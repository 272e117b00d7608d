// The paging of a history: twenty rows a page, the next page asked for only when the list needs it,
// and only a page that comes back empty ends the list. A refresh drops the reply of a page asked
// before it.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource, type Resource } from '../../core/resource';

/** The rows a history page asks for. */
export const HISTORY_PAGE_SIZE = 20;

export interface PagerState<T> {
  pages: readonly { key: number; items: readonly T[] }[];
  /** The text of the last failure; null after a success. */
  error: string | null;
  loading: boolean;
  complete: boolean;
}

export type FetchPage<T> = (size: number, skip: number) => Promise<readonly T[]>;

/** The key after the pages fetched so far; null when the last fetched page came back empty. */
export function nextPageKey(pages: PagerState<unknown>['pages']): number | null {
  const last = pages.at(-1);
  if (last && last.items.length === 0) return null;
  return (last?.key ?? 0) + 1;
}

/** The text a failed page shows; the plain text of the error unless the history words it its own way. */
export type PageFailureText = (e: unknown) => string;

export class HistoryPager<T> extends ChangeNotifier {
  state: PagerState<T> = { pages: [], error: null, loading: false, complete: false };
  /** One page's read; a refresh drops the reply of a page asked before it. */
  private readonly page: Resource<[number], readonly T[], string>;

  constructor(fetch: FetchPage<T>, failure: PageFailureText = getPlainErrorMessage) {
    super();
    this.page = resource({
      key: (key: number) => ['historyPage', key],
      read: (key: number) => fetch(HISTORY_PAGE_SIZE, (key - 1) * HISTORY_PAGE_SIZE),
      failure,
    });
  }

  get items(): T[] {
    return this.state.pages.flatMap((p) => p.items);
  }

  private set(next: Partial<PagerState<T>>) {
    this.state = { ...this.state, ...next };
    this.notifyListeners();
  }

  /** Asks for the next page (or the failed one again); never while a request of its own runs. */
  async loadMore(): Promise<void> {
    if (this.state.loading || this.state.complete) return;
    const key = nextPageKey(this.state.pages);
    if (key === null) return this.set({ complete: true });
    this.set({ loading: true, error: null });
    const settled = await this.page.reload(key);
    if (settled.status === 'superseded') return;
    if (settled.status === 'failed') return this.set({ loading: false, error: settled.failure });
    const pages = [...this.state.pages, { key, items: settled.data }];
    this.set({ pages, loading: false, complete: nextPageKey(pages) === null });
  }

  /** Back to no pages, no error and more to come; the list then asks for page 1. */
  refresh(): Promise<void> {
    this.page.reset();
    this.state = { pages: [], error: null, loading: false, complete: false };
    this.notifyListeners();
    return this.loadMore();
  }
}
