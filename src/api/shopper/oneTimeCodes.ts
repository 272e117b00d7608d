// One-time codes: sent by SMS to a member, fetched for the booking link, checked with the
// device's details, and the pair addressed by mobile number alone for applicants.

import { OneSignalHelper } from '../../core/OneSignalHelper';
import { PrefKeys } from '../../core/prefKeys';
import { getDeviceId } from '../../core/requestIdentity';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN, isSuccessText } from '../apiStatus';
import { CONTENT_TYPE_JSON, legacyCall, percentEncode, type LegacyReply } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { plainTextCall } from './plainText';
import { VerifyOTPResult } from './VerifyOTPResult';

export const INVALID_OTP = 'Invalid OTP';

class UnreadableReply extends Error {}

/** The service refuses by answering three elements whose third says why. */
function smsRefusal(reply: LegacyReply): string | null {
  if (!Array.isArray(reply.json)) throw new UnreadableReply();
  const third: unknown = reply.json.length === 3 ? reply.json[2] : null;
  if (third === null || third === undefined) return null;
  const text = typeof third === 'string' ? third : JSON.stringify(third);
  return text === '' ? null : text;
}

/** Asks the service to text a one-time code to the member's mobile number. */
export async function requestOTP(shopperId: string): Promise<StandardResponseMessage> {
  const { result, record } = await legacyCall<StandardResponseMessage>({
    method: 'POST',
    url: Utility.URL_VESSA_REQUEST_OTP,
    credential: 'app',
    contentType: CONTENT_TYPE_JSON,
    headers: { Accept: 'application/json' },
    body: [shopperId],
    replyKind: 'json',
    empty: () => new StandardResponseMessage(),
    read: (reply) => new StandardResponseMessage(null, null, smsRefusal(reply)),
    success: (reply) => (smsRefusal(reply) === null ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  record.result = result;
  return record;
}

/** Fetches a code without an SMS; the booking page signs it into its link. */
export async function requestOTPWithoutSMS(customerId: string): Promise<StandardResponseMessage> {
  const { result, record } = await legacyCall<StandardResponseMessage>({
    method: 'GET',
    url: `${Utility.URL_VESSA_REQUEST_OTP_WITHOUT_SMS}?customerId=${percentEncode(customerId)}`,
    credential: 'app',
    contentType: null,
    headers: { Accept: 'application/json' },
    replyKind: 'text',
    empty: () => new StandardResponseMessage(),
    read: (reply) => new StandardResponseMessage(null, null, reply.text.replaceAll('"', '')),
  });
  record.result = result;
  return record;
}

/** Texts a code to an applicant's mobile number (digits only); the reply text as it came. */
export function requestOTPByMobile(mobileNumber: string): Promise<string> {
  return plainTextCall('GET', Utility.URL_REQUEST_OTP_BY_MOBILE + percentEncode(mobileNumber));
}

/** Checks an applicant's code; the caller reads "true" and "false" ignoring case. */
export function verifyOTPByMobile(mobileNumber: string, code: string): Promise<string> {
  return plainTextCall('GET', `${Utility.URL_VERIFY_OTP_BY_MOBILE}${percentEncode(mobileNumber)}/${percentEncode(code)}`);
}

async function deviceObject(cardNumber: string, shopperId: string): Promise<Record<string, unknown>> {
  const prefs = preferencesPort.get();
  const device: Record<string, unknown> = {
    CardNumber: cardNumber,
    ShopperId: shopperId,
    DeviceId: await getDeviceId(),
    DeviceToken: '',
    IsLogin: true,
    Geolocation: prefs.getString(PrefKeys.geoLocation) ?? null,
  };
  const playerId = await OneSignalHelper.getOneSignalSubscriptionId({ sp: prefs });
  if (playerId) device.PlayerId = playerId;
  return device;
}

function codeAccepted(reply: LegacyReply): string {
  const r = VerifyOTPResult.fromJson(reply.json);
  if (r.result === null) throw new UnreadableReply();
  if (!isSuccessText(r.result)) return RESULT_TRY_AGAIN;
  if (r.otpSuccess === null) throw new UnreadableReply();
  return r.otpSuccess ? RESULT_SUCCESS : RESULT_TRY_AGAIN;
}

/** Checks the code a member typed; the code leaves the device only encrypted. */
export async function verifyOTP(cardNumber: string, code: string, shopperId: string): Promise<VerifyOTPResult> {
  let body: Record<string, unknown>;
  try {
    body = { ShopperId: shopperId, OTP: getActionOpenSSLModExpEnc(code), Device: await deviceObject(cardNumber, shopperId) };
  } catch {
    return new VerifyOTPResult(ApiStatus.ERROR_500);
  }
  const { result, record } = await legacyCall<VerifyOTPResult>({
    method: 'POST',
    url: Utility.URL_VESSA_VERIFY_OTP,
    credential: 'app',
    deviceUserId: shopperId,
    body,
    empty: () => new VerifyOTPResult(),
    read: (reply) => VerifyOTPResult.fromJson(reply.json),
    success: codeAccepted,
  });
  record.result = result;
  record.message = result === RESULT_TRY_AGAIN ? INVALID_OTP : null;
  return record;
}
