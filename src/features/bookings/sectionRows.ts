// Which facility cards of the combined page's sections are drawn: the cards are one height, so a
// section's run of cards near the screen follows from its top and the scroll position alone.

/** A section's cards drawn, from `first` up to (not including) `end`. */
export interface Run {
  first: number;
  end: number;
}

/**
 * The cards of a section whose first card's top is at `rowsTop` that cross the band from `from`
 * to `to` (in the list's pixels), `pitch` apart; the run is widened to whole blocks of `block`
 * cards, so a scroll changes it only now and then.
 */
export function runInBand(rowsTop: number, count: number, pitch: number, from: number, to: number, block: number): Run {
  if (count === 0 || pitch <= 0 || to <= rowsTop || from >= rowsTop + count * pitch) return { first: 0, end: 0 };
  const first = Math.max(0, Math.floor((from - rowsTop) / pitch));
  const end = Math.min(count, Math.ceil((to - rowsTop) / pitch));
  return { first: Math.floor(first / block) * block, end: Math.min(count, Math.ceil(end / block) * block) };
}

export const sameRuns = (a: readonly Run[], b: readonly Run[]) =>
  a.length === b.length && a.every((r, i) => r.first === b[i].first && r.end === b[i].end);

/** The first `count` rows of the runs, taken in order: each run cut to what is left of the count. */
export function firstRowsOf(runs: readonly Run[], count: number): Run[] {
  let left = count;
  return runs.map((r) => {
    const take = Math.max(0, Math.min(r.end - r.first, left));
    left -= take;
    return { first: r.first, end: r.first + take };
  });
}
