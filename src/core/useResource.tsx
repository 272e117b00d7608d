// A page's hold on a resource: it asks on mount and when the key changes, and draws the state.
// Apart from resource.ts so that holders on the first page carry the resource and not the hook (nor
// the reload of a caller that acts on a read's end, which the lazy areas share with it).

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNotifier } from './ChangeNotifier';
import type { Reached, Resource, ResourceState, Settled } from './resource';

export interface UseResourceOptions<A extends unknown[], T, F> {
  /** False holds the ask back (the page is not ready to ask yet); the state stays as it is. */
  enabled?: boolean;
  /** 'load' (the default) asks on each mount; 'ensure' reuses data already ready for the key. */
  mode?: 'load' | 'ensure';
  /**
   * What the page does with the opening ask's end (an alert, a pop), once per mount: StrictMode's
   * trial start is stopped before the reply, and a page gone by then does nothing.
   */
  onSettled?: (reached: Reached<T, F>) => void;
  /** How the page asks, when a holder's method wraps the ask (it must join like `load` does). */
  start?: (...args: A) => Promise<Settled<T, F>>;
}

/**
 * Asks `res` for `args` when the page mounts or the key changes, and draws its state for `args`.
 * StrictMode's second start joins the first start's request: one request is sent.
 */
export function useResource<A extends unknown[], T, F>(
  res: Resource<A, T, F>,
  args: A,
  options: UseResourceOptions<A, T, F> = {},
): ResourceState<T, F> {
  const { enabled = true, mode = 'load' } = options;
  const key = res.keyOf(...args);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // Until this mount has asked, what an earlier visit left is not this page's state.
  const [askedKey, setAskedKey] = useState<string | null>(null);
  // Drawn as any holder is: a page under another draws the change once it is on top again.
  useNotifier(res);
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    const { start } = latest.current;
    const asked = start ? start(...args) : mode === 'ensure' ? res.ensure(...args) : res.load(...args);
    // Set once the ask has begun, which is what it tells; an effect is where a page asks.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAskedKey(key);
    void asked.then((settled) => {
      if (live && settled.status !== 'superseded') latest.current.onSettled?.(settled);
    });
    return () => {
      live = false;
    };
    // The key stands for the arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [res, key, enabled, mode]);
  if (mode === 'load' && askedKey !== key) return { status: 'idle' };
  return res.stateOf(...args);
}

// For a caller that acts on a read's end (an alert, a toast, a pop, a poll): an ask that joins a
// read already in flight shares its reply, which that read's starter acts on, so it acts on nothing.

/** Reloads `args`; null when this ask joined a read of the key already in flight, whose starter acts on its end. */
export async function actingReload<A extends unknown[], T, F>(res: Resource<A, T, F>, ...args: A): Promise<Settled<T, F> | null> {
  // A key's slot is loading exactly while its request is in flight.
  const joined = res.stateOf(...args).status === 'loading';
  const settled = await res.reload(...args);
  return joined ? null : settled;
}

// How a page draws a resource's one state: its own skeleton while there is nothing yet, its own
// failure text when the read failed, and its data once there is some. A reload keeps the data
// the key had on screen until the new reply comes.

export interface ResourceViewProps<T, F> {
  state: ResourceState<T, F>;
  /** Drawn before the key has any data: idle, or its first read in flight. */
  loading: ReactNode;
  /** Drawn when the read failed; `previous` is what the key showed before, if anything. */
  failed: (failure: F, previous: T | null) => ReactNode;
  children: (data: T) => ReactNode;
}

export function ResourceView<T, F>({ state, loading, failed, children }: ResourceViewProps<T, F>) {
  switch (state.status) {
    case 'ready':
      return <>{children(state.data)}</>;
    case 'failed':
      return <>{failed(state.failure, state.previous)}</>;
    case 'loading':
      return <>{state.previous === null ? loading : children(state.previous)}</>;
    case 'idle':
      return <>{loading}</>;
  }
}

// For pages that show their skeleton again while a key is read afresh (a pull, a change) rather
// than the data it had, which `ResourceView` keeps on screen through a reload.

/** Every wait is this one object, so that a memoised part is not drawn again for a new one. */
const WAITING = { status: 'loading', previous: null } as const;

/** The state with a reload's earlier data left out, so the page's skeleton is drawn until the reply. */
export function afresh<T, F>(state: ResourceState<T, F>): ResourceState<T, F> {
  return state.status === 'loading' ? WAITING : state;
}

/** As `afresh`, the time before the first ask drawn as the same wait. */
export function waiting<T, F>(state: ResourceState<T, F>): ResourceState<T, F> {
  return state.status === 'idle' ? WAITING : afresh(state);
}
