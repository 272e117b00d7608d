// The e-cashback voucher's direct credit after a biometric check: one request, and a lost reply
// is settled from the member's voucher list, never by asking again.

import { getPlainErrorMessage } from '../../api/apiErrors';
import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { getMyVessaBalance } from '../../api/shopper/balance';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { redeemOnce, LOST_NOT_REDEEMED, LOST_UNKNOWN, LOST_UNKNOWN_TITLE } from './redemption';
import { E_CASHBACK_CREDITED, E_CASHBACK_TITLE } from './voucherRules';

/**
 * closeWithReload is handed just to the alert for a credit that was made; after a refusal, a lost
 * reply or an error the caller's page is not told to close.
 */
export async function creditECashback(voucher: AllEVoucher, closeWithReload: () => void): Promise<void> {
  void showProgressDialog();
  try {
    const outcome = await redeemOnce(voucher, null, null);
    // The spinner comes down before any alert goes up. The alerts below are returned without being
    // awaited, so if one rejects, the caller gets that error and the catch block does not run.
    dismissProgressDialog();
    switch (outcome.kind) {
      case 'done':
      case 'made':
        // Not awaited, so the balance request does not hold back the message. A credit confirmed
        // by the reply and one found in the list end the same way.
        void getMyVessaBalance();
        return showStandardAlert({ title: E_CASHBACK_TITLE, message: E_CASHBACK_CREDITED, function: closeWithReload });
      case 'refused':
        return handleAPIMessageAlert({ type: outcome.reply.Result, message: outcome.reply.ResultMessage });
      case 'notMade':
        return showStandardAlert({ message: LOST_NOT_REDEEMED });
      case 'unknown':
        return showStandardAlert({ title: LOST_UNKNOWN_TITLE, message: LOST_UNKNOWN });
    }
  } catch (e) {
    dismissProgressDialog();
    return showStandardAlert({ message: getPlainErrorMessage(e) });
  }
}
