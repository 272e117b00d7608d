/*
 * Drives hub sessions through a fake socket, with no server or network. The helper plays the
 * client: it registers a connection token, completes the handshake and then sends invocations as
 * protocol text, collecting the parsed frames the hub writes back. Calls on a player's trees come
 * after VerifyGameUserAsync, which ties the session to its player. The expected numbers rest on
 * the sandbox's seeded members, trees and water.
 */
import { describe, expect, it } from 'vitest';
import { openGameHubSession, dropGameHub } from './gameHub';
import { gameHubState } from './gameWorld';
import { gameWaterOf } from './green';

/**
 * Ends each frame; the hub keeps text without it in a buffer, waiting for the rest.
 */
const RS = '\u001e';

function session(shopperId = 'S1001') {
  const token = `t-${shopperId}`;
  gameHubState.tokens.set(token, shopperId);
  const sent: Record<string, unknown>[] = [];
  const closes: number[] = [];
  const s = openGameHubSession(
    {
      // One send may hold several frames, and the empty piece after the last separator must go
      // before parsing.
      send: (t) =>
        t
          .split(RS)
          .filter(Boolean)
          .forEach((p) => sent.push(JSON.parse(p) as Record<string, unknown>)),
      close: (c = 1000) => closes.push(c),
    },
    token,
  );
  let n = 0;
  // The reply can be looked up straight away because the hub answers within receive as long as no
  // reply delay is set.
  const call = (target: string, ...args: unknown[]) => {
    const invocationId = String(++n);
    s.receive(JSON.stringify({ type: 1, invocationId, target, arguments: args }) + RS);
    return sent.find((m) => m.invocationId === invocationId);
  };
  // The hub takes a session's first message as the handshake, so this must precede any call.
  s.receive(JSON.stringify({ protocol: 'json', version: 1 }) + RS);
  return { sent, closes, call, s };
}

describe('the game hub', () => {
  it('answers the handshake and greets the player, then verifies only the member its negotiation named', () => {
    const { sent, call } = session();
    expect(sent.slice(0, 2)).toEqual([{}, { type: 1, target: 'OnUserConnected', arguments: [] }]);
    expect(call('VerifyGameUserAsync', 'S1002')).toMatchObject({
      type: 3,
      error: expect.stringContaining('HubException: Unknown shopper'),
    });
    expect(call('VerifyGameUserAsync', 'S1001')).toMatchObject({ result: { gameUserId: 501, waterValue: 120, treeSlot: 3 } });
    expect(call('GetGameUserTreeList', 502)).toMatchObject({ error: expect.stringContaining('This player is not yours') });
  });

  it('waters from the water the green host keeps and matures a tree at its maximum', () => {
    const { call } = session();
    call('VerifyGameUserAsync', 'S1001');
    // Watering takes 80 from 120 and leaves 40. Experience stops at the species' last threshold,
    // 500, which also sets the completion time.
    const reply = call('Watering', 501, 9001, 80) as {
      result: { currentExperience: number; completionTime: string | null; gameUser: { waterValue: number } };
    };
    expect([
      reply.result.currentExperience,
      reply.result.completionTime !== null,
      reply.result.gameUser.waterValue,
      gameWaterOf('6018000001'),
    ]).toEqual([500, true, 40, 40]);
    // One more than the 40 left, on a tree still growing, so the water check is the one that
    // refuses.
    expect(call('Watering', 501, 9002, 41)).toMatchObject({
      error: expect.stringContaining("invoking 'Watering' on the server. HubException: Not enough water"),
    });
  });

  it('plants while a slot is free, and refuses once the slots are full', () => {
    const { call } = session();
    call('VerifyGameUserAsync', 'S1001');
    // Only unmatured trees take a slot, so this planting fills the last free one.
    expect(call('PlantNewTree', 501, 12)).toMatchObject({ result: { id: 9100, currentExperience: 0 } });
    expect(call('PlantNewTree', 501, 12)).toMatchObject({ error: expect.stringContaining('All your tree slots are growing') });
  });

  it('drops its sockets on the control and refuses an unknown connection', () => {
    const { closes } = session();
    // This 1000 is the refusal time in milliseconds; the 1000 expected below is the close code the
    // hub sends.
    dropGameHub(1000);
    expect(closes).toEqual([1000]);
    const lost: number[] = [];
    openGameHubSession({ send: () => undefined, close: (c = 0) => lost.push(c) }, 'nobody');
    expect(lost).toEqual([1008]);
  });
});
