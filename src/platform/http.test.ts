/*
 * Drives `createFetchHttp` through a fake fetch, so no request leaves the process. Each test
 * builds a request with `request`, sends it, and checks either the init object that fetch received
 * or the response or error class that came back. The time-out cases run on real timers and need a
 * fake that reacts to the abort signal.
 */
import { describe, expect, it } from 'vitest';
import { createFetchHttp, HttpInsecureError, HttpSocketError, HttpTimeoutError, type HttpRequest } from './http';

/**
 * The loopback address passes the plain-HTTP check, and 50 ms keeps the time-out tests short.
 * `extra` is spread last, so a test can override any default.
 */
const request = (extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'POST',
  url: 'http://localhost/op',
  headers: {},
  body: '{}',
  timeoutMs: 50,
  ...extra,
});

/** A fetch that records what it was given and answers with `answer`. */
function fakeFetch(answer: (init: RequestInit) => Promise<Response>) {
  const seen: RequestInit[] = [];
  const impl = ((_url: string, init: RequestInit) => {
    // Recorded before answering, so `seen` also counts calls whose answer rejects.
    seen.push(init);
    return answer(init);
  }) as typeof fetch;
  return { seen, http: createFetchHttp(impl) };
}

/** Rejects like fetch does when its signal is aborted. */
const untilAborted = (init: RequestInit) =>
  new Promise<never>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));

describe('browser HTTP layer', () => {
  it('leaves out the headers a browser refuses from script and passes the rest as given', async () => {
    const { seen, http } = fakeFetch(async () => new Response('ok'));
    await http.send(
      request({
        headers: {
          'Accept-Encoding': 'gzip',
          Connection: 'keep-alive',
          'Content-Length': '2',
          'Device-Id': 'd1',
          JAuth: 'brightvaleapptoken t',
          'Device-UserId': '',
        },
      }),
    );
    // Names are matched without regard to case and values are not looked at, so the empty
    // Device-UserId stays.
    expect(seen[0].headers).toEqual({ 'Device-Id': 'd1', JAuth: 'brightvaleapptoken t', 'Device-UserId': '' });
  });

  it('gives the status, the header names in lower case and the body text', async () => {
    const { http } = fakeFetch(async () => new Response('{"a":1}', { status: 500, headers: { 'BrightvaleApp.ThemeSetting': '%7B%7D' } }));
    const res = await http.send(request());
    // A 500 is an ordinary reply here: `send` resolves with it and does not throw.
    expect([res.status, res.headers['brightvaleapp.themesetting'], res.bodyText]).toEqual([500, '%7B%7D', '{"a":1}']);
  });

  it('never sends a body with a GET', async () => {
    const { seen, http } = fakeFetch(async () => new Response(''));
    await http.send(request({ method: 'GET', body: 'x' }));
    expect(seen[0].body).toBeUndefined();
  });

  it('times out over the whole exchange, the body included', async () => {
    // The status line arrives at once but the body never finishes.
    const { http } = fakeFetch(async (init) => {
      const body = new ReadableStream({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"partial"'));
          // A hand-built Response is not tied to the signal, so the stream must fail itself on
          // abort; otherwise reading the body would never settle.
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body);
    });
    await expect(http.send(request())).rejects.toBeInstanceOf(HttpTimeoutError);
  });

  // Both fakes reject; only the flag set by the timer makes the first a time-out and the second a
  // socket error.
  it.each([
    ['no answer at all', untilAborted, HttpTimeoutError],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), HttpSocketError],
  ])('tells %s apart', async (_name, answer, kind) => {
    const { http } = fakeFetch(answer);
    await expect(http.send(request())).rejects.toBeInstanceOf(kind);
  });

  // The loopback pattern is anchored at both ends, so "localhost.example.com" is refused. URL
  // parsing lower-cases scheme and host, so the upper-case address is refused like its lower-case
  // form.
  it.each([
    ['https://host.example.com/op', { Authorization: 'Basic x' }, true],
    ['http://localhost:5173/op', { JAuth: 'user token' }, true],
    ['http://127.0.0.1/op', { TSBearerToken: 't' }, true],
    ['http://[::1]:8080/op', {}, true],
    // The renewal key and the service login travel in the body, under no credential header.
    ['http://host.example.com/op', { 'Content-Type': 'application/json' }, false],
    ['http://host.example.com/op', { Authorization: 'Basic x' }, false],
    ['http://10.0.0.5/op', { jauth: 'user token' }, false],
    ['http://localhost.example.com/op', {}, false],
    ['http://127.0.0.1.example.com/op', {}, false],
    ['HTTP://HOST.EXAMPLE.COM/op', {}, false],
  ])('to %s with %j it sends: %s', async (url, headers, sent) => {
    const { seen, http } = fakeFetch(async () => new Response('ok'));
    const outcome = http.send(request({ url, headers, method: 'POST', body: 'renewal-key' }));
    if (sent) await expect(outcome).resolves.toMatchObject({ status: 200 });
    else await expect(outcome).rejects.toBeInstanceOf(HttpInsecureError);
    // Zero recorded calls shows the refusal came before fetch was reached.
    expect(seen).toHaveLength(sent ? 1 : 0);
  });
});
