// Which rows of a long list are near the screen, followed as it scrolls: one look a frame, however
// many scroll events arrive in it, and a new range only when a row enters or leaves it.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { rowsNearScreen, sameRange, steadyRowsNearScreen, type RowRange } from './rowWindow';

/** The height the screen is taken to show before the list has been measured. */
export const FIRST_VIEW_HEIGHT = 800;

/** Rows one pitch apart (as many drawn wherever the list stands), or rows of their own heights as `stackRows` lays them out. */
export type RowGeometry = { count: number; pitch: number } | { tops: readonly number[]; total: number };

export interface NearScreenOptions {
  /** Pixels drawn beyond the screen, above and below. */
  overscan: number;
  /** The range moves in whole blocks of this many rows. */
  block?: number;
  /** The list's first row sits this far down its scrolling element (a heading above it). */
  offset?: number;
}

export function rangeFor(rows: RowGeometry, scrollTop: number, viewHeight: number, options: NearScreenOptions): RowRange {
  const at = { scrollTop: scrollTop - (options.offset ?? 0), viewHeight, overscan: options.overscan, block: options.block };
  return 'pitch' in rows ? steadyRowsNearScreen(rows.count, rows.pitch, at) : rowsNearScreen(rows.tops, rows.total, at);
}

/**
 * Calls `look` with the scrolling element at the first frame after each burst of scroll events,
 * and when the element's size changes; the element's scroll position is read there, in the frame
 * that lays the page out anyway, never in the task that has just drawn it.
 */
export function useScrollFrames(scroller: RefObject<HTMLElement | null>, look: (el: HTMLElement) => void): void {
  const latest = useRef(look);
  useLayoutEffect(() => {
    latest.current = look;
  });
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        latest.current(el);
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const watch = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    watch?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      watch?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [scroller]);
}

/** The range of rows near the screen of the list that `scroller` scrolls. */
export function useRowsNearScreen(scroller: RefObject<HTMLElement | null>, rows: RowGeometry, options: NearScreenOptions): RowRange {
  const [range, setRange] = useState<RowRange>(() => rangeFor(rows, 0, FIRST_VIEW_HEIGHT, options));
  const follow = (el: HTMLElement) => {
    const next = rangeFor(rows, el.scrollTop, el.clientHeight || FIRST_VIEW_HEIGHT, options);
    setRange((r) => (sameRange(r, next) ? r : next));
  };
  useScrollFrames(scroller, follow);
  const count = 'pitch' in rows ? rows.count : rows.tops.length;
  const size = 'pitch' in rows ? rows.pitch : rows.total;
  const tops = 'tops' in rows ? rows.tops : null;
  // New rows, or rows of another height, are looked at again at once.
  useEffect(() => {
    const el = scroller.current;
    // The range depends on the element's size, known only once it is on the page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (el) follow(el);
    // `follow` reads the latest rows; a change of their number, size or places is what asks for a new look.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scroller, count, size, tops, options.offset]);
  return range;
}
