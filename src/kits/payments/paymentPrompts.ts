// A money road's questions to the member: alerts, the service's result alert, the
// unsettled-transaction notice, the PIN sheet (for the page's purpose), the e-mail address a
// card payer needs, the shortfall offer of a balance payment and the spinner.

import { askYesNo } from '../../ui/feedback/askYesNo';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { confirmWithPaymentPin } from '../pin/confirmWithPaymentPin';
import type { PaymentPINScreenProps } from '../pin/PaymentPINScreen';
import type { ShowPinSheetOptions } from '../pin/showPaymentPINScreen';
import { askEmailAddress } from './EmailPrompt';
import type { OutcomeAlerts, RoadPrompts } from './moneyRoad';

/** What every money road may ask the member, the frame's prompts among them; a road takes the ones it needs. */
export interface PaymentPrompts extends RoadPrompts, OutcomeAlerts {
  /** The standard alert; `after` runs once its button closed it. */
  alert(message: string, title?: string, after?: () => void): Promise<void>;
  /** The standard handling of a service's result text and its message; a time-out leaves the page open. */
  resultAlert(type: string | null, message: string | null): Promise<void>;
  /** The unsettled-transaction "Notice" with the bridge's message; true for "Yes". */
  notice(message: string): Promise<boolean>;
  /** The shortfall alert of a balance payment; true for "Top Up & Pay". */
  shortfall(message: string): Promise<boolean>;
  /** The e-mail prompt of a card payer; null when it was closed without one. */
  askEmail(): Promise<string | null>;
}

export interface PaymentPromptOptions {
  /** false keeps the back gesture from closing the PIN sheet. */
  pinDismissible?: boolean;
  /** false keeps a PIN sheet that a tap outside or the back gesture closes from being drawn down. */
  pinDraggable?: boolean;
  /** A page's own sheet opener (`usePaymentPINSheet`), so the sheet closes with the page. */
  pinSheet?: (props: PaymentPINScreenProps, options?: ShowPinSheetOptions) => Promise<unknown>;
}

/** The prompts of a money road whose PIN sheet is asked for `purpose`. */
export function paymentPrompts(purpose: string, o: PaymentPromptOptions = {}): PaymentPrompts {
  const sheet = o.pinDismissible === false ? { dismissible: false } : o.pinDraggable === false ? { draggable: false } : undefined;
  return {
    alert: (message, title, after) => showStandardAlert({ title, message, function: after }),
    resultAlert: (type, message) => handleAPIMessageAlert({ type, message, requirePop: false }),
    notice: (message) => askYesNo({ title: 'Notice', message, buttonName: 'Yes', secondButtonName: 'No' }),
    shortfall: (message) => askYesNo({ title: 'Oops!', message, buttonName: 'Top Up & Pay', secondButtonName: 'Cancel' }),
    pin: (title, amount) => confirmWithPaymentPin({ title, amount, purpose, isUpdatePaymentPin: true }, sheet, o.pinSheet),
    askEmail: () => askEmailAddress(),
    progress(on) {
      if (on) void showProgressDialog();
      else dismissProgressDialog();
    },
  };
}

/** The alerts of a payment page's outcome table, where a time-out's alert also closes the page under it. */
export const outcomeAlerts: OutcomeAlerts = {
  alert: (message, title, after) => showStandardAlert({ title, message, function: after }),
  resultAlert: (type, message) => handleAPIMessageAlert({ type, message }),
};
