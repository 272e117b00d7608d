// The typed search hint shared by the home search box and the search page: each hint is
// typed in over 1.5 s, held 0.5 s and erased over 1.5 s; after ten hints the list is
// rebuilt and a new cycle starts, while a shorter list is shown once.

import { useEffect, useRef, useState } from 'react';

export const HINT_TYPE_MS = 1500;
export const HINT_HOLD_MS = 500;
/** A cycle shows this many hints and then starts again with a new list. */
export const HINTS_PER_CYCLE = 10;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export interface TypedHint {
  /** The hint being typed; "" while no cycle runs. */
  hint: string;
  /** How many of its characters show. */
  count: number;
  /**
   * The typing text could not draw: the cycle stops, and 500 ms later a rebuilt list starts a
   * new one. Reports made while that restart is pending join it.
   */
  restart(): void;
}

/**
 * Runs a hint cycle while `cycle` is above 0; a new value starts a new cycle, 0 or below
 * stops it. `hints` is read when a cycle starts; `rebuild` renews it after ten hints.
 */
export function useTypedHint(cycle: number, hints: () => readonly string[], rebuild: () => Promise<unknown>): TypedHint {
  const [hint, setHint] = useState('');
  const [count, setCount] = useState(0);
  const [again, setAgain] = useState(0);
  const [halted, setHalted] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (cycle <= 0 || halted) return;
    let stopped = false;
    const animate = async (length: number, forward: boolean) => {
      const steps = Math.max(length, 1);
      for (let i = 1; i <= steps && !stopped; i++) {
        await sleep(HINT_TYPE_MS / steps);
        if (!stopped) setCount(forward ? Math.round((i * length) / steps) : length - Math.round((i * length) / steps));
      }
    };
    void (async () => {
      let shown = 0;
      for (const text of hints()) {
        if (stopped || shown === HINTS_PER_CYCLE) break;
        shown += 1;
        setHint(text);
        setCount(0);
        await animate(text.length, true);
        await sleep(HINT_HOLD_MS);
        if (stopped) return;
        await animate(text.length, false);
      }
      if (stopped || shown !== HINTS_PER_CYCLE) return;
      await rebuild().catch(() => undefined);
      if (!stopped) setAgain((r) => r + 1);
    })();
    return () => {
      stopped = true;
    };
    // The readers are taken when a cycle starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cycle, again, halted]);
  const restart = () => {
    if (pending.current) return;
    setHalted(true);
    // A cycle stopped meanwhile stays stopped: a new `again` starts nothing while `cycle` is 0 or below.
    pending.current = setTimeout(
      () =>
        void rebuild()
          .catch(() => undefined)
          .then(() => {
            pending.current = null;
            setHalted(false);
            setAgain((r) => r + 1);
          }),
      HINT_HOLD_MS,
    );
  };
  return { hint: cycle > 0 && !halted ? hint : '', count, restart };
}
