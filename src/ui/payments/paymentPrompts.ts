// A balance payment's questions to the member: alerts, the shortfall offer, the
// unsettled-transaction notice, the PIN sheet (for the page's purpose) and the spinner.

import { dismissProgressDialog, showProgressDialog } from '../feedback/spinner';
import { showStandardAlert } from '../feedback/standardAlert';
import { showPaymentPINScreen } from '../pin/showPaymentPINScreen';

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
    async shortfall(message) {
      let yes = false;
      await showStandardAlert({
        title: 'Oops!',
        message,
        twoFunction: true,
        buttonName: 'Top Up & Pay',
        secondButtonName: 'Cancel',
        function: () => (yes = true),
      });
      return yes;
    },
    async notice(message) {
      let yes = false;
      await showStandardAlert({
        title: 'Notice',
        message,
        twoFunction: true,
        buttonName: 'Yes',
        secondButtonName: 'No',
        function: () => (yes = true),
      });
      return yes;
    },
    async pin(title, amount) {
      let verified = false;
      await showPaymentPINScreen({ title, amount, purpose, isUpdatePaymentPin: true, onDone: () => (verified = true) });
      return verified;
    },
    progress(on) {
      if (on) void showProgressDialog();
      else dismissProgressDialog();
    },
  };
}
