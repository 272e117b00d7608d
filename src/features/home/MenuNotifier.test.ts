/*
 * Checks when the menu entries and the account-deletion texts come from stored preferences and
 * when they cost a request. A case seeds the preferences or leaves them unset, then asks a new
 * MenuNotifier, so none starts with entries in memory. Where requests are counted, the counting
 * handler goes over the sandbox server before the first call, or that call would be missed.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { PrefKeys } from '../../core/prefKeys';
import { DeleteAccountSetting } from '../../core/records/DeleteAccountSetting';
import { preferencesPort } from '../../platform/preferences';
import { MenuNotifier } from './MenuNotifier';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

const sandboxServer = installSandboxServer();

const prefs = () => preferencesPort.get();

/** Counts the configuration requests; `reply` answers in the sandbox's place when given. */
function countSettings(reply?: () => Response) {
  const seen = { count: 0 };
  sandboxServer.use(
    http.get('*/appSetting', () => {
      // With no reply the resolver returns undefined, which makes MSW go on to the next matching
      // handler: the request is counted and the sandbox still answers it.
      seen.count += 1;
      return reply?.();
    }),
  );
  return seen;
}

const entries = [
  { Key: 'm_shop', Title: 'Shop' },
  { Key: '', Title: 'Blank' },
  { Key: 'm_shop', Title: 'Second' },
];

describe('menu holder', () => {
  // A session of its own, so no request is repeated for a token renewal.
  beforeEach(() => void signInAs());

  // The last two rows hold text that is present but unusable: one stops JSON.parse, the other
  // parses but has a string where the list belongs. Both must cost one request, as an empty cache
  // does.
  it.each([
    ['no cached block: fetched (and cached)', null, 1],
    ['a cached block: read, with no request', JSON.stringify({ MenuSettings: entries }), 0],
    ['a damaged cached block: fetched again instead of failing', '{"MenuSettings": ', 1],
    ['a cached block of the wrong kind: fetched again', JSON.stringify({ MenuSettings: 'm_shop' }), 1],
  ])('%s', async (_name, cached, requests) => {
    if (cached !== null) prefs().setString(PrefKeys.appSettings, cached);
    const seen = countSettings();
    const list = await new MenuNotifier().getMenuSetting();
    expect(seen.count).toBe(requests);
    expect(list?.some((m) => m.Key === 'm_shop')).toBe(true);
  });

  it('finds the first entry of a key, never one with an empty key', async () => {
    prefs().setString(PrefKeys.appSettings, JSON.stringify({ MenuSettings: entries }));
    const menu = new MenuNotifier();
    await menu.getMenuSetting();
    expect(menu.getMenuSettingOfKey('m_shop')?.Title).toBe('Shop');
    expect(menu.getMenuSettingOfKey('')).toBeNull();
    expect(menu.getMenuSettingOfKey('m_park')).toBeNull();
  });

  it('answers none before the first load and starts one load for the lookups made meanwhile', async () => {
    const seen = countSettings();
    const menu = new MenuNotifier();
    const notified = vi.fn();
    menu.addListener(notified);
    expect(menu.getMenuSettingOfKey('mt_scanpay')).toBeNull();
    // Nothing is awaited between the two lookups, so the second meets the first one's load still
    // running and must share it: one request and one notification for both.
    expect(menu.getMenuSettingOfKey('mt_topup')).toBeNull();
    await vi.waitFor(() => expect(notified).toHaveBeenCalledOnce());
    expect(seen.count).toBe(1);
    expect(menu.getMenuSettingOfKey('mt_scanpay')?.Key).toBe('mt_scanpay');
  });

  it('leaves the list unset after a failed fetch, so the next lookup loads again', async () => {
    const seen = countSettings(() => new HttpResponse(null, { status: 500 }));
    const menu = new MenuNotifier();
    await expect(menu.getMenuSetting()).resolves.toBeNull();
    // The unset list makes this lookup start a load, and the failed answer left no cached block to
    // read, so the count goes from 1 to 2.
    menu.getMenuSettingOfKey('m_shop');
    await vi.waitFor(() => expect(seen.count).toBe(2));
  });
});

describe('account-deletion texts', () => {
  const cacheTexts = (fetchedAt: Date) => {
    const d = DeleteAccountSetting.fromJson({ PopupDone: 'Cached done' });
    d.DataDate = fetchedAt;
    prefs().setString(PrefKeys.deleteAccountSetting, JSON.stringify(d.toJson()));
  };
  const now = new Date('2024-05-01T12:00:00Z');

  // The age limit is exclusive: at 300 seconds the copy dates from 11:55:00 against a clock of
  // 12:00:00 and is replaced, while one a second younger still serves.
  it.each([
    ['4 minutes 59 seconds old: used with no request', 299, 0, 'Cached done'],
    ['5 minutes old: fetched again', 300, 1, 'Served done'],
  ])('a cached copy %s', async (_name, ageSeconds, requests, done) => {
    cacheTexts(new Date(now.getTime() - ageSeconds * 1000));
    const seen = countSettings(() => HttpResponse.json({ DeleteAccount: { PopupDone: 'Served done' } }));
    const texts = await new MenuNotifier().getDeleteAccountSetting(() => now);
    expect(seen.count).toBe(requests);
    expect(texts.PopupDone).toBe(done);
    // Neither the cached nor the served texts hold PopupConfirm1, so in both rows it comes from
    // the built-in ones.
    expect(texts.PopupConfirm1).toBe(DeleteAccountSetting.builtIn().PopupConfirm1);
  });

  it('falls back to the built-in texts, uncached, when the fetch gives nothing', async () => {
    countSettings(() => HttpResponse.error());
    const texts = await new MenuNotifier().getDeleteAccountSetting();
    expect(texts.toJson()).toEqual(DeleteAccountSetting.builtIn().toJson());
    expect(prefs().containsKey(PrefKeys.deleteAccountSetting)).toBe(false);
  });
});
