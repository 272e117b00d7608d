// The sign-in check: card number, mobile number and login PIN, answered with the
// member's security image (no PIN) or the session token (with the PIN).

import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { VerifyLoginResult } from '../../core/records/ShopperInfo';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { Utility } from '../../core/Utility';
import { config } from '../../core/config';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, type LegacyReply } from '../legacyCall';
import { releaseSignInHold, SERVICE_USER_NAME } from '../sessionToken';

export interface VerifyLoginOptions {
  needShopperInfo?: boolean;
  tesseraNumber?: string | null;
  phoneNumber?: string | null;
  /** The plain six-digit PIN; it leaves the device only encrypted. */
  pinNumber?: string | null;
  responseProperties?: string;
}

const unquote = (text: string) => text.replaceAll('"', '');

interface Credentials {
  CardNumber: string;
  MobileNo: string;
  LoginPassword: string;
}

/** The silent re-check sends what a finished sign-in stored; a plain stored PIN is encrypted once and kept so. */
async function storedCredentials(): Promise<Credentials> {
  const prefs = preferencesPort.get();
  const secure = secureStorePort.get();
  let pin = (await secure.get(SecureKeys.loginPin)) ?? '';
  if (pin.length === 6) {
    pin = getActionOpenSSLModExpEnc(pin);
    await secure.set(SecureKeys.loginPin, pin);
  }
  return {
    CardNumber: prefs.getString(PrefKeys.tesseraNumber) ?? '',
    MobileNo: prefs.getString(PrefKeys.mobileNumber) ?? '',
    LoginPassword: pin,
  };
}

function signInResult(reply: LegacyReply): string {
  const r = VerifyLoginResult.fromJson(reply.json);
  if (r.type !== 0) return RESULT_TRY_AGAIN;
  return r.value === 'false' ? ApiStatus.INVALID_DEVICE_ID : RESULT_SUCCESS;
}

export async function verifyLoginPassword(options: VerifyLoginOptions = {}): Promise<VerifyLoginResult> {
  const { needShopperInfo = false, tesseraNumber, phoneNumber, pinNumber, responseProperties } = options;
  let credentials: Credentials;
  try {
    credentials =
      tesseraNumber || phoneNumber || pinNumber
        ? { CardNumber: tesseraNumber ?? '', MobileNo: phoneNumber ?? '', LoginPassword: getActionOpenSSLModExpEnc(pinNumber) }
        : await storedCredentials();
  } catch {
    const failed = new VerifyLoginResult();
    failed.result = ApiStatus.ERROR_500;
    return failed;
  }

  const { result, record } = await legacyCall<VerifyLoginResult>({
    method: 'PUT',
    url: Utility.URL_VERIFY_LOGIN_PASSWORD,
    credential: 'app',
    requireJAuth: false,
    responseProperties,
    // The service password is encrypted afresh for every attempt, never resent as it was.
    body: () => ({
      ...credentials,
      UserName: SERVICE_USER_NAME,
      Password: getActionOpenSSLModExpEnc(config().appServicePassword),
      NeedShopperInfo: needShopperInfo,
    }),
    empty: () => new VerifyLoginResult(),
    read: (reply) => VerifyLoginResult.fromJson(reply.json),
    success: signInResult,
    failStatuses: [406],
  });

  record.result = result;
  if (result === RESULT_TRY_AGAIN) {
    record.message = record.errorMessage;
    record.isReApply = record.identifier === 2 && record.type === 2;
  } else if (result === RESULT_SUCCESS) {
    record.message = record.value;
  }
  // The service may hand out a token whatever it decided; keep it.
  const prefs = preferencesPort.get();
  if (record.jwt) {
    prefs.setString(PrefKeys.jwtToken, unquote(record.jwt));
    // When it runs out, as the service wrote it; none kept when the answer does not say.
    prefs.setString(PrefKeys.jwtExpiry, record.jWTExpiry ?? '');
  }
  if (record.jWTGuid) prefs.setString(PrefKeys.jwtGuid, unquote(record.jWTGuid));
  // Calls held for this answer go now, with the session it brought or, without one, as before.
  releaseSignInHold();
  return record;
}
