// A sideways swipe across a pager: a finger (or a mouse) drawn mostly across, far enough,
// steps one page on (to the left) or back (to the right). An upright drag is left to the
// scrolling it belongs to.

import { useRef, type PointerEvent } from 'react';

/** How far across a drag must go to count as a swipe. */
export const SWIPE_DISTANCE = 50;

export interface PageSwipeHandlers {
  onPointerDown?: (e: PointerEvent) => void;
  onPointerUp?: (e: PointerEvent) => void;
  onPointerCancel?: () => void;
}

/** The step a drag from one point to another makes: 1 on, -1 back, 0 when it is no swipe. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** Pointer handlers for the pager's element (give it `touch-action: pan-y`); none while `enabled` is false. */
export function usePageSwipe(onStep: (step: 1 | -1) => void, enabled: boolean): PageSwipeHandlers {
  const from = useRef<{ id: number; x: number; y: number } | null>(null);
  if (!enabled) return {};
  return {
    onPointerDown: (e) => void (from.current = { id: e.pointerId, x: e.clientX, y: e.clientY }),
    onPointerUp: (e) => {
      const start = from.current;
      from.current = null;
      if (!start || start.id !== e.pointerId) return;
      const step = swipeStep(e.clientX - start.x, e.clientY - start.y);
      if (step !== 0) onStep(step);
    },
    onPointerCancel: () => void (from.current = null),
  };
}
