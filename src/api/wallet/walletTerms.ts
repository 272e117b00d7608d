// Recording that the member agreed to the wallet terms.

import { Utility } from '../../core/Utility';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { storedShopperId } from './walletContext';

/** "Success" only for a reply of exactly "true" or "TRUE": this service's case counts. */
export async function agreeTnC(): Promise<StandardResponseMessage> {
  const shopperId = storedShopperId();
  if (!shopperId) return new StandardResponseMessage(null, ApiStatus.ERROR_500);
  const { result } = await legacyCall({
    method: 'GET',
    url: Utility.URL_AcceptTermAndCondition + percentEncode(shopperId),
    credential: 'wallet',
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (reply.text === 'true' || reply.text === 'TRUE' ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  return new StandardResponseMessage(null, result);
}
