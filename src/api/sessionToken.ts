// The session token: renewed with the stored renewal key, or, without one, issued
// afresh by logging in with the app's own service account. One renewal runs at a time:
// calls that meet an expired token meanwhile wait for its result instead of sending their own.

import { checkConnection } from '../core/connectivity';
import { config } from '../core/config';
import { isObject, parseJson, parseServiceDate } from '../core/json';
import { PrefKeys } from '../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../core/rsa';
import { Utility } from '../core/Utility';
import { crashReporterPort } from '../platform/analytics';
import { httpPort } from '../platform/http';
import { preferencesPort } from '../platform/preferences';
import { CONTENT_TYPE_JSON_UTF8 } from './contentTypes';
import { RefreshTokenDto } from './RefreshTokenDto';

export const SERVICE_USER_NAME = 'brightvaleapptoken';

const unquote = (text: string) => text.replaceAll('"', '');

class TokenFailure extends Error {}

interface StoredSession {
  token: string | null;
  guid: string | null;
}

function storedSession(): StoredSession {
  const prefs = preferencesPort.get();
  return { token: prefs.getString(PrefKeys.jwtToken), guid: prefs.getString(PrefKeys.jwtGuid) };
}

/**
 * Whether a sign-in stored its own session while a renewal was on its way: the renewal's
 * answer belongs to the session before it and must not replace the member's.
 */
function replacedSince(before: StoredSession): boolean {
  const now = storedSession();
  return now.token !== before.token || now.guid !== before.guid;
}

async function post(url: string, body: string) {
  return httpPort.get().send({
    method: 'POST',
    url,
    headers: { 'Content-Type': CONTENT_TYPE_JSON_UTF8 },
    body,
    timeoutMs: Utility.apiTimeOutDuration,
  });
}

async function renew(guid: string, before: StoredSession): Promise<string> {
  const prefs = preferencesPort.get();
  const res = await post(Utility.URL_JWT_REFRESH_TOKEN, guid);
  if (res.status !== 200) {
    // A key the service refused is dropped, so the next renewal logs in instead; a newer key
    // stored since this one was read is kept.
    if (prefs.getString(PrefKeys.jwtGuid) === guid) prefs.remove(PrefKeys.jwtGuid);
    throw new TokenFailure(`Unable to refresh token (${res.status})`);
  }
  const json = parseJson(res.bodyText);
  if (!isObject(json)) throw new TokenFailure('Unreadable renewal reply');
  const dto = RefreshTokenDto.fromJson(json);
  if (replacedSince(before)) return storedSessionToken() ?? '';
  if (dto.newJWT !== null) prefs.setString(PrefKeys.jwtToken, unquote(dto.newJWT));
  if (dto.newJWTGuid !== null) prefs.setString(PrefKeys.jwtGuid, unquote(dto.newJWTGuid));
  return dto.newJWT !== null ? unquote(dto.newJWT) : '-1';
}

async function login(before: StoredSession): Promise<string> {
  const body = JSON.stringify({
    LoginUserName: SERVICE_USER_NAME,
    LoginPassword: getActionOpenSSLModExpEnc(config().appServicePassword),
  });
  const res = await post(Utility.URL_GENERATE_JWT_TOKEN, body);
  if (res.status !== 200) throw new TokenFailure(`Unable to refresh token (${res.status})`);
  const token = unquote(res.bodyText);
  if (replacedSince(before)) return storedSessionToken() ?? '';
  if (res.bodyText !== 'FAILED') preferencesPort.get().setString(PrefKeys.jwtToken, token);
  return token;
}

async function obtain(): Promise<string> {
  void crashReporterPort.get().log('refreshToken');
  if (!(await checkConnection())) return '';
  try {
    const before = storedSession();
    return before.guid ? await renew(before.guid, before) : await login(before);
  } catch {
    return '';
  }
}

/** The session token stored now, or null; a call keeps it to tell whether it was renewed since. */
export function storedSessionToken(): string | null {
  return preferencesPort.get().getString(PrefKeys.jwtToken);
}

let running: Promise<string> | null = null;

/**
 * Obtains a fresh session token and stores it. Resolves to the new token, "-1" when a renewal
 * reply carried none, the login reply text, or "" on any failure; it never rejects.
 *
 * While a renewal runs, every caller gets its result. A caller that names the token its request
 * was sent with (`sentWith`, null for none) is answered with the stored token, without a renewal,
 * when a newer one was stored since.
 */
export function generateJWTToken(sentWith?: string | null): Promise<string> {
  if (running) return running;
  if (sentWith !== undefined) {
    const now = storedSessionToken();
    if (now !== null && now !== sentWith) return Promise.resolve(now);
  }
  const renewal = obtain().finally(() => {
    running = null;
  });
  running = renewal;
  return renewal;
}

let startLogin: Promise<string> | null = null;

/**
 * The app's start logs in at once when no session token is stored, so that its first calls are
 * not each sent only to be refused; the login has its own time-out.
 */
export function loginForStart(): void {
  if (startLogin || storedSessionToken() !== null) return;
  startLogin = generateJWTToken(null).finally(() => {
    startLogin = null;
  });
}

/** The start's login while it runs: a call without a token waits for it instead of being refused. */
export function startLoginInFlight(): Promise<string> | null {
  return startLogin;
}

/**
 * Whether the stored token is known to last two minutes more (the start's calls take a while, and
 * clocks differ), by the end its sign-in answered; a token renewed since lives at least as long.
 */
export function sessionKnownFresh(): boolean {
  const until = parseServiceDate(preferencesPort.get().getString(PrefKeys.jwtExpiry))?.getTime() ?? 0;
  return storedSessionToken() !== null && until - Date.now() > 120_000;
}

let signInHold: Promise<void> | null = null;
let releaseHold = () => {};

/**
 * Holds the calls that need a session until the next sign-in answers: a member's start whose
 * stored session may have run out would otherwise send them only to be refused and sent again.
 */
export function holdUntilSignIn(): void {
  signInHold ??= new Promise<void>((release) => {
    releaseHold = () => {
      signInHold = null;
      release();
    };
  });
}

/** Lets the held calls go, with whatever session the sign-in left; does nothing without a hold. */
export const releaseSignInHold = (): void => releaseHold();

/** The hold while it lasts: a call that needs a session waits for it. */
export const signInHoldInFlight = (): Promise<void> | null => signInHold;
