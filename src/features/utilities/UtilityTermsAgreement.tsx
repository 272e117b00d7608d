// The utility terms: a tick for "I have read and agreed" and "Save", which records the
// acceptance on the utility host. It closes with true once the host has it.

import { useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { updateShopperAgreeTnc } from '../../api/utility/UtilityApiHelper';
import { useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import styles from './utilities.module.css';

export function UtilityTermsAgreement({
  shopperId,
  accept = updateShopperAgreeTnc,
}: {
  shopperId: string;
  accept?: typeof updateShopperAgreeTnc;
}) {
  const { close } = useOverlayRoute();
  const [isAgree, setIsAgree] = useState(false);

  const acceptTnc = async () => {
    void showProgressDialog();
    try {
      await accept(true, shopperId);
      dismissProgressDialog();
      close(true);
    } catch (e) {
      dismissProgressDialog();
      await showStandardAlert({ message: getPlainErrorMessage(e) });
    }
  };

  const save = () => {
    if (!isAgree) void showStandardAlert({ title: 'T&Cs Confirmation', message: 'Please read and agree to the T&Cs' });
    else void acceptTnc();
  };

  return (
    <div className={styles.dialog}>
      <img className={styles.termsPicture} src="/assets/images/Home/message.png" alt="" />
      <div className={styles.tickRow}>
        <button
          type="button"
          role="checkbox"
          aria-checked={isAgree}
          aria-label="I have read and agreed"
          className={styles.tick}
          onClick={() => setIsAgree((v) => !v)}
        >
          {isAgree ? '✓' : ''}
        </button>
        <span>
          I have read and agreed <span className={styles.link}>Terms and Conditions</span>.
        </span>
      </div>
      <div className={styles.buttons}>
        <LongButton text="Cancel" color="transparent" textColor="#000" size={{ width: '100%', height: 46 }} onPressed={() => close()} />
        <LongButton text="Save" size={{ width: '100%', height: 46 }} onPressed={save} />
      </div>
    </div>
  );
}
