import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endpointPattern } from '../../sandbox/services/auth';
import { sandboxServer } from '../../sandbox/serve/node';
import { signInAs } from '../../sandbox/kit/sessionKit';
import { expireAllSessions, issueSession, world } from '../../sandbox/world/world';
import { PrefKeys } from '../core/prefKeys';
import { preferencesPort } from '../platform/preferences';
import { Utility } from '../core/Utility';
import { getShopperInfo } from './shopper/shopperInfo';
import { generateJWTToken } from './sessionToken';
import { installSandboxServer } from '../../sandbox/kit/serverKit';

installSandboxServer();

const prefs = () => preferencesPort.get();
const stored = () => ({ token: prefs().getString(PrefKeys.jwtToken), guid: prefs().getString(PrefKeys.jwtGuid) });

function renewalReplies(reply: () => Response | Promise<Response>) {
  sandboxServer.use(http.post(endpointPattern('URL_JWT_REFRESH_TOKEN'), reply));
}

describe('session token issue and renewal', () => {
  it('renews with the stored key against the sandbox, storing the new token and key without quotes', async () => {
    const s = issueSession('S1001');
    prefs().setString(PrefKeys.jwtGuid, s.guid);
    const token = await generateJWTToken();
    expect(token).toMatch(/^sbx\.jwt\./);
    expect(stored().token).toBe(token);
    expect(stored().guid).not.toBe(s.guid);
    expect(world.sessions.get(token)?.shopperId).toBe('S1001');
  });

  it('sends the renewal key itself as the body, with only the content type', async () => {
    let seen: Request | null = null;
    renewalReplies(() => HttpResponse.json({ NewJWT: '"t2"', NewJWTGuid: 'g2' }));
    sandboxServer.events.on('request:start', ({ request }) => void (seen ??= request.clone()));
    prefs().setString(PrefKeys.jwtGuid, 'g1');
    expect(await generateJWTToken()).toBe('t2');
    expect(stored()).toEqual({ token: 't2', guid: 'g2' });
    expect(await seen!.text()).toBe('g1');
    expect(seen!.headers.has('Authorization')).toBe(false);
    expect(seen!.headers.get('Content-Type')).toBe('application/json;charset=UTF-8');
    sandboxServer.events.removeAllListeners();
  });

  it('drops a refused renewal key, so the next call logs in', async () => {
    prefs().setString(PrefKeys.jwtToken, 'old');
    prefs().setString(PrefKeys.jwtGuid, 'unknown-key');
    expect(await generateJWTToken()).toBe('');
    expect(stored()).toEqual({ token: 'old', guid: null });
    const token = await generateJWTToken();
    expect(world.sessions.get(token)?.shopperId).toBeNull();
    expect(stored().token).toBe(token);
  });

  it.each([
    ['an empty renewal key counts as none', '', () => HttpResponse.json({}), /^sbx\.jwt\./],
    ['a renewal reply without a token', 'g1', () => HttpResponse.json({ NewJWTGuid: 'g9' }), '-1'],
    ['a renewal reply that is not an object', 'g1', () => HttpResponse.json(['x']), ''],
  ])('%s', async (_name, guid, reply, expected) => {
    renewalReplies(reply);
    prefs().setString(PrefKeys.jwtGuid, guid);
    const token = await generateJWTToken();
    if (typeof expected === 'string') expect(token).toBe(expected);
    else expect(token).toMatch(expected);
  });

  it('stores nothing when the login answers FAILED', async () => {
    sandboxServer.use(http.post(endpointPattern('URL_GENERATE_JWT_TOKEN'), () => HttpResponse.text('FAILED')));
    expect(await generateJWTToken()).toBe('FAILED');
    expect(stored().token).toBeNull();
  });

  it('changes nothing when no reply comes within the time-out', async () => {
    renewalReplies(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    prefs().setString(PrefKeys.jwtGuid, 'g1');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = generateJWTToken();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await pending).toBe('');
    } finally {
      vi.useRealTimers();
    }
    expect(stored()).toEqual({ token: null, guid: 'g1' });
  });
});

