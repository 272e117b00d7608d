// The overlay layer above the page stack: dialogs, bottom sheets, the progress spinner
// and full-screen views. Each entry resolves with the value it is closed with. A page pushed
// while an entry is open covers it until that page is popped again (the spinner excepted:
// it stays over whatever is pushed under it).

import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';
import { pageStack } from './pageStack';

export type OverlayKind = 'dialog' | 'sheet' | 'spinner' | 'fullscreen';

export interface OverlayOptions {
  kind?: OverlayKind;
  /** A tap on the barrier closes the entry with no value. */
  barrierDismissible?: boolean;
  /** The browser's back button closes the entry with no value. */
  backDismissible?: boolean;
  /** CSS colour of the barrier behind the entry. */
  barrierColor?: string;
  /** Accessible name of the entry. */
  label?: string;
  /**
   * How long the entry stays drawn once closed, for its closing animation (none with reduced
   * motion). Its result settles at once; meanwhile it is out of reach and of the accessibility tree.
   */
  leaveMs?: number;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | null;
  readonly element: ReactNode;
  /** How many pages the page stack held when the entry opened. */
  readonly depth: number;
  readonly leaveMs: number;
}

export interface OverlayHandle<T> {
  readonly id: number;
  /** Settles when the entry closes, with its value (undefined when dismissed). */
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

interface Item extends OverlayEntry {
  settle(value: unknown): void;
}

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

/** What the overlays need of the page stack: how many pages it holds, and word of each change. */
export interface PageDepth {
  readonly entries: readonly unknown[];
  addListener(listener: () => void): void;
}

export class OverlayStack extends ChangeNotifier {
  private items: Item[] = [];
  /** Closed entries still drawn while they animate out, out of reach. */
  leaving: readonly OverlayEntry[] = [];
  private nextId = 1;

  constructor(private readonly pages: PageDepth = { entries: [], addListener() {} }) {
    super();
    // A push or a pop over an open entry may cover or uncover it.
    pages.addListener(() => void (this.items.length && this.notifyListeners()));
  }

  /** Every open entry, also those a page pushed since covers. */
  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  /** Whether a page pushed after the entry opened lies over it now. */
  isCovered(entry: OverlayEntry): boolean {
    return entry.kind !== 'spinner' && this.pages.entries.length > entry.depth;
  }

  /** The open entries no page covers: those drawn, in order. */
  get shown(): readonly OverlayEntry[] {
    return this.items.filter((i) => !this.isCovered(i));
  }

  /** The top entry drawn, the one that answers back; null when none is open or a page covers them all. */
  get top(): OverlayEntry | null {
    return this.shown.at(-1) ?? null;
  }

  isOpen(id: number): boolean {
    return this.items.some((i) => i.id === id);
  }

  show<T = unknown>(element: ReactNode, options: OverlayOptions = {}): OverlayHandle<T> {
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    const item: Item = {
      id: this.nextId++,
      kind: options.kind ?? 'dialog',
      barrierDismissible: options.barrierDismissible ?? true,
      backDismissible: options.backDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      label: options.label ?? null,
      element,
      depth: this.pages.entries.length,
      leaveMs: options.leaveMs ?? 0,
      settle,
    };
    this.items = [...this.items, item];
    this.notifyListeners();
    return { id: item.id, result, close: (value) => void this.close(item.id, value) };
  }

  /** Closes one entry; closing an entry that is already gone does nothing. */
  close(id: number, value?: unknown): boolean {
    const item = this.items.find((i) => i.id === id);
    if (!item) return false;
    this.items = this.items.filter((i) => i !== item);
    if (item.leaveMs && !globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches) {
      this.leaving = [...this.leaving, item];
      setTimeout(() => {
        this.leaving = this.leaving.filter((i) => i !== item);
        this.notifyListeners();
      }, item.leaveMs);
    }
    this.notifyListeners();
    item.settle(value);
    return true;
  }

  /** Closes the top entry drawn with a value, whatever it is; false when there is none. */
  closeTop(value?: unknown): boolean {
    const top = this.top;
    return top ? this.close(top.id, value) : false;
  }

  /** Closes every entry with no value (a stack reset under them), with no closing animation. */
  closeAll(): void {
    const all = this.items;
    this.items = [];
    this.leaving = [];
    if (all.length) this.notifyListeners();
    for (const i of all.reverse()) i.settle(undefined);
  }
}

/** The app's overlay layer. */
export const overlays = new OverlayStack(pageStack);

/** Shows an element on the overlay layer and resolves with the value it is closed with. */
export function showOverlay<T = unknown>(element: ReactNode, options?: OverlayOptions): Promise<T | undefined> {
  return overlays.show<T>(element, options).result;
}

export interface OverlayRoute {
  readonly id: number;
  /** Closes this entry, settling its promise with `value`. */
  close(value?: unknown): void;
}

export const OverlayRouteContext = createContext<OverlayRoute | null>(null);

/** The overlay entry this component is drawn in. */
export function useOverlayRoute(): OverlayRoute {
  const route = useContext(OverlayRouteContext);
  if (!route) throw new Error('useOverlayRoute() outside an overlay');
  return route;
}
