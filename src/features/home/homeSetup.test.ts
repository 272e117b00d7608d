/*
 * Runs the home page's start against the sandbox server and checks how many requests it sends, in
 * which order, and what it waits for. The tests watch the server's request and response events,
 * and slow down or hold single answers to prove that one load does not wait for another.
 * Overriding handlers return undefined, which passes the request on to the sandbox's usual handler
 * once the delay is over. Holders are registered before a test and reset after it, because the
 * loads reach their notifiers through them.
 */
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { expireAllSessions } from '../../../sandbox/world/world';
import { resetHolders } from '../../core/nav/holders';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { analyticsPort, memoryAnalytics } from '../../platform/analytics';
import { deviceLocationPort, memoryDeviceLocation } from '../../platform/location';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { contentSettingsHolder, homeHolder, menuHolder, themeHolder } from './holders';
import type { HomeNotifier } from './HomeNotifier';
import { loadHomeData, startHomeDataEarly } from './homeSetup';

/**
 * Idle counts as renewing too, so a wait on this cannot pass before the renewal has begun.
 */
const renewing = (home: HomeNotifier) => ['idle', 'loading'].includes(home.renewal.state.status);

const sandboxServer = installSandboxServer();

let stampFetches = 0;
beforeEach(() => {
  for (const h of [contentSettingsHolder, homeHolder, menuHolder, themeHolder]) h.register();
  stampFetches = 0;
  sandboxServer.events.on('request:start', ({ request }) => {
    if (request.url.includes('/GetContentSettings')) stampFetches += 1;
  });
});
afterEach(() => {
  // Without this the counting listener of an earlier test would stay on, and a single fetch in the
  // next test would count as two.
  sandboxServer.events.removeAllListeners();
  resetHolders();
});

