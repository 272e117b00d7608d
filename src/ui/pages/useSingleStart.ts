// A start that must not run twice for one mount: a frame's load, a form post, a one-time dialog.

import { useEffect, useRef } from 'react';

/**
 * Runs `start` once per mount, with the values of the first render, and its cleanup on unmount.
 * StrictMode's trial remount stops and starts effects in one synchronous stretch, so the start
 * waits a microtask and a stop before then cancels it: only the start that stays ever runs.
 */
export function useSingleStart(start: () => void | (() => void)): void {
  const first = useRef(start);
  useEffect(() => {
    let stopped = false;
    let stop: void | (() => void);
    queueMicrotask(() => {
      if (!stopped) stop = first.current();
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }, []);
}
