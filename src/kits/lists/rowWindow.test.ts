/*
 * Checks the geometry of a list on plain numbers, with no element and no hook: which rows or items
 * a band of the screen crosses, where to scroll for a row, and when the end is near. Expected
 * ranges include `first` and leave out `end`, and 0 to 0 stands for no rows. Equal rows and
 * stacked rows go through separate functions, so one test holds their answers against each other.
 */
import { describe, expect, it } from 'vitest';
import { evenRowsNearScreen, itemsIn, steadyRowsNearScreen, nearEnd, rowsNearScreen, scrollTopFor, stackRows, windowOf } from './rowWindow';

/**
 * A case names only what it changes from a view 300 pixels high with no overscan and no blocks.
 */
const at = (scrollTop: number, viewHeight = 300, overscan = 0, block?: number) => ({ scrollTop, viewHeight, overscan, block });

describe('rows of one height near the screen', () => {
  // Rows are 100 pixels high. Scrolled to 150, the band runs from 150 to 450, so rounding outwards
  // gives 1 to 5. With blocks of four, the band from 250 to 550 gives 2 to 6, which widens to 0 to
  // 8.
  it.each([
    ['the first screen', 1000, at(0), { first: 0, end: 3 }],
    ['a row cut by the top counts', 1000, at(150), { first: 1, end: 5 }],
    ['overscan widens both ways, never below the first row', 1000, at(100, 300, 200), { first: 0, end: 6 }],
    ['the last rows stop at the count', 10, at(800), { first: 8, end: 10 }],
    ['blocks round the range out to whole blocks', 1000, at(250, 300, 0, 4), { first: 0, end: 8 }],
    ['scrolled past the end', 5, at(900), { first: 0, end: 0 }],
    ['no rows', 0, at(0), { first: 0, end: 0 }],
  ])('%s', (_, count, near, range) => expect(evenRowsNearScreen(count, 100, near)).toEqual(range));

  // The length is (300 + 2 × 100) / 100 rows plus one, so six. At 1900 only rows 18 and 19 are
  // near, and the range reaches back to 14 to keep its length.
  it.each([
    ['at the top', 0, { first: 0, end: 6 }],
    ['between rows', 950, { first: 8, end: 14 }],
    ['at the end, reaching back', 1900, { first: 14, end: 20 }],
  ])('a steady range holds one length %s', (_, top, range) => expect(steadyRowsNearScreen(20, 100, at(top, 300, 100))).toEqual(range));

  it('a short scroll within a block leaves the range as it is', () => {
    // Each of these positions starts in row 4 and ends by row 8, so blocks of four round them all
    // to 4 to 8.
    const ranges = [400, 430, 470, 499].map((top) => evenRowsNearScreen(1000, 100, at(top, 300, 0, 4)));
    expect(new Set(ranges.map((r) => `${r.first}-${r.end}`)).size).toBe(1);
  });
});

describe('rows of their own heights near the screen', () => {
  // Heights 50, 200, 10, 10, 300, 50: tops 0, 50, 250, 260, 270, 570; total 620.
  const { tops, total } = stackRows([50, 200, 10, 10, 300, 50]);

  it('stacks the rows', () => {
    expect(tops).toEqual([0, 50, 250, 260, 270, 570]);
    expect(total).toBe(620);
  });

  // A row whose top equals the end of the band is not crossed: 0 to 250 stops before row 2, which
  // starts at 250.
  it.each([
    ['the first rows', at(0, 100), { first: 0, end: 2 }],
    ['a tall row filling the screen is drawn alone', at(60, 150), { first: 1, end: 2 }],
    ['short rows all come in', at(240, 40), { first: 1, end: 5 }],
    ['a band ending on a row top leaves that row out', at(0, 250), { first: 0, end: 2 }],
    ['overscan reaches the rows either side', at(300, 100, 60), { first: 1, end: 5 }],
    ['the end', at(560, 300), { first: 4, end: 6 }],
    ['past the end', at(700, 100), { first: 0, end: 0 }],
  ])('%s', (_, near, range) => expect(rowsNearScreen(tops, total, near)).toEqual(range));

  it('agrees with the even maths when the heights are even', () => {
    const even = stackRows(Array.from({ length: 40 }, () => 70));
    // The positions fall on row edges, just short of one and inside a row; from 2500 the band runs
    // past the total of 2800.
    for (const top of [0, 35, 69, 70, 700, 2500]) {
      expect(rowsNearScreen(even.tops, even.total, at(top, 300, 90))).toEqual(evenRowsNearScreen(40, 70, at(top, 300, 90)));
    }
  });
});

describe('placed items in a band', () => {
  const items = [0, 100, 200, 300, 400].map((top) => ({ top, height: 100, id: top / 100 }));

  it('takes the items crossing the band, edges excluded', () => {
    // Item 0 ends at 100 and item 3 starts at 300, so both only touch the band.
    expect(itemsIn(items, 100, 300).map((i) => i.id)).toEqual([1, 2]);
    expect(itemsIn(items, 150, 151).map((i) => i.id)).toEqual([1]);
    expect(itemsIn(items, 600, 700)).toEqual([]);
  });

  it('keeps the items already drawn within reach and adds those in the band', () => {
    const drawn = itemsIn(items, 0, 200);
    // Scrolled down to 200..300: item 0 is out of reach (100), item 1 stays, item 2 joins.
    expect(windowOf(items, drawn, 200, 300, 100, false).map((i) => i.id)).toEqual([1, 2]);
    // Spread, the band is widened by the reach to 100 to 400 whatever was drawn before: item 3
    // joins, and item 4, starting at 400, stays out.
    expect(windowOf(items, drawn, 200, 300, 100, true).map((i) => i.id)).toEqual([1, 2, 3]);
  });
});

describe('scrolling to a row', () => {
  const { tops } = stackRows([50, 200, 10, 300]);
  it.each([
    ['the first row is the list top', 0, Infinity, 0],
    ['a row brought to the top', 2, Infinity, 250],
    ['never past the furthest the list scrolls', 3, 200, 200],
    ['an index past the end goes to the last row', 9, Infinity, 260],
  ])('%s', (_, index, max, top) => expect(scrollTopFor(tops, index, max)).toBe(top));

  it('an empty list scrolls to its top', () => expect(scrollTopFor([], 3)).toBe(0));
});

it('a list is near its end within half a screen of it', () => {
  // Half of the 800 pixel view is 400, and 0 + 800 + 400 just reaches 1200; one more pixel of
  // height is too far.
  expect(nearEnd(0, 800, 1200)).toBe(true);
  expect(nearEnd(0, 800, 1201)).toBe(false);
});
