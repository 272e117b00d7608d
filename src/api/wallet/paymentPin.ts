// Checking and setting the payment PIN. The PIN only ever travels as RSA cipher text
// of the shopper id, "/" and the PIN, and is kept on the device in the secure store.

import { isObject } from '../../core/json';
import { SecureKeys } from '../../core/prefKeys';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { Utility } from '../../core/Utility';
import { secureStorePort } from '../../platform/secureStore';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { encryptShopperPin, jsonStringBody, storedShopperId } from './walletContext';

/**
 * Checks a payment PIN. `pinText` is the shopper id, "/" and the PIN, built by the PIN sheet.
 * Answers "true" or "false" as the service wrote them, or a failure text; any other reply body
 * is "Something went wrong", so an odd reply never passes as an accepted PIN.
 */
export async function verifyPaymentPIN(pinText: string): Promise<string> {
  const { result, reply } = await legacyCall({
    method: 'PUT',
    url: Utility.URL_VESSA_VERIFY_PIN,
    credential: 'wallet',
    bodyText: jsonStringBody(getActionOpenSSLModExpEnc(pinText)),
    replyKind: 'text',
    empty: () => null,
  });
  if (result !== RESULT_SUCCESS) return result;
  const body = reply?.text ?? '';
  return ['true', 'false'].includes(body.toLowerCase()) ? body : ApiStatus.ERROR_500;
}

/**
 * Sets a new six-digit payment PIN. Only a reply whose "Type" is the number 0 stores it in the
 * secure store; otherwise the stored PIN stays and the service's "ErrorMessage" is the message.
 */
export async function updatePaymentPin(pin: string): Promise<StandardResponseMessage> {
  const shopperId = storedShopperId();
  if (!shopperId) return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  const { result, reply } = await legacyCall({
    method: 'PUT',
    url: Utility.URL_VESSA_UPDATE_PAYMENT_PIN,
    credential: 'wallet',
    bodyText: jsonStringBody(encryptShopperPin(shopperId, pin)),
    empty: () => null,
    success: (r) => (isObject(r.json) && r.json.Type === 0 ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  if (result === RESULT_SUCCESS) {
    try {
      await secureStorePort.get().set(SecureKeys.paymentPin, pin);
    } catch {
      return new StandardResponseMessage(null, ApiStatus.ERROR_500);
    }
    return new StandardResponseMessage(null, RESULT_SUCCESS);
  }
  if (result === RESULT_TRY_AGAIN) {
    const o = reply?.json as Record<string, unknown>;
    const text = typeof o.ErrorMessage === 'string' ? o.ErrorMessage : null;
    return new StandardResponseMessage(null, RESULT_TRY_AGAIN, text);
  }
  return new StandardResponseMessage(null, result);
}