/** Counts the requests sent to an endpoint. */
function countSends(address: string): { count: number } {
  const path = new URL(address, 'http://localhost').pathname;
  const seen = { count: 0 };
  sandboxServer.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname === path) seen.count += 1;
  });
  return seen;
}

describe('one renewal at a time', () => {
  afterEach(() => sandboxServer.events.removeAllListeners());

  // Twenty-one requests, each with its own encrypted request token: slow on a busy machine.
  it('renews once for ten calls that meet an expired token together, and every call then succeeds', async () => {
    signInAs('6018000001');
    expireAllSessions();
    const renewals = countSends(Utility.URL_JWT_REFRESH_TOKEN);
    const logins = countSends(Utility.URL_GENERATE_JWT_TOKEN);
    const results = await Promise.all(Array.from({ length: 10 }, () => getShopperInfo({ tesseraNumber: null })));
    expect(results.map((r) => r.result)).toEqual(Array(10).fill('Success'));
    expect([renewals.count, logins.count]).toEqual([1, 0]);
    // The key the renewal stored is still there and still good for the next one.
    expect(world.renewalKeys.has(stored().guid!)).toBe(true);
    expireAllSessions();
    expect((await getShopperInfo({ tesseraNumber: null })).result).toBe('Success');
    expect([renewals.count, logins.count]).toEqual([2, 0]);
  }, 20_000);

  it('gives callers that ask while a renewal runs the same answer', async () => {
    const s = issueSession('S1001');
    prefs().setString(PrefKeys.jwtGuid, s.guid);
    const renewals = countSends(Utility.URL_JWT_REFRESH_TOKEN);
    const tokens = await Promise.all([generateJWTToken(), generateJWTToken(), generateJWTToken('whatever')]);
    expect(new Set(tokens).size).toBe(1);
    expect(tokens[0]).toMatch(/^sbx\.jwt\./);
    expect(renewals.count).toBe(1);
  });

  it('does not renew for a call whose token was replaced since it was sent', async () => {
    prefs().setString(PrefKeys.jwtToken, 'newer');
    prefs().setString(PrefKeys.jwtGuid, 'g1');
    const renewals = countSends(Utility.URL_JWT_REFRESH_TOKEN);
    expect(await generateJWTToken('older')).toBe('newer');
    expect(renewals.count).toBe(0);
  });

  it('keeps a renewal key stored by a newer sign-in when the service refuses the old one', async () => {
    prefs().setString(PrefKeys.jwtGuid, 'old-key');
    renewalReplies(() => {
      prefs().setString(PrefKeys.jwtGuid, 'newer-key');
      return HttpResponse.text('Invalid refresh token', { status: 401 });
    });
    expect(await generateJWTToken()).toBe('');
    expect(stored().guid).toBe('newer-key');
  });

  // The app's start asks for a service session; a member who signs in before its answer lands
  // keeps the member's own session, whichever answer comes last.
  it.each([
    ['the service login', 'URL_GENERATE_JWT_TOKEN', null],
    ['a renewal', 'URL_JWT_REFRESH_TOKEN', 'start-key'],
  ] as const)('%s answering after a sign-in leaves the signed-in session stored', async (_, endpoint, startKey) => {
    if (startKey) prefs().setString(PrefKeys.jwtGuid, startKey);
    sandboxServer.use(
      http.post(endpointPattern(endpoint), () => {
        prefs().setString(PrefKeys.jwtToken, 'member-token');
        prefs().setString(PrefKeys.jwtGuid, 'member-key');
        return endpoint === 'URL_GENERATE_JWT_TOKEN'
          ? HttpResponse.text('"service-token"')
          : HttpResponse.json({ NewJWT: '"service-token"', NewJWTGuid: '"service-key"' });
      }),
    );
    expect(await generateJWTToken()).toBe('member-token');
    expect(stored()).toEqual({ token: 'member-token', guid: 'member-key' });
  });
});
