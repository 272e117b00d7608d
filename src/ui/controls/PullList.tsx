// A scrolling area that reloads when pulled down from its top, by finger or by mouse.

import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { theme } from '../../core/theme';
import { CircularProgress } from './CircularProgress';
import { ScrollThumb } from './ScrollArea';
import styles from './pullList.module.css';

const PULL_TRIGGER = 64;
/** The classic header's own height, and how long it says the reload is done. */
const HEADER_HEIGHT = 60;
const COMPLETED_MS = 600;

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
  /** A grey header that says what a pull does, holds while the reload runs and then says it is done. */
  classicHeader?: boolean;
  /** Draws a scroll bar that stays at rest; the area is then wrapped in a box that takes its place in a column. */
  scrollBar?: boolean;
  children: ReactNode;
}

type HeaderPhase = 'idle' | 'refreshing' | 'completed';

/** The classic header: what letting go now does, the reload running, or the reload done. */
function ClassicHeader({ phase, armed }: { phase: HeaderPhase; armed: boolean }) {
  const text =
    phase === 'completed'
      ? 'Refresh completed'
      : phase === 'refreshing'
        ? 'Refreshing...'
        : armed
          ? 'Release to refresh'
          : 'Pull down to refresh';
  return (
    <div className={styles.classic} style={{ height: HEADER_HEIGHT, color: theme.grey }}>
      {phase === 'refreshing' ? (
        <CircularProgress color={theme.grey} strokeWidth={2} size={18} label="Refreshing" />
      ) : (
        <span aria-hidden="true">{phase === 'completed' ? '\u2713' : armed ? '\u2191' : '\u2193'}</span>
      )}
      <span role="status">{text}</span>
    </div>
  );
}

export function PullList({
  className,
  testId,
  disabled,
  onPull,
  scrollRef,
  topOf,
  classicHeader = false,
  scrollBar = false,
  children,
}: PullListProps) {
  const own = useRef<HTMLDivElement>(null);
  const el = scrollRef ?? own;
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<HeaderPhase>('idle');

  // The classic header holds from the pull until the reload it started has run.
  const sawLoad = useRef(false);
  useEffect(() => {
    if (phase === 'refreshing' && disabled) sawLoad.current = true;
    if (phase === 'refreshing' && !disabled && sawLoad.current) setPhase('completed');
    if (phase !== 'completed') return;
    const fold = setTimeout(() => setPhase('idle'), COMPLETED_MS);
    return () => clearTimeout(fold);
  }, [phase, disabled]);

  const begin = (y: number) => {
    start.current = !disabled && ((topOf ?? el).current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const follow = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(PULL_TRIGGER * 1.5, y - start.current)));
  };
  const end = () => {
    if (start.current !== null && pull >= PULL_TRIGGER) {
      onPull();
      if (classicHeader) {
        sawLoad.current = false;
        setPhase('refreshing');
      }
    }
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
      {classicHeader
        ? (pull > 0 || phase !== 'idle') && (
            <div
              className={styles.pull}
              style={{ height: phase === 'idle' ? Math.min(pull, HEADER_HEIGHT) : HEADER_HEIGHT, alignItems: 'flex-end' }}
            >
              <ClassicHeader phase={phase} armed={pull >= PULL_TRIGGER} />
            </div>
          )
        : pull > 0 && (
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
