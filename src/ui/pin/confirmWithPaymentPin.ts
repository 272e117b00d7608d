// The PIN sheet as a confirmation: the caller awaits whether the member's PIN was accepted.

import { useCallback } from 'react';
import type { PaymentPINScreenProps } from './PaymentPINScreen';
import { showPaymentPINScreen, usePaymentPINSheet, type ShowPinSheet, type ShowPinSheetOptions } from './showPaymentPINScreen';

type Confirmation = Omit<PaymentPINScreenProps, 'onDone'>;

async function accepted(show: ShowPinSheet, props: Confirmation, options?: ShowPinSheetOptions): Promise<boolean> {
  let done = false;
  await show({ ...props, onDone: () => (done = true) }, options);
  return done;
}

/** True once the sheet accepted the PIN; false when it was cancelled, dismissed or ended by a lock. */
export function confirmWithPaymentPin(props: Confirmation, options?: ShowPinSheetOptions): Promise<boolean> {
  return accepted(showPaymentPINScreen, props, options);
}

/** The same answer from the sheet of one page (`usePaymentPINSheet`): the page's closing takes the sheet with it. */
export function usePaymentPinConfirmation(): (props: Confirmation, options?: Omit<ShowPinSheetOptions, 'action'>) => Promise<boolean> {
  const show = usePaymentPINSheet();
  return useCallback((props, options) => accepted(show, props, options), [show]);
}
