// The login PIN: setting a new one while signed in, and asking for a new one when forgotten.
// The new PIN leaves the device only encrypted; both requests carry a SHA-256 check value.

import { sha256Hex } from '../../core/digests';
import { isObject } from '../../core/json';
import { PrefKeys, SecureKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { Utility } from '../../core/Utility';
import { GiftCardResult } from '../records/topup/giftCardResult';
import { preferencesPort } from '../../platform/preferences';
import { secureStorePort } from '../../platform/secureStore';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';

/** Sets a new login PIN; on success its cipher text replaces the stored one. */
export async function resetLoginPin(newPin: string): Promise<StandardResponseMessage> {
  const cardNumber = preferencesPort.get().getString(PrefKeys.tesseraNumber) ?? '';
  let cipher: string;
  try {
    cipher = getActionOpenSSLModExpEnc(newPin);
  } catch {
    return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  }
  const { result, record } = await legacyCall<StandardResponseMessage>({
    method: 'POST',
    url: Utility.URL_RESET_LOGIN_PIN,
    credential: 'app',
    body: [cardNumber, cipher, sha256Hex(cardNumber + newPin)],
    empty: () => new StandardResponseMessage(),
    read: (reply) => {
      const o = reply.json as Record<string, unknown>;
      const message = typeof o.ErrorMessage === 'string' ? o.ErrorMessage : null;
      return new StandardResponseMessage(null, null, o.Type === 0 ? null : message);
    },
    // Only the number 0 counts; "0" as text is a refusal.
    success: (reply) => (isObject(reply.json) && reply.json.Type === 0 ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  record.result = result;
  if (result === RESULT_SUCCESS) {
    // The service holds the new PIN now; a store that cannot keep it only costs a manual sign-in later.
    await secureStorePort
      .get()
      .set(SecureKeys.loginPin, cipher)
      .catch(() => undefined);
  }
  return record;
}

/** Asks the service to issue a new login PIN to a member who forgot it. */
export async function resetNewPassword(identityNumber: string, cardNumber: string, mobileNumber: string): Promise<StandardResponseMessage> {
  const { result, record } = await legacyCall<StandardResponseMessage>({
    method: 'POST',
    url: Utility.URL_REQUEST_NEW_PIN,
    credential: 'app',
    body: [cardNumber, identityNumber, mobileNumber, sha256Hex(cardNumber + identityNumber + mobileNumber)],
    empty: () => new StandardResponseMessage(),
    read: (reply) => {
      const r = GiftCardResult.fromJson(reply.json);
      return new StandardResponseMessage(null, null, r.errorMessage === null ? r.value : r.errorMessage);
    },
    success: (reply) => (GiftCardResult.fromJson(reply.json).errorMessage === null ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  record.result = result;
  return record;
}
