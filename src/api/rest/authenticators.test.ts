/*
 * Runs both generated clients against the sandbox server and counts the sends to show which
 * replies make an authenticator renew the session token and resend. A test signs in first, because
 * the interceptors read the stored token while the request is built, then spoils the session or
 * scripts the replies, and makes one call. The session token and the toast live outside the
 * client, so they are read back once the call has settled.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { expireAllSessions, world } from '../../../sandbox/world/world';
import { config } from '../../core/config';
import { PrefKeys } from '../../core/prefKeys';
import { toasts } from '../../core/toast';
import { GetCustomerCarPlateStatusRequestDto } from '../records/parking/parkingApiRecords';
import { crashReporterPort, type MemoryCrashReporter } from '../../platform/analytics';
import { preferencesPort } from '../../platform/preferences';
import { TOKEN_EXPIRED_TOAST } from './authenticators';
import { XMSApi } from './XMSApi';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const STATUS_PATH = '*/sandbox/parking-api/api/Service/GetCustomerCarPlateStatus';

/** Records the sends of the car-plate status call, answering them in turn. */
const answer = (...replies: (() => Response)[]) => watchRequests(STATUS_PATH, ...replies);

const statusCall = async () =>
  (await XMSApi.createParkingServiceClient()).apiServiceGetCustomerCarPlateStatusPost(
    new GetCustomerCarPlateStatusRequestDto({ carPlateNumber: 'VBN88' }),
  );

/**
 * Returns a function, so the response is built only when a send needs it. The message becomes part
 * of the body text, which is where callsForRenewal searches on a failed reply.
 */
const abpError = (message: string, status: number) => () => HttpResponse.json({ error: { code: 0, message, details: null } }, { status });

describe('parking authenticator', () => {
  it('renews an expired session once and sends the same request with the new token and the key', async () => {
    const member = signInAs('6018000001');
    const oldToken = preferencesPort.get().getString(PrefKeys.jwtToken);
    expireAllSessions();
    const seen = answer();

    const reply = await statusCall();

    expect(reply.body?.isInParking).toBe(true);
    expect(seen).toHaveLength(2);
    const newToken = preferencesPort.get().getString(PrefKeys.jwtToken)!;
    expect(newToken).not.toBe(oldToken);
    expect(world.sessions.get(newToken)?.shopperId).toBe(member.shopperId);
    // The interceptors do not run again for the second send: withHeader copies the first request
    // and replaces TSBearerToken alone, which is why the key must still be there.
    expect([seen[1].headers.get('TSBearerToken'), seen[1].headers.get('X-API-Key')]).toEqual([newToken, config().parkingApiKey]);
  });

  // Columns are the name, the scripted replies, the expected sends and the final status. "Index
  // was outside the bounds of the array." contains a renewal text, so 500 leads to a second send
  // and 200; "Database timeout" contains none, so it stays at one send and 500.
  it.each([
    ['a second 401 is returned unchanged', [abpError('Your session has expired', 401), abpError('Still expired', 401)], 2, 401],
    [
      'a 500 naming an index fault renews',
      [abpError('Index was outside the bounds of the array.', 500), () => HttpResponse.json({ isInParking: false })],
      2,
      200,
    ],
    [
      'a 403 naming a missing session header renews',
      [abpError('MissingJAuth', 403), () => HttpResponse.json({ isInParking: false })],
      2,
      200,
    ],
    ['a 500 without the texts does not renew', [abpError('Database timeout', 500)], 1, 500],
    [
      'a 2xx reply that says "expired" is not sent again',
      [() => HttpResponse.json({ isInParking: false, note: 'Your pass has expired' })],
      1,
      200,
    ],
  ])('%s', async (_name, replies, sends, status) => {
    signInAs();
    const seen = answer(...replies);
    const reply = await statusCall();
    expect([seen.length, reply.status]).toEqual([sends, status]);
  });

  it('gives up with the toast when the renewal fails, and returns the first reply', async () => {
    signInAs();
    // Only the renewal key is spoiled, and after sign-in, so that the renewal is what fails.
    preferencesPort.get().setString(PrefKeys.jwtGuid, 'not-a-renewal-key');
    const seen = answer(abpError('Your session has expired', 401));
    const reply = await statusCall();
    // A non-2xx reply has a null body and its raw text in error, hence the parse here.
    expect([seen.length, reply.status, JSON.parse(reply.error!).error.message]).toEqual([1, 401, 'Your session has expired']);
    expect(toasts.current?.message).toBe(TOKEN_EXPIRED_TOAST);
    expect(toasts.current?.gravity).toBe('center');
    const logs = (crashReporterPort.get() as MemoryCrashReporter).logs.join('\n');
    expect(logs).toContain('RefreshToken failed POST');
    expect(logs).not.toContain(config().parkingApiKey);
    // The toast holder is shared by the module, so a toast left here would still be current for a
    // later test.
    toasts.clear();
  });
});

describe('event-registration authenticator', () => {
  it('renews on an expired session header and resends with the new one', async () => {
    signInAs('6018000001');
    expireAllSessions();
    const seen = watchRequests('*/apiV2/alcoveService.svc/RsvpEvents');

    const reply = await (await XMSApi.createRSVPApiClient()).getRsvpEvents();

    expect(reply.status).toBe(200);
    expect(reply.body?.map((e) => e.EventId)).toEqual([12, 13, 14, 9, 20, 21]);
    const token = preferencesPort.get().getString(PrefKeys.jwtToken);
    // The first header only has to lack the renewed token, while the second must match exactly:
    // service user name, one space, token.
    expect(seen.map((s) => s.headers.get('JAuth'))).toEqual([expect.not.stringContaining(token!), `brightvaleapptoken ${token}`]);
    // The resent request is the one the interceptors built: same request id.
    expect(seen[1].headers.get('Request-Id')).toBe(seen[0].headers.get('Request-Id'));
  });
});
