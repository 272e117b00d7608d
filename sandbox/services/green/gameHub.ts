// The game hub of the green-programme host: the negotiation over HTTP and a session of the
// hub protocol in JSON per socket (handshake, invocations and their completions, pings,
// close). The same session serves the dev server's sockets and msw's socket interception.
// The hub trusts only the member its negotiation named: a call for another player is refused.

import { http, HttpResponse, ws } from 'msw';
import { randomUUID } from 'node:crypto';
import { memberById } from '../../world/world';
import { gameWaterOf, gameWaterTopUps, setGameWater } from './green';
import { groundSvg, skySvg, stageSvg } from './gameArt';
import { bagMethods, gameBagHandlers, gameBagState } from './gameHubBag';
import { friendMethods } from './gameHubFriends';
import {
  base,
  gameHubState,
  HubRefusal,
  mine,
  playerJson,
  playerOf,
  SPECIES,
  speciesJson,
  treeJson,
  type Method,
  gardenTree,
  type Session,
} from './gameWorld';

const RS = '\u001e';
const PING_EVERY_MS = 10_000;

const coreMethods: Record<string, Method> = {
  VerifyGameUserAsync(session, [shopperId]) {
    if (shopperId !== session.shopperId) throw new HubRefusal('Unknown shopper');
    const member = memberById(session.shopperId);
    if (!member) throw new HubRefusal('Unknown shopper');
    session.player = playerOf(member);
    return playerJson(session.player, member);
  },
  GetGameUserTreeList(session, [id]) {
    const p = mine(session, id);
    return p.trees.map((t) => treeJson(p, t, memberById(p.shopperId)));
  },
  GetTreeItemList(session, [id]) {
    mine(session, id);
    return SPECIES.map(speciesJson);
  },
  PlantNewTree(session, [id, treeItemId]) {
    const p = mine(session, id);
    const refusal = gameHubState.refusePlanting;
    if (refusal !== null) {
      gameHubState.refusePlanting = null;
      throw new HubRefusal(refusal);
    }
    const s = SPECIES.find((x) => x.id === treeItemId);
    if (!s) throw new HubRefusal('This tree cannot be planted');
    if (p.trees.filter((t) => !t.completionTime).length >= p.treeSlot) throw new HubRefusal('All your tree slots are growing');
    const tree = gardenTree(gameHubState.nextTreeId++, s.id, 0, new Date().toISOString());
    p.trees.push(tree);
    return treeJson(p, tree, memberById(p.shopperId));
  },
  Watering(session, [id, treeId, amount]) {
    const p = mine(session, id);
    const member = memberById(p.shopperId);
    const tree = p.trees.find((t) => t.id === treeId);
    if (!tree || !member) throw new HubRefusal('Tree not found');
    if (tree.completionTime) throw new HubRefusal('This tree has matured');
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1) throw new HubRefusal('Invalid watering amount');
    const water = gameWaterOf(member.cardNumber);
    if (amount > water) throw new HubRefusal('Not enough water');
    setGameWater(member.cardNumber, water - amount);
    const s = SPECIES.find((x) => x.id === tree.speciesId)!;
    tree.experience = Math.min(tree.experience + amount, s.thresholds.at(-1)!);
    if (tree.experience >= s.thresholds.at(-1)!) {
      tree.completionTime = new Date().toISOString();
      tree.certificateNo = `GV-2026-${String(tree.id).padStart(4, '0')}`;
    }
    return treeJson(p, tree, member);
  },
};

// Each topic of the game adds its methods here.
const METHODS: Record<string, Method> = {
  ...coreMethods,
  ...bagMethods,
  ...friendMethods,
};

/** The socket a session writes to, whichever server holds it. */
export interface HubSocket {
  send(text: string): void;
  close(code?: number, reason?: string): void;
}

export interface HubSession {
  receive(text: string): void;
  closed(): void;
}

const frame = (message: object) => JSON.stringify(message) + RS;

/** The handshaken sessions of the moment, each with its member's card, for the hub's pushed events. */
const listening = new Set<{ cardNumber: string; push(target: string, ...args: unknown[]): void }>();

/** Sends the hub event `type` with its data to every open game of the member with this card. */
export function pushGameEvent(cardNumber: string, type: string, data: unknown): void {
  for (const l of listening) {
    if (l.cardNumber !== cardNumber) continue;
    try {
      l.push('Event', type, data);
    } catch {
      // A socket that closed meanwhile is forgotten when its close arrives.
    }
  }
}

// Water converted on the green host reaches the member's open game at once.
gameWaterTopUps.add((cardNumber, water, before) =>
  pushGameEvent(cardNumber, 'RefreshWaterValue', { newWaterValue: water, currentWaterValue: before }),
);

