/*
 * Checks the arithmetic that picks which rows of a list's sections are drawn. A section is placed
 * in the list's pixels and bands are laid across it; then sets of runs are compared, and a row
 * count is shared out among runs in order.
 */
import { describe, expect, it } from 'vitest';
import { firstRowsOf, runInBand, sameRuns } from './sectionRuns';

describe('facility cards drawn near the screen', () => {
  // Ten cards 100 px apart, the first at 1,000 px.
  it.each([
    ['a band above the section draws none', 0, 900, { first: 0, end: 0 }],
    ['a band ending on the first card’s top draws none', 0, 1000, { first: 0, end: 0 }],
    ['a band reaching into the section draws its first block', 0, 1050, { first: 0, end: 4 }],
    ['a band inside draws the whole blocks it crosses', 1450, 1650, { first: 4, end: 8 }],
    ['a block at the end stops at the last card', 1750, 1850, { first: 4, end: 10 }],
    ['a band starting on the last card’s bottom draws none', 2000, 2600, { first: 0, end: 0 }],
    ['a band wider than the section draws it all', -500, 5000, { first: 0, end: 10 }],
  ])('%s', (_, from, to, run) => {
    // For the band 1450 to 1650, taking off the section's top leaves 450 to 650, which crosses
    // rows 4 to 6; blocks of four widen that to 4 up to 8.
    expect(runInBand(1000, 10, 100, from, to, 4)).toEqual(run);
  });

  it('draws nothing of an empty section', () => {
    expect(runInBand(0, 0, 100, 0, 1000, 4)).toEqual({ first: 0, end: 0 });
  });

  it('tells equal runs from moved ones', () => {
    expect(sameRuns([{ first: 0, end: 4 }], [{ first: 0, end: 4 }])).toBe(true);
    expect(sameRuns([{ first: 0, end: 4 }], [{ first: 4, end: 8 }])).toBe(false);
    expect(sameRuns([], [{ first: 0, end: 0 }])).toBe(false);
  });

  it('draws a long list’s first rows in order, each run cut to what is left', () => {
    const runs = [
      { first: 0, end: 3 },
      { first: 0, end: 0 },
      { first: 8, end: 12 },
    ];
    expect(firstRowsOf(runs, 5)).toEqual([
      { first: 0, end: 3 },
      { first: 0, end: 0 },
      { first: 8, end: 10 },
    ]);
    // The first run uses up the count, yet the last still comes back, empty at its own start, so
    // results keep matching their runs by index.
    expect(firstRowsOf(runs, 2)).toEqual([
      { first: 0, end: 2 },
      { first: 0, end: 0 },
      { first: 8, end: 8 },
    ]);
    expect(firstRowsOf(runs, 99)).toEqual(runs);
  });
});
