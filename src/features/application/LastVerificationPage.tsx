// The member's identity check has been sent: the end page until the centre has verified it.

import { LongButton } from '../../ui/controls/LongButton';
import { closeWizard, StepFrame, useApplicant } from './StepFrame';
import { deletePictures } from './ekycUpload';
import { clearApplicationSP } from '../../core/applicationPrefs';
import styles from './application.module.css';

export function LastVerificationPage() {
  const { record } = useApplicant({ screen: 'Sign Up Last Verification', className: 'LastVerificationState' });
  // The pictures and the record have done their work once the check is sent.
  const done = async () => {
    await deletePictures(record);
    await clearApplicationSP();
    closeWizard();
  };
  return (
    <StepFrame title="Account Verification" systemBack="pop" bottom={<LongButton text="Ok" onPressed={() => void done()} />}>
      <div className={styles.centre}>
        <img src="assets/images/Bank/vessa.png" alt="Vessa" style={{ width: 50, height: 50 }} />
        <h2 className={styles.heading}>Verification in process...</h2>
        <p>
          Your submission has been accepted. We are now verifying you application. Please check the account verification status at &lt;MY
          ACCOUNT&gt; after 72 hours.
        </p>
      </div>
    </StepFrame>
  );
}
