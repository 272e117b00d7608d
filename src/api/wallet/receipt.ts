// The e-mailed HTML receipt of a wallet movement.

import { Utility } from '../../core/Utility';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import type { SendEmail } from '../records/scanpay/sendEmail';

export const RECEIPT_NOT_SENT = 'The receipt could not be sent. Please try again.';

/**
 * Asks the wallet service to mail (and return) the receipt: its HTML, as a JSON string, is the
 * message. A reply of "false" is a refusal, and a time-out here is "Please try again".
 */
export async function htmlEmail(request: SendEmail): Promise<StandardResponseMessage> {
  const { result, reply } = await legacyCall({
    method: 'POST',
    url: Utility.URL_VESSA_HTML_EMAIL,
    credential: 'wallet',
    body: request.toJson(),
    replyKind: 'text',
    empty: () => null,
    success: (r) => (r.text.trim().toLowerCase() === 'false' ? RESULT_TRY_AGAIN : RESULT_SUCCESS),
  });
  if (result === RESULT_SUCCESS) return new StandardResponseMessage(null, result, reply?.text ?? '');
  if (result === RESULT_TRY_AGAIN) return new StandardResponseMessage(null, result, RECEIPT_NOT_SENT);
  if (result === ApiStatus.TIMEOUT) return new StandardResponseMessage(null, RESULT_TRY_AGAIN, null);
  return new StandardResponseMessage(null, result, null);
}
