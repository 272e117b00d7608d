// The top-up's questions to the member: the wallet gate, the alerts, the e-mail address, the
// unsettled-transaction notice, the PIN sheet and the spinner.

import { StandardToast } from '../../core/toast';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { isEWalletStatusOK } from '../../ui/navigation/walletGates';
import { confirmWithPaymentPin } from '../../ui/pin/confirmWithPaymentPin';
import { askEmailAddress } from '../../ui/payments/EmailPrompt';
import type { TopUpPrompts } from './topUpFlow';
import { groupedTwoDecimalsAtCent } from '../../core/moneyText';

export const topUpPrompts: TopUpPrompts = {
  alert: (message) => showStandardAlert({ message }),
  toast: (message) => StandardToast(message),
  walletReady: (member) => isEWalletStatusOK({ shopperInfo: member }),
  askEmail: () => askEmailAddress(),
  notice: (message) => askYesNo({ title: 'Notice', message, buttonName: 'Yes', secondButtonName: 'No' }),
  pin: (o) =>
    confirmWithPaymentPin(
      {
        title: o.isCPC ? 'Car Park Credit Top Up' : 'Vessa Top Up',
        amount: groupedTwoDecimalsAtCent(o.amount),
        purpose: 'Top Up',
        isUpdatePaymentPin: true,
      },
      { dismissible: false },
    ),
  progress(on) {
    if (on) void showProgressDialog();
    else dismissProgressDialog();
  },
};
