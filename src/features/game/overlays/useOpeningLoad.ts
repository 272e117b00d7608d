// An overlay's first question to the hub or the green host, asked once the overlay is up.

import { useState } from 'react';
import { resource } from '../../../core/resource';
import { useResource } from '../../../core/useResource';

type Ask<S, T> = (source: S) => Promise<T> | null | undefined;

/** Nothing was asked: the game could not ask yet. */
const UNASKED = Symbol('unasked');

// What a source is to a key: the same object is one ask, another object another.
const sourceIds = new WeakMap<object, number>();
let nextSourceId = 0;
const sourceKey = (source: unknown): unknown => {
  if ((typeof source !== 'object' && typeof source !== 'function') || source === null) return source;
  let id = sourceIds.get(source);
  if (id === undefined) sourceIds.set(source, (id = ++nextSourceId));
  return id;
};

/**
 * Asks `ask(source)` a microtask after the overlay mounts (StrictMode's second start joins the
 * first start's ask) and again only when `source` changes; an answer or a failure that arrives
 * after the overlay closed, or after a newer ask, is dropped.
 */
export function useOpeningLoad<S, T>(source: S, ask: Ask<S, T>, answered: (value: T) => void, failed: (e: unknown) => void): void {
  // The question travels with the source; only the source makes the key.
  const [opening] = useState(() =>
    resource<[S, Ask<S, T>], T | typeof UNASKED, unknown>({
      key: (s) => ['opening', sourceKey(s)],
      read: async (s, question) => {
        const asked = question(s);
        return asked ? await asked : UNASKED;
      },
      failure: (e) => e,
    }),
  );
  useResource(opening, [source, ask], {
    start: (s, question) => Promise.resolve().then(() => opening.load(s, question)),
    onSettled: (settled) => {
      if (settled.status === 'failed') failed(settled.failure);
      else if (settled.data !== UNASKED) answered(settled.data);
    },
  });
}