describe('the home start', () => {
  it('takes over loads started before the page: one refresh, and callbacks due meanwhile still run', async () => {
    // The second call joins the first one's loads. They stay in a module variable that
    // resetHolders does not touch until loadHomeData takes them, so a test that starts early must
    // also load.
    startHomeDataEarly();
    startHomeDataEarly();
    // The guest's home data is at hand at once, long before the page attaches.
    await new Promise((r) => setTimeout(r, 50));
    const onHomeData = vi.fn();
    const onContent = vi.fn();
    // By now the home data is due but has no page to tell; attaching the options runs such waiting
    // callbacks at once.
    await loadHomeData({ onHomeData, onContent });
    expect(stampFetches).toBe(1);
    expect(onHomeData).toHaveBeenCalledTimes(1);
    expect(onHomeData.mock.calls[0][0]).toBeInstanceOf(Promise);
    expect(onContent).toHaveBeenCalledTimes(1);
    expect(contentSettingsHolder.get().featuredPromos.data?.length).toBeGreaterThan(0);
  });

  it('reloads the theme once the configuration block is in, not after every content set', async () => {
    const order: string[] = [];
    // Holding back one content set separates the configuration block's arrival from the end of the
    // whole refresh.
    sandboxServer.use(
      http.get('*/FeaturePromos', async () => {
        await delay(300);
        order.push('promotions answered');
        return undefined;
      }),
    );
    sandboxServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/theme/')) order.push('theme asked');
    });
    await loadHomeData();
    // loadHomeData does not wait for the theme reload, so its request has to be waited for here.
    await vi.waitFor(() => expect(order).toContain('theme asked'));
    // This also fails if the promotions were never answered, as indexOf would then give -1.
    expect(order.indexOf('theme asked')).toBeLessThan(order.indexOf('promotions answered'));
  });

  it('starts its own loads when none were started early, and a later start loads again', async () => {
    await loadHomeData();
    // The first call cleared the early loads, if there were any, so this one starts a refresh of
    // its own and the count reaches two.
    await loadHomeData();
    expect(stampFetches).toBe(2);
  });

  it('logs in first when no session token is stored, so no load is sent only to be refused', async () => {
    preferencesPort.get().remove(PrefKeys.jwtToken);
    const sent: { url: string; jauth: string | null }[] = [];
    sandboxServer.events.on('request:start', ({ request }) => sent.push({ url: request.url, jauth: request.headers.get('JAuth') }));
    await loadHomeData();
    const logins = sent.filter((r) => /publicService\.svc\/Login$/i.test(r.url));
    expect(logins).toHaveLength(1);
    // Identity, not equality: the very first request sent must be the login itself.
    expect(sent[0]).toBe(logins[0]);
    const loads = sent.filter((r) => !/publicService\.svc\/Login$/i.test(r.url) && r.url.includes('/sandbox/app'));
    // Guards the next check, since every() is true for an empty list.
    expect(loads.length).toBeGreaterThan(0);
    expect(loads.every((r) => r.jauth)).toBe(true);
  });

  it("has a guest's home state at hand while the start's login is still unanswered", async () => {
    preferencesPort.get().remove(PrefKeys.jwtToken);
    let answerLogin = () => undefined as void;
    const held = new Promise<void>((r) => (answerLogin = r));
    sandboxServer.use(
      http.post(/publicService\.svc\/Login$/i, async () => {
        await held;
        return undefined;
      }),
    );
    // Not awaited yet: the content calls wait for the login, which is held until answerLogin runs
    // below.
    const loads = loadHomeData();
    await vi.waitFor(() => expect(renewing(homeHolder.get())).toBe(false));
    answerLogin();
    await loads;
  });

  describe("a member's start", () => {
    /** The order of the sign-in's answer and the session calls' answers, with each refusal. */
    function recordAnswers() {
      const log: string[] = [];
      // Logs answers rather than requests, because the tests ask what had been answered by the
      // time a call was. The status is kept so that a refusal shows up in the log.
      sandboxServer.events.on('response:mocked', ({ request, response }) => {
        const path = new URL(request.url).pathname;
        if (path.endsWith('/VerifyLoginPassword')) log.push('sign-in');
        else if (/\/(appSetting|GetContentSettings)$/.test(path)) log.push(`${response.status} ${path.split('/').pop()!}`);
      });
      return log;
    }

    it('with a session that ran out sends its content calls once the silent sign-in has answered, none refused', async () => {
      signInAs('6018000002');
      await secureStorePort.get().set(SecureKeys.loginPin, '246810');
      // Must come after signInAs, so that the member's session exists when it is made to run out.
      expireAllSessions();
      const log = recordAnswers();
      await loadHomeData();
      await vi.waitFor(() => expect(log).toContain('200 GetContentSettings'));
      expect(log[0]).toBe('sign-in');
      // Keeps whatever is neither the sign-in nor a 200; an empty result means no session call was
      // refused.
      expect(log.filter((l) => !/^(sign-in|200 )/.test(l))).toEqual([]);
    });

    it('with a session known to last holds nothing for the sign-in', async () => {
      signInAs('6018000002');
      // An expiry 30 minutes ahead makes the session count as fresh, so the start places no hold
      // on its calls.
      preferencesPort.get().setString(PrefKeys.jwtExpiry, `/Date(${Date.now() + 30 * 60 * 1000})/`);
      let answerSignIn = () => undefined as void;
      const signIn = new Promise<void>((r) => (answerSignIn = r));
      sandboxServer.use(
        http.put('*/VerifyLoginPassword', async () => {
          await signIn;
          return undefined;
        }),
      );
      const log = recordAnswers();
      const loads = loadHomeData();
      await vi.waitFor(() => expect(log).toContain('200 GetContentSettings'));
      expect(log).not.toContain('sign-in');
      // The content has been answered with the sign-in still open; releasing it lets the member's
      // home data finish, which the last await needs.
      answerSignIn();
      await loads;
    });
  });

  it.each([
    ['a guest', false, 'non-member'],
    ['a member', true, 'member'],
  ])('for %s: prunes the request log, logs the status and asks for the position', async (_, signedIn, status) => {
    const analytics = memoryAnalytics();
    analyticsPort.install(analytics);
    const location = memoryDeviceLocation();
    deviceLocationPort.install(location);
    const prefs = preferencesPort.get();
    // The start reads this flag to choose the status it reports, so it must be set before the
    // load.
    prefs.setBool(PrefKeys.loggedIn, signedIn);
    // An entry without its method is debris from an earlier install.
    prefs.setStringList(PrefKeys.apiLog, [JSON.stringify({ RequestTime: '/Date(0)/' })]);
    await loadHomeData();
    expect(prefs.getStringList(PrefKeys.apiLog)).toEqual([]);
    expect(analytics.records).toContainEqual({ kind: 'event', name: 'sign_in', parameters: { membership_status: status } });
    // The location code is imported on demand and nothing waits for it, so the call may come after
    // the load has ended.
    await vi.waitFor(() => expect(location.calls.length).toBeGreaterThan(0));
  });
});
