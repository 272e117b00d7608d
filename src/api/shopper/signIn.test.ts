/*
 * Runs the sign-in check and the member record fetch against the sandbox, then inspects what was
 * sent, what was stored and what was logged. A successful sign-in with a PIN stores a token, a
 * renewal key and an expiry, and later calls depend on these; the sandbox's own session table is
 * the reference they are compared with. Expiring the sessions there forces the renewal paths. The
 * last test repeats the main flows and searches the combined log output for secrets.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { decryptRsa, endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { requestBodies, writtenWhile } from '../../../sandbox/kit/shopperKit';
import { seededSignIn, signInAs } from '../../../sandbox/kit/sessionKit';
import { expireAllSessions, world } from '../../../sandbox/world/world';
import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { config } from '../../core/config';
import { Utility } from '../../core/Utility';
import { crashReporterPort, type MemoryCrashReporter } from '../../platform/analytics';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { getShopperInfo } from './shopperInfo';
import { sessionKnownFresh } from '../sessionToken';
import { verifyLoginPassword } from './signIn';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

/**
 * Looked up on each use, so no test works with a store fetched before its own setup.
 */
const prefs = () => preferencesPort.get();

/** Collects the requests the app sends. */
function recordRequests(): Request[] {
  const seen: Request[] = [];
  // The clone is kept because a request body can be read only once, and the server's handler reads
  // it too.
  sandboxServer.events.on('request:start', ({ request }) => void seen.push(request.clone()));
  return seen;
}

// Recorders are attached to the shared server, so one left behind would go on collecting during
// later tests.
afterEach(() => sandboxServer.events.removeAllListeners());

