// The paging of a history: twenty rows a page, the next page asked for only when the list needs it,
// and only a page that comes back empty ends the list. Each page is a key of one resource; the pager
// keeps only how many pages were asked, and the list and the state of the page after it come from
// the resource's slots. A refresh drops the reply of a page asked before it.

import { getPlainErrorMessage } from '../../api/apiErrors';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { resource, type Resource, type ResourceState } from '../../core/resource';

/** The rows a history page asks for. */
export const HISTORY_PAGE_SIZE = 20;

/** A page's read: its rows, or the text it failed with. */
export type PageState<T> = ResourceState<readonly T[], string>;

export interface PagerState<T> {
  /** The pages that came back, in order. */
  pages: readonly { key: number; items: readonly T[] }[];
  /** The page after them: idle until it is asked, then loading, then failed (ready moves it into `pages`). */
  next: PageState<T>;
  /** The last page came back empty: there is nothing more to ask for. */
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

const IDLE = { status: 'idle' } as const;

export class HistoryPager<T> extends ChangeNotifier {
  /** The pages asked so far: keys 1 to `asked`; each after the one before came back. */
  private asked = 0;
  private readonly page: Resource<[number], readonly T[], string>;
  private snapshot: PagerState<T> = { pages: [], next: IDLE, complete: false };

  constructor(fetch: FetchPage<T>, failure: PageFailureText = getPlainErrorMessage) {
    super();
    this.page = resource({
      key: (key: number) => ['historyPage', key],
      read: (key: number) => fetch(HISTORY_PAGE_SIZE, (key - 1) * HISTORY_PAGE_SIZE),
      failure,
    });
    this.page.addListener(() => this.changed());
  }

  /** The pages read and the next one's state; the same object until one of them changes. */
  get state(): PagerState<T> {
    return this.snapshot;
  }

  get items(): T[] {
    return this.snapshot.pages.flatMap((p) => p.items);
  }

  /** Asks for the next page (or the failed one again); never while a page is on its way. */
  loadMore(): Promise<void> {
    const { next, complete, pages } = this.snapshot;
    if (next.status === 'loading' || complete) return Promise.resolve();
    this.asked = pages.length + 1;
    return this.page.reload(this.asked).then(() => undefined);
  }

  /** Back to no pages and more to come; the list then asks for page 1. */
  refresh(): Promise<void> {
    this.asked = 0;
    this.page.reset();
    return this.loadMore();
  }

  private changed(): void {
    const was = this.snapshot;
    const pages: { key: number; items: readonly T[] }[] = [];
    let next: PageState<T> = IDLE;
    for (let key = 1; key <= this.asked; key++) {
      const state = this.page.stateOf(key);
      if (state.status !== 'ready') {
        next = state;
        break;
      }
      const kept = was.pages[key - 1];
      pages.push(kept?.items === state.data ? kept : { key, items: state.data });
    }
    const samePages = was.pages.length === pages.length && was.pages.every((p, i) => p === pages[i]);
    if (samePages && was.next === next) return;
    this.snapshot = { pages: samePages ? was.pages : pages, next, complete: nextPageKey(pages) === null };
    this.notifyListeners();
  }
}
