// A confirm button that can move money is guarded by a flag set in the same task as the tap,
// not by React state: two taps that land before the page redraws both read stale state, and
// each would send its own request. The flag is held until the action's outcome is known.

import { useCallback, useState } from 'react';

export interface ActionGuard {
  /**
   * Runs `action` unless an action of this guard is still running; a tap while it is held does
   * nothing and answers `{ ran: false }`. The guard is released when the action settles, a
   * throw included (which passes on to the caller).
   */
  run<T>(action: () => Promise<T>): Promise<{ ran: true; value: T } | { ran: false }>;
  /** Whether an action is running now; read synchronously. */
  readonly held: boolean;
}

export function createActionGuard(onChange?: (held: boolean) => void): ActionGuard {
  let held = false;
  return {
    get held() {
      return held;
    },
    async run<T>(action: () => Promise<T>) {
      if (held) return { ran: false } as const;
      held = true;
      onChange?.(true);
      try {
        return { ran: true, value: await action() } as const;
      } finally {
        held = false;
        onChange?.(false);
      }
    },
  };
}

/**
 * One guard for the life of a page: `busy` redraws the button (disabled, spinner) while the
 * guard, not `busy`, decides whether a tap runs.
 */
export function useActionGuard(): { guard: ActionGuard; busy: boolean; run: ActionGuard['run'] } {
  const [busy, setBusy] = useState(false);
  // Made once with the page; `setBusy` keeps its identity, so the guard never changes.
  const [guard] = useState(() => createActionGuard(setBusy));
  const run = useCallback<ActionGuard['run']>((action) => guard.run(action), [guard]);
  return { guard, busy, run };
}
