// The receipt area's reads of the services.

import { isSuccessText } from '../../api/apiStatus';
import { KioskMerchantInfo } from '../../api/records/vouchers/dealRecords';
import { getKioskMerchnats } from '../../api/shopper/shopperLookups';
import { resource } from '../../core/resource';
import { underProgressDialog } from '../../ui/feedback/spinner';
import { SELECT_HERE } from './receiptRules';

export interface ReceiptTenants {
  result: string | null;
  /** "Select Here" first, then the tenants; none when the service refused. */
  tenants: KioskMerchantInfo[];
}

/** The tenants a receipt may be submitted for, asked under the spinner. */
export const receiptTenants = resource({
  key: () => ['receiptTenants'],
  read: async (): Promise<ReceiptTenants> => {
    const answer = await underProgressDialog(getKioskMerchnats);
    if (!isSuccessText(answer.result)) return { result: answer.result, tenants: [] };
    return { result: answer.result, tenants: [new KioskMerchantInfo(null, SELECT_HERE, null), ...answer.list] };
  },
});
