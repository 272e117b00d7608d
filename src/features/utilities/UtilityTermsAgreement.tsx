// The utility terms: a tick for "I have read and agreed" (the box or its sentence) and "Save", which records the
// acceptance on the utility host. It closes with true once the host has it.

import { useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { updateShopperAgreeTnc } from '../../api/utility/UtilityApiHelper';
import { useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { TermsTick } from '../../ui/controls/TermsTick';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import styles from './utilities.module.css';

export function UtilityTermsAgreement({
  shopperId,
  accept = updateShopperAgreeTnc,
}: {
  shopperId: string;
  /**
   * Defaults to the real host call; a caller may pass another function of the same signature,
   * which must reject on failure, since a resolved promise counts as accepted.
   */
  accept?: typeof updateShopperAgreeTnc;
}) {
  const { close } = useOverlayRoute();
  const [isAgree, setIsAgree] = useState(false);

  // The dialog closes with true only after the host call resolves. When it rejects, the close is
  // skipped, so the member stays here with the tick kept and can press "Save" again.
  const acceptTnc = async () => {
    void showProgressDialog();
    try {
      await accept(true, shopperId);
      // The spinner is dismissed on both paths, before the close here and before the alert below,
      // so neither has to share the screen with it.
      dismissProgressDialog();
      close(true);
    } catch (e) {
      dismissProgressDialog();
      await showStandardAlert({ message: getPlainErrorMessage(e) });
    }
  };

  const save = () => {
    // "Save" stays pressable without the tick: it then shows this alert and the host is not asked.
    // "Cancel" closes without a value, so only a recorded acceptance gives true.
    if (!isAgree) void showStandardAlert({ title: 'T&Cs Confirmation', message: 'Please read and agree to the T&Cs' });
    else void acceptTnc();
  };

  return (
    <div className={styles.dialog}>
      <img className={styles.termsPicture} src="/assets/images/Home/message.png" alt="" />
      <TermsTick checked={isAgree} onChange={setIsAgree} boxColor="#f4c45e" className={styles.tickRow}>
        I have read and agreed <span className={styles.link}>Terms and Conditions</span>.
      </TermsTick>
      <div className={styles.buttons}>
        <LongButton text="Cancel" color="transparent" textColor="#000" size={{ width: '100%', height: 46 }} onPressed={() => close()} />
        <LongButton text="Save" size={{ width: '100%', height: 46 }} onPressed={save} />
      </div>
    </div>
  );
}
