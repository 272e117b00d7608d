// The sandbox answering over HTTP on the app's own origin: every request under /sandbox/ is
// answered by the handlers of the world the browser's sandbox cookie names, and the test
// controls of that world are reached under /sandbox/controls/<name>.

import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect } from 'vite';
import type { Worlds } from './worlds';

const SANDBOX_PREFIX = '/sandbox/';
export const CONTROL_PREFIX = '/sandbox/controls/';
export const WORLD_COOKIE = 'brightvale-sandbox-world';

const WORLD_ID = /^[0-9a-f-]{36}$/;

export function worldOf(req: IncomingMessage): string | null {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name === WORLD_COOKIE && WORLD_ID.test(value ?? '')) return value;
  }
  return null;
}

async function readBody(req: IncomingMessage): Promise<Uint8Array | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

function toRequest(req: IncomingMessage, body: Uint8Array | undefined, origin: string, signal: AbortSignal): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  return new Request(new URL(req.url ?? '/', origin), { method: req.method, headers, body: body as BodyInit | undefined, signal });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  if (response.type === 'error') {
    // A broken connection. It breaks off after the reply's first byte: a browser sends a request
    // again by itself when a kept-alive connection closes before any byte of the reply.
    if (res.destroyed) return;
    res.writeHead(200, { 'Content-Type': 'text/plain', 'Content-Length': '2' });
    return void res.write('-', () => res.destroy());
  }
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    // The body is sent whole, in the clear.
    if (name !== 'content-encoding' && name !== 'content-length' && name !== 'transfer-encoding') res.setHeader(name, value);
  });
  res.end(Buffer.from(await response.arrayBuffer()));
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

async function control(worlds: Worlds, id: string, name: string, body: Uint8Array | undefined, res: ServerResponse): Promise<void> {
  const { controls } = await worlds.get(id);
  const fn = Object.hasOwn(controls, name) ? (controls as unknown as Record<string, unknown>)[name] : undefined;
  if (typeof fn !== 'function') return sendJson(res, 404, { error: `No sandbox control "${name}"` });
  let args: unknown;
  try {
    args = body?.length ? JSON.parse(new TextDecoder().decode(body)) : [];
  } catch {
    args = null;
  }
  if (!Array.isArray(args)) return sendJson(res, 400, { error: 'The arguments must be a JSON array' });
  try {
    const value: unknown = await fn(...args);
    sendJson(res, 200, value === undefined ? {} : { value });
  } catch (e) {
    sendJson(res, 500, { error: e instanceof Error ? e.message : String(e) });
  }
}

/**
 * Names a world for every browser that has none (its first request, the page itself, sets the
 * cookie) and answers the sandbox's paths from that world; other paths go on to Vite.
 */
export function sandboxMiddleware(worlds: Worlds, log: (message: string) => void): Connect.NextHandleFunction {
  return (req, res, next) => {
    let id = worldOf(req);
    if (!id) {
      id = randomUUID();
      res.setHeader('Set-Cookie', `${WORLD_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Lax`);
    }
    const url = req.url ?? '/';
    if (!url.startsWith(SANDBOX_PREFIX)) return next();
    const world = id;
    // The app gave up on a reply the sandbox holds: the held reply is let go.
    const abandoned = new AbortController();
    res.on('close', () => res.writableFinished || abandoned.abort());
    void (async () => {
      const body = await readBody(req);
      if (url.startsWith(CONTROL_PREFIX)) {
        if (req.method !== 'POST') return sendJson(res, 405, { error: 'Controls take POST' });
        return control(worlds, world, decodeURIComponent(url.slice(CONTROL_PREFIX.length).split('?')[0]), body, res);
      }
      const [{ handlers }, { getResponse }] = await Promise.all([worlds.get(world), import('msw')]);
      const origin = `http://${req.headers.host ?? 'localhost'}`;
      const response = await getResponse(handlers, toRequest(req, body, origin, abandoned.signal));
      if (response) await send(res, response);
      else next();
    })().catch((e: unknown) => {
      log(`sandbox ${req.method} ${url.split('?')[0]}: ${String(e)}`);
      if (!res.headersSent) {
        res.statusCode = 500;
        res.end('Sandbox error');
      } else res.destroy();
    });
  };
}
