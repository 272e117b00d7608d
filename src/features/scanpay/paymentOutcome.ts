// What the member is told when a real wallet payment's reply was lost and nothing can say
// whether it was made; the sending and the settling live with the wallet's payments.

import { popUntil } from '../../core/nav/routes';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { STATUS_UNKNOWN_MESSAGE, STATUS_UNKNOWN_TITLE } from '../../api/wallet/paymentOnce';

export { isUnknownOutcome } from '../../api/sendOnce';
export { matchesPayment } from '../../api/wallet/paymentOnce';

/** Tells the member the truth when nothing can say whether the payment was made, and goes home. */
export function showPaymentUnknown(): Promise<void> {
  return showStandardAlert({ title: STATUS_UNKNOWN_TITLE, message: STATUS_UNKNOWN_MESSAGE, function: () => popUntil('/') });
}
