// Pull-to-refresh for a scrolling list: pulled down from its top by more
// than the trigger distance, the list runs its refresh under a spinner.

import { useRef, useState, type PointerEvent, type RefObject, type TouchEvent } from 'react';
import { CircularProgress } from './CircularProgress';
import styles from './usePullToRefresh.module.css';

/** Pull distance, in pixels, that starts a refresh. */
export const PULL_TRIGGER = 70;
const PULL_MAX = 120;

export interface PullToRefresh {
  /** Spread on the scrolling element. */
  handlers: {
    onPointerDown(e: PointerEvent): void;
    onPointerMove(e: PointerEvent): void;
    onPointerUp(): void;
    onPointerCancel(e: PointerEvent): void;
    onPointerLeave(e: PointerEvent): void;
    onTouchStart(e: TouchEvent): void;
    onTouchMove(e: TouchEvent): void;
    onTouchEnd(): void;
    onTouchCancel(): void;
  };
  /** The spinner above the list while pulled or refreshing, else null. */
  indicator: React.ReactNode;
  /** A pull reported from inside a frame, whose presses never reach the handlers: positions in the frame's own pixels. */
  drive: {
    start(y: number): void;
    move(y: number): void;
    end(): void;
  };
}

/** `onRefresh`'s promise holds the spinner; one that settles at once ends it at once. */
export function usePullToRefresh(scroller: RefObject<HTMLElement | null>, onRefresh: () => Promise<unknown>, color: string): PullToRefresh {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull >= PULL_TRIGGER) {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    }
    setPull(0);
  };
  const begin = (y: number) => {
    start.current = (scroller.current?.scrollTop ?? 0) <= 0 && !refreshing ? y : null;
  };
  const follow = (y: number) => {
    if (start.current !== null) setPull(Math.max(0, Math.min(PULL_MAX, y - start.current)));
  };
  // A finger is followed through its touch events: the browser takes its drag over for scrolling
  // and cancels its pointer at once, while the touch events go on as the list overscrolls.
  const touch = (e: PointerEvent) => e.pointerType === 'touch';
  return {
    handlers: {
      onPointerDown: (e) => {
        if (!touch(e)) begin(e.clientY);
      },
      onPointerMove: (e) => {
        if (start.current === null || touch(e)) return;
        // A press whose release went elsewhere (a dialog opened over the list under it) leaves the
        // pointer moving with nothing pressed: that is no pull, and no refresh when it next lifts.
        if (e.buttons === 0) {
          start.current = null;
          setPull(0);
          return;
        }
        follow(e.clientY);
      },
      onPointerUp: end,
      onPointerCancel: (e) => {
        if (!touch(e)) end();
      },
      onPointerLeave: (e) => {
        if (!touch(e)) end();
      },
      onTouchStart: (e) => begin(e.touches[0].clientY),
      onTouchMove: (e) => follow(e.touches[0].clientY),
      onTouchEnd: end,
      onTouchCancel: end,
    },
    drive: {
      start: (y) => {
        start.current = refreshing ? null : y;
      },
      move: (y) => {
        if (start.current !== null) setPull(Math.max(0, Math.min(PULL_MAX, y - start.current)));
      },
      end,
    },
    indicator:
      pull > 0 || refreshing ? (
        <div className={styles.pullIndicator} style={{ height: refreshing ? 48 : pull * 0.6 }} data-testid="pull-indicator">
          <CircularProgress color={color} size={28} label="Refreshing" />
        </div>
      ) : null,
  };
}
