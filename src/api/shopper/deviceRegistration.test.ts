/*
 * Drives updateShopperDevice against the sandbox server under a fake clock, checking both the
 * requests sent and the device records the sandbox ends up with. A listener set up before each
 * test copies every UpdateShopperDevice body into a shared array, which the tests read once the 2
 * second delay has been advanced. Calls must be started before the clock moves and awaited after
 * it, since their promises resolve only when the delayed request has been answered.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { world } from '../../../sandbox/world/world';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { memoryPush, pushPort } from '../../platform/push';
import { updateShopperDevice } from './deviceRegistration';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

let bodies: Record<string, unknown>[];

beforeEach(() => {
  // Just the two timer functions the delay needs are faked. The fake clock also moves along with
  // real time, so other code waiting on a timeout is not stuck until a test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  bodies = [];
  sandboxServer.events.on('request:start', async ({ request }) => {
    // A request body can be read once, so the clone is read and the original is left for the
    // handler.
    if (request.url.includes('UpdateShopperDevice')) bodies.push(JSON.parse(await request.clone().text()));
  });
});

afterEach(() => {
  // A listener left behind would push into the same array as the next test's, and one request
  // would count as two.
  sandboxServer.events.removeAllListeners();
  vi.useRealTimers();
});

describe('device registration', () => {
  it('turns a burst into one request, 2 seconds after the last call, and completes every call', async () => {
    signInAs('6018000001');
    preferencesPort.get().setString(PrefKeys.geoLocation, '3.1,101.6');
    // Neither of the first two calls is a sign-out, so each later call replaces the waiting
    // options and takes over the callers. Only the third call's options are sent, and its answer
    // resolves all three promises.
    const calls = [
      updateShopperDevice(),
      updateShopperDevice(),
      updateShopperDevice({ isLogout: true, tesseraNo: '6018000001', shopperId: 'S1001' }),
    ];
    // One millisecond short of the 2000 ms delay nothing may have left; the next step completes
    // it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bodies).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const results = await Promise.all(calls);
    expect(results.map((r) => r.result)).toEqual(['Success', 'Success', 'Success']);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toEqual({
      CardNumber: '6018000001',
      ShopperId: 'S1001',
      DeviceId: 'test-device-0001',
      DeviceToken: '',
      IsLogin: false,
      Geolocation: '3.1,101.6',
    });
    expect(world.devices.get('S1001')?.isLogin).toBe(false);
  });

  // The login call differs from the waiting sign-out, so the sign-out is sent at once and the
  // login waits its own 2 seconds. That gives two requests, S1001 first.
  it('never drops a waiting sign-out registration for a later call', async () => {
    signInAs('6018000001');
    const out = updateShopperDevice({ isLogout: true, tesseraNo: '6018000001', shopperId: 'S1001' });
    // The stored member changes before the sign-out is sent, so its body shows that the ids passed
    // in the options win over the stored ones.
    signInAs('6018000002');
    const login = updateShopperDevice();
    await vi.advanceTimersByTimeAsync(2000);
    expect([(await out).result, (await login).result]).toEqual(['Success', 'Success']);
    expect(bodies.map((b) => [b.ShopperId, b.IsLogin])).toEqual([
      ['S1001', false],
      ['S1002', true],
    ]);
  });

  it('still registers a sign-out after the member keys and the session token are gone', async () => {
    signInAs('6018000001');
    const prefs = preferencesPort.get();
    // With these keys gone the fallback to stored values would yield null, so the card number and
    // shopper id can come only from the options.
    for (const key of [PrefKeys.tesseraNumber, PrefKeys.shopperId, PrefKeys.jwtToken, PrefKeys.jwtGuid]) prefs.remove(key);
    const out = updateShopperDevice({ isLogout: true, tesseraNo: '6018000001', shopperId: 'S1001' });
    await vi.advanceTimersByTimeAsync(2000);
    expect((await out).result).toBe('Success');
    // Sent without a token, refused for want of one, then sent again under the service account.
    expect(bodies.at(-1)).toMatchObject({ IsLogin: false, ShopperId: 'S1001' });
    // The token was removed above, so finding one here shows the retry stored a new one. Its
    // session belongs to no shopper: the member was not signed in again.
    expect(world.sessions.get(prefs.getString(PrefKeys.jwtToken)!)?.shopperId).toBeNull();
    expect(world.devices.get('S1001')?.isLogin).toBe(false);
  });

  it('sends the push subscription id when there is one, and the stored values', async () => {
    signInAs('6018000002');
    pushPort.install(memoryPush({ subscriptionId: 'player-9' }));
    const r = updateShopperDevice();
    await vi.advanceTimersByTimeAsync(2000);
    expect((await r).result).toBe('Success');
    expect(bodies[0]).toMatchObject({
      CardNumber: '6018000002',
      ShopperId: 'S1002',
      IsLogin: true,
      Geolocation: null,
      PlayerId: 'player-9',
    });
    expect(world.devices.get('S1002')?.playerId).toBe('player-9');
  });

  // Nobody is signed in, so card and shopper id are sent as null and the sandbox files the device
  // under its device id rather than a shopper id.
  it("registers a guest's device and subscription, with no card", async () => {
    pushPort.install(memoryPush({ subscriptionId: 'player-guest' }));
    const r = updateShopperDevice();
    await vi.advanceTimersByTimeAsync(2000);
    expect((await r).result).toBe('Success');
    expect(bodies.at(-1)).toMatchObject({ CardNumber: null, ShopperId: null, IsLogin: true, PlayerId: 'player-guest' });
    expect(world.guestDevices.get('test-device-0001')?.playerId).toBe('player-guest');
  });

  // The reply text must be exactly "true" or "TRUE"; "false" is read as an invalid device even
  // with status 200. The 500 names InvalidDeviceId yet gives the general failure, because this
  // call switches the Detail check off.
  it.each([
    ['a reply other than true', () => HttpResponse.text('false'), 'Invalid Device Id'],
    ['TRUE in capitals', () => HttpResponse.text('TRUE'), 'Success'],
    [
      'a refused device, without the Detail check',
      () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 500 }),
      'Something went wrong',
    ],
  ])('%s', async (_name, reply, result) => {
    signInAs('6018000001');
    sandboxServer.use(http.put(endpointPattern('URL_UPDATE_SHOPPER_DEVICE'), reply));
    const r = updateShopperDevice();
    await vi.advanceTimersByTimeAsync(2000);
    expect((await r).result).toBe(result);
  });
});
