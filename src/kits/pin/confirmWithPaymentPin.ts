// The PIN sheet as a confirmation: the caller awaits whether the member's PIN was accepted.

import { useCallback } from 'react';
import type { PaymentPINScreenProps } from './PaymentPINScreen';
import { showPaymentPINScreen, usePaymentPINSheet, type ShowPinSheetOptions } from './showPaymentPINScreen';

type Confirmation = Omit<PaymentPINScreenProps, 'onDone'>;

async function accepted(
  show: (props: PaymentPINScreenProps, options?: ShowPinSheetOptions) => Promise<unknown>,
  props: Confirmation,
  options?: ShowPinSheetOptions,
): Promise<boolean> {
  let done = false;
  await show({ ...props, onDone: () => (done = true) }, options);
  return done;
}

/**
 * True once the sheet accepted the PIN; false when it was cancelled, dismissed or ended by a lock.
 * `show` is a page's own sheet opener, so the sheet closes with that page.
 */
export function confirmWithPaymentPin(
  props: Confirmation,
  options?: ShowPinSheetOptions,
  show: (props: PaymentPINScreenProps, options?: ShowPinSheetOptions) => Promise<unknown> = showPaymentPINScreen,
): Promise<boolean> {
  return accepted(show, props, options);
}

/** The same answer from the sheet of one page (`usePaymentPINSheet`): the page's closing takes the sheet with it. */
export function usePaymentPinConfirmation(): (props: Confirmation, options?: Omit<ShowPinSheetOptions, 'action'>) => Promise<boolean> {
  const show = usePaymentPINSheet();
  return useCallback((props, options) => accepted(show, props, options), [show]);
}
