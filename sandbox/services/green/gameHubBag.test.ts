/*
 * Drives the hub's bag, mission and check-in methods through a session, sending the framed JSON
 * messages a client would send and reading what comes back. The player helper registers a token,
 * opens the session, shakes hands and verifies the player, in that order; its call function then
 * matches each reply by invocation id, while events gathers the pushed messages separately. State
 * is reset before each test, so the expected numbers start from the seed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSandbox } from '../../world/state';
import { openGameHubSession } from './gameHub';
import { gameBagCalls, gameBagState } from './gameHubBag';
import { gameHubState } from './gameWorld';
import { gameWaterOf } from './green';

const RS = '\u001e';

function player(shopperId = 'S1001') {
  const token = `t-${shopperId}`;
  gameHubState.tokens.set(token, shopperId);
  const sent: Record<string, unknown>[] = [];
  const s = openGameHubSession(
    {
      send: (t) =>
        t
          .split(RS)
          .filter(Boolean)
          .forEach((p) => sent.push(JSON.parse(p) as Record<string, unknown>)),
      close: () => undefined,
    },
    token,
  );
  let n = 0;
  const call = (target: string, ...args: unknown[]) => {
    const invocationId = String(++n);
    s.receive(JSON.stringify({ type: 1, invocationId, target, arguments: args }) + RS);
    // Reads the reply straight after receive, which works because the seeded reply delay is 0 and
    // the answer is already in the list.
    return sent.find((m) => m.invocationId === invocationId) as { result?: unknown; error?: string };
  };
  s.receive(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  const id = (call('VerifyGameUserAsync', shopperId).result as { gameUserId: number }).gameUserId;
  const events = () => sent.filter((m) => m.target === 'Event').map((m) => (m.arguments as unknown[])[0]);
  return { call, id, events };
}

beforeEach(() => resetSandbox());

describe("the game hub's bag, missions and check-in", () => {
  it('uses an item once: water moves in the green host and comes back as events; a used or expired item is refused', () => {
    const { call, id, events } = player();
    expect(call('ConsumeGameUserItem', id, 83, 1).result).toBe('Success');
    // Item 83 adds 30, so a total of 150 means the seed gave 120; the water event comes before the
    // item list.
    expect([gameWaterOf('6018000001'), events()]).toEqual([150, ['RefreshWaterValue', 'RefreshGameUserItems']]);
    expect(call('ConsumeGameUserItem', id, 83, 1).error).toContain('HubException: This item has been used');
    expect(call('ConsumeGameUserItem', id, 81, 1).error).toContain('HubException: This item has expired');
    expect(call('ConsumeGameUserItem', id, 71, 1).error).toContain('HubException: Item not found');
    // Refused invocations count too, as the call is noted before the item is checked: one success
    // and three refusals make 4.
    expect(gameBagCalls('6018000001', 'ConsumeGameUserItem')).toBe(4);
  });

  it('collects the named items, and lists them as collected afterwards', () => {
    const { call, id } = player();
    const uncollected = () =>
      (call('GetGameUserItemList', id).result as { id: number; isCollected: boolean }[]).filter((i) => !i.isCollected).map((i) => i.id);
    expect(uncollected()).toEqual([71, 72]);
    call('CollectItems', id, [71]);
    expect(uncollected()).toEqual([72]);
  });

  it("gives a mission's reward once, into the bag or the new items as the reward says, and refuses ended or coming missions", () => {
    const { call, id } = player();
    expect(call('GameMissionMarkAsCompleted', id, 302).result).toMatchObject({
      isCompleted: true,
      gameMission: { rewardItems: [{ autoCollectOnReceive: true }] },
    });
    call('GameMissionMarkAsCompleted', id, 303);
    // Both rewards are appended to the bag, so its last two entries are those of missions 302 and
    // 303, in that order.
    const items = gameBagState.players.get('6018000001')!.items.slice(-2);
    expect(items.map((i) => [i.name, i.isCollected])).toEqual([
      ['Garden bench voucher', true],
      ['Friendly rain', false],
    ]);
    expect(call('GameMissionMarkAsCompleted', id, 302).error).toContain('already completed');
    // Both refusals hang on the current time, which must lie after the end of mission 304 and
    // before the start of 305.
    expect(call('GameMissionMarkAsCompleted', id, 304).error).toContain('has ended');
    expect(call('GameMissionMarkAsCompleted', id, 305).error).toContain('not started yet');
  });

  it('checks in once a day from the count of 3, with a gift as an event; another member starts at 0', () => {
    const { call, id, events } = player();
    expect(call('GetCheckInDetails', id).result).toMatchObject({ checkInCount: 3 });
    expect(call('CheckIn', id).result).toMatchObject({ checkInCount: 4 });
    expect(events()).toEqual(['ReceivedCheckInGift']);
    expect(call('CheckIn', id).error).toContain('You have checked in today');
    const other = player('S1002');
    expect(other.call('GetCheckInDetails', other.id).result).toMatchObject({ checkInCount: 0, lastCheckIn: null });
  });
});
