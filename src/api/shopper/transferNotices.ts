// Received festive transfers: the unread notices, and marking one as seen.

import { Utility } from '../../core/Utility';
import { EAngpowLog, StandardResponseAngpowLog } from '../records/transfer/recipientRecords';
import { RESULT_NO_CONNECTION, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { readArray } from './replyLists';

/** The unread notices for the recipient under the theme's transfer-log id. */
export async function getTransferLog(promoCode: string, recipientId: string): Promise<StandardResponseAngpowLog> {
  const { result, record } = await legacyCall<EAngpowLog[]>({
    method: 'GET',
    url: `${Utility.URL_GET_TRANSFER_LOG}?recipientId=${percentEncode(recipientId)}&promoCode=${percentEncode(promoCode)}&isRead=0`,
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (reply) => readArray(reply.json, EAngpowLog.fromJson),
  });
  return new StandardResponseAngpowLog(result, result === RESULT_SUCCESS ? record : []);
}

/** Marks a notice as seen: the reply body of a 200 as it came, else a failure text. */
export async function clearLog(logId: string): Promise<string> {
  const { result, record } = await legacyCall<string>({
    method: 'GET',
    url: `${Utility.URL_CLEAR_LOG}?logId=${percentEncode(logId)}`,
    credential: 'app',
    replyKind: 'text',
    empty: () => '',
    read: (reply) => reply.text,
    offline: 'empty',
  });
  if (result === '') return RESULT_NO_CONNECTION;
  return result === RESULT_SUCCESS ? record : result;
}
