import { fileURLToPath } from 'node:url';
import { createServer, type Plugin, type ViteDevServer } from 'vite';
import { sandboxMiddleware } from './middleware';
import { sandboxWorlds } from './worlds';
import { sandboxSockets } from './sockets';

// The sandbox answers from the dev server (`npm start`, the browser tests) and from `vite
// preview` of a sandbox build: one world per browser profile, named by the sandbox cookie.

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

type Upgrades = { on(event: 'upgrade', handler: ReturnType<typeof sandboxSockets>): unknown } | null | undefined;

function serveSandbox(
  server: ViteDevServer,
  mount: (handler: ReturnType<typeof sandboxMiddleware>) => void,
  upgrades: Upgrades,
): () => Promise<void> {
  const worlds = sandboxWorlds(server);
  const log = (message: string) => server.config.logger.error(message, { timestamp: true });
  mount(sandboxMiddleware(worlds, log));
  upgrades?.on('upgrade', sandboxSockets(worlds, log));
  return () => worlds.close();
}

export function sandboxServer(): Plugin {
  return {
    name: 'brightvale-sandbox',
    // The sandbox's modules are transformed as the server starts, ahead of the first world.
    config: () => ({ server: { warmup: { ssrFiles: ['./sandbox/services/handlers.ts', './sandbox/serve/controls.ts'] } } }),
    configureServer(server) {
      // Only the app's own dev server answers; the one a preview starts below to run the sandbox has no HTTP of its own.
      if (server.config.server.middlewareMode) return;
      const close = serveSandbox(server, (handler) => server.middlewares.use(handler), server.httpServer);
      server.httpServer?.once('close', () => void close());
    },
    async configurePreviewServer(preview) {
      // The built page has no module runner: a dev server without HTTP runs the sandbox's modules for it.
      const runner = await createServer({
        root: ROOT,
        mode: preview.config.mode,
        logLevel: 'warn',
        appType: 'custom',
        // A cache of its own: in the checkout's, its dependency optimizing replaced the optimized
        // modules of a dev server running beside it, whose page then held two copies of React.
        cacheDir: 'node_modules/.vite-sandbox-runner',
        server: { middlewareMode: true, hmr: false, ws: false, watch: null },
      });
      const close = serveSandbox(runner, (handler) => preview.middlewares.use(handler), preview.httpServer);
      preview.httpServer.once('close', () => void close().then(() => runner.close()));
    },
  };
}
