/*
 * Checks the parking list against the sandbox server, where a refusal gives null but a broken
 * connection or a malformed entry rejects. The recorded requests also show the query sent and the
 * number of sends.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { HttpSocketError } from '../../platform/http';
import { getParkingHistory } from './parkingHistory';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('getParkingHistory', () => {
  it("reads the member's transactions, asking for the count given", async () => {
    signInAs('6018000001');
    const seen = spy('get', 'URL_PARKING_HISTORY');
    const list = await getParkingHistory(10, 'S1001');
    expect(list).toHaveLength(10);
    expect(list![0]).toMatchObject({ CardNumber: '6018000001', Type: 'Parking Fee' });
    expect(list![0].Timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(seen[0].url.search).toBe('?shopperId=S1001&lastN=10');
  });

  // The last column counts sends. A 500 without token words is final after one, while a reply that
  // keeps asking for a token is sent three times before the answer becomes null.
  it.each([
    ['a 500', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 500 }), 1],
    ['token words on every send', () => HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }), 3],
  ])('%s gives no list', async (_n, reply, sends) => {
    signInAs();
    const seen = spy('get', 'URL_PARKING_HISTORY', '', reply);
    expect(await getParkingHistory(100, '-1')).toBeNull();
    expect(seen).toHaveLength(sends);
  });

  it('raises a broken connection and an unreadable entry to the caller', async () => {
    signInAs();
    spy('get', 'URL_PARKING_HISTORY', '', socketFailure);
    await expect(getParkingHistory(10, 'S1001')).rejects.toBeInstanceOf(HttpSocketError);
    spy('get', 'URL_PARKING_HISTORY', '', () => HttpResponse.json([{ CanShowDetails: true }]));
    // The message names the field that could not be read. One bad entry rejects the whole list; it
    // is not skipped.
    await expect(getParkingHistory(10, 'S1001')).rejects.toThrow('CanShowDetails');
  });
});
