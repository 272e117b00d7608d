// The banks the online-banking page lists, read once per visit of the page under the spinner.

import { isSuccessText } from '../../api/apiStatus';
import { getFPXBankList } from '../../api/paymentGateway/gatewayBridge';
import type { FPXBankInfo } from '../../api/records/scanpay/fpxBankRecords';
import { refuse, resource } from '../../core/resource';

export interface BankListRefusal {
  result: string | null;
  message: string | null;
}

export const bankList = resource<[], FPXBankInfo[], BankListRefusal>({
  key: () => ['onlineBanking', 'banks'],
  read: async () => {
    const reply = await getFPXBankList();
    if (!isSuccessText(reply.Result)) refuse({ result: reply.Result, message: reply.Message });
    return reply.Card;
  },
  // A read that threw rejects, as the page's load always did.
  failure: (e) => {
    throw e;
  },
});
