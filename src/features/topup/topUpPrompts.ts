// The top-up's questions to the member: the wallet gate, the alerts, the e-mail address, the
// unsettled-transaction notice, the PIN sheet and the spinner.

import { createElement } from 'react';
import { formatMoney } from '../../core/money';
import { showOverlay } from '../../core/nav/overlay';
import { StandardToast } from '../../core/toast';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { isEWalletStatusOK } from '../../ui/navigation/walletGates';
import { showPaymentPINScreen } from '../../ui/pin/showPaymentPINScreen';
import { EmailPrompt } from '../../ui/payments/EmailPrompt';
import type { TopUpPrompts } from './topUpFlow';

export const topUpPrompts: TopUpPrompts = {
  alert: (message) => showStandardAlert({ message }),
  toast: (message) => StandardToast(message),
  walletReady: (member) => isEWalletStatusOK({ shopperInfo: member }),
  async askEmail() {
    const address = await showOverlay<string>(createElement(EmailPrompt), {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: true,
      label: 'E-mail address',
    });
    return address || null;
  },
  async notice(message) {
    let yes = false;
    await showStandardAlert({
      title: 'Notice',
      message,
      buttonName: 'Yes',
      function: () => (yes = true),
      twoFunction: true,
      secondButtonName: 'No',
    });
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
