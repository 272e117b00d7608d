/*
 * Checks that the flight helper falls back to opening the page directly, handing back the opener's
 * own answer, when no flight can start.
 */
import { describe, expect, it, vi } from 'vitest';
import { openWithHeroFlight } from './heroFlight';

describe('the picture flight', () => {
  it.each([
    ['no picture carries the tag', ''],
    ['the browser has no view transitions', '<div data-hero="rsvp2#0">picture</div>'],
  ])('opens the page once, as it is, when %s', async (_, html) => {
    document.body.innerHTML = html;
    const open = vi.fn(async () => 'changed');
    await expect(openWithHeroFlight('rsvp2#0', open)).resolves.toBe('changed');
    // A second call would stack the same page twice.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
