// A balance payment's questions to the member: alerts, the shortfall offer, the
// unsettled-transaction notice, the PIN sheet (for the page's purpose) and the spinner.

import { askYesNo } from '../../ui/feedback/askYesNo';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { confirmWithPaymentPin } from '../pin/confirmWithPaymentPin';

export interface BalancePaymentPrompts {
  alert(message: string, title?: string): Promise<void>;
  /** The shortfall alert; true for "Top Up & Pay". */
  shortfall(message: string): Promise<boolean>;
  /** The unsettled-transaction "Notice" with the bridge's message; true for "Yes". */
  notice(message: string): Promise<boolean>;
  /** The PIN sheet; true once the PIN was accepted. */
  pin(title: string, amount: string): Promise<boolean>;
  progress(on: boolean): void;
}

/** The prompts of a payment whose PIN sheet is asked for `purpose`. */
export function balancePaymentPrompts(purpose: string): BalancePaymentPrompts {
  return {
    alert: (message, title) => showStandardAlert({ title, message }),
    shortfall: (message) => askYesNo({ title: 'Oops!', message, buttonName: 'Top Up & Pay', secondButtonName: 'Cancel' }),
    notice: (message) => askYesNo({ title: 'Notice', message, buttonName: 'Yes', secondButtonName: 'No' }),
    pin: (title, amount) => confirmWithPaymentPin({ title, amount, purpose, isUpdatePaymentPin: true }),
    progress(on) {
      if (on) void showProgressDialog();
      else dismissProgressDialog();
    },
  };
}
