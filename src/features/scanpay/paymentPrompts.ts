// The merchant payment's questions to the member: alerts, the shortfall offer, the
// unsettled-transaction notice, the PIN sheet and the spinner.

import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import type { PaymentPrompts } from './merchantPaymentFlow';
import { SCAN_AND_PAY } from './merchantPaymentFlow';

export const paymentPrompts: PaymentPrompts = {
  alert: (message, title) => showStandardAlert({ title, message }),
  async shortfall(message) {
    let yes = false;
    await showStandardAlert({ title: 'Oops!', message, twoFunction: true, buttonName: 'Top Up & Pay', secondButtonName: 'Cancel', function: () => (yes = true) });
    return yes;
  },
  async notice(message) {
    let yes = false;
    await showStandardAlert({ title: 'Notice', message, twoFunction: true, buttonName: 'Yes', secondButtonName: 'No', function: () => (yes = true) });
    return yes;
  },
  async pin(title, amount) {
    let verified = false;
    await showPaymentPINScreen({ title, amount, purpose: SCAN_AND_PAY, isUpdatePaymentPin: true, onDone: () => (verified = true) });
    return verified;
  },
  progress(on) {
    if (on) void showProgressDialog();
    else dismissProgressDialog();
  },
};
