/*
 * Checks how ThemeNotifier chooses between the theme in memory, the cached file and a download,
 * and what is left when a file does not read. The cache is two preferences, the file's text and
 * its version number, which can be set apart from each other to reach the different paths.
 * serveTheme answers for the theme host and counts the downloads, so it has to be set up before
 * getThemeSetting runs. A refused file is recognised by the toast it raises, which is shared state
 * and is emptied after each case.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '../../core/prefKeys';
import { toasts } from '../../core/toast';
import { preferencesPort } from '../../platform/preferences';
import { INVALID_THEME_CACHE, INVALID_THEME_DOWNLOAD, ThemeNotifier } from './ThemeNotifier';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

const sandboxServer = installSandboxServer();

const prefs = () => preferencesPort.get();
const themeFile = (version?: number) => JSON.stringify(version === undefined ? { home_theme: {} } : { version, home_theme: {} });

/** Answers the theme file with the given replies in turn (the last repeats); counts the downloads. */
function serveTheme(...replies: (() => Response)[]) {
  const seen = { downloads: 0 };
  // The counter picks the reply before it is raised: with two replies, requests 1, 2 and 3 get
  // indexes 0, 1 and 1. At least one reply is needed, or the index is -1 and there is nothing to
  // call.
  sandboxServer.use(http.get('*/Files/app/theme/theme.json', () => replies[Math.min(seen.downloads++, replies.length - 1)]()));
  return seen;
}

/**
 * Gives a function, not a response: a response body can be read once, so a repeated reply needs a
 * new one each time.
 */
const file = (body: string) => () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } });

function cache(version: number | null, text: string | null) {
  if (version !== null) prefs().setInt(PrefKeys.appThemeVersion, version);
  if (text !== null) prefs().setString(PrefKeys.appThemeJson, text);
}

afterEach(() => {
  // Toasts outlive the case that raised them; one left here would be what the next case reads as
  // current.
  while (toasts.current) toasts.dismissCurrent();
});

describe('theme holder', () => {
  // In the second row the server already has version 8, yet 7 stays: a matching text and version
  // are used without asking the host. The -1 of the last row tells a stored file without a version
  // from nothing stored.
  it.each([
    // name, stored version, cached text, server file, downloads, version after, stored after
    ['new: nothing cached downloads and caches the file', null, null, themeFile(8), 1, 8, 8],
    ['same: a cached file of the stored version is used as it is', 7, themeFile(7), themeFile(8), 0, 7, 7],
    ['a cached file without a stored version is shown, then downloaded again', null, themeFile(7), themeFile(8), 1, 8, 8],
    ['none: a file without a version is stored as -1', null, null, themeFile(), 1, null, -1],
  ])('%s', async (_name, stored, cached, served, downloads, version, storedAfter) => {
    cache(stored, cached);
    const seen = serveTheme(file(served));
    const theme = await new ThemeNotifier().getThemeSetting();
    expect(seen.downloads).toBe(downloads);
    expect(theme?.version ?? null).toBe(version);
    expect(prefs().getInt(PrefKeys.appThemeVersion)).toBe(storedAfter);
  });

  it('answers the theme in memory while its version is the stored one, with no download', async () => {
    const seen = serveTheme(file(themeFile()));
    const holder = new ThemeNotifier();
    const first = await holder.getThemeSetting();
    // Spied after the first call, so a read of a stored string from here on would mean the answer
    // did not come from memory.
    const getString = vi.spyOn(prefs(), 'getString');
    await expect(holder.getThemeSetting()).resolves.toBe(first);
    expect(seen.downloads).toBe(1);
    expect(getString).not.toHaveBeenCalled();
  });

  it('downloads again once the configuration has dropped the cached version', async () => {
    const seen = serveTheme(file(themeFile(7)), file(themeFile(8)));
    const holder = new ThemeNotifier();
    await holder.getThemeSetting();
    // The holder still has version 7 in memory; dropping the stored version breaks the match, so
    // the next call goes to the host.
    ThemeNotifier.clearLocalCache();
    await expect(holder.getThemeSetting()).resolves.toHaveProperty('version', 8);
    expect(seen.downloads).toBe(2);
  });

  it('retries a busy theme host, then keeps what it has when the host stays down', async () => {
    cache(null, themeFile(5));
    const seen = serveTheme(() => new HttpResponse(null, { status: 503 }));
    const holder = new ThemeNotifier();
    const listener = vi.fn();
    holder.addListener(listener);
    const theme = await holder.getThemeSetting();
    // The first attempt and three retries.
    expect(seen.downloads).toBe(4);
    expect(theme?.version).toBe(5);
    expect(prefs().getString(PrefKeys.appThemeJson)).toBe(themeFile(5));
    expect(listener).toHaveBeenCalledTimes(2);
  }, 10_000);

  it('clears a cached file that does not read and still downloads in the same call', async () => {
    cache(4, '{"home_theme": {"background_color": "not a colour"}}');
    const seen = serveTheme(file(themeFile(9)));
    await expect(new ThemeNotifier().getThemeSetting()).resolves.toHaveProperty('version', 9);
    expect(toasts.current?.message).toBe(INVALID_THEME_CACHE);
    expect(seen.downloads).toBe(1);
    expect(prefs().getInt(PrefKeys.appThemeVersion)).toBe(9);
  });

  it.each(['#FFF', '#1234567', '#123456789A', 'FF#00000'])(
    'refuses a cached file whose search-bar colour is %j: the cache is cleared and the file downloaded',
    async (text) => {
      // Both versions are 4, so the colour is what gets this file refused. The samples have three,
      // seven and ten digits, and a # that is not in first place.
      cache(4, JSON.stringify({ version: 4, home_theme: { search_bar: { text_color: text } } }));
      const seen = serveTheme(file(themeFile(9)));
      await expect(new ThemeNotifier().getThemeSetting()).resolves.toHaveProperty('version', 9);
      expect(toasts.current?.message).toBe(INVALID_THEME_CACHE);
      expect(seen.downloads).toBe(1);
    },
  );

  it('keeps the theme it had when the downloaded file does not read, and clears the cache', async () => {
    const seen = serveTheme(file(themeFile(2)), file('{"creationTime": "yesterday"}'));
    const holder = new ThemeNotifier();
    const before = await holder.getThemeSetting();
    // Without this the second call would answer from memory and the unreadable file would not be
    // requested.
    ThemeNotifier.clearLocalCache();
    await expect(holder.getThemeSetting()).resolves.toBe(before);
    expect(seen.downloads).toBe(2);
    expect(toasts.current?.message).toBe(INVALID_THEME_DOWNLOAD);
    expect(prefs().containsKey(PrefKeys.appThemeJson)).toBe(false);
  });

  it.each([
    ['a colour that is not hexadecimal', { transfer_form: { quote_border_color: 'gold' } }],
    ['a picture name of another kind', { transfer_confirmation_popup: { bg_image: 7 } }],
    ['a skin that is not an object', { recipient_popup: ['x'] }],
  ])('refuses a downloaded file whose transfer skin holds %s, as a whole', async (_name, transfer) => {
    // The home_theme here is the same empty one that other cases accept, so the null shows that
    // one bad part under transfer refuses the whole file; a new holder has no earlier theme to
    // keep.
    serveTheme(file(JSON.stringify({ version: 3, home_theme: {}, transfer })));
    await expect(new ThemeNotifier().getThemeSetting()).resolves.toBeNull();
    expect(toasts.current?.message).toBe(INVALID_THEME_DOWNLOAD);
    expect(prefs().containsKey(PrefKeys.appThemeJson)).toBe(false);
  });
});
