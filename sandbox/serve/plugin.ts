import type { IncomingMessage, ServerResponse } from 'node:http';
import type { RequestHandler } from 'msw';
import type { Plugin, ViteDevServer } from 'vite';

// msw's service worker never answers page navigations, so pages that in-app web
// views load in frames are answered here, on the dev server, by the same handlers.
// The dev server holds its own copy of the sandbox world, apart from the worker's.

const SANDBOX_PREFIX = '/sandbox/';

async function readBody(req: IncomingMessage): Promise<Uint8Array | undefined> {
  if (req.method === 'GET' || req.method === 'HEAD') return undefined;
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return new Uint8Array(Buffer.concat(chunks));
}

function toRequest(req: IncomingMessage, body: Uint8Array | undefined, origin: string): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
  }
  return new Request(new URL(req.url ?? '/', origin), { method: req.method, headers, body: body as BodyInit | undefined });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.end(Buffer.from(await response.arrayBuffer()));
}

export function sandboxPages(): Plugin {
  return {
    name: 'brightvale-sandbox-pages',
    apply: 'serve',
    configureServer(server: ViteDevServer) {
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith(SANDBOX_PREFIX)) return next();
        void (async () => {
          const [{ handlers }, { getResponse }] = await Promise.all([
            server.ssrLoadModule('/sandbox/services/handlers.ts') as Promise<{ handlers: RequestHandler[] }>,
            import('msw'),
          ]);
          const origin = `http://${req.headers.host ?? 'localhost'}`;
          const response = await getResponse(handlers, toRequest(req, await readBody(req), origin));
          if (response) await send(res, response);
          else next();
        })().catch((e: unknown) => {
          server.config.logger.error(`sandbox page ${req.method} ${req.url?.split('?')[0]}: ${String(e)}`);
          if (!res.headersSent) {
            res.statusCode = 500;
            res.end('Sandbox error');
          }
        });
      });
    },
  };
}
