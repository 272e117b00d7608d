// For a caller that acts on a read's end (an alert, a toast, a pop, a poll): an ask that joins a
// read already in flight shares its reply, which that read's starter acts on, so it acts on nothing.

import type { Resource, Settled } from './resource';

/** Reloads `args`; null when this ask joined a read of the key already in flight, whose starter acts on its end. */
export async function actingReload<A extends unknown[], T, F>(res: Resource<A, T, F>, ...args: A): Promise<Settled<T, F> | null> {
  // A key's slot is loading exactly while its request is in flight.
  const joined = res.stateOf(...args).status === 'loading';
  const settled = await res.reload(...args);
  return joined ? null : settled;
}
