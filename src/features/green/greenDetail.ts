// Opens one Green Points transaction's receipt, loaded again from the host.

import { isSuccessText } from '../../api/apiStatus';
import { getPointsDetails } from '../../api/green/greenProgramme';
import { openReceiptPopUp } from '../../coordination/receiptRoute';
import type { GreenTransaction } from '../../api/records/green/greenRecords';
import { createActionGuard } from '../../ui/guards/actionGuard';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';

// Taken in the tap's own task and held until the receipt or the alert has closed: a second tap
// before the spinner is drawn loads nothing and opens no second receipt.
const detailGuard = createActionGuard();

export function getGreenPointsDetails(id: number | null): Promise<unknown> {
  return detailGuard.run(async () => {
    void showProgressDialog();
    const reply = await getPointsDetails(id ?? 0).finally(dismissProgressDialog);
    if (isSuccessText(reply.resultText) && reply.result) {
      await openReceiptPopUp({ kind: 'green', greenTransaction: reply.result, isDisplay: true, returnHome: true });
      return;
    }
    await handleAPIMessageAlert({ type: reply.resultText, message: reply.message });
  });
}

/** A row's tap: its transaction's receipt. */
export const openDetail = (t: GreenTransaction): void => void getGreenPointsDetails(t.id);
