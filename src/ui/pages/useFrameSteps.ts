// A new page drawn in parts over its first frames: each frame then styles, lays out and paints only
// its own part, where one frame holding the whole page would be one long task.

import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../../core/nextTask';

/**
 * How many of a page's `steps` later parts may be drawn: none in its first frame, then one more
 * in a task after each frame until all are.
 */
export function useFrameSteps(steps: number): number {
  const [drawn, setDrawn] = useState(0);
  useEffect(() => {
    if (drawn >= steps) return;
    return afterNextFrame(() => startTransition(() => setDrawn((n) => n + 1)));
  }, [drawn, steps]);
  return drawn;
}
