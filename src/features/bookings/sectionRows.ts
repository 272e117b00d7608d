// Which facility cards of the combined page's sections are drawn: the cards are one height, so a
// section's run of cards near the screen follows from its top and the scroll position alone.

import { evenRowsNearScreen, sameRange, type RowRange } from '../../kits/lists/rowWindow';

/** A section's cards drawn, from `first` up to (not including) `end`. */
export type Run = RowRange;

/**
 * The cards of a section whose first card's top is at `rowsTop` that cross the band from `from`
 * to `to` (in the list's pixels), `pitch` apart; the run is widened to whole blocks of `block`
 * cards, so a scroll changes it only now and then.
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
