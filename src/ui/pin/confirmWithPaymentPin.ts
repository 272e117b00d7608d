// The PIN sheet as a confirmation: the caller awaits whether the member's PIN was accepted.

import type { PaymentPINScreenProps } from './PaymentPINScreen';
import { showPaymentPINScreen, type ShowPinSheetOptions } from './showPaymentPINScreen';

/**
 * True once the sheet accepted the PIN; false when it was cancelled, dismissed or ended by a lock.
 * `show` is a page's own sheet opener, so the sheet closes with that page.
 */
export async function confirmWithPaymentPin(
  props: Omit<PaymentPINScreenProps, 'onDone'>,
  options?: ShowPinSheetOptions,
  show: (props: PaymentPINScreenProps, options?: ShowPinSheetOptions) => Promise<unknown> = showPaymentPINScreen,
): Promise<boolean> {
  let accepted = false;
  await show({ ...props, onDone: () => (accepted = true) }, options);
  return accepted;
}
