/*
 * Tests the legacy call template against prepared replies: how status, body and success test
 * become a result text, when a token is renewed and the call sent again, and which headers and
 * body go out. The serve helper answers one test address in turn and counts sends and token
 * logins, while the call helper supplies default options that a test overrides. The token sits in
 * the stored preferences, set before the tests of the first group; those about a missing token
 * remove it first.
 */
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '../../sandbox/serve/node';
import { PrefKeys } from '../core/prefKeys';
import { Utility } from '../core/Utility';
import { preferencesPort } from '../platform/preferences';
import { legacyCall, percentEncode, queryString, type LegacyCallOptions } from './legacyCall';
import { loginForStart } from './sessionToken';
import { installSandboxServer } from '../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * This name hides the global URL class in this module, which is why the class is reached through
 * globalThis below.
 */
const URL = 'http://localhost/test/op';

interface Seen {
  sends: Request[];
  logins: number;
}

/** Serves URL with the given replies in turn (the last repeats) and counts token logins. */
function serve(...replies: (() => Response | Promise<Response>)[]): Seen {
  const seen: Seen = { sends: [], logins: 0 };
  sandboxServer.use(
    http.all(URL, ({ request }) => {
      seen.sends.push(request.clone());
      // The index stops at the last reply. With two replies the first send gets the first one, and
      // the second and third sends both get the second.
      return replies[Math.min(seen.sends.length - 1, replies.length - 1)]();
    }),
    http.post(`*${new globalThis.URL(Utility.URL_GENERATE_JWT_TOKEN).pathname}`, () => {
      seen.logins += 1;
      // The number in the token tells which login it came from, so a test can see that a resend
      // carries the renewed token.
      return HttpResponse.text(`"renewed-${seen.logins}"`);
    }),
  );
  return seen;
}

type Rec = { message: string | null };

/**
 * The extra options are spread last, so they replace the defaults, even with undefined or null.
 */
function call(extra: Partial<LegacyCallOptions<Rec>> = {}) {
  return legacyCall<Rec>({
    method: 'POST',
    url: URL,
    credential: 'app',
    body: { A: 1 },
    empty: () => ({ message: null }),
    // A message missing from the reply is read as an empty text, while the blank record has null,
    // so the two can be told apart.
    read: (reply) => ({ message: String((reply.json as Record<string, unknown>).Message ?? '') }),
    ...extra,
  });
}

/**
 * Built anew for each send, since the body of one response cannot be read twice.
 */
const expired = () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 });

