// Asks the service to text the member a one-time code, under the spinner; a refusal is shown.

import { isSuccessText } from '../../api/apiStatus';
import { requestOTP } from '../../api/shopper/oneTimeCodes';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';

/** Where the code went (null when the service did not say), or false when none was sent. */
export async function sendCode(shopperId: string | null): Promise<{ sentTo: string | null } | false> {
  void showProgressDialog();
  const r = await requestOTP(shopperId ?? '');
  dismissProgressDialog();
  if (!isSuccessText(r.result)) {
    // A time-out alert closes only itself.
    void handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
    return false;
  }
  return { sentTo: r.message };
}
