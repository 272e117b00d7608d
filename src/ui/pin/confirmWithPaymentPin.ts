// The PIN sheet as a confirmation: the caller awaits whether the member's PIN was accepted.

import type { PaymentPINScreenProps } from './PaymentPINScreen';
import { showPaymentPINScreen, type ShowPinSheetOptions } from './showPaymentPINScreen';

/** True once the sheet accepted the PIN; false when it was cancelled, dismissed or ended by a lock. */
export async function confirmWithPaymentPin(props: Omit<PaymentPINScreenProps, 'onDone'>, options?: ShowPinSheetOptions): Promise<boolean> {
  let accepted = false;
  await showPaymentPINScreen({ ...props, onDone: () => (accepted = true) }, options);
  return accepted;
}
