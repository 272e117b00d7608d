// The invitation to the cardless-parking beta: the member's yes or no goes to the shopper
// service's action log, and the page closes once it is recorded.

import { useState } from 'react';
import { getPlainErrorMessage } from '../../api/apiErrors';
import { ApiHelper } from '../../api/ApiHelper';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { holder, isHolderRegistered } from '../../core/nav/holders';
import { useOverlayRoute } from '../../core/nav/overlay';
import { LongButton } from '../../ui/controls/LongButton';
import { CircularProgress } from '../../ui/controls/CircularProgress';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { usePageStart } from '../../ui/pages/usePageStart';
import styles from './parking.module.css';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { REQUEST_FAILED } from '../../core/commonTexts';

export const LPR_SOURCE = 'LPR';
/**
 * These texts are themselves the recorded answer: no separate flag is sent beside them, so
 * rewording one changes what the log receives.
 */
export const ACCEPTED = 'Confirmed as LPR guest';
export const DECLINED = 'Declined LPR guest invitation.';
export const MERGE_NOTICE =
  'Please note that your Car Park Credits will be merged with your Vessa balance, and your physical Tessera will no longer be usable for parking once Cardless Parking is activated.';

/** Records one answer; true once the log accepted it, after an "Oops" alert otherwise. */
export async function proceedLPRGuestConfirmation(accepted: boolean, shopperId: string | null): Promise<boolean> {
  try {
    // Only a strict true counts as recorded. A false or an empty answer is turned into an error,
    // so it reaches the same alert as a failed request.
    if ((await ApiHelper.updateActionLog(accepted ? ACCEPTED : DECLINED, shopperId, LPR_SOURCE)) !== true) throw new Error(REQUEST_FAILED);
    return true;
  } catch (e) {
    await showStandardAlert({ title: 'Oops', message: getPlainErrorMessage(e), buttonName: 'Ok' });
    return false;
  }
}

/**
 * Both buttons go through answer: a yes must first be confirmed against the merge notice, a no
 * goes straight to the log. The overlay closes with true after either one, so its result says that
 * an answer was recorded, not which. When recording fails the invitation stays open and the member
 * can try again.
 */
export function LPRGuestConfirmationPage() {
  const route = useOverlayRoute();
  // Read once as the page opens and kept for both answers. With no home holder registered, or no
  // member in it, the id is null and the answer is sent all the same.
  const [shopperId] = useState(() => (isHolderRegistered('home') ? (holder('home').homeData.shopperInfo?.shopperId ?? null) : null));
  // One guard for both answers: a second tap while either is being recorded does nothing.
  const { run, busy } = useActionGuard();

  usePageStart(() => {
    // A failed screen event is swallowed, since it must not disturb the invitation or surface as
    // an unhandled rejection.
    void AnalyticHelper.updateFirebaseScreenEventNew('LPRGuestConfirmation Page', { className: 'LPRGuestConfirmationPageState' }).catch(
      () => undefined,
    );
  });

  const answer = (accepted: boolean) =>
    run(async () => {
      if (accepted) {
        const confirmed = await askYesNo({
          title: 'Confirmation',
          message: MERGE_NOTICE,
          secondButtonName: 'Cancel',
          buttonName: 'Confirm',
          dismissable: true,
        });
        // Backing out of the notice records nothing, not even a decline, and leaves the invitation
        // open for another choice.
        if (!confirmed) return;
      }
      if (await proceedLPRGuestConfirmation(accepted, shopperId)) route.close(true);
    });

  return (
    <div className={styles.invite} role="dialog" aria-label="Cardless Parking for Tessera Members">
      <div className={styles.inviteText}>
        <h2 className={styles.inviteTitle}>Cardless Parking for Tessera Members</h2>
        <p>Join our Cardless Parking beta test</p>
        <br />
      </div>
      <div className={styles.inviteButtons}>
        <LongButton
          text="NO, I'M NOT INTERESTED"
          child={busy ? <CircularProgress color="#fff" size={22} strokeWidth={3} /> : undefined}
          color="#FFCDD2"
          textColor="var(--bv-primary, #88003B)"
          size={{ width: '100%', height: 50 }}
          enabled={!busy}
          onPressed={() => void answer(false)}
        />
        <LongButton text="YES, I'M INTERESTED" size={{ width: '100%', height: 50 }} enabled={!busy} onPressed={() => void answer(true)} />
      </div>
    </div>
  );
}
