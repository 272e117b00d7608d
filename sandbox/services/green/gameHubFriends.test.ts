/*
 * Calls the hub's friend methods over a session and passes most replies through the app's own
 * record readers, so the tests check what the app would see. The player helper does the handshake
 * and the verification once and hands back a call function that throws on a hub error, which lets
 * refusals be tested with toThrow. The cases rely on the seeded players 701 to 705 and on the
 * trees of player 501.
 */
import { describe, expect, it } from 'vitest';
import {
  readFriendWatering,
  readGameFriend,
  readGameFriendDetail,
  readPage,
  readWateringInfo,
} from '../../../src/features/game/gameRecords';
import { openGameHubSession } from './gameHub';
import { gameHubState } from './gameWorld';

const RS = '\u001e';

/** A verified session of member 6018000001 (player 501); `call` answers with the result or throws the hub's error text. */
function player() {
  gameHubState.tokens.set('t', 'S1001');
  const sent: Record<string, unknown>[] = [];
  const s = openGameHubSession(
    {
      send: (t) =>
        t
          .split(RS)
          .filter(Boolean)
          .forEach((m) => sent.push(JSON.parse(m) as Record<string, unknown>)),
      close: () => undefined,
    },
    't',
  );
  s.receive(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  let n = 0;
  const call = (target: string, ...args: unknown[]): unknown => {
    const invocationId = String(++n);
    s.receive(JSON.stringify({ type: 1, invocationId, target, arguments: args }) + RS);
    const reply = sent.find((m) => m.invocationId === invocationId)!;
    if (reply.error) throw new Error(String(reply.error));
    return reply.result;
  };
  call('VerifyGameUserAsync', 'S1001');
  return call;
}

describe("the game hub's friends", () => {
  it('lists favourites, others and the help received as the app reads them', () => {
    const call = player();
    expect(readPage(call('GetFavouriteFriendList', 501, '', 0, 10), readGameFriend).items.map((f) => [f.name, f.isFavourite])).toEqual([
      ['Farid', true],
      ['Mei Ling', true],
    ]);
    // The seeded players come in seed order without the two favourites; the last of them, 705, has
    // no name.
    expect((call('GetFriendList', 501, 0, 10) as unknown[]).map(readGameFriend).map((f) => f.name)).toEqual(['Kavitha', 'Daniel', null]);
    const help = (call('GetHelpReceivedWateringList', 501, 0, 20) as unknown[]).map(readFriendWatering);
    // Newest help first: today, yesterday, four days ago. The third watering names no tree, so its
    // target is null.
    expect(help.map((h) => [h.gameUser?.name, h.targetUserTree?.id ?? null, h.wateringAmount])).toEqual([
      ['Farid', 9001, 10],
      ['Mei Ling', 9002, 5],
      ['Kavitha', null, 8],
    ]);
    expect(() => call('GetFriendList', 502, 0, 10)).toThrow('This player is not yours');
  });

  it('gives gardens with absolute pictures, none or plain-HTTP ones, and a tree without stages', () => {
    const call = player();
    // The origin must be set before the garden is read, because the hub puts it in front of a
    // media picture's path while building the reply.
    gameHubState.origin = 'http://localhost:5322';
    const farid = readGameFriendDetail(call('GetFriendUserById', 501, 701));
    expect(farid.skyImageUrl).toBe('http://localhost:5322/sandbox/green/media/sky/morning.svg');
    expect(readGameFriendDetail(call('GetFriendUserById', 501, 702)).skyImageUrl).toBeNull();
    expect(readGameFriendDetail(call('GetFriendUserById', 501, 704)).skyImageUrl).toMatch(/^http:\/\/pictures/);
    expect(readGameFriendDetail(call('GetFriendUserById', 501, 703)).gameUserTrees[0].treeItem.treeStages).toEqual([]);
    expect(() => call('GetFriendUserById', 501, 501)).toThrow('This is your own forest');
  });

  it("waters a friend's tree once a day, a few trees a day, and lists the waterings as today's", () => {
    const call = player();
    // The watering replies with one tree, not a garden, so it is placed into a garden record for
    // the reader; 100 plus 10 gives the 110 below.
    const watered = readGameFriendDetail({
      ...(call('GetFriendUserById', 501, 701) as object),
      gameUserTrees: [call('WateringForFriend', 501, 701, 9501)],
    }).gameUserTrees[0];
    expect(watered.currentExperience).toBe(110);
    expect(() => call('WateringForFriend', 501, 701, 9501)).toThrow('HubException: You have watered this tree today');
    // These two refusals are thrown before a watering is recorded, so they use up none of the
    // day's three; 9501, 9502 and 9511 do, and 9522 would be the fourth.
    expect(() => call('WateringForFriend', 501, 703, 9521)).toThrow('This tree cannot be watered now');
    expect(() => call('WateringForFriend', 501, 701, 9503)).toThrow('This tree has matured');
    call('WateringForFriend', 501, 701, 9502);
    call('WateringForFriend', 501, 702, 9511);
    expect(() => call('WateringForFriend', 501, 703, 9522)).toThrow('You have no more water for friends today');
    const info = readWateringInfo(call('GetFriendWateringInfo', 501));
    expect([info.friendWateringBalance, info.gameFriendWateringTransactions?.map((t) => t.targetUserTree?.id)]).toEqual([
      0,
      [9501, 9502, 9511],
    ]);
  });

  it('adds and removes favourites, and replaces only a growing tree', () => {
    const call = player();
    expect(readGameFriend(call('AddFavouriteFriend', 501, 703))).toMatchObject({ gameUserId: 703, isFavourite: true });
    // Adding 703 again must not list it twice, as the check after the deletion of 701 shows.
    call('AddFavouriteFriend', 501, 703);
    call('DeleteFavouriteFriend', 501, 701);
    expect(readPage(call('GetFavouriteFriendList', 501, '', 0, 10), readGameFriend).items.map((f) => f.gameUserId)).toEqual([702, 703]);
    expect(call('RemoveTree', 501, 9002)).toBe(true);
    expect(() => call('RemoveTree', 501, 9003)).toThrow('A matured tree cannot be replaced');
    // The remaining trees keep their order, and the matured 9003 is still there after its refused
    // removal.
    expect(gameHubState.players.get('6018000001')!.trees.map((t) => t.id)).toEqual([9001, 9004, 9003]);
  });
});
