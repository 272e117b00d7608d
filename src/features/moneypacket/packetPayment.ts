// The one payment of a new packet, sent after the PIN. A reply that is lost or cannot be read
// may have taken the money, so the request is spent: the page settles it by reloading.

import type { PaymentRequest } from '../../api/records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../../api/records/scanpay/sendPaymentLogResult';
import { sendOnce } from '../../api/sendOnce';
import { sendPaymentLog } from '../../api/wallet/payments';
import { failureMessage, UNKNOWN_ERROR } from '../../core/commonTexts';

export type PacketPayment =
  | { kind: 'done'; result: SendPaymentLogResult }
  /** The service said no: nothing moved, and a new PIN may send the same request again. */
  | { kind: 'refused'; message: string }
  /** No trustworthy answer: the money may have moved. */
  | { kind: 'unknown' };

export async function payPacket(request: PaymentRequest): Promise<PacketPayment> {
  const outcome = await sendOnce({ send: () => sendPaymentLog(request), resultOf: (r) => r.Result, unreadableToo: true });
  if (outcome.kind === 'done') return { kind: 'done', result: outcome.reply };
  if (outcome.kind === 'refused')
    return { kind: 'refused', message: failureMessage(outcome.reply.message, failureMessage(outcome.reply.Result, UNKNOWN_ERROR)) };
  return { kind: 'unknown' };
}
