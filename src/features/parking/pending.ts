// A section's pending result: waiting, failed with the member's text, or loaded. A newer
// request replaces an older one, so only the newest answer is drawn.

import { startTransition, useCallback, useRef, useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';

export type Pending<T> = { kind: 'waiting' } | { kind: 'failed'; text: string } | { kind: 'loaded'; value: T };

const WAITING = { kind: 'waiting' } as const;

export function usePending<T>(initial: Pending<T> = WAITING): [Pending<T>, (request: () => Promise<T>) => void] {
  const [state, setState] = useState<Pending<T>>(initial);
  const generation = useRef(0);
  const start = useCallback((request: () => Promise<T>) => {
    const mine = ++generation.current;
    // A section that already waits keeps its state, so the page's first load draws nothing again.
    setState((s) => (s.kind === 'waiting' ? s : WAITING));
    // An answer is drawn as a transition: a section's rows are drawn in slices between frames, not in one task.
    const settle = (next: Pending<T>) => mine === generation.current && startTransition(() => setState(next));
    request().then(
      (value) => settle({ kind: 'loaded', value }),
      (e: unknown) => settle({ kind: 'failed', text: getPlainErrorMessage(e) }),
    );
  }, []);
  return [state, start];
}
