// A once-a-second countdown to 0, running from the first render; restarting it stops the
// running one first.

import { useCallback, useEffect, useRef, useState } from 'react';

export function useCountdown(start: number): { secondsLeft: number; restart(): void; stop(): void } {
  const [secondsLeft, setSecondsLeft] = useState(start);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const run = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setSecondsLeft((s) => {
        // The tick that takes 1 to 0 also ends the interval: a start of 3 gives 2, 1, 0, then no
        // more ticks.
        if (s <= 1) stop();
        return Math.max(0, s - 1);
      });
    }, 1000);
  }, [stop]);

  const restart = useCallback(() => {
    setSecondsLeft(start);
    run();
  }, [start, run]);

  // `run` and `stop` keep their identity, so this starts once on mount, and the cleanup ends the
  // interval on unmount.
  useEffect(() => {
    run();
    return stop;
  }, [run, stop]);

  return { secondsLeft, restart, stop };
}
