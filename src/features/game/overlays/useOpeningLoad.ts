// An overlay's first question to the hub or the green host, asked once the overlay is up.

import { useEffect, useEffectEvent } from 'react';

/**
 * Asks `ask(source)` a microtask after the overlay mounts (StrictMode's trial start, stopped at
 * once, then asks nothing) and again only when `source` changes; an answer or a failure that
 * arrives after the overlay closed is dropped.
 */
export function useOpeningLoad<S, T>(
  source: S,
  ask: (source: S) => Promise<T> | null | undefined,
  answered: (value: T) => void,
  failed: (e: unknown) => void,
): void {
  const onAnswer = useEffectEvent(answered);
  const onFailure = useEffectEvent(failed);
  const askNow = useEffectEvent(ask);
  useEffect(() => {
    let live = true;
    queueMicrotask(() => {
      if (!live) return;
      askNow(source)?.then(
        (value) => live && onAnswer(value),
        (e: unknown) => live && onFailure(e),
      );
    });
    return () => {
      live = false;
    };
  }, [source]);
}
