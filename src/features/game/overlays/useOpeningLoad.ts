// An overlay's first question to the hub or the green host, asked once the overlay is up: a read
// that settles with what the overlay draws. An action that changes what is drawn puts its result.

import { useState } from 'react';
import { resource, type Reached, type ResourceState } from '../../../core/resource';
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

export interface OpeningLoad<T> {
  /** The opening read's state; idle while nothing was asked (the game could not ask). */
  state: ResourceState<T, unknown>;
  /** What an action changed: drawn from now on, in the answer's place. */
  put(data: T): void;
}

/**
 * Asks `ask(source)` a microtask after the overlay mounts (StrictMode's second start joins the
 * first start's ask) and again only when `source` changes; `onSettled` is the overlay's own
 * response to the answer (a toast, closing itself), once, and never after the overlay closed.
 */
export function useOpeningLoad<S, T>(source: S, ask: Ask<S, T>, onSettled?: (reached: Reached<T, unknown>) => void): OpeningLoad<T> {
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
  const state = useResource(opening, [source, ask], {
    start: (s, question) => Promise.resolve().then(() => opening.load(s, question)),
    onSettled: (settled) => {
      if (settled.status === 'failed' || settled.data !== UNASKED) onSettled?.(settled as Reached<T, unknown>);
    },
  });
  return { state: asked(state), put: (data) => opening.put([source, ask], data) };
}

/** The state with "nothing was asked" drawn as the time before the ask. */
function asked<T>(state: ResourceState<T | typeof UNASKED, unknown>): ResourceState<T, unknown> {
  if (state.status === 'ready') return state.data === UNASKED ? { status: 'idle' } : { status: 'ready', data: state.data };
  if (state.status === 'idle') return state;
  const previous = state.previous === UNASKED ? null : state.previous;
  return state.status === 'loading' ? { status: 'loading', previous } : { status: 'failed', failure: state.failure, previous };
}
