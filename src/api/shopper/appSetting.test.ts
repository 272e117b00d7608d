import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { expireAllSessions, world } from '../../../sandbox/world/world';
import { getAppSettingSP } from '../../core/contentPrefs';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { getAppSetting } from './appSetting';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const prefs = () => preferencesPort.get();

function cacheTheme(version: number) {
  prefs().setInt(PrefKeys.appThemeVersion, version);
  prefs().setString(PrefKeys.appThemeJson, '{"theme":1}');
}

describe('app settings', () => {
  it('reads the block, takes the menu from its header and caches the whole block', async () => {
    signInAs();
    let keys: string | null = null;
    let url = '';
    sandboxServer.events.on('request:start', ({ request }) => {
      keys = request.headers.get('AppSetting-Keys');
      url = request.url;
    });
    const a = await getAppSetting();
    sandboxServer.events.removeAllListeners();
    expect(keys).toBe('BrightvaleApp.MenuSettings,BrightvaleApp.ThemeSetting');
    expect(new URL(url).searchParams.get('shopperId')).toBe('S1001');
    expect(a.MinReloadAmountFPX).toBe(10);
    expect(a.MenuSettings?.map((m) => m.Key)).toContain('mt_scanpay');
    expect(JSON.parse(await getAppSettingSP()).MenuSettings).toHaveLength(a.MenuSettings!.length);
  });

  it.each([
    ['the same theme version keeps the cached theme', 3, true],
    ['another theme version drops it', 2, false],
  ])('%s', async (_name, stored, kept) => {
    signInAs();
    world.themeVersion = 3;
    cacheTheme(stored);
    await getAppSetting();
    expect(prefs().containsKey(PrefKeys.appThemeJson)).toBe(kept);
    expect(prefs().containsKey(PrefKeys.appThemeVersion)).toBe(kept);
  });

  it('renews an expired session and still caches the block', async () => {
    signInAs();
    expireAllSessions();
    const a = await getAppSetting();
    expect(a.MenuSettings?.length).toBeGreaterThan(0);
    expect(JSON.parse(await getAppSettingSP()).MinReloadAmountFPX).toBe(10);
  });

  it('does not overwrite the cache for a call with a field list', async () => {
    signInAs();
    prefs().setString(PrefKeys.appSettings, '{"old":true}');
    const a = await getAppSetting({ responseProperties: 'MinReloadAmount' });
    expect(a.MinReloadAmount).toBe(10);
    expect(a.MaxReloadAmountAndroid).toBe(0);
    expect(await getAppSettingSP()).toBe('{"old":true}');
  });

  it('works without a signed-in member, with no shopper id in the address', async () => {
    let url = '';
    sandboxServer.events.on('request:start', ({ request }) => void (url ||= request.url));
    const a = await getAppSetting();
    sandboxServer.events.removeAllListeners();
    expect(url).not.toContain('shopperId');
    expect(a.MenuSettings?.length).toBeGreaterThan(0);
  });

  it.each([
    ['a server failure', () => HttpResponse.json({ Detail: 'x' }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html/>')],
  ])('answers the empty block for %s and leaves the cache alone', async (_name, reply) => {
    signInAs();
    prefs().setString(PrefKeys.appSettings, '{"old":true}');
    sandboxServer.use(http.get(endpointPattern('URL_VESSA_APP_SETTING'), reply));
    const a = await getAppSetting();
    expect([a.MenuSettings, a.MinReloadAmount]).toEqual([null, null]);
    expect(await getAppSettingSP()).toBe('{"old":true}');
  });

  it('keeps the body but saves nothing when the menu header is damaged', async () => {
    signInAs();
    sandboxServer.use(
      http.get(endpointPattern('URL_VESSA_APP_SETTING'), () =>
        HttpResponse.json({ MinReloadAmount: 5 }, { headers: { 'BrightvaleApp.MenuSettings': '%7Bnot-json' } }),
      ),
    );
    const a = await getAppSetting();
    expect(a.MinReloadAmount).toBe(5);
    expect(await getAppSettingSP()).toBe('');
  });
});
