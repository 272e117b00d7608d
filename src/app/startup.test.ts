// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../sandbox/kit/serverKit';
import { holder, isHolderRegistered, loadHolder, resetHolders } from '../core/nav/holders';
import { clearRoutes } from '../core/nav/routes';
import { screenSize } from '../core/theme';
import { resetSessionState, sessionState } from '../coordination/sessionState';
import { startApp } from './startup';

const sandboxServer = installSandboxServer();

// Each test starts the app afresh, its routes included.
afterEach(() => {
  clearRoutes();
  resetHolders();
  resetSessionState();
});

describe('start-up', () => {
  it('wires the forced sign-out, the holders, the theme and the screen-size watch, none of it on import', () => {
    // Read before `startApp` runs, so wiring done by the import alone would fail here.
    expect(sessionState().forcedSignOut).toBeNull();
    expect(isHolderRegistered('networkLog')).toBe(false);

    // Not awaited: the wiring runs before the first await inside `startApp`, so the checks below
    // can follow at once.
    void startApp(window);
    expect(sessionState().forcedSignOut).toBeTypeOf('function');
    expect(isHolderRegistered('networkLog')).toBe(true);
    expect(document.documentElement.style.getPropertyValue('--bv-primary')).toBe('#88003B');

    // jsdom does no layout, so the new size is set by hand and the event that announces it is sent
    // by hand.
    Object.assign(window, { innerWidth: 360, innerHeight: 700 });
    window.dispatchEvent(new Event('resize'));
    expect(screenSize()).toEqual({ width: 360, height: 700 });
  });

  it('registers the shell holders without creating them; made on first use, once, none fetches', async () => {
    const requests: string[] = [];
    // Listening starts before the app does, so a request made by the wiring itself is caught as
    // well.
    sandboxServer.events.on('request:start', ({ request }) => void requests.push(request.url));
    void startApp(window);
    for (const name of ['menu', 'home', 'contentSettings', 'notifications', 'theme'] as const) expect(isHolderRegistered(name)).toBe(true);
    // `toBe` compares identity: the second call must return the very object the first one gave.
    for (const name of ['menu', 'home', 'contentSettings', 'theme'] as const) expect(holder(name)).toBe(holder(name));
    // The inbox's holder loads with the inbox.
    expect(() => holder('notifications')).toThrow(/has not loaded yet/);
    // The awaited load finishes before the right-hand `holder` call runs; the other way round that
    // call would throw as above.
    expect(await loadHolder('notifications')).toBe(holder('notifications'));
    sandboxServer.events.removeAllListeners();
    expect(requests).toEqual([]);
  });

  it('runs on without analytics and crash reporting when their service cannot start', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const enable = vi.fn(async () => undefined);
    const cloud = {
      // `startApp` awaits the three cloud calls in one try block, so this rejection skips both
      // enable calls. The same mock stands for both, and one check covers them.
      initialize: async () => Promise.reject(new Error('no project')),
      enableCrashCollection: enable,
      enableAnalyticsCollection: enable,
    };
    await expect(startApp(window, cloud)).resolves.toBeUndefined();
    // The holders are registered before the cloud service is tried, so its failure cannot undo
    // them.
    expect(isHolderRegistered('home')).toBe(true);
    expect(enable).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Analytics and crash reporting are off for this run', expect.any(Error));
  });
});
