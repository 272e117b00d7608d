// Whether a mobile number, passport or identity card number is already registered.
// The three plain checks answer the service's text ("true" or "false") or a failure text.

import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { plainTextCall } from './plainText';

/** "true" when another account holds the number; `cardNo` names the account that may keep it. */
export function checkIsMobileExist(mobileNumber: string, { cardNo = '' }: { cardNo?: string } = {}): Promise<string> {
  const query = cardNo ? `?cardNumber=${percentEncode(cardNo)}` : '';
  // This check reads no "Detail": every refusal is "Something went wrong".
  return plainTextCall('GET', Utility.URL_IS_MOBILE_EXIST + percentEncode(mobileNumber) + query, false);
}

export function checkIfPassportExist(passportNumber: string): Promise<string> {
  return plainTextCall('GET', Utility.URL_IS_PASSPORT_EXIST + percentEncode(passportNumber));
}

export function checkIfICExist(icNumber: string): Promise<string> {
  return plainTextCall('GET', Utility.URL_IS_IC_EXIST + percentEncode(icNumber));
}

/** "Success" when no member holds the number, so a visitor may use it to sign in. */
export async function checkExistIdentityUser(identityNumber: string): Promise<StandardResponseMessage> {
  const { result } = await legacyCall<null>({
    method: 'GET',
    url: Utility.URL_IS_USER_EXIST + percentEncode(identityNumber),
    credential: 'app',
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (reply.text.toLowerCase() === 'true' ? RESULT_TRY_AGAIN : RESULT_SUCCESS),
  });
  return new StandardResponseMessage(null, result);
}
