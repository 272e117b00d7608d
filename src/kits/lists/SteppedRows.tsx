// The windowed list's rows drawn a few a frame: rows that arrive together (an answer, a page's
// parts) draw the first ones with the answer and the rest in the frames after it, so that no frame
// lays out a whole screen of new rows; a list that pages asks for more as its end comes near.

import { startTransition, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { afterNextFrame } from '../../core/nextTask';
import { useNearEnd } from './useNearEnd';
import type { SteppedListProps } from './windowedListTypes';

/**
 * How many of `count` rows to draw: `first` at once, then `perFrame` more after each frame until
 * all are. A new `answer` (a reload, a new page) starts again from `first`.
 */
function useStepCount(count: number, answer: unknown, first: number, perFrame: number): number {
  const [drawn, setDrawn] = useState({ answer, rows: first });
  const rows = drawn.answer === answer ? drawn.rows : first;
  const shown = Math.min(count, Math.max(first, rows));
  useEffect(() => {
    if (shown >= count) return;
    return afterNextFrame(() => startTransition(() => setDrawn({ answer, rows: shown + perFrame })));
  }, [answer, shown, count, perFrame]);
  return shown;
}

const NOWHERE: RefObject<HTMLElement | null> = { current: null };

export function SteppedRows({ count, answer, first, perFrame, children, nearEnd }: SteppedListProps) {
  const shown = useStepCount(count, answer, first, perFrame);
  const drawing = shown < count;
  const latest = useRef({ drawing, onNear: nearEnd?.onNear });
  useLayoutEffect(() => {
    latest.current = { drawing, onNear: nearEnd?.onNear };
  });
  // Not before the last answer's rows are all drawn.
  const ask = () => {
    if (!latest.current.drawing) latest.current.onNear?.();
  };
  const holds = nearEnd?.holds ?? null;
  useNearEnd(nearEnd?.scroller ?? NOWHERE, nearEnd?.ahead ?? 0, ask, holds === null ? null : { holds, shown });
  return children(shown);
}
