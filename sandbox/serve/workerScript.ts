import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

// The sandbox's service worker script lives here, not in the public folder, so that only a
// sandbox build serves or ships it; a release build has no way to intercept the app's requests.

const WORKER_NAME = 'mockServiceWorker.js';
const workerFile = fileURLToPath(new URL(`./worker/${WORKER_NAME}`, import.meta.url));

export function sandboxWorkerScript(): Plugin {
  return {
    name: 'brightvale-sandbox-worker',
    configureServer(server) {
      server.middlewares.use(`/${WORKER_NAME}`, (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.setHeader('Service-Worker-Allowed', '/');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER_NAME, source: readFileSync(workerFile, 'utf8') });
    },
  };
}
