// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { browserDeviceInfo, parseUserAgent } from './device';
import { createBrowserPreferences, preferencesPort } from './preferences';
import pkg from '../../package.json';

describe('parseUserAgent', () => {
  // The level is looked up by the captured release, then by its major part. "Android 8.1.0"
  // captures "8.1" and gives 27, while "4.4" finds neither "4.4" nor "4" and falls to 0. A model
  // of "K" becomes "Android device", and "Nexus 5" matches no maker pattern, so its maker is plain
  // "Android".
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 'samsung', 'SM-S918B', 34],
    ['Mozilla/5.0 (Linux; Android 12; Pixel 6 Build/SQ3A.220705.003) AppleWebKit/537.36', 'Google', 'Pixel 6', 31],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36', 'Android', 'Android device', 29],
    ['Mozilla/5.0 (Linux; Android 8.1.0; CPH1803) AppleWebKit/537.36', 'OPPO', 'CPH1803', 27],
    ['Mozilla/5.0 (Linux; Android 4.4; Nexus 5)', 'Android', 'Nexus 5', 0],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 'Apple', 'iPhone', 0],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36', 'Browser', 'Desktop browser', 0],
  ])('%s', (ua, maker, model, systemLevel) => {
    expect(parseUserAgent(ua)).toEqual({ maker, model, systemLevel });
  });
});

describe('browserDeviceInfo', () => {
  // The device id is kept in localStorage, so clearing it stops one test's id from reaching the
  // next.
  afterEach(() => localStorage.clear());

  it('makes one random device id and keeps it across restarts', async () => {
    preferencesPort.install(createBrowserPreferences(localStorage));
    const first = await browserDeviceInfo.deviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);

    // A second preferences object over the same localStorage plays the restart: the id must come
    // back from what the first call stored.
    preferencesPort.install(createBrowserPreferences(localStorage));
    await expect(browserDeviceInfo.deviceId()).resolves.toBe(first);
  });

  it('gives the package version and a build number', async () => {
    const app = await browserDeviceInfo.app();
    expect(app.version).toBe(pkg.version);
    expect(app.buildNumber).toMatch(/^\d+$/);
  });
});
