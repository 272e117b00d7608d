// Which rows of a windowed list's sections are drawn: a section's rows are one height, so its run
// of rows near the screen follows from its top and the scroll position alone.

import { evenRowsNearScreen, sameRange, type RowRange } from './rowWindow';

/** A section's rows drawn, from `first` up to (not including) `end`. */
export type Run = RowRange;

/**
 * The rows of a section whose first row's top is at `rowsTop` that cross the band from `from`
 * to `to` (in the list's pixels), `pitch` apart; the run is widened to whole blocks of `block`
 * rows, so a scroll changes it only now and then.
 */
export function runInBand(rowsTop: number, count: number, pitch: number, from: number, to: number, block: number): Run {
  return evenRowsNearScreen(count, pitch, { scrollTop: from - rowsTop, viewHeight: to - from, overscan: 0, block });
}

export const sameRuns = (a: readonly Run[], b: readonly Run[]) => a.length === b.length && a.every((r, i) => sameRange(r, b[i]));
/** The first `count` rows of the runs, taken in order: each run cut to what is left of the count. */
export function firstRowsOf(runs: readonly Run[], count: number): Run[] {
  let left = count;
  return runs.map((r) => {
    const take = Math.max(0, Math.min(r.end - r.first, left));
    left -= take;
    return { first: r.first, end: r.first + take };
  });
}
