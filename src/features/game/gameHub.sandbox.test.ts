// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { gameHubSocketHandler } from '../../../sandbox/services/green/gameHub';
import { createBrowserHubClient, hubClientPort } from '../../platform/hubClient';
import { GameNotifier } from './gameNotifier';

// The game state holder on the real hub client against the sandbox's hub, over msw's sockets.

const server = installSandboxServer();

describe('the game against the sandbox hub', () => {
  // The steps build on each other: the connection comes before the verification, and the verified
  // player before the trees and the watering.
  it('connects, verifies the player, reads the garden and waters a tree from the green water', async () => {
    server.use(gameHubSocketHandler);
    hubClientPort.install(createBrowserHubClient({ WebSocket: globalThis.WebSocket }));
    const game = new GameNotifier();
    game.shopperId = 'S1001';
    // Counts the callback's runs, so a connection reported twice would fail as well.
    let connected = 0;
    await game.connectServer(() => connected++);
    expect([game.connectionState, connected]).toEqual(['Connected', 1]);
    await game.verifyGameUser();
    expect([game.gameUser?.gameUserId, game.gameUser?.waterValue, game.gameUser?.treeSlot, game.unCollectedItem.length]).toEqual([
      501, 120, 3, 2,
    ]);
    await game.getMyTrees();
    expect(game.unfinishedTrees.map((t) => t.treeItem.name)).toEqual(['Meranti', 'Chengal']);
    // All three callbacks settle one promise, so the outcome is whichever ran first. An error
    // message would appear as the outcome itself and show in the comparison below.
    const outcome = await new Promise<string>(
      (resolve) =>
        void game.doWatering(
          80,
          9001,
          resolve,
          () => resolve('matured'),
          () => resolve('watered'),
        ),
    );
    // Watering spends 80 of the 120, leaving 40, and the matured tree is counted among three
    // completed ones.
    expect([outcome, game.gameUser?.waterValue, game.gameUserTreesCompleted.length]).toEqual(['matured', 40, 3]);
    await game.disconnectServer();
    expect(game.connection).toBeNull();
  });
});