describe('legacy call template', () => {
  // Gives the tests a stored token to begin with, so that a login counted later is a renewal and
  // not a first login.
  beforeEach(() => preferencesPort.get().setString(PrefKeys.jwtToken, 'first'));

  // The columns after the name are the replies, the extra options, the expected result, the sends
  // and the logins. When each reply asks for a token, the default is three sends with two logins
  // between them; a counter that starts at 0 allows one more of both, and with renewal off the
  // first refusal is final.
  it.each([
    ['every reply asks for a token', [expired], {}, 'Something went wrong', 3, 2],
    [
      'the last token reply names an invalid device',
      [() => HttpResponse.json({ Detail: 'InvalidDeviceId', Note: 'JTokenExpired' }, { status: 401 })],
      {},
      'Invalid Device Id',
      3,
      2,
    ],
    ['the attempt counter starts at 0', [expired], { firstAttempt: 0 as const }, 'Something went wrong', 4, 3],
    ['renewal is off', [expired], { renew: false }, 'Something went wrong', 1, 0],
    ['a renewal fixes it', [expired, () => HttpResponse.json({ Message: 'hi' })], {}, 'Success', 2, 1],
    [
      'MissingJAuth also renews',
      [() => new HttpResponse('MissingJAuth', { status: 400 }), () => HttpResponse.json({})],
      {},
      'Success',
      2,
      1,
    ],
    [
      '500 with an invalid device',
      [() => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 500 })],
      {},
      'Invalid Device Id',
      1,
      0,
    ],
    [
      'the Detail check is off',
      [() => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 500 })],
      { detailCheck: false },
      'Something went wrong',
      1,
      0,
    ],
    ['500 with a body that is not JSON', [() => new HttpResponse('<html>oops</html>', { status: 500 })], {}, 'Something went wrong', 1, 0],
    [
      '406 ends at once, token text or not',
      [() => new HttpResponse('JTokenExpired', { status: 406 })],
      { failStatuses: [406] },
      'Something went wrong',
      1,
      0,
    ],
    ['200 that is not JSON', [() => new HttpResponse('<html/>')], {}, 'Something went wrong', 1, 0],
    ['200 that is a JSON list where an object is read', [() => HttpResponse.json([1])], {}, 'Something went wrong', 1, 0],
    [
      'success test passes ignoring case',
      [() => HttpResponse.json({ Result: 'SUCCESS' })],
      { success: { field: 'Result' } },
      'Success',
      1,
      0,
    ],
    [
      'success test fails',
      [() => HttpResponse.json({ Result: 'Failed', Message: 'No' })],
      { success: { field: 'Result' } },
      'Please try again',
      1,
      0,
    ],
    [
      'success test field missing',
      [() => HttpResponse.json({ Message: 'x' })],
      { success: { field: 'Result' } },
      'Something went wrong',
      1,
      0,
    ],
    [
      'status-blind variant succeeds on a 500',
      [() => HttpResponse.json({ Result: 'Success' }, { status: 500 })],
      { ignoreStatus: true, success: { field: 'Result' } },
      'Success',
      1,
      0,
    ],
    [
      'status-blind variant renews on a failed test',
      [expired, () => HttpResponse.json({ Result: 'Success' })],
      { ignoreStatus: true, success: { field: 'Result' } },
      'Success',
      2,
      1,
    ],
    ['socket failure', [() => HttpResponse.error()], {}, 'Sorry, we are unable to connect now. Please try again', 1, 0],
  ])('%s', async (_name, replies, extra, result, sends, logins) => {
    const seen = serve(...replies);
    const outcome = await call(extra);
    // The result text alone would not show a needless resend or login, so both counts are checked
    // as well.
    expect(outcome.result).toBe(result);
    expect(seen.sends).toHaveLength(sends);
    expect(seen.logins).toBe(logins);
  });

  // No token stored: the call is sent without one, as the service account's first call would
  // be, and only a refusal that names the token logs in.
  const refusedWithoutToken = ({ request }: { request: Request }) =>
    request.headers.get('JAuth') ? HttpResponse.json({ Message: 'hi' }) : new HttpResponse('MissingJAuth', { status: 400 });

  it.each([
    ['accepted without one: no login', [() => HttpResponse.json({ Message: 'hi' })], 'Success', 1, 0],
    [
      'refused for want of one: one login, sent again',
      [() => new HttpResponse('MissingJAuth', { status: 400 }), () => HttpResponse.json({})],
      'Success',
      2,
      1,
    ],
    ['refused every time: three sends and two logins at most', [expired], 'Something went wrong', 3, 2],
  ])('without a stored token, %s', async (_name, replies, result, sends, logins) => {
    // Undoes the token that beforeEach stored.
    preferencesPort.get().remove(PrefKeys.jwtToken);
    const seen = serve(...replies);
    const outcome = await call();
    expect(outcome.result).toBe(result);
    expect(seen.sends).toHaveLength(sends);
    expect(seen.logins).toBe(logins);
    // The first send goes out without the header even in the rows that log in later, so the login
    // follows the refusal and does not come before it.
    expect(seen.sends[0].headers.get('JAuth')).toBeNull();
  });

  it('shares one login among calls refused together for want of a token', async () => {
    preferencesPort.get().remove(PrefKeys.jwtToken);
    const seen = { sends: 0, logins: 0 };
    sandboxServer.use(
      http.all(URL, (info) => ((seen.sends += 1), refusedWithoutToken(info))),
      http.post(`*${new globalThis.URL(Utility.URL_GENERATE_JWT_TOKEN).pathname}`, async () => {
        seen.logins += 1;
        // Keeps the login open for a moment, so that the other refused calls arrive while it is
        // still running and can share it.
        await delay(20);
        return HttpResponse.text('"renewed"');
      }),
    );
    const outcomes = await Promise.all([call(), call(), call()]);
    expect(outcomes.map((o) => o.result)).toEqual(['Success', 'Success', 'Success']);
    expect(seen.logins).toBe(1);
    // Three calls are refused once and sent again once, which makes six sends for one login.
    expect(seen.sends).toBe(6);
  });

  it("waits for the start's login when it runs, and is then sent once with its token", async () => {
    preferencesPort.get().remove(PrefKeys.jwtToken);
    const seen = serve(() => HttpResponse.json({ Message: 'hi' }));
    // Not awaited on purpose: the call below has to find this login still running. The single send
    // with the renewed token shows that it waited instead of going out bare.
    loginForStart();
    const outcome = await call();
    expect(outcome.result).toBe('Success');
    expect(seen.logins).toBe(1);
    expect(seen.sends).toHaveLength(1);
    expect(seen.sends[0].headers.get('JAuth')).toContain('renewed-1');
  });

  it('answers "Time Out" after one time-out when no token is stored and the service is silent', async () => {
    preferencesPort.get().remove(PrefKeys.jwtToken);
    // This reply does not arrive, so the client's own time-out has to end the call.
    const seen = serve(() => delay('infinite').then(() => HttpResponse.json({})));
    const started = Date.now();
    const outcome = await call({ timeoutMs: 200 });
    expect(outcome.result).toBe('Time Out');
    // One time-out takes 200 ms; a second attempt after it would bring the total to at least 400.
    expect(Date.now() - started).toBeLessThan(400);
    expect(seen.logins).toBe(0);
  });

  it('sends no credential over plain HTTP to another machine', async () => {
    const seen = serve(() => HttpResponse.json({}));
    const outcome = await call({ url: 'http://services.example.com/apiV2/op' });
    expect(outcome.result).toBe('Something went wrong');
    expect(seen.sends).toHaveLength(0);
  });

  it('keeps the service message on a refused success test', async () => {
    serve(() => HttpResponse.json({ Result: 'Failed', Message: 'Card blocked' }));
    // A failed success test gives "Please try again" and still hands back the record that was
    // read, so the service's reason can be shown.
    const { record } = await call({ success: { field: 'Result' } });
    expect(record.message).toBe('Card blocked');
  });

  it('gives "Time Out" when no whole reply comes within the time-out', async () => {
    serve(async () => {
      await delay(300);
      return HttpResponse.json({});
    });
    expect((await call({ timeoutMs: 50 })).result).toBe('Time Out');
  });

  it('waits 10 seconds by default, not a moment less', async () => {
    const seen = serve(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    // Just the two timeout functions are faked, so other timers and the date keep running for the
    // mocked network.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      // The flag shows whether the call has ended without awaiting it, which would block before
      // the clock is moved.
      const pending = call().then((o) => ((settled = true), o));
      await vi.advanceTimersByTimeAsync(9_990);
      expect(settled).toBe(false);
      // 9,990 and 10 ms make exactly 10,000, the moment at which the call has to end.
      await vi.advanceTimersByTimeAsync(10);
      expect((await pending).result).toBe('Time Out');
      // A time-out is not tried again.
      expect(seen.sends).toHaveLength(1);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake timers on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });

  it('rebuilds the header block on every attempt with the token stored at that moment', async () => {
    // The first reply asks for a token, which forces a second attempt whose headers can be
    // compared with the first.
    const seen = serve(expired, () => HttpResponse.json({}));
    await call();
    const [first, second] = seen.sends.map((r) => r.headers);
    expect(first.get('JAuth')).toBe('brightvaleapptoken first');
    expect(second.get('JAuth')).toBe('brightvaleapptoken renewed-1');
    // The request token must differ between attempts, so a resend may not reuse the headers built
    // earlier.
    expect(first.get('Request-Token')).not.toBe(second.get('Request-Token'));
  });

  it('sends the credential, content type, absent values as empty, and the operation headers', async () => {
    const seen = serve(() => HttpResponse.json({}));
    // Two null options behave differently: null response properties go out as an empty header,
    // while null setting keys leave their header out. The token header is left out on request,
    // although a token is stored.
    await call({ credential: 'wallet', responseProperties: null, appSettingKeys: null, requireJAuth: false, headers: { X: '1' } });
    const h = seen.sends[0].headers;
    expect(h.get('Authorization')).toBe(`Basic ${import.meta.env.VITE_walletCredential}`);
    expect(h.get('Content-Type')).toBe('application/json;charset=UTF-8');
    expect(h.get('Device-UserId')).toBe('');
    expect(h.get('Response-Properties')).toBe('');
    expect(h.has('AppSetting-Keys')).toBe(false);
    expect(h.has('JAuth')).toBe(false);
    expect(h.get('X')).toBe('1');
    expect(await seen.sends[0].text()).toBe('{"A":1}');
  });

  it('builds a body given as a function again for every attempt', async () => {
    const seen = serve(expired, () => HttpResponse.json({}));
    let built = 0;
    await call({ body: () => ({ Attempt: ++built }) });
    // The function runs once per attempt, so the resend carries 2. A body built once would send 1
    // both times.
    expect(await Promise.all(seen.sends.map((r) => r.text()))).toEqual(['{"Attempt":1}', '{"Attempt":2}']);
  });

  it('sends no content type when told, on every attempt', async () => {
    const seen = serve(expired, () => HttpResponse.json({}));
    // The undefined body replaces the helper's default, as a GET request cannot carry one.
    await call({ method: 'GET', body: undefined, contentType: null, headers: { Accept: 'application/json' } });
    expect(seen.sends.map((r) => r.headers.has('Content-Type'))).toEqual([false, false]);
  });
});

describe('address values', () => {
  // Null becomes an empty text and not the word "null", and a number is turned into text first.
  // The slash is encoded too, so a value cannot add a path segment.
  it.each([
    ['S 1/2?x=&y', 'S%201%2F2%3Fx%3D%26y'],
    [null, ''],
    [42, '42'],
  ])('percent-encodes %j', (value, encoded) => expect(percentEncode(value)).toBe(encoded));

  it('builds a query with every value encoded', () => {
    expect(queryString({ searchValue: 'a&b', searchBy: 'CardNumber' })).toBe('searchValue=a%26b&searchBy=CardNumber');
  });
});
