// A real wallet payment whose reply was lost (a time-out or a dropped connection) may have
// been made. It is never sent again: the wallet history says whether it went through.

import { isSuccessText } from '../../api/apiStatus';
import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { getTransactionHistory } from '../../api/shopper/history';
import type { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { isUnknownOutcome, sendOnce, type StatusCheck } from '../../api/sendOnce';
import { sendPaymentLog } from '../../api/wallet/payments';
import { compareMoney } from '../../core/money';
import { popUntil } from '../../core/nav/routes';
import { showStandardAlert } from '../../ui/feedback/standardAlert';

export const STATUS_UNKNOWN_TITLE = 'Payment Status Unknown';
export const STATUS_UNKNOWN_MESSAGE =
  'We could not confirm whether your payment went through. Please check your transaction history before you pay again.';

export { isUnknownOutcome };

export interface SentPayment {
  shopperId: string;
  merchantId: string;
  amount: number;
  billNo: string;
  /** When the payment was sent; the history's clock may lag by a little. */
  sentAt: number;
}

const CLOCK_SLACK_MS = 60_000;

function historyTime(t: TransactionHistory): number {
  return new Date(t.Date.replace(' ', 'T')).getTime();
}

export function matchesPayment(t: TransactionHistory, sent: SentPayment): boolean {
  if (t.IsPayment !== true || t.MerchantId !== sent.merchantId) return false;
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
    NewBalance: isSuccessText(balance.Result) ? balance.Balance : 0,
  });
}

export type RealPaymentOutcome =
  | { kind: 'paid'; receiptJson: string }
  | { kind: 'unknown' }
  | { kind: 'refused'; result: string | null; message: string | null };

/**
 * Sends the real payment once. A lost reply is answered from the wallet history: the receipt
 * when the payment was made, "unknown" when nothing can tell; it is never sent again.
 */
export async function sendRealPayment(request: PaymentRequest, sent: Omit<SentPayment, 'sentAt'>): Promise<RealPaymentOutcome> {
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
      return { kind: 'paid', receiptJson: JSON.stringify(outcome.reply.toJson()) };
    case 'refused':
      return { kind: 'refused', result: outcome.reply.Result, message: outcome.reply.message };
    case 'made':
      return { kind: 'paid', receiptJson: outcome.value };
    default:
      return { kind: 'unknown' };
  }
}

/** Tells the member the truth when nothing can say whether the payment was made, and goes home. */
export function showPaymentUnknown(): Promise<void> {
  return showStandardAlert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE, function: () => popUntil('/') });
}
