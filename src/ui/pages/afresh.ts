// For pages that show their skeleton again while a key is read afresh (a pull, a change) rather
// than the data it had: `ResourceView` keeps a reload's earlier data on screen.

import type { ResourceState } from '../../core/resource';

/** The state with a reload's earlier data left out, so the page's skeleton is drawn until the reply. */
export function afresh<T, F>(state: ResourceState<T, F>): ResourceState<T, F> {
  return state.status === 'loading' && state.previous !== null ? { status: 'loading', previous: null } : state;
}
