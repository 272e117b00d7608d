// A card payer without an e-mail address gives one before paying: it is saved to the profile
// with the member's other current details, then the payment goes on.

import { useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { saveMemberEmail, UNREADABLE_PHOTO } from '../../api/shopper/profileUpdate';
import { useOverlayRoute } from '../../core/nav/overlay';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { isEmail } from '../../core/validators';
import { LongButton } from '../../ui/controls/LongButton';
import { Dialog } from '../../ui/dialogs/dialogBox';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import styles from './utilities.module.css';
import { SORRY_TRY_AGAIN } from '../../core/commonTexts';

export const EMAIL_UPDATE_FAILED = SORRY_TRY_AGAIN;

function EmailForm() {
  const { close } = useOverlayRoute();
  const [email, setEmail] = useState('');
  const submit = () => {
    if (email !== '' && isEmail(email)) close(email);
    else void showStandardAlert({ message: 'Invalid Email Format.', iconString: 'assets/images/DialogIcon/icon_fail.png' });
  };
  return (
    <div className={styles.dialog}>
      <p style={{ margin: '0 0 12px', fontSize: 13 }}>Please enter your email address to receive the payment notification:</p>
      <label className={styles.field}>
        <span className={styles.inputRow}>
          <span aria-hidden="true">✉</span>
          <input
            className={styles.input}
            type="email"
            placeholder="name@example.com"
            aria-label="Email address"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
          />
        </span>
      </label>
      <LongButton text="Submit" size={{ width: '100%', height: 46 }} onPressed={submit} />
    </div>
  );
}

/**
 * Asks for the address and saves it; true once the profile has it. A photo on record that
 * cannot be fetched stops here, so the update never blanks the member's photo.
 */
export async function captureEmail(member: ShopperInfo): Promise<boolean> {
  const email = await Dialog.dialogBox<string>(<EmailForm />, '100%');
  if (!email) return false;
  void showProgressDialog();
  const result = await saveMemberEmail(member, email, { photoRequired: true });
  dismissProgressDialog();
  if (result === UNREADABLE_PHOTO) {
    await handleAPIMessageAlert({ type: 'Something went wrong' });
    return false;
  }
  if (!isSuccessText(result)) {
    await handleAPIMessageAlert({ type: result, message: EMAIL_UPDATE_FAILED, requirePop: false });
    return false;
  }
  return true;
}
