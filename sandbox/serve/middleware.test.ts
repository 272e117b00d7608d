// The sandbox over HTTP: the cookie names a browser's world, each request is answered by that
// world's handlers, controls run in it, and a lost connection breaks off without a reply.

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { http as route, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SandboxControls } from './controls';
import { sandboxMiddleware, WORLD_COOKIE } from './middleware';
import type { SandboxWorldInstance, Worlds } from './worlds';

/** A world of its own per id: a counter its handler raises, and controls that read and reset it. */
function fakeWorlds(): Worlds & { made: string[] } {
  const worlds = new Map<string, SandboxWorldInstance>();
  const made: string[] = [];
  return {
    made,
    // The same id gets the same instance back, so its count lasts between requests; `made` records
    // just the ids that created a world.
    async get(id) {
      if (!worlds.has(id)) {
        made.push(id);
        // Handlers and controls of one world close over this object, which is how a control sees
        // what the requests counted.
        const state = { count: 0 };
        const handlers = [
          route.post('*/sandbox/app/count', () => HttpResponse.json({ count: ++state.count })),
          route.get('*/sandbox/app/broken', () => HttpResponse.error()),
        ];
        const controls = {
          payments: (card: string) => [{ merchantId: card, amount: state.count }],
          // `void` makes the control return undefined, which the middleware answers with {} and no
          // value.
          reset: () => void (state.count = 0),
          lastSmsCode: () => {
            throw new Error('no phone');
          },
        } as unknown as SandboxControls;
        // The middleware reads only the handlers and controls of a world, so no module runner is
        // needed here.
        worlds.set(id, { id, handlers, controls, runner: null as never });
      }
      return worlds.get(id)!;
    },
    async close() {},
  };
}

interface Reply {
  status: number;
  cookie: string | null;
  body: string;
}

let origin = '';
let server: http.Server;
const worlds = fakeWorlds();

/**
 * Keeps no cookies between calls: a call without one acts as a new browser, and a test passes the
 * cookie on to stay in its world.
 */
function ask(
  path: string,
  { method = 'GET', cookie, body }: { method?: string; cookie?: string | null; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(`${origin}${path}`, { method, headers: cookie ? { cookie } : {} }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // Cutting Set-Cookie at the first semicolon drops the attributes and leaves name=value,
      // ready to send back as a Cookie header.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, cookie: res.headers['set-cookie']?.[0]?.split(';')[0] ?? null, body: text }),
      );
      // A connection that breaks after the headers have come reports its error on the response;
      // without this the promise would not settle, as 'end' does not follow.
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

beforeAll(async () => {
  const handle = sandboxMiddleware(worlds, () => undefined);
  server = http.createServer((req, res) =>
    handle(req as never, res, () => {
      // 299 stands for Vite: it shows that the middleware called next() instead of answering.
      res.statusCode = 299;
      res.end('vite');
    }),
  );
  // Port 0 lets the system pick a free port, so the origin can be built only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

describe('the sandbox served over HTTP', () => {
  it('names a world on the first request and keeps answering from it; another browser gets its own', async () => {
    const page = await ask('/');
    expect(page.status).toBe(299);
    expect(page.cookie).toMatch(new RegExp(`^${WORLD_COOKIE}=[0-9a-f-]{36}$`));
    const first = page.cookie!;
    expect((await ask('/sandbox/app/count', { method: 'POST', cookie: first })).body).toBe('{"count":1}');
    const again = await ask('/sandbox/app/count', { method: 'POST', cookie: first });
    // The null shows that a request already naming a world is not given a new cookie.
    expect([again.body, again.cookie]).toEqual(['{"count":2}', null]);
    const other = (await ask('/')).cookie!;
    expect(other).not.toBe(first);
    expect((await ask('/sandbox/app/count', { method: 'POST', cookie: other })).body).toBe('{"count":1}');
  });

  it('takes a forged world name for none', async () => {
    // The value does not fit the 36-character id pattern, so the request counts as having no
    // cookie and gets a fresh id.
    const reply = await ask('/sandbox/app/count', { method: 'POST', cookie: `${WORLD_COOKIE}=../../etc` });
    expect(reply.cookie).toMatch(new RegExp(`^${WORLD_COOKIE}=[0-9a-f-]{36}$`));
    expect(worlds.made).not.toContain('../../etc');
  });

  it("runs a control in the asking browser's world with the arguments it sent", async () => {
    const cookie = (await ask('/')).cookie!;
    // Raises this world's count to 1, the amount that payments reports before the reset and that
    // reads 0 after it.
    await ask('/sandbox/app/count', { method: 'POST', cookie });
    const control = (name: string, body?: string, method = 'POST') => ask(`/sandbox/controls/${name}`, { method, cookie, body });
    expect(await control('payments', '["M1"]')).toMatchObject({ status: 200, body: '{"value":[{"merchantId":"M1","amount":1}]}' });
    expect(await control('reset', '[]')).toMatchObject({ status: 200, body: '{}' });
    expect((await control('payments', '["M1"]')).body).toContain('"amount":0');
    // Promise.all keeps the order of the calls whichever finishes first, so the replies line up
    // with the expected list below.
    const refused = await Promise.all([
      control('nothing', '[]'),
      control('payments', '{"card":1}'),
      control('payments', undefined, 'GET'),
      control('lastSmsCode', '[]'),
    ]);
    // {"card":1} parses but is no array, hence 400; the GET is turned away before its control is
    // looked up.
    expect(refused.map((r) => [r.status, JSON.parse(r.body).error])).toEqual([
      [404, 'No sandbox control "nothing"'],
      [400, 'The arguments must be a JSON array'],
      [405, 'Controls take POST'],
      [500, 'no phone'],
    ]);
  });

  it('breaks a lost connection off inside the reply, and hands a path no handler takes on', async () => {
    const cookie = (await ask('/')).cookie!;
    // The reply has its head and one of two promised bytes when the socket is destroyed, so the
    // request rejects instead of giving a status. The pattern accepts several wordings of that
    // error.
    await expect(ask('/sandbox/app/broken', { cookie })).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    // No handler matches this path, so getResponse yields nothing and the request goes on to the
    // 299 fallback.
    expect((await ask('/sandbox/app/unknown', { cookie })).status).toBe(299);
  });
});
