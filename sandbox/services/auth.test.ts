/*
 * Runs checkLegacyRequest on headers built by the app's own request code, so app and sandbox must
 * agree on how a request is signed. The session token travels through the preferences: a test
 * issues a session, stores its token and only then builds the headers, which carry it as JAuth.
 * From that passing request, tests alter headers, options or the session and compare the outcome.
 * The checks stop at the first failure, so everything checked earlier has to stay valid for the
 * intended refusal to appear.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../src/core/config';
import { PrefKeys } from '../../src/core/prefKeys';
import { addDefaultHeader, mapHeader } from '../../src/core/requestHeaders';
import { getActionOpenSSLModExpEnc } from '../../src/core/rsa';
import { preferencesPort } from '../../src/platform/preferences';
import { checkLegacyRequest, decryptRsa, isServiceAccount, type LegacyCheckOptions } from './auth';
import { expireAllSessions, issueSession } from '../world/world';

/** The headers the app sends for a signed-in wallet request, with `change` applied on top. */
async function walletHeaders(change: Record<string, string | null> = {}): Promise<Headers> {
  const h = mapHeader(await addDefaultHeader({ Authorization: `Basic ${config().walletCredential}` }));
  const headers = new Headers(h);
  for (const [k, v] of Object.entries(change)) {
    // Null has to delete the header, because setting it would send the text "null" instead of
    // leaving the header out.
    if (v === null) headers.delete(k);
    else headers.set(k, v);
  }
  return headers;
}

async function check(headers: Headers, options: LegacyCheckOptions = { credential: 'wallet' }) {
  const outcome = checkLegacyRequest(new Request('http://localhost/op', { headers }), options);
  // A null shopperId with status 200 means the check passed without looking up a session.
  if (outcome.ok) return { status: 200, detail: null, shopperId: outcome.context.session?.shopperId ?? null };
  const json = (await outcome.response.json()) as { Detail: string };
  return { status: outcome.response.status, detail: json.Detail, shopperId: null };
}

describe('sandbox request checks', () => {
  it('lets through what the app sends, and knows whose session it carries', async () => {
    preferencesPort.get().setString(PrefKeys.jwtToken, issueSession('S1002').token);
    expect(await check(await walletHeaders())).toEqual({ status: 200, detail: null, shopperId: 'S1002' });
  });

  // Changes are functions, so config() and the encryption run inside the test and not while the
  // table is built. The replacement Request-Id has 17 digits and so passes the format test; the
  // refusal then comes from comparing it with the decrypted token.
  it.each([
    ['the credential of another kind', () => ({ Authorization: `Basic ${config().appCredential}` }), 401, 'InvalidCredential'],
    ['no credential', () => ({ Authorization: null }), 401, 'InvalidCredential'],
    ['a request token made for another Request-Id', () => ({ 'Request-Id': '01012024000000000' }), 400, 'InvalidRequestToken'],
    [
      'a request token under a wrong secret',
      () => ({ 'Request-Token': getActionOpenSSLModExpEnc('vessa|wrong|01012024000000000'), 'Request-Id': '01012024000000000' }),
      400,
      'InvalidRequestToken',
    ],
    ['a request token that is not cipher text', () => ({ 'Request-Token': 'bm90IGEgdG9rZW4=' }), 400, 'InvalidRequestToken'],
    ['an unknown device', () => ({ 'Device-Id': 'UnknownID_PE' }), 403, 'InvalidDeviceId'],
    ['no session token', () => ({ JAuth: null }), 401, 'MissingJAuth'],
    ['a session token the sandbox never issued', () => ({ JAuth: 'brightvaleapptoken forged' }), 401, 'JTokenExpired'],
  ])('refuses %s', async (_name, change, status, detail) => {
    preferencesPort.get().setString(PrefKeys.jwtToken, issueSession('S1001').token);
    expect(await check(await walletHeaders(change()))).toMatchObject({ status, detail });
  });

  it('answers "JTokenExpired" once the session has run out', async () => {
    preferencesPort.get().setString(PrefKeys.jwtToken, issueSession('S1001').token);
    const headers = await walletHeaders();
    // Expiring comes after the headers are built, so they still carry a well-formed token and the
    // refusal is JTokenExpired, not MissingJAuth.
    expireAllSessions();
    expect(await check(headers)).toMatchObject({ status: 401, detail: 'JTokenExpired' });
  });

  it('does not ask for a session token where the operation needs none', async () => {
    expect(await check(await walletHeaders({ JAuth: null }), { credential: 'wallet', session: false })).toMatchObject({ status: 200 });
  });

  it('knows the app service account only by its user name and encrypted password', () => {
    const password = config().appServicePassword;
    expect(isServiceAccount('brightvaleapptoken', getActionOpenSSLModExpEnc(password))).toBe(true);
    // The plain password fails because the argument is always decrypted before it is compared.
    expect(isServiceAccount('brightvaleapptoken', password)).toBe(false);
    expect(isServiceAccount('someone', getActionOpenSSLModExpEnc(password))).toBe(false);
    expect(decryptRsa('')).toBeNull();
  });
});
