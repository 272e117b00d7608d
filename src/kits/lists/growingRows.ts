// Which rows of a growing list are drawn as what it holds changes (a search typed letter by letter):
// the rows already drawn are kept from one answer to the next, and only a few new ones join per frame.

/**
 * How many of `keys` (the rows' keys, in order) to draw: the longest run from the first
 * row, at most `limit` long, that holds no more than `step` rows not in `drawn`.
 */
export function rowsToDraw(keys: readonly string[], drawn: ReadonlySet<string>, limit: number, step: number): number {
  const wanted = Math.min(keys.length, limit);
  let count = 0;
  for (let fresh = 0; count < wanted; count++) {
    if (drawn.has(keys[count])) continue;
    if (fresh === step) break;
    fresh++;
  }
  return count;
}
