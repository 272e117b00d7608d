import { describe, expect, it } from 'vitest';
import { decryptRsa } from '../../sandbox/services/auth';
import { analyticsPort, crashReporterPort, type MemoryAnalytics, type MemoryCrashReporter } from '../platform/analytics';
import { deviceInfoPort, memoryDeviceInfo } from '../platform/device';
import { http, HttpResponse } from 'msw';
import { sandboxServer } from '../../sandbox/serve/node';
import { PlatformError } from '../platform/platformError';
import { preferencesPort } from '../platform/preferences';
import { checkGoogleConnection, checkInternetConnection } from './connectivity';
import { config } from './config';
import { PrefKeys } from './prefKeys';
import { addAppSettings, addDefaultHeader, addResponseProperties, mapHeader } from './requestHeaders';
import { getDeviceId, getGenerateID } from './requestIdentity';
import { installSandboxServer } from '../../sandbox/kit/serverKit';

installSandboxServer();

describe('default header block', () => {
  // The caller's header comes first because the defaults are added to the same map after it. JAuth
  // is missing from the list as no session token has been stored. Decrypting the token proves that
  // it carries the same Request-Id as the header, so the id must be made once per call and used
  // for both.
  it('holds the identity headers in order, with a request token that decrypts to the secret and the Request-Id', async () => {
    preferencesPort.get().setString(PrefKeys.shopperId, 'S1001');
    const h = await addDefaultHeader({ Authorization: 'Basic x' });
    expect(Object.keys(h)).toEqual([
      'Authorization',
      'Accept-Encoding',
      'Connection',
      'Device-Id',
      'Device-Type',
      'Device-UserId',
      'Device-Model',
      'Version',
      'Version-Code',
      'Request-Id',
      'Request-Token',
    ]);
    expect(h).toMatchObject({ 'Accept-Encoding': 'gzip', Connection: 'keep-alive', 'Device-Type': 'android', 'Device-UserId': 'S1001' });
    expect(h['Device-Model']).toBe('Google;Pixel 8;34');
    expect(h['Request-Id']).toMatch(/^\d{17}$/);
    expect(h['Request-Token']).toHaveLength(344);
    expect(decryptRsa(h['Request-Token'])).toBe(`vessa|${config().walletClientSecret}|${h['Request-Id']}`);
  });

  // An empty stored token and an absent one differ: only null suppresses the header, so "" still
  // yields the user name followed by a space.
  it.each([
    ['a quoted stored token loses its quotes', '"abc"', true, 'brightvaleapptoken abc'],
    ['an empty stored token gives the user name and the space', '', true, 'brightvaleapptoken '],
    ['no stored token gives no header', null, true, undefined],
    ['requireJAuth off gives no header even with a token', 'abc', false, undefined],
  ])('JAuth: %s', async (_name, stored, requireJAuth, expected) => {
    if (stored !== null) preferencesPort.get().setString(PrefKeys.jwtToken, stored);
    const h = await addDefaultHeader({}, { requireJAuth });
    expect(h.JAuth).toBe(expected);
  });

  it('sends Device-UserId empty before sign-in, and the given shopper id over the stored one', async () => {
    // Needs preferences without a shopper id. The header is then null in the map, and mapHeader
    // turns it into the empty text.
    expect(mapHeader(await addDefaultHeader({}))['Device-UserId']).toBe('');
    preferencesPort.get().setString(PrefKeys.shopperId, 'S1');
    expect((await addDefaultHeader({}, { shopperInfo: 'S2' }))['Device-UserId']).toBe('S2');
  });

  // The parts run day, month, year, hour, minute, second, milliseconds: 05 03 2024 09 07 03 045.
  // Month index 2 is March.
  it('makes a fresh Request-Id from local time, 17 digits', () => {
    expect(getGenerateID(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('05032024090703045');
  });

  // The values are awaited before the first header is written, so a rejected lookup leaves the
  // caller's map untouched, not half filled. Only a PlatformError is swallowed this way; other
  // errors are rethrown.
  it('returns the map without the defaults when the platform fails, and reports it', async () => {
    deviceInfoPort.install({ ...memoryDeviceInfo(), app: async () => Promise.reject(new PlatformError('pkg', 'no package info')) });
    const h = await addDefaultHeader({ Authorization: 'Basic x' });
    expect(h).toEqual({ Authorization: 'Basic x' });
    expect((crashReporterPort.get() as MemoryCrashReporter).records).toHaveLength(1);
  });

  it.each([
    [null, 'UnknownID'],
    [new PlatformError('id'), 'UnknownID_PE'],
  ])('device id when the platform gives %j', async (given, expected) => {
    // For the error case "x" is just a filler, since deviceId is replaced by a rejecting function
    // on the next line.
    const fake = memoryDeviceInfo({ deviceId: given instanceof Error ? 'x' : given });
    if (given instanceof Error) fake.deviceId = () => Promise.reject(given);
    deviceInfoPort.install(fake);
    expect(await getDeviceId()).toBe(expected);
  });

  // An absent list is treated differently by the two: the settings header is left out, while the
  // properties header is still sent, empty.
  it('adds the optional headers by their rules', () => {
    expect(addAppSettings({}, undefined)).toEqual({});
    expect(addAppSettings({}, 'A,B')).toEqual({ 'AppSetting-Keys': 'A,B' });
    expect(mapHeader(addResponseProperties({}, undefined))).toEqual({ 'Response-Properties': '' });
  });
});

describe('reachability probe', () => {
  // A 503 and a broken connection both count as unreachable, but only the broken connection
  // records an event.
  it.each([
    [() => new HttpResponse('ok'), true, 'Something went wrong', null],
    [() => new HttpResponse('', { status: 503 }), false, 'No Connection', null],
    [() => HttpResponse.error(), false, 'No Connection', 'socket'],
  ])('answers and records', async (reply, reachable, text, exception) => {
    sandboxServer.use(http.get(config().REACHABILITY_PROBE_URL, reply));
    expect(await checkGoogleConnection()).toBe(reachable);
    expect(await checkInternetConnection()).toBe(text);
    const events = (analyticsPort.get() as MemoryAnalytics).records;
    // Both checks above run before this, so only the first event is compared; no event at all
    // becomes null.
    expect(events[0] ?? null).toEqual(exception ? { kind: 'event', name: 'checkGoogle', parameters: { exception } } : null);
  });
});
