// Geometry of the dashed outline: where the dashes of one edge fall.

/**
 * The dashes along an edge of `length`, in steps of `gap`, starting with a gap: [gap, 2 gap],
 * [3 gap, 4 gap], ... up to the last whole step that does not pass the end.
 */
export function dashSegments(length: number, gap: number): [number, number][] {
  if (gap <= 0 || length <= 0) return [];
  const out: [number, number][] = [];
  for (let start = gap; start + gap <= length + 1e-9; start += 2 * gap) out.push([start, start + gap]);
  return out;
}
