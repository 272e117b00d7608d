// Submitting a shopping receipt for points; the photo in the body is never logged.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { GiftCardResult } from '../records/topup/giftCardResult';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';

class UnreadableReply extends Error {}

/** Only the first entry of the reply decides; an empty reply is a refusal. */
export async function submitTSReceipt(
  lotId: string,
  receiptAmount: string,
  receiptImage: string,
  receiptDate: string,
  receiptNo: string,
): Promise<StandardResponseMessage> {
  const prefs = preferencesPort.get();
  // The first entry's own reason, for the member when the submission is refused.
  let reason: string | null = null;
  const { result } = await legacyCall<null>({
    method: 'PUT',
    url: Utility.URL_SUBMIT_TS_RECEIPT,
    credential: 'app',
    body: {
      ShopperId: prefs.getString(PrefKeys.shopperId) ?? '',
      CardNumber: prefs.getString(PrefKeys.tesseraNumber) ?? '',
      LotId: lotId,
      ReceiptNo: receiptNo,
      ReceiptDate: receiptDate,
      ReceiptAmount: receiptAmount,
      ReceiptImageBase64String: receiptImage,
    },
    replyKind: 'json',
    empty: () => null,
    success: (reply) => {
      if (!Array.isArray(reply.json)) throw new UnreadableReply();
      if (reply.json.length === 0) return RESULT_TRY_AGAIN;
      const first = GiftCardResult.fromJson(reply.json[0]);
      if (first.type === 0) return RESULT_SUCCESS;
      reason = first.errorMessage;
      return RESULT_TRY_AGAIN;
    },
  });
  return new StandardResponseMessage(null, result, result === RESULT_TRY_AGAIN ? reason : null);
}