describe('sign-in check', () => {
  it('answers the card check with the security image and stores no token', async () => {
    // Without a PIN this is only the first step of signing in: the message carries the image's
    // path, and no session begins.
    const r = await verifyLoginPassword({ tesseraNumber: '6018000001', phoneNumber: '60123456789' });
    expect([r.result, r.message]).toEqual(['Success', '/sandbox/web/images/security/sunflower.png']);
    expect(prefs().getString(PrefKeys.jwtToken)).toBeNull();
  });

  it('signs in with the PIN: encrypted PIN and service password sent, no JAuth, the token stored without quotes', async () => {
    // An old token is planted first, so the missing JAuth header below shows that it was left out
    // on purpose and not for want of a token.
    prefs().setString(PrefKeys.jwtToken, 'left-over');
    const seen = recordRequests();
    const r = await verifyLoginPassword({ ...seededSignIn, needShopperInfo: true });
    expect(r.result).toBe('Success');
    expect(r.shopperInfo?.fullName).toBe('Aina Rahman');
    const token = prefs().getString(PrefKeys.jwtToken)!;
    // A quote here would mean that the token was stored as raw JSON text, which the session
    // look-up on the next line would not find.
    expect(token).not.toContain('"');
    expect(world.sessions.get(token)?.shopperId).toBe('S1001');
    expect(world.renewalKeys.has(prefs().getString(PrefKeys.jwtGuid)!)).toBe(true);

    const sent = seen[0];
    expect(sent.headers.has('JAuth')).toBe(false);
    const body = JSON.parse(await sent.text());
    // The comparison covers the order of the keys as well as their names.
    expect(Object.keys(body)).toEqual(['CardNumber', 'MobileNo', 'LoginPassword', 'UserName', 'Password', 'NeedShopperInfo']);
    // The encrypted text differs from run to run, so the test decrypts it with the sandbox's key
    // and compares the plain value.
    expect(decryptRsa(body.LoginPassword)).toBe('123456');
    expect(decryptRsa(body.Password)).toBe(config().appServicePassword);
    expect(body.UserName).toBe('brightvaleapptoken');
  });

  // After the name, the columns are card, mobile number, PIN, expected result, expected message,
  // and whether the answer offers a re-application and marks a children's card. An empty PIN stops
  // at the card check, so those rows are refused before any PIN matters.
  it.each([
    ['a wrong PIN', '6018000001', '60123456789', '000000', 'Please try again', 'Invalid PIN. Please try again.', false, false],
    ['a wrong mobile number', '6018000001', '60100000000', '', 'Please try again', 'Invalid card number or mobile number.', false, false],
    [
      'a card that is not active',
      '6018000003',
      '60111222333',
      '',
      'Please try again',
      'Your card is not active. Please visit the customer service counter.',
      false,
      false,
    ],
    [
      'an expired card',
      '6018000004',
      '60177788899',
      '',
      'Please try again',
      'Your card has expired. Please re-apply for a new card.',
      true,
      false,
    ],
    // The sign-in offers a child no re-application: the answer says whose card it is.
    [
      "an expired children's card",
      '6018000141',
      '60130000141',
      '',
      'Please try again',
      'Your card has expired. Please re-apply for a new card.',
      true,
      true,
    ],
  ])('refuses %s', async (_name, card, mobile, pin, result, message, reApply, isKids) => {
    const r = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile, pinNumber: pin });
    // The comparison with true folds an absent or null flag into false, so the table needs only
    // two values.
    expect([r.result, r.message, r.isReApply, r.isKids === true]).toEqual([result, message, reApply, isKids]);
  });

  it('keeps when the signed-in session runs out, so a start can tell it fresh', async () => {
    await verifyLoginPassword(seededSignIn);
    const session = world.sessions.get(prefs().getString(PrefKeys.jwtToken)!)!;
    // The expiry is kept in the service's /Date(milliseconds)/ form, and it must match the end
    // that the sandbox holds for this very session.
    expect(prefs().getString(PrefKeys.jwtExpiry)).toBe(`/Date(${session.expiresAt})/`);
    expect(sessionKnownFresh()).toBe(true);
    // Within two minutes of its end, the session is not counted on.
    prefs().setString(PrefKeys.jwtExpiry, `/Date(${Date.now() + 60_000})/`);
    // With 60 seconds left the token would still work, but it falls inside the two-minute margin
    // and so counts as stale.
    expect(sessionKnownFresh()).toBe(false);
  });

  it('answers "Invalid Device Id" when the service refuses this device', async () => {
    world.refusedDevices.add('test-device-0001');
    // This refusal arrives as the result itself and not as a message beside "Please try again".
    expect((await verifyLoginPassword({ tesseraNumber: '6018000002', phoneNumber: '60198765432' })).result).toBe('Invalid Device Id');
  });

  it('re-checks silently with the stored values, encrypting a plain stored PIN once', async () => {
    prefs().setString(PrefKeys.tesseraNumber, '6018000002');
    prefs().setString(PrefKeys.mobileNumber, '60198765432');
    // The PIN is stored in plain form here, as the starting point for the one-time encryption.
    await secureStorePort.get().set(SecureKeys.loginPin, '246810');
    expect((await verifyLoginPassword()).result).toBe('Success');
    const kept = (await secureStorePort.get().get(SecureKeys.loginPin))!;
    // 344 characters is the Base64 length of 256 bytes (86 groups of four), so the six digits have
    // been replaced by an encrypted block.
    expect(kept).toHaveLength(344);
    expect(decryptRsa(kept)).toBe('246810');

    const seen = recordRequests();
    expect((await verifyLoginPassword()).result).toBe('Success');
    // The second check sends the stored text unchanged. Encrypting it again would wrap one cipher
    // text in another, and the service would not get the PIN back.
    expect(JSON.parse(await seen[0].text()).LoginPassword).toBe(kept);
  });

  it('encrypts the service password afresh for the attempt after a renewal', async () => {
    // The counter makes only the first attempt fail. From the second on the handler returns
    // undefined, which lets msw pass the request to the sandbox's own handler.
    let sends = 0;
    sandboxServer.use(
      http.put(endpointPattern('URL_VERIFY_LOGIN_PASSWORD'), () =>
        ++sends === 1 ? HttpResponse.json({ Detail: 'JTokenExpired' }, { status: 401 }) : undefined,
      ),
    );
    const seen = recordRequests();
    expect((await verifyLoginPassword(seededSignIn)).result).toBe('Success');
    const path = new URL(Utility.URL_VERIFY_LOGIN_PASSWORD, 'http://localhost').pathname;
    // The recorder also catches the renewal request sent between the two attempts, so the checks
    // are picked out by path before their bodies are read.
    const checks = await Promise.all(seen.filter((r) => new URL(r.url).pathname === path).map(async (r) => JSON.parse(await r.text())));
    expect(checks).toHaveLength(2);
    // Both texts decrypt to the same password, yet they differ, because the padding is random;
    // equal texts would mean that the first one had been reused.
    expect(checks[0].Password).not.toBe(checks[1].Password);
    expect(checks.map((b) => decryptRsa(b.Password))).toEqual([config().appServicePassword, config().appServicePassword]);
  });

  it('treats 406 as a failure without renewal', async () => {
    // The body holds the text that asks for a renewal when it comes with a 401, but under a 406
    // the caller gets the general failure.
    sandboxServer.use(http.put(endpointPattern('URL_VERIFY_LOGIN_PASSWORD'), () => new HttpResponse('JTokenExpired', { status: 406 })));
    expect((await verifyLoginPassword({ tesseraNumber: '6018000001' })).result).toBe('Something went wrong');
  });
});

