// The round floating button of the long lists that takes the list back to its top; it scales
// in once the list has left its top and out when it is back there. It floats over the list, so
// a wheel turned or a finger dragged over it scrolls the list beneath, and a drag is no tap.

import { useEffect, useRef } from 'react';
import { DraggableFloating } from './DraggableFloating';
import styles from './ScrollTopButton.module.css';

/** Past this many pixels a press that moves is a drag of the list, not a tap. */
const DRAG_SLOP = 6;
const LINE_PX = 16;

function scrolls(el: Element): el is HTMLElement {
  if (!(el instanceof HTMLElement) || el.scrollHeight <= el.clientHeight) return false;
  return /auto|scroll/.test(getComputedStyle(el).overflowY);
}

/** The scrolling element under a point of the button: what the wheel or finger would have moved. */
function listBelow(button: HTMLElement, x: number, y: number): HTMLElement | null {
  if (typeof document.elementsFromPoint !== 'function') return null;
  const below = document.elementsFromPoint(x, y).find((el) => !button.contains(el) && !el.contains(button));
  for (let el: Element | null = below ?? null; el; el = el.parentElement) if (scrolls(el)) return el;
  return null;
}

export interface ScrollTopButtonProps {
  shown: boolean;
  onPress: () => void;
  /** Above the page's bottom edge, in pixels. */
  bottom?: number;
  /** How long it takes to scale in or out. */
  scaleMs?: number;
}

export function ScrollTopButton({ shown, onPress, bottom = 10, scaleMs = 100 }: ScrollTopButtonProps) {
  const ref = useRef<HTMLButtonElement>(null);
  const drag = useRef<{ id: number; list: HTMLElement | null; startY: number; lastY: number; moved: boolean } | null>(null);
  const dragged = useRef(false);

  useEffect(() => {
    const button = ref.current;
    if (!button) return;
    // Not passive: the wheel moves the list, not whatever holds the page.
    const onWheel = (e: WheelEvent) => {
      const list = listBelow(button, e.clientX, e.clientY);
      if (!list) return;
      e.preventDefault();
      const unit = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? list.clientHeight : 1;
      list.scrollBy({ top: e.deltaY * unit, left: e.deltaX * unit });
    };
    button.addEventListener('wheel', onWheel, { passive: false });
    return () => button.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (e: React.PointerEvent<HTMLButtonElement>) => {
    if (!e.isPrimary) return;
    dragged.current = false;
    drag.current = {
      id: e.pointerId,
      list: listBelow(e.currentTarget, e.clientX, e.clientY),
      startY: e.clientY,
      lastY: e.clientY,
      moved: false,
    };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: React.PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !d.list) return;
    if (!d.moved && Math.abs(e.clientY - d.startY) < DRAG_SLOP) return;
    d.moved = true;
    d.list.scrollTop -= e.clientY - d.lastY;
    d.lastY = e.clientY;
  };
  const onPointerEnd = (e: React.PointerEvent<HTMLButtonElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    dragged.current = d.moved;
  };

  return (
    <div className={styles.place} style={{ bottom, '--scale-ms': `${scaleMs}ms` } as React.CSSProperties}>
      <DraggableFloating
        child={
          <button
            ref={ref}
            type="button"
            className={styles.toTop}
            data-shown={shown ? '' : undefined}
            aria-label="Back to top"
            aria-hidden={!shown}
            tabIndex={shown ? 0 : -1}
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerEnd}
            onPointerCancel={onPointerEnd}
            onClick={() => {
              // The press was a drag of the list.
              if (dragged.current) {
                dragged.current = false;
                return;
              }
              onPress();
            }}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path
                d="M12 19V5M5 12l7-7 7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2.4"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </button>
        }
      />
    </div>
  );
}
