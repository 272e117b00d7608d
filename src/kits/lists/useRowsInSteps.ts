// A list whose rows arrive together but are drawn a few a frame: the first ones with the answer,
// the rest in the frames after it, so that no frame lays out a whole page of new rows.

import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../../core/nextTask';

/**
 * How many of `count` rows to draw: `first` at once, then `perFrame` more after each frame until
 * all are. A new `answer` (a reload, a new page) starts again from `first`.
 */
export function useRowsInSteps(count: number, answer: unknown, first: number, perFrame: number): number {
  const [drawn, setDrawn] = useState({ answer, rows: first });
  const rows = drawn.answer === answer ? drawn.rows : first;
  const shown = Math.min(count, Math.max(first, rows));
  useEffect(() => {
    if (shown >= count) return;
    return afterNextFrame(() => startTransition(() => setDrawn({ answer, rows: shown + perFrame })));
  }, [answer, shown, count, perFrame]);
  return shown;
}
