// The PIN sheet follows a finger drawn down from it, as a phone's bottom sheets do: let go past
// half its height, or flicked down, it closes with no value (no callback runs); otherwise it
// settles back.

import { useRef, type ReactNode, type TouchEvent } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';

/** A downward flick, in pixels per millisecond, closes the sheet wherever the finger lifts. */
const FLICK_SPEED = 0.7;
/** A flick shorter than this is a tap that wobbled, not a flick. */
const FLICK_DISTANCE = 40;

interface Drag {
  startY: number;
  dy: number;
  at: number;
  speed: number;
}

export function SheetDrag({ children }: { children: ReactNode }) {
  const route = useOverlayRoute();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);

  const place = (dy: number, settle: boolean) => {
    const el = box.current;
    if (!el) return;
    el.style.transition = settle ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const start = (e: TouchEvent) => {
    drag.current = e.touches.length === 1 ? { startY: e.touches[0].clientY, dy: 0, at: e.timeStamp, speed: 0 } : null;
  };

  const move = (e: TouchEvent) => {
    const d = drag.current;
    if (!d || e.touches.length !== 1) return;
    const dy = Math.max(0, e.touches[0].clientY - d.startY);
    const dt = e.timeStamp - d.at;
    if (dt > 0) d.speed = (dy - d.dy) / dt;
    d.dy = dy;
    d.at = e.timeStamp;
    place(dy, false);
  };

  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.dy === 0) return;
    const height = box.current?.offsetHeight ?? 0;
    if (d.dy > height / 2 || (d.dy > FLICK_DISTANCE && d.speed > FLICK_SPEED)) route.close();
    else place(0, true);
  };

  return (
    <div ref={box} onTouchStart={start} onTouchMove={move} onTouchEnd={end} onTouchCancel={end}>
      {children}
    </div>
  );
}
