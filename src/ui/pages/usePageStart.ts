// A page's start: its screen event, first load and subscriptions, run once per mount.

import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the page mounts, with the values of its first render, and its
 * cleanup when the page unmounts. Under StrictMode's trial remount the start runs again
 * after its cleanup, so what it sets up must be undone by what it returns.
 */
export function usePageStart(start: () => void | (() => void)): void {
  const first = useRef(start);
  useEffect(() => first.current(), []);
}
