// The one page stack of the app. Pages stay mounted while covered so they keep their
// state; each push hands back a promise of the value the page is popped with.

import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';

export interface PageEntry {
  readonly id: number;
  /** The named route the page was opened under, or null for a page pushed directly. */
  readonly routeName: string | null;
  /** The screen name of the page that pushed this one. */
  readonly screenName: string | null;
  readonly element: ReactNode;
  /** Whether the page slides in when pushed. */
  readonly animated: boolean;
}

export interface PushOptions {
  routeName?: string | null;
  /** False shows the page at once, with no transition. */
  animated?: boolean;
}

interface Item extends PageEntry {
  settle(value: unknown): void;
}

/** Which pages a stack reset keeps: a route name, or a test on each entry. */
export type KeepTest = string | ((entry: PageEntry) => boolean);

const keeps = (keep: KeepTest) => (typeof keep === 'string' ? (e: PageEntry) => e.routeName === keep : keep);

/** A page's own answer to the back key: true when the page took the press. */
export type BackHandler = () => boolean;

export class PageStack extends ChangeNotifier {
  private items: Item[] = [];
  private nextId = 1;
  private backHandlers = new Map<number, BackHandler>();
  private backHolders = new Set<number>();

  /** Lets the page with this id answer the back key first (null removes its handler). */
  setBackHandler(id: number, handler: BackHandler | null): void {
    if (handler) this.backHandlers.set(id, handler);
    else this.backHandlers.delete(id);
  }

  /**
   * Says whether the page with this id would keep a back press inside itself now (the home
   * page on another tab than Home), so that the browser's back stays in the app there too.
   */
  setHoldsBack(id: number, holds: boolean): void {
    if (holds === this.backHolders.has(id)) return;
    if (holds) this.backHolders.add(id);
    else this.backHolders.delete(id);
    this.notifyListeners();
  }

  /** Whether the top page keeps a back press inside itself now. */
  get topHoldsBack(): boolean {
    const top = this.top;
    return top ? this.backHolders.has(top.id) : false;
  }

  /** Offers the back key to the top page; true when the page took it. */
  offerBackToTop(): boolean {
    const top = this.top;
    const handler = top ? this.backHandlers.get(top.id) : undefined;
    return handler ? handler() : false;
  }

  get entries(): readonly PageEntry[] {
    return this.items;
  }

  get top(): PageEntry | null {
    return this.items[this.items.length - 1] ?? null;
  }

  /** True when there is a page to go back to. */
  get canPop(): boolean {
    return this.items.length > 1;
  }

  push<T = unknown>(page: ReactNode, screenName: string | null = null, options: PushOptions = {}): Promise<T | undefined> {
    const { item, done } = this.create<T>(page, screenName, options);
    this.items = [...this.items, item];
    this.notifyListeners();
    return done;
  }

  /** Pops the top page with a value; the last page is never popped. */
  pop(value?: unknown): boolean {
    const top = this.items[this.items.length - 1];
    if (!top || !this.canPop) return false;
    return this.remove(top.id, value);
  }

  /** Pops one page wherever it is, as when a page closes itself. */
  remove(id: number, value?: unknown): boolean {
    const item = this.items.find((i) => i.id === id);
    if (!item || (this.items.length === 1 && this.items[0].id === id)) return false;
    this.items = this.items.filter((i) => i !== item);
    this.notifyListeners();
    item.settle(value);
    return true;
  }

  /** Pops pages from the top until the kept one is on top; pops nothing when none is kept. */
  popUntil(keep: KeepTest): void {
    const test = keeps(keep);
    const at = this.lastIndex(test);
    if (at < 0) return;
    this.dropAbove(at);
    this.notifyListeners();
  }

  /** Pushes a page and removes every page above the last kept one (all of them when none is kept). */
  pushAndRemoveUntil<T = unknown>(
    page: ReactNode,
    keep: KeepTest,
    screenName: string | null = null,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const { item, done } = this.create<T>(page, screenName, options);
    this.dropAbove(this.lastIndex(keeps(keep)));
    this.items = [...this.items, item];
    this.notifyListeners();
    return done;
  }

  /** Replaces the top page by a new one; the replaced page's caller gets `result`. */
  pushReplacement<T = unknown>(
    page: ReactNode,
    screenName: string | null = null,
    options: PushOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const { item, done } = this.create<T>(page, screenName, options);
    const old = this.items[this.items.length - 1];
    this.items = [...this.items.slice(0, -1), item];
    this.notifyListeners();
    old?.settle(result);
    return done;
  }

  /** Empties the stack; every caller gets no value. */
  clear(): void {
    this.dropAbove(-1);
    this.notifyListeners();
  }

  private create<T>(page: ReactNode, screenName: string | null, options: PushOptions) {
    let settle!: (value: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const item: Item = {
      id: this.nextId++,
      routeName: options.routeName ?? null,
      screenName,
      element: page,
      animated: options.animated ?? true,
      settle,
    };
    return { item, done };
  }

  private lastIndex(test: (e: PageEntry) => boolean): number {
    for (let i = this.items.length - 1; i >= 0; i--) if (test(this.items[i])) return i;
    return -1;
  }

  // Pages removed by a reset are not popped by the member; their callers get no value.
  private dropAbove(index: number): void {
    const dropped = this.items.slice(index + 1);
    this.items = this.items.slice(0, index + 1);
    for (const d of dropped.reverse()) d.settle(undefined);
  }
}

/** The app's page stack. */
export const pageStack = new PageStack();

export interface PageRoute {
  readonly id: number;
  readonly routeName: string | null;
  /** Whether this page is the one on top (lower pages stay mounted but hidden). */
  readonly isCurrent: boolean;
  /** Closes this page, handing `value` to the caller of push. */
  pop(value?: unknown): void;
}

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the page this component is drawn in. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute() outside a page');
  return route;
}

/**
 * Lets the page this component is drawn in answer the back key before it is popped: the
 * handler returns true when it took the press (went back inside the page, or stayed).
 */
export function useBackHandler(handler: BackHandler): void {
  // Outside a page (drawn in an overlay) the overlay's own back rule applies.
  const id = useContext(PageRouteContext)?.id ?? null;
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (id === null) return;
    pageStack.setBackHandler(id, () => latest.current());
    return () => pageStack.setBackHandler(id, null);
  }, [id]);
}
