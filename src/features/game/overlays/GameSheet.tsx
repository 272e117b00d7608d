// The framed bottom sheet of the missions and the check-in: a tap outside it, a drag down on
// its header or the system back closes it; a sheet given heights can be dragged between them.

import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { GreenGame } from '../greenGame';
import styles from './gameSheet.module.css';

// A drag that ends this far below its start (in CSS pixels), or under the lowest height, closes.
const CLOSE_DRAG_PX = 80;

export function GameSheet({
  game,
  title,
  onClose,
  heights,
  children,
}: {
  game: GreenGame;
  title: string;
  onClose: () => void;
  heights?: { min: number; max: number; start: number };
  children: ReactNode;
}) {
  const [height, setHeight] = useState(heights?.start ?? null);
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ y: number; height: number | null; screen: number } | null>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  });
  useEffect(() => game.onBack(() => close.current()), [game]);

  const down = (e: PointerEvent<HTMLElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { y: e.clientY, height, screen: scrim.current?.clientHeight || 1 };
  };
  const move = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (heights && d.height !== null) setHeight(Math.min(heights.max, d.height - dy / d.screen));
    else setOffset(Math.max(0, dy));
  };
  const up = (e: PointerEvent<HTMLElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const dy = e.clientY - d.y;
    if (heights && d.height !== null) {
      const h = d.height - dy / d.screen;
      if (h < heights.min - CLOSE_DRAG_PX / d.screen) return onClose();
      setHeight(Math.max(heights.min, Math.min(heights.max, h)));
    } else if (dy > CLOSE_DRAG_PX) onClose();
    else setOffset(0);
  };

  return (
    <div ref={scrim} className={styles.scrim} onClick={onClose}>
      <section
        className={styles.sheet}
        role="dialog"
        aria-label={title}
        style={{ height: height === null ? undefined : `${height * 100}%`, transform: offset ? `translateY(${offset}px)` : undefined }}
        onClick={(e) => e.stopPropagation()}
      >
        <header className={styles.header} onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={up}>
          <span className={styles.diamond} aria-hidden />
          <h2 className={styles.title}>{title}</h2>
          <span className={styles.diamond} aria-hidden />
        </header>
        <div className={styles.body}>{children}</div>
      </section>
    </div>
  );
}
