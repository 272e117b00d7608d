// A page's hold on a resource: it asks on mount and when the key changes, and draws the state.
// Apart from resource.ts so that holders on the first page carry the resource and not the hook.

import { useEffect, useRef, useState } from 'react';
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
