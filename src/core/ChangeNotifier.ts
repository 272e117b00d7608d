import { useCallback, useContext, useRef, useSyncExternalStore } from 'react';
import { CoverGateContext } from './nav/coverGate';

type Listener = () => void;

/** Base of every state holder: listeners are told after each change. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private version = 0;
  private disposed = false;

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** Changes every time listeners are notified; lets React tell that the holder changed. */
  get changeCount(): number {
    return this.version;
  }

  notifyListeners(): void {
    if (this.disposed) return;
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

interface Selected<S> {
  version: number;
  select: unknown;
  value: S;
}

/** Subscribes the calling component to a holder; it re-renders after each notifyListeners. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T;
/**
 * Subscribes the calling component to what `select` reads of a holder; it re-renders only
 * when that value changes (by `Object.is`).
 */
export function useNotifier<T extends ChangeNotifier, S>(notifier: T, select: (notifier: T) => S): S;
export function useNotifier<T extends ChangeNotifier, S>(notifier: T, select?: (notifier: T) => S): T | S {
  // One subscription per holder, kept across renders; on a page under another, changes are drawn
  // once it is on top again.
  const gate = useContext(CoverGateContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = gate ? () => gate.pass(onChange) : onChange;
      notifier.addListener(listener);
      return () => {
        notifier.removeListener(listener);
        gate?.drop(onChange);
      };
    },
    [notifier, gate],
  );
  const last = useRef<Selected<S> | null>(null);
  const snapshot = () => {
    if (!select) return notifier.changeCount;
    const held = last.current;
    if (held && held.version === notifier.changeCount && held.select === select) return held.value;
    const value = select(notifier);
    // Read once per change: a selector that builds a fresh object still gives React a steady snapshot.
    last.current = { version: notifier.changeCount, select, value: held && Object.is(held.value, value) ? held.value : value };
    return last.current.value;
  };
  const selected = useSyncExternalStore(subscribe, snapshot, snapshot);
  return select ? (selected as S) : notifier;
}
