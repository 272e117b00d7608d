// Asks a card payer without an e-mail address for one, saves it to the profile, and lets the
// payment go on.

import { isSuccessText } from '../../api/apiStatus';
import { useState } from 'react';
import { saveMemberEmail } from '../../api/shopper/profileUpdate';
import { useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { looseValidateEmail } from '../../core/validators';
import { LongButton } from '../../ui/controls/LongButton';
import { Dialog } from '../../ui/dialogs/dialogBox';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import styles from './scanpay.module.css';
import { SORRY_TRY_AGAIN } from '../../core/commonTexts';

/**
 * The dialog's content. A valid address leaves through the overlay's close, which is how it
 * becomes the answer awaited in askForEmail.
 */
function EmailForm() {
  const { close } = useOverlayRoute();
  const [email, setEmail] = useState('');
  const submit = () => {
    // A refused text does not call close, so the dialog stays open behind the alert with the typed
    // text kept for correcting.
    if (email !== '' && looseValidateEmail(email)) close(email);
    else void showStandardAlert({ message: 'Invalid Email Format.', iconString: 'assets/images/DialogIcon/icon_fail.png' });
  };
  return (
    <div className={styles.emailForm}>
      <p>Please enter your email address to receive the payment notification:</p>
      <label>
        <span className={styles.emailLabel}>name@example.com</span>
        <span className={styles.emailRow}>
          <span aria-hidden="true">✉</span>
          <input type="email" value={email} onChange={(e) => setEmail(e.target.value)} aria-label="Email address" />
        </span>
      </label>
      <LongButton text="Submit" onPressed={submit} />
    </div>
  );
}

/** Saves the address the member gives; true when the profile took it, and the member record then carries it. */
export async function askForEmail(member: ShopperInfo): Promise<boolean> {
  const email = await Dialog.dialogBox<string>(<EmailForm />, '100%');
  // Closing the dialog without an address ends here with false, before the spinner or the profile
  // is touched.
  if (!email) return false;
  // Not awaited, so the save starts while the spinner is up.
  void showProgressDialog();
  const result = await saveMemberEmail(member, email);
  // Taken down before the result is judged, so a failure alert does not appear together with the
  // spinner.
  dismissProgressDialog();
  if (!isSuccessText(result)) {
    // Awaited, so the caller learns of the failure after the alert has been dealt with.
    await handleAPIMessageAlert({ type: result, message: SORRY_TRY_AGAIN });
    return false;
  }
  return true;
}
