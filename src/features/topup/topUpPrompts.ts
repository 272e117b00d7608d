// The top-up's questions to the member: the wallet gate, the alerts, the e-mail address, the
// unsettled-transaction notice, the PIN sheet and the spinner.

import { formatMoney } from '../../core/money';
import { StandardToast } from '../../core/toast';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { isEWalletStatusOK } from '../../app/coordination/walletGates';
import { confirmWithPaymentPin } from '../../kits/pin/confirmWithPaymentPin';
import { askEmailAddress } from '../../kits/payments/EmailPrompt';
import type { TopUpPrompts } from './topUpFlow';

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
        amount: formatMoney(o.amount),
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
