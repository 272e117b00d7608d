// The geometry of a long list (where each row sits, and which rows cross the band the screen
// shows, so that a list draws only those and a few beyond them) and the hooks that follow it as
// the list scrolls: one look a frame, however many scroll events arrive in it.

import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/** Anything laid out down a list at a known place. */
export interface Placed {
  top: number;
  height: number;
}

/** The rows drawn, from `first` up to (not including) `end`. */
export interface RowRange {
  first: number;
  end: number;
}

export const NO_ROWS: RowRange = { first: 0, end: 0 };

export const sameRange = (a: RowRange, b: RowRange) => a.first === b.first && a.end === b.end;

/** The tops of rows of the given heights, one after another from 0, and the total height after them. */
export function stackRows(heights: readonly number[]): { tops: number[]; total: number } {
  const tops: number[] = [];
  let top = 0;
  for (const h of heights) {
    tops.push(top);
    top += Math.max(0, h);
  }
  return { tops, total: top };
}

/** The index of the first item whose bottom lies below `offset`, found by halving; `items.length` when none does. */
export function firstBelow(items: readonly Placed[], offset: number): number {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (items[mid].top + items[mid].height <= offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The items that cross the band from `from` to `to`. */
export function itemsIn<T extends Placed>(items: readonly T[], from: number, to: number): T[] {
  const out: T[] = [];
  for (let i = firstBelow(items, from); i < items.length && items[i].top < to; i++) out.push(items[i]);
  return out;
}

/** The index of the last of `tops` (ascending) at or above `offset`; -1 when there is none. */
export function lastAtOrAbove(tops: readonly number[], offset: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] <= offset) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

export interface NearScreen {
  /** The list's scroll position, in the list's own pixels (0 at its first row). */
  scrollTop: number;
  /** The height of what the screen shows of the list. */
  viewHeight: number;
  /** Pixels drawn beyond the screen, above and below. */
  overscan: number;
  /** The range moves in whole blocks of this many rows, so a short scroll leaves it as it is. */
  block?: number;
}

/**
 * The rows of a list of `count` rows `pitch` pixels apart that cross the screen's band widened by
 * the overscan, widened again to whole blocks.
 */
export function evenRowsNearScreen(count: number, pitch: number, at: NearScreen): RowRange {
  const from = at.scrollTop - at.overscan;
  const to = at.scrollTop + at.viewHeight + at.overscan;
  if (count <= 0 || pitch <= 0 || to <= 0 || from >= count * pitch) return NO_ROWS;
  const first = Math.max(0, Math.floor(from / pitch));
  const end = Math.min(count, Math.ceil(to / pitch));
  return toBlocks(first, end, count, at.block);
}

/**
 * The same rows, always as many as the screen and its overscan can cross (fewer only when the list
 * is shorter): the range keeps one length as it moves, so each row leaving it makes room for one
 * row entering it.
 */
export function steadyRowsNearScreen(count: number, pitch: number, at: NearScreen): RowRange {
  const near = evenRowsNearScreen(count, pitch, { ...at, block: 1 });
  if (near.end <= near.first || pitch <= 0) return near;
  const span = Math.ceil((at.viewHeight + 2 * at.overscan) / pitch) + 1;
  const end = Math.min(count, near.first + span);
  return { first: Math.max(0, end - span), end };
}

/** The same for rows of any heights, laid out by `stackRows`. */
export function rowsNearScreen(tops: readonly number[], total: number, at: NearScreen): RowRange {
  const from = at.scrollTop - at.overscan;
  const to = at.scrollTop + at.viewHeight + at.overscan;
  const count = tops.length;
  if (count === 0 || to <= 0 || from >= total) return NO_ROWS;
  // The first row whose bottom (the next row's top, or the total) lies below `from`.
  const first = Math.max(0, lastAtOrAbove(tops, from));
  let end = lastAtOrAbove(tops, to) + 1;
  if (end > 0 && tops[end - 1] >= to) end -= 1;
  return toBlocks(first, Math.max(first, Math.min(count, end)), count, at.block);
}

function toBlocks(first: number, end: number, count: number, block = 1): RowRange {
  if (block <= 1) return { first, end };
  return { first: Math.floor(first / block) * block, end: Math.min(count, Math.ceil(end / block) * block) };
}

/**
 * The items to draw for the band from `from` to `to`. Spread, also those within `reach` of it;
 * not spread, those in the band and, of the items already `drawn`, the ones still within reach:
 * rows entering the window are drawn in view first, and rows drawn before are never taken out
 * only to be drawn again a frame later.
 */
export function windowOf<T extends Placed>(
  items: readonly T[],
  drawn: readonly T[],
  from: number,
  to: number,
  reach: number,
  spread: boolean,
): T[] {
  if (spread) return itemsIn(items, from - reach, to + reach);
  const inBand = itemsIn(items, from, to);
  const kept = drawn.filter(
    (it) => it.top + it.height > from - reach && it.top < to + reach && !(it.top + it.height > from && it.top < to),
  );
  if (kept.length === 0) return inBand;
  return [...kept, ...inBand].sort((a, b) => a.top - b.top);
}

/** Where a list scrolls to bring row `index` to its top: 0 for the first row or none, never past its end. */
export function scrollTopFor(tops: readonly number[], index: number, maxScroll = Infinity): number {
  if (tops.length === 0 || index <= 0) return 0;
  return Math.max(0, Math.min(tops[Math.min(index, tops.length - 1)], maxScroll));
}

/** The list's drawn rows end within half a screen below what shows. */
export const nearEnd = (scrollTop: number, viewHeight: number, scrollHeight: number, ahead = 0.5 * viewHeight) =>
  scrollTop + viewHeight + ahead >= scrollHeight;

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
 * after a change of its size, and after each change of `again` (new rows); the element's scroll
 * position is read there, in the frame that lays the page out anyway, never in the task that has
 * just drawn it, where reading it would lay the page out at once.
 */
export function useScrollFrames(scroller: RefObject<HTMLElement | null>, look: (el: HTMLElement) => void, again?: unknown): void {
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
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const frame = requestAnimationFrame(() => latest.current(el));
    return () => cancelAnimationFrame(frame);
  }, [scroller, again]);
}

