/*
 * Hands followBackToTop a bare object with the three sizes it reads, and compares the whole series
 * of flags it sets, so an empty series means the button was left as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { followBackToTop } from './backToTop';

/**
 * By default 500 of 2000 pixels are in view, so 1500 is the far end: 1500 + 500 is not below 1999.
 */
const list = (scrollTop: number, clientHeight = 500, scrollHeight = 2000) => ({ scrollTop, clientHeight, scrollHeight }) as HTMLElement;

describe('when the back-to-top button shows', () => {
  it.each([
    ['at the top: hidden', 0, [false]],
    ['pulled past the top: hidden', -20, [false]],
    ['away from both ends: shown', 600, [true]],
    ['at the far end: left as it was', 1500, []],
  ])('%s', (_, top, calls) => {
    const set = vi.fn();
    followBackToTop(list(top), set);
    expect(set.mock.calls.map(([shown]) => shown)).toEqual(calls);
  });
});
