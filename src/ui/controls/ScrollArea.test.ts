/*
 * Checks the arithmetic that turns a scroll offset and two heights into the thumb's place, using
 * plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { thumbOf } from './ScrollArea';

describe('the drawn scroll bar', () => {
  // In the last row 100 / 10000 gives 0.01, which the floor lifts to 0.08.
  it.each([
    ['everything in view', 0, 400, 400, null],
    ['a pixel of rounding', 0, 400, 401, null],
    ['at the top', 0, 400, 800, { top: 0, height: 0.5 }],
    ['half way', 200, 400, 800, { top: 0.25, height: 0.5 }],
    ['at the end', 400, 400, 800, { top: 0.5, height: 0.5 }],
    ['past the end, as a bounce leaves it', 450, 400, 800, { top: 0.5, height: 0.5 }],
    ['a long list keeps a thumb that can be seen', 0, 100, 10_000, { top: 0, height: 0.08 }],
  ])('%s', (_name, scrollTop, clientHeight, scrollHeight, thumb) => {
    expect(thumbOf(scrollTop, clientHeight, scrollHeight)).toEqual(thumb);
  });
});
