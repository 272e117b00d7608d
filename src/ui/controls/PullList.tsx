// A scrolling area that reloads when pulled down from its top, by finger or by mouse.

import { useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { theme } from '../../core/theme';
import { CircularProgress } from './CircularProgress';
import { ScrollThumb } from './ScrollArea';
import styles from './pullList.module.css';

const PULL_TRIGGER = 64;

export interface PullListProps {
  /** The scrolling element's classes; it scrolls vertically. */
  className: string;
  testId: string;
  /** While set a pull does nothing (a load is running). */
  disabled: boolean;
  onPull: () => void;
  /** The scrolling element, for a page that also scrolls it itself. */
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The list whose top a pull starts from, when this area only holds it; else this area. */
  topOf?: RefObject<HTMLElement | null>;
  /** Draws a scroll bar that stays at rest; the area is then wrapped in a box that takes its place in a column. */
  scrollBar?: boolean;
  children: ReactNode;
}

export function PullList({ className, testId, disabled, onPull, scrollRef, topOf, scrollBar = false, children }: PullListProps) {
  const own = useRef<HTMLDivElement>(null);
  const el = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number) => {
    start.current = !disabled && ((topOf ?? el).current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const follow = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(PULL_TRIGGER * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current !== null && pull >= PULL_TRIGGER) onPull();
    start.current = null;
    setPull(0);
  };
  // A finger's drag is followed through touch events, which go on while the list overscrolls.
  const mouse = (e: PointerEvent<HTMLDivElement>) => e.pointerType === 'mouse';

  const list = (
    <div
      ref={el}
      className={`${styles.area} ${scrollBar ? styles.ownBar : ''} ${className}`}
      data-testid={testId}
      onPointerDown={(e) => mouse(e) && begin(e.clientY)}
      onPointerMove={(e) => mouse(e) && follow(e.clientY)}
      onPointerUp={(e) => mouse(e) && end()}
      onTouchStart={(e) => begin(e.touches[0].clientY)}
      onTouchMove={(e) => follow(e.touches[0].clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {pull > 0 && (
        <div className={styles.pull} style={{ height: pull, opacity: Math.min(1, pull / PULL_TRIGGER) }}>
          <CircularProgress color={theme.primaryLight} strokeWidth={2.5} size={24} label="Pull to reload" />
        </div>
      )}
      {children}
    </div>
  );
  if (!scrollBar) return list;
  return (
    <div className={styles.barBox}>
      {list}
      <ScrollThumb scroller={el} />
    </div>
  );
}
