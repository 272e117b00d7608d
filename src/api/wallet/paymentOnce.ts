// A real wallet payment (to an outlet, or into the car-park credit) whose reply was lost may
// have been made. It is never sent again: the wallet history says whether it went through.

import { compareMoney } from '../../core/money';
import type { PaymentRequest } from '../records/scanpay/paymentRequest';
import type { TransactionHistory } from '../records/topup/transactionHistory';
import { sendOnce, type StatusCheck } from '../sendOnce';
import { getMyVessaBalance } from '../shopper/balance';
import { getTransactionHistory } from '../shopper/history';
import { sendPaymentLog } from './payments';

export interface SentPayment {
  shopperId: string;
  /** The outlet paid; empty for a payment that goes to no outlet (the car-park credit). */
  merchantId: string;
  amount: number;
  billNo: string;
  /** When the payment was sent; the history's clock may lag by a little. */
  sentAt: number;
}

/** How one confirmed money move ended, for the page to show. */
export type MoneyOutcome =
  | { kind: 'done'; receiptJson: string }
  | { kind: 'refused'; result: string | null; message: string | null }
  /** The reply was lost; the history shows the move made. */
  | { kind: 'lostMade'; receiptJson: string }
  /** The reply was lost and nothing can tell: the request is spent. */
  | { kind: 'lostUnknown' };

export const STATUS_UNKNOWN_TITLE = 'Payment Status Unknown';
export const STATUS_UNKNOWN_MESSAGE =
  'We could not confirm whether your payment went through. Please check your transaction history before you pay again.';

const CLOCK_SLACK_MS = 60_000;

function historyTime(t: TransactionHistory): number {
  return new Date(t.Date.replace(' ', 'T')).getTime();
}

export function matchesPayment(t: TransactionHistory, sent: SentPayment): boolean {
  if (t.IsPayment !== true || (t.MerchantId ?? '') !== sent.merchantId) return false;
  if (compareMoney(t.Amount, sent.amount) !== 0) return false;
  if (sent.billNo !== '' && sent.billNo !== '000000' && t.ReceiptNo !== sent.billNo) return false;
  const at = historyTime(t);
  return Number.isNaN(at) || at >= sent.sentAt - CLOCK_SLACK_MS;
}

/**
 * The payment's receipt text (the wallet answer's JSON form) when the history shows it was
 * made; null when it does not, or when the history cannot be read either.
 */
export async function findMadePayment(sent: SentPayment): Promise<string | null> {
  const history = await getTransactionHistory(sent.shopperId, { lastN: 10 });
  const made = history.find((t) => matchesPayment(t, sent));
  if (!made) return null;
  const balance = await getMyVessaBalance();
  const reference = Number((made.ReferenceNo ?? '').replace(/\D/g, ''));
  return JSON.stringify({
    Result: 'Success',
    MerchantId: made.MerchantId,
    PayTo: made.Outlet,
    LotNo: made.LotId,
    PayAmount: made.Amount,
    ReceiptNo: made.ReceiptNo,
    PaymentId: Number.isFinite(reference) ? reference : 0,
    TransactionTimestamp: made.Date.slice(0, 19),
    GlintsEarned: made.Points ?? 0,
    // Unknown when the balance could not be read: the receipt says "Pending" and the cache keeps its figure.
    NewBalance: (balance.Result ?? '').toLowerCase() === 'success' ? balance.Balance : null,
  });
}

/**
 * Sends the real payment once. A lost reply is answered from the wallet history: the receipt
 * when the payment was made, "lostUnknown" when nothing can tell; it is never sent again.
 */
export async function sendPaymentOnce(request: PaymentRequest, sent: Omit<SentPayment, 'sentAt'>): Promise<MoneyOutcome> {
  const sentAt = Date.now();
  const outcome = await sendOnce({
    send: () => sendPaymentLog(request),
    resultOf: (paid) => paid.Result,
    statusCheck: async (): Promise<StatusCheck<string>> => {
      const made = await findMadePayment({ ...sent, sentAt });
      return made ? { kind: 'made', value: made } : { kind: 'unknown' };
    },
  });
  switch (outcome.kind) {
    case 'done':
      return { kind: 'done', receiptJson: JSON.stringify(outcome.reply.toJson()) };
    case 'refused':
      return { kind: 'refused', result: outcome.reply.Result, message: outcome.reply.message };
    case 'made':
      return { kind: 'lostMade', receiptJson: outcome.value };
    default:
      return { kind: 'lostUnknown' };
  }
}
