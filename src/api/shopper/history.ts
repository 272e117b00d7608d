// The member's wallet transaction history, from the shopper service.

import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { readArray } from './replyLists';
import { TransactionHistory } from '../records/topup/transactionHistory';

/**
 * The last `lastN` wallet transactions, newest first as the service sends them; with
 * `isOutstanding`, only the unpaid parking fees. Every failure is an empty list.
 */
export async function getTransactionHistory(
  shopperId: string,
  { lastN = 100, isOutstanding = false }: { lastN?: number; isOutstanding?: boolean } = {},
): Promise<TransactionHistory[]> {
  if (!shopperId) return [];
  const { result, record } = await legacyCall<TransactionHistory[]>({
    method: 'GET',
    url: `${Utility.URL_TRANS_HISTORY}?shopperId=${percentEncode(shopperId)}&lastN=${percentEncode(Math.trunc(lastN))}`,
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (reply) => readArray(reply.json, TransactionHistory.fromJson),
  });
  if (result !== RESULT_SUCCESS) return [];
  return isOutstanding ? record.filter((t) => t.IsParkingFeeUnpaid === true) : record;
}
