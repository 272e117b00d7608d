// For pages that show their skeleton again while a key is read afresh (a pull, a change) rather
// than the data it had: `ResourceView` keeps a reload's earlier data on screen.

import type { ResourceState } from '../../core/resource';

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
