// The overlay layer above the page stack: dialogs, bottom sheets, the progress spinner
// and full-screen views. Each entry resolves with the value it is closed with.

import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '../ChangeNotifier';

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
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly barrierColor: string;
  readonly label: string | null;
  readonly element: ReactNode;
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

export class OverlayStack extends ChangeNotifier {
  private items: Item[] = [];
  private nextId = 1;

  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  get top(): OverlayEntry | null {
    return this.items[this.items.length - 1] ?? null;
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
    this.notifyListeners();
    item.settle(value);
    return true;
  }

  /** Closes the top entry with a value, whatever it is; false when there is none. */
  closeTop(value?: unknown): boolean {
    const top = this.items[this.items.length - 1];
    return top ? this.close(top.id, value) : false;
  }

  /** Closes every entry with no value (a stack reset under them). */
  closeAll(): void {
    const all = this.items;
    this.items = [];
    if (all.length) this.notifyListeners();
    for (const i of all.reverse()) i.settle(undefined);
  }
}

/** The app's overlay layer. */
export const overlays = new OverlayStack();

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
  if (!route) throw new Error('useOverlayRoute() used outside an overlay entry');
  return route;
}
