/*
 * Runs the door calls against the sandbox door host and checks how its envelope becomes an access
 * record, a yes or no, or an error text. Tests steer the shared doorHost through its 503 count and
 * its delay, and read the card numbers it was asked for; the exact counts hold only while that
 * record starts empty.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { doorHost, DOOR_NO_ACCESS_TEXT, DOOR_TERMS_HTML } from '../../../sandbox/services/door/doorHost';
import { sandboxServer } from '../../../sandbox/serve/node';
import { checkAccess, openDoor } from './ApiZODHelper';
import { ZODAccess } from './ZODAccess';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

afterEach(() => vi.useRealTimers());

describe('door-access host', () => {
  it('tells a member with access, with the terms, and one without', async () => {
    expect(await checkAccess('6018000001')).toEqual(new ZODAccess(true, DOOR_TERMS_HTML));
    expect((await checkAccess('6018000004'))?.isAccessible).toBe(false);
  });

  it.each([
    ['6018000001', true],
    ['6018000002', false], // success, but the door may not open now
  ])('the door opens for %s: %s', async (card, opens) => expect(await openDoor(card)).toBe(opens));

  it('a refusal raises the host message', async () => {
    await expect(openDoor('6018000004')).rejects.toThrow(DOOR_NO_ACCESS_TEXT);
  });

  it('sends the card number as one query value', async () => {
    await checkAccess('-1');
    // Unencoded, the ampersand would end the value at 60 and add a second tesseraNo; encoded, the
    // host sees one odd card number.
    await checkAccess('60&tesseraNo=6018000001');
    expect(doorHost.asked).toEqual(['-1', '60&tesseraNo=6018000001']);
  });

  it('asks again after 500, 750 and 1125 ms while the host answers 503, then reads the fourth answer', async () => {
    // The fake clock also moves with real time, so timers outside the explicit advance can still
    // fire and the awaits do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    doorHost.unavailable = 3;
    const answer = openDoor('6018000001');
    await vi.advanceTimersByTimeAsync(500 + 750 + 1125);
    expect(await answer).toBe(true);
    // Three 503 answers plus the one that is read make four.
    expect(doorHost.asked).toHaveLength(4);
  });

  it.each([
    [
      'a reply that is not JSON',
      () => new HttpResponse('<html>', { status: 502 }),
      'Server is offline or not available now, please try again later.',
    ],
    ['no connection', () => HttpResponse.error(), 'No Internet Connection.'],
    ['success false without an error', () => HttpResponse.json({ success: false }), 'Something went wrong'],
  ])('%s fails with %j', async (_name, reply, message) => {
    sandboxServer.use(http.get('*/OpenDoor/CheckOpenDoor', reply));
    await expect(openDoor('6018000001')).rejects.toThrow(message);
  });

  it('gives up on a host that hangs after the ten-second time-out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    doorHost.delayMs = 60_000;
    // The catch is attached before the clock moves, because the rejection comes during the advance
    // and would otherwise be unhandled.
    const answer = openDoor('6018000001').catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(10_001);
    expect(await answer).toBe('Connection Timeout.');
  });
});

describe('ZODAccess', () => {
  it('round-trips and reads a malformed record as empty', () => {
    expect(ZODAccess.fromJson(new ZODAccess(true, '<p>x</p>').toJson())).toEqual(new ZODAccess(true, '<p>x</p>'));
    // Values of the wrong type are read as null instead of raising an error.
    expect(ZODAccess.fromJson({ isAccessible: 'yes', termsAndConditions: 5 })).toEqual(new ZODAccess(null, null));
    expect(ZODAccess.fromJson(null)).toEqual(new ZODAccess());
  });
});