/** The rows near the screen, and of those the ones the screen itself shows (as last read). */
export type NearRows = RowRange & { inView: RowRange };

/** The range of rows near the screen of the list that `scroller` scrolls. */
export function useRowsNearScreen(scroller: RefObject<HTMLElement | null>, rows: RowGeometry, options: NearScreenOptions): NearRows {
  const [seen, setSeen] = useState(() => ({ top: 0, height: FIRST_VIEW_HEIGHT, range: rangeFor(rows, 0, FIRST_VIEW_HEIGHT, options) }));
  const count = 'pitch' in rows ? rows.count : rows.tops.length;
  const size = 'pitch' in rows ? rows.pitch : rows.total;
  const tops = 'tops' in rows ? rows.tops : null;
  // New rows, or rows of another height, are looked at again at the next frame.
  const again = tops ?? `${count}/${size}/${options.offset ?? 0}`;
  useScrollFrames(
    scroller,
    (el) => {
      const top = el.scrollTop;
      const height = el.clientHeight || FIRST_VIEW_HEIGHT;
      const next = rangeFor(rows, top, height, options);
      setSeen((s) => (sameRange(s.range, next) ? s : { top, height, range: next }));
    },
    again,
  );
  // Until that frame, a list that has shrunk past the range shows its first rows rather than none.
  const fresh = seen.range.first < count || count === 0;
  const top = fresh ? seen.top : 0;
  const height = fresh ? seen.height : FIRST_VIEW_HEIGHT;
  const range = fresh ? seen.range : rangeFor(rows, top, height, options);
  return { ...range, inView: rangeFor(rows, top, height, { ...options, overscan: 0, block: 1 }) };
}
