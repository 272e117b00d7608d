// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPageHost } from './pageHost';

// Each case replaces window globals, so they are put back before the next one runs.
afterEach(() => vi.unstubAllGlobals());

describe('the keyboard inset of the browser page', () => {
  // The inset is the smaller of two gaps, never below 0. Scrolled by 100: 844 - 544 * 1 = 300 and
  // 844 - (100 + 544) = 200, so 200. Zoomed twice with a keyboard: 844 - 272 * 2 = 300 and 844 -
  // 272 = 572, so 300.
  it.each([
    ['no keyboard', { scale: 1, offsetTop: 0, height: 844 }, 0],
    ['a keyboard of 300', { scale: 1, offsetTop: 0, height: 544 }, 300],
    ['a keyboard with the view scrolled up inside the page', { scale: 1, offsetTop: 100, height: 544 }, 200],
    ['zoomed in twice, at the top', { scale: 2, offsetTop: 0, height: 422 }, 0],
    ['zoomed in five times, its size a fraction over', { scale: 5, offsetTop: 74, height: 168.79999 }, 0],
    ['zoomed in twice, at the bottom', { scale: 2, offsetTop: 422, height: 422 }, 0],
    ['zoomed in twice with a keyboard of 300', { scale: 2, offsetTop: 0, height: 272 }, 300],
  ])('%s', (_, viewport, inset) => {
    vi.stubGlobal('innerHeight', 844);
    vi.stubGlobal('visualViewport', viewport);
    expect(browserPageHost().keyboardInset()).toBe(inset);
  });
});
