// Opens the PIN sheet the way every caller does: a modal bottom sheet that takes the height it needs.

import { createElement } from 'react';
import { overlays } from '../../core/nav/overlay';
import { PaymentPINScreen, type PaymentPINScreenProps } from './PaymentPINScreen';
import { TopWindowOnly } from '../guards/TopWindowOnly';

export interface ShowPinSheetOptions {
  /** Dragging down or tapping outside closes the sheet (no callback runs). */
  dismissible?: boolean;
}

/** Shows the PIN sheet; resolves with "suspended" when a lock ended it, else with nothing. */
export function showPaymentPINScreen(props: PaymentPINScreenProps, { dismissible = true }: ShowPinSheetOptions = {}): Promise<string | undefined> {
  return overlays.show<string>(createElement(TopWindowOnly, null, createElement(PaymentPINScreen, props)), {
    kind: 'sheet',
    barrierDismissible: dismissible,
    backDismissible: dismissible,
    label: 'Payment PIN sheet',
  }).result;
}
