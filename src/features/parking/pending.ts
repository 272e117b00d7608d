// A section's pending result: waiting, failed with the member's text, or loaded. A newer
// request replaces an older one, so only the newest answer is drawn.

import { startTransition, useCallback, useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { resource } from '../../core/resource';

export type Pending<T> = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'loaded'; value: T };

const WAITING = { kind: 'waiting' } as const;

export function usePending<T>(initial: Pending<T> = WAITING): [Pending<T>, (request: () => Promise<T>) => void] {
  const [state, setState] = useState<Pending<T>>(initial);
  // The section's one read; a newer request supersedes the one in flight.
  const [section] = useState(() =>
    resource({
      key: (_request: () => Promise<T>) => ['section'],
      read: (request: () => Promise<T>) => request(),
      failure: (e) => getPlainErrorMessage(e),
    }),
  );
  const start = useCallback(
    (request: () => Promise<T>) => {
      // A section that already waits keeps its state, so the page's first load draws nothing again.
      setState((s) => (s.kind === 'waiting' ? s : WAITING));
      void section.reload(request).then((settled) => {
        if (settled.status === 'superseded') return;
        const next: Pending<T> =
          settled.status === 'ready' ? { kind: 'loaded', value: settled.data } : { kind: 'failed', text: settled.failure };
        // An answer is drawn as a transition: a section's rows are drawn in slices between frames, not in one task.
        startTransition(() => setState(next));
      });
    },
    [section],
  );
  return [state, start];
}