/** One socket's session; `connectionToken` is the id its negotiation gave. */
export function openGameHubSession(socket: HubSocket, connectionToken: string | null): HubSession {
  const shopperId = connectionToken ? gameHubState.tokens.get(connectionToken) : undefined;
  const live = { close: () => socket.close(1000) };
  if (!shopperId) {
    socket.close(1008, 'Unknown connection');
    return { receive: () => undefined, closed: () => undefined };
  }
  // A hub event to this socket's app: `target` with its arguments.
  const push = (target: string, ...args: unknown[]) => socket.send(frame({ type: 1, target, arguments: args }));
  const session: Session = { shopperId, player: null, push };
  gameHubState.sockets.add(live);
  let handshaken = false;
  let buffer = '';
  const ping = setInterval(() => socket.send(frame({ type: 6 })), PING_EVERY_MS);
  // A session left open by a test must not keep the process alive.
  (ping as { unref?(): void }).unref?.();
  const listener = { cardNumber: memberById(shopperId)?.cardNumber ?? '', push };
  const end = () => {
    clearInterval(ping);
    gameHubState.sockets.delete(live);
    listening.delete(listener);
  };

  function invoke(message: { invocationId?: string; target?: string; arguments?: unknown[] }): void {
    const target = String(message.target);
    const method = METHODS[target];
    let reply: object;
    try {
      if (!method) throw new Error(`Method does not exist.`);
      const result = method(session, message.arguments ?? []);
      reply = { type: 3, invocationId: message.invocationId, result: result ?? null };
    } catch (e) {
      const reason =
        e instanceof HubRefusal
          ? `An unexpected error occurred invoking '${target}' on the server. HubException: ${e.message}`
          : `An unexpected error occurred invoking '${target}' on the server.`;
      reply = { type: 3, invocationId: message.invocationId, error: reason };
    }
    if (message.invocationId === undefined) return;
    const delay = gameBagState.replyDelayMs;
    if (delay > 0) setTimeout(() => socket.send(frame(reply)), delay);
    else socket.send(frame(reply));
  }

  return {
    receive(text) {
      buffer += text;
      const parts = buffer.split(RS);
      buffer = parts.pop() ?? '';
      for (const part of parts) {
        let message: Record<string, unknown>;
        try {
          message = JSON.parse(part) as Record<string, unknown>;
        } catch {
          socket.close(1003, 'Not JSON');
          return;
        }
        if (!handshaken) {
          if (message.protocol !== 'json' || message.version !== 1) {
            socket.send(frame({ error: 'Only the JSON protocol, version 1, is served.' }));
            socket.close(1002);
            return;
          }
          handshaken = true;
          socket.send(frame({}));
          listening.add(listener);
          socket.send(frame({ type: 1, target: 'OnUserConnected', arguments: [] }));
          continue;
        }
        if (message.type === 1) invoke(message);
        else if (message.type === 7) {
          socket.close(1000);
          return;
        }
      }
    },
    closed: end,
  };
}

/** Drops every live socket; the hub refuses to negotiate for the next `refuseMs` (the app's reconnection attempts fail). */
export function dropGameHub(refuseMs: number): void {
  gameHubState.refuseConnectionsUntil = Date.now() + refuseMs;
  for (const s of [...gameHubState.sockets]) s.close();
}

export function refuseNextPlanting(reason: string): void {
  gameHubState.refusePlanting = reason;
}

const SVG_HEADERS = { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' };

export const gameHubHandlers = [
  http.post(`*${base()}signalr-greengame/negotiate`, ({ request }) => {
    if (Date.now() < gameHubState.refuseConnectionsUntil) return new HttpResponse('Hub unavailable', { status: 503 });
    const shopperId = request.headers.get('ShopperId') ?? '';
    if (!memberById(shopperId)) return new HttpResponse('Unknown shopper', { status: 401 });
    const connectionToken = randomUUID();
    gameHubState.tokens.set(connectionToken, shopperId);
    gameHubState.origin = new URL(request.url).origin;
    return HttpResponse.json({
      connectionId: randomUUID(),
      connectionToken,
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
  }),
  http.get(`*${base()}media/trees/:picture`, ({ params }) => {
    const m = /^([a-z]+)-(\d+)\.svg$/.exec(String(params.picture));
    const s = m && SPECIES.find((x) => x.slug === m[1]);
    const stage = m ? Number(m[2]) : 0;
    if (!s || stage < 1 || stage > s.stageNames.length) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(stageSvg(s, stage, s.stageNames.length), { headers: SVG_HEADERS });
  }),
  http.get(`*${base()}media/sky/morning.svg`, () => new HttpResponse(skySvg(), { headers: SVG_HEADERS })),
  http.get(`*${base()}media/ground/meadow.svg`, () => new HttpResponse(groundSvg(), { headers: SVG_HEADERS })),
  ...gameBagHandlers,
];

/** The same hub behind msw's socket interception, for tests that run the real hub client. */
export const gameHubSocket = ws.link(/\/signalr-greengame(\?|$)/);
export const gameHubSocketHandler = gameHubSocket.addEventListener('connection', ({ client }) => {
  const session = openGameHubSession(
    { send: (t) => client.send(t), close: (code, reason) => client.close(code, reason) },
    new URL(client.url).searchParams.get('id'),
  );
  client.addEventListener('message', (event) => session.receive(String(event.data)));
  client.addEventListener('close', () => session.closed());
});
