/*
 * Checks how far a run from the first row reaches when only two of its keys may be new, first over
 * a table of earlier drawings, then for an empty list and a fully drawn one.
 */
import { describe, expect, it } from 'vitest';
import { rowsToDraw } from './growingRows';

describe('search result rows drawn per step', () => {
  const keys = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'];

  it.each([
    ['a first drawing takes one step of rows', [], 8, 2],
    ['rows drawn before are kept and a step of new ones joins them', ['a', 'b', 'c'], 8, 5],
    ['a new row between drawn ones counts against the step', ['a', 'c', 'e', 'g'], 8, 5],
    ['the new rows stop the run where the step is used up', ['b', 'd'], 8, 4],
    ['rows drawn for an earlier search and gone from this one do not count', ['x', 'y', 'z'], 8, 2],
    ['the run never passes the limit', ['a', 'b', 'c', 'd', 'e', 'f'], 4, 4],
  ])('%s', (_, drawn, limit, count) => {
    // With a, c, e and g drawn, b and d use up the step, e still joins, and f stops the run at
    // five.
    expect(rowsToDraw(keys, new Set(drawn), limit, 2)).toBe(count);
  });

  it('draws nothing of an empty list and all of a list already drawn', () => {
    expect(rowsToDraw([], new Set(['a']), 8, 2)).toBe(0);
    expect(rowsToDraw(keys, new Set(keys), 100, 2)).toBe(8);
  });
});
