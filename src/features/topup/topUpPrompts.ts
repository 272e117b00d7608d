// The top-up's questions to the member: the unsettled-transaction notice, the PIN sheet and the spinner.

import { formatMoney } from '../../core/money';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import type { TopUpPrompts } from './topUpFlow';

export const topUpPrompts: TopUpPrompts = {
  async notice(message) {
    let yes = false;
    await showStandardAlert({ title: 'Notice', message, buttonName: 'Yes', function: () => (yes = true), twoFunction: true, secondButtonName: 'No' });
    return yes;
  },
  async pin(o) {
    let accepted = false;
    await showPaymentPINScreen(
      {
        title: o.isCPC ? 'Car Park Credit Top Up' : 'Vessa Top Up',
        amount: formatMoney(o.amount),
        purpose: 'Top Up',
        isUpdatePaymentPin: true,
        onDone: () => (accepted = true),
      },
      { dismissible: false },
    );
    return accepted;
  },
  progress(on) {
    if (on) void showProgressDialog();
    else dismissProgressDialog();
  },
};
