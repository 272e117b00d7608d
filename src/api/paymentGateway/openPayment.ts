// Whether the gateway still holds an earlier payment of the member that has not settled: every
// money road asks this before a new payment and reads the bridge's answer the same way.

import { isSuccessText, RESULT_TRY_AGAIN } from '../apiStatus';
import { vessaGetTransactionStatus } from './gatewayBridge';

/** "clear" goes on; "open" asks the member with the bridge's message; "failed" pays nothing. */
export type OpenPayment =
  { kind: 'clear' } | { kind: 'open'; message: string } | { kind: 'failed'; result: string | null; message: string | null };

export interface OpenPaymentQuery {
  cardNumber: string;
  amount?: string;
  merchantId?: string;
  receiptNo?: string;
  /** The bridge's transaction type ("Topup", "Payment", ...); "payment" when absent. */
  type?: string;
}

/** The bridge's answer as one of the three outcomes; a time-out or an unreadable reply is a failure, never clear. */
export function readOpenPayment(status: { result: string | null; message: string | null }): OpenPayment {
  if (isSuccessText(status.result)) return { kind: 'clear' };
  if ((status.result ?? '').toLowerCase() === RESULT_TRY_AGAIN.toLowerCase()) return { kind: 'open', message: status.message ?? '' };
  return { kind: 'failed', result: status.result, message: status.message };
}

export async function checkOpenPayment(q: OpenPaymentQuery): Promise<OpenPayment> {
  const status = await vessaGetTransactionStatus(q.amount ?? '', q.cardNumber, q.merchantId ?? '', q.receiptNo ?? '', { type: q.type });
  return readOpenPayment(status);
}
