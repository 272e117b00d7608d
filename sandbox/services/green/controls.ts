// What browser tests may change on the green host of a running world: the member's points and
// water, and the game hub.

import type { HostControls } from '../../world/controls';
import { dropGameHub, refuseNextPlanting } from './gameHub';
import { gameBagCalls, refuseNextGameCall, slowGameReplies } from './gameHubBag';
import { friendsOf } from './gameHubFriends';
import { gameHubState } from './gameWorld';
import { greenState } from './green';

export interface GreenControls {
  /** The member's Green Points, game water and points history (oldest first: kind and points). */
  greenAccount(cardNumber: string): { balance: number; water: number; history: { type: string; value: number }[] };
  /** The game hub drops every socket and refuses to negotiate for `refuseMs`, so the app's reconnection fails. */
  dropGameHub(refuseMs?: number): void;
  /** The game hub refuses the next planting with this reason. */
  refuseNextPlanting(reason?: string): void;
  /** The member's trees in the game, oldest first: species and whether it matured. */
  gameTrees(cardNumber: string): { id: number; species: number; matured: boolean }[];
  /** How often the member's app invoked a game hub method of the bag, missions or check-in ("CheckIn", "CollectItems", ...). */
  gameCalls(cardNumber: string, method: string): number;
  /** The game hub refuses the next invocation of `method` with this reason. */
  refuseNextGameCall(method: string, reason: string): void;
  /** Every game hub reply waits `ms` before it is sent (0 for at once), to see what the game shows meanwhile. */
  slowGameReplies(ms: number): void;
  /** A game player's favourites and today's waterings of friends' trees. */
  gameFriends(gameUserId: number): { favourites: number[]; wateredToday: { owner: number; treeId: number | null }[] };
}

declare module '../../world/controls' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the host's controls join the world's by this clause
  interface SandboxControls extends GreenControls {}
}

export const controls: HostControls<GreenControls> = {
  greenAccount(cardNumber) {
    return {
      balance: greenState.balances.get(cardNumber) ?? 0,
      water: greenState.water.get(cardNumber) ?? 0,
      history: (greenState.transactions.get(cardNumber) ?? []).map((t) => ({ type: t.type, value: t.value })),
    };
  },
  dropGameHub: (refuseMs = 3000) => dropGameHub(refuseMs),
  refuseNextPlanting: (reason = 'The nursery is closed for today') => refuseNextPlanting(reason),
  gameTrees: (cardNumber) =>
    (gameHubState.players.get(cardNumber)?.trees ?? []).map((t) => ({
      id: t.id,
      species: t.speciesId,
      matured: t.completionTime !== null,
    })),
  gameCalls: (cardNumber, method) => gameBagCalls(cardNumber, method),
  refuseNextGameCall: (method, reason) => refuseNextGameCall(method, reason),
  slowGameReplies: (ms) => slowGameReplies(ms),
  gameFriends: (gameUserId) => friendsOf(gameUserId),
};
