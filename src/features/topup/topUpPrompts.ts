// The top-up's questions to the member: the wallet gate, the alerts, the e-mail address, the
// unsettled-transaction notice, the PIN sheet and the spinner.

import { StandardToast } from '../../core/toast';
import { isEWalletStatusOK } from '../../coordination/walletGates';
import type { TopUpPrompts } from './topUpFlow';
import { paymentPrompts } from '../../kits/payments/paymentPrompts';

const asked = paymentPrompts('Top Up', { pinDismissible: false });

export const topUpPrompts: TopUpPrompts = {
  ...asked,
  toast: (message) => StandardToast(message),
  walletReady: (member) => isEWalletStatusOK({ shopperInfo: member }),
};
