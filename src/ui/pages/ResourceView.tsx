// How a page draws a resource's one state: its own skeleton while there is nothing yet, its own
// failure text when the read failed, and its data once there is some. A reload keeps the data
// the key had on screen until the new reply comes.

import type { ReactNode } from 'react';
import type { ResourceState } from '../../core/resource';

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
