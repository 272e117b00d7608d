// Sockets of the sandbox on the dev server (and the preview of a sandbox build): an upgrade
// under /sandbox/ is taken by the game hub of the world the browser's sandbox cookie names.

import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import { worldOf } from './middleware';
import type { Worlds } from './worlds';
import type { HubSession, HubSocket } from '../services/green/gameHub';

type HubModule = { openGameHubSession(socket: HubSocket, connectionToken: string | null): HubSession };

export function sandboxSockets(
  worlds: Worlds,
  log: (message: string) => void,
): (req: IncomingMessage, socket: Duplex, head: Buffer) => void {
  const wss = new WebSocketServer({ noServer: true });
  return (req, socket, head) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    // Vite's own socket and anything outside the sandbox are left to their owners.
    if (!url.pathname.startsWith('/sandbox/') || !url.pathname.endsWith('/signalr-greengame')) return;
    const id = worldOf(req);
    if (!id) return void socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => {
      // Frames that come before the world is ready wait for it.
      const early: string[] = [];
      let session: HubSession | null = null;
      ws.on('message', (data: Buffer) => (session ? session.receive(data.toString()) : early.push(data.toString())));
      ws.on('close', () => session?.closed());
      void worlds
        .get(id)
        .then((world) => world.runner.import<HubModule>('/sandbox/services/green/gameHub.ts'))
        .then((hub) => {
          session = hub.openGameHubSession(
            { send: (t) => ws.readyState === ws.OPEN && ws.send(t), close: (code, reason) => ws.close(code, reason) },
            url.searchParams.get('id'),
          );
          for (const text of early.splice(0)) session.receive(text);
          if (ws.readyState !== ws.OPEN) session.closed();
        })
        .catch((e: unknown) => {
          log(`sandbox socket ${url.pathname}: ${String(e)}`);
          ws.close(1011);
        });
    });
  };
}