describe('member record', () => {
  it('fetches the signed-in member and caches it only when asked', async () => {
    signInAs('6018000001');
    const first = await getShopperInfo({ tesseraNumber: null });
    expect([first.result, first.shopperInfo?.shopperId]).toEqual(['Success', 'S1001']);
    expect(prefs().getString(PrefKeys.shopperInfo)).toBeNull();

    // myInfo is left at its default of true, so saveResponse alone is enough to fill the cache.
    await getShopperInfo({ tesseraNumber: null, saveResponse: true });
    expect((await decodeShopperInfoSP())?.fullName).toBe('Aina Rahman');
  });

  it('does not cache another member fetched with saveResponse', async () => {
    signInAs('6018000001');
    // saveResponse is set, but myInfo false outranks it; otherwise the cached record of the
    // signed-in member would be replaced by Daniel Tan's.
    const other = await getShopperInfo({ tesseraNumber: '6018000002', myInfo: false, saveResponse: true });
    expect(other.shopperInfo?.fullName).toBe('Daniel Tan');
    expect(prefs().getString(PrefKeys.shopperInfo)).toBeNull();
  });

  it('sends the field list and gets only those fields', async () => {
    signInAs('6018000001');
    const r = await getShopperInfo({ tesseraNumber: null, responseProperties: 'ShopperId,FullName' });
    // The mobile number was not asked for, so it reads as null even though the member has one.
    expect([r.shopperInfo?.fullName, r.shopperInfo?.mobileNumber]).toEqual(['Aina Rahman', null]);
  });

  it('renews an expired session and tries again', async () => {
    signInAs('6018000001');
    expireAllSessions();
    expect((await getShopperInfo({ tesseraNumber: null })).result).toBe('Success');
    // The stored token must now belong to a session that is still running, which shows that the
    // renewal replaced the expired one.
    expect(world.sessions.get(prefs().getString(PrefKeys.jwtToken)!)?.expiresAt).toBeGreaterThan(Date.now());
  });

  it('percent-encodes the card number it puts in the address', async () => {
    signInAs('6018000001');
    const seen = recordRequests();
    // Left unencoded, this value would add a searchBy of Mobile ahead of the real one, and get
    // would return Mobile. Encoded, the whole text stays one card number, which matches no member.
    const r = await getShopperInfo({ tesseraNumber: '6018000001&searchBy=Mobile' });
    const q = new URL(seen[0].url).searchParams;
    expect([q.get('searchValue'), q.get('searchBy')]).toEqual(['6018000001&searchBy=Mobile', 'CardNumber']);
    expect([r.result, r.shopperInfo]).toEqual(['Something went wrong', null]);
  });

  it.each([
    ['406', () => new HttpResponse(null, { status: 406 })],
    ['a record of the wrong shape', () => HttpResponse.json({ FullName: 12 })],
  ])('gives "Something went wrong" for %s', async (_name, reply) => {
    signInAs('6018000001');
    // The 406 is listed as a failure by the call itself, while the number in FullName fails when
    // the record is read; both end in the same result.
    sandboxServer.use(http.get(endpointPattern('URL_SHOPPER_INFO'), reply));
    expect((await getShopperInfo({ tesseraNumber: null })).result).toBe('Something went wrong');
  });
});

describe('what reaches the logs', () => {
  it('writes no PIN, token, renewal key, credential, secret or request body to the console, crash log or analytics', async () => {
    const sent = requestBodies();
    let firstToken = '';
    const written = await writtenWhile(async () => {
      // A refused attempt goes first, so that whatever is logged for a wrong PIN is searched too.
      await verifyLoginPassword({ tesseraNumber: '6018000001', phoneNumber: '60123456789', pinNumber: '000000' });
      const r = await verifyLoginPassword(seededSignIn);
      expect(r.result).toBe('Success');
      // The silent re-check further down takes its card, mobile number and PIN from storage, so
      // they are put there by hand.
      prefs().setString(PrefKeys.tesseraNumber, '6018000001');
      prefs().setString(PrefKeys.mobileNumber, '60123456789');
      await secureStorePort.get().set(SecureKeys.loginPin, '123456');
      // Kept now because the renewals below overwrite the stored token, and the old one must not
      // show up in the logs either.
      firstToken = prefs().getString(PrefKeys.jwtToken)!;
      expireAllSessions();
      // Renewal by key, then (key dropped) by the service account, then a silent re-check.
      expect((await getShopperInfo({ tesseraNumber: null })).result).toBe('Success');
      prefs().setString(PrefKeys.jwtGuid, 'refused-key');
      expireAllSessions();
      expect((await getShopperInfo({ tesseraNumber: null })).result).toBe('Success');
      expect((await verifyLoginPassword()).result).toBe('Success');
      // A failed connection is included because error paths write to the logs as well.
      sandboxServer.use(http.get(endpointPattern('URL_SHOPPER_INFO'), () => HttpResponse.error()));
      await getShopperInfo({ tesseraNumber: null });
    });

    const c = config();
    // Built after the run, so the token, renewal key and PIN read here are the latest stored
    // values, and sent holds the request bodies gathered on the way.
    const secrets = [
      '123456',
      '000000',
      firstToken,
      prefs().getString(PrefKeys.jwtToken)!,
      prefs().getString(PrefKeys.jwtGuid)!,
      (await secureStorePort.get().get(SecureKeys.loginPin))!,
      c.walletClientSecret,
      c.appServicePassword,
      c.appCredential,
      c.walletCredential,
      ...sent,
    ];
    for (const secret of secrets) expect(written).not.toContain(secret);
    // Shows that the crash log did record the renewals; with nothing captured, the search above
    // would pass without proving anything.
    expect((crashReporterPort.get() as MemoryCrashReporter).logs).toContain('refreshToken');
  });
});
