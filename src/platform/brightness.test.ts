import { describe, expect, it } from 'vitest';
import { createBrowserBrightness } from './brightness';

describe('the browser brightness', () => {
  it('keeps the screen awake while an override is set, with one wake lock, let go on reset', async () => {
    const log: string[] = [];
    const wakeLock = {
      request: async () => (log.push('request'), { release: async () => void log.push('release') }),
    };
    const b = createBrowserBrightness(1, wakeLock);
    await b.set(0.8);
    await b.set(0.5);
    expect([await b.current(), log]).toEqual([0.5, ['request']]);
    await b.reset();
    // Reset does not wait for the release, which runs in a later promise callback; one timer turn
    // lets it reach the log.
    await new Promise((r) => setTimeout(r, 0));
    expect([await b.current(), log]).toEqual([1, ['request', 'release']]);
  });

  it('refuses a value outside 0.0 to 1.0 and stays usable without a wake lock', async () => {
    const refused = { request: () => Promise.reject(new Error('not allowed')) };
    for (const b of [createBrowserBrightness(1, undefined), createBrowserBrightness(1, refused)]) {
      // The range check throws before the override is stored, and the async set turns that into a
      // rejection.
      await expect(b.set(20)).rejects.toThrow('outside');
      await b.set(0.8);
      expect(b.override).toBe(0.8);
    }
  });
});
