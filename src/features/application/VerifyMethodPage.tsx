// The choice of identity document: the MyKad identity card or a passport, or, for a visitor
// only, going on without the identity check.

import { useState } from 'react';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { LongButton } from '../../ui/controls/LongButton';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { closeWizard, StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

const SCREEN = 'Sign Up Verification Method Selection';
const IMAGES = 'assets/images/ApplyApplication';

/**
 * Each way on first saves its choice into the stored application and then opens the next step: a
 * tile leads to the document pictures, "Skip" straight to the personal step.
 */
export function VerifyMethodPage() {
  const route = usePageRoute();
  const [method, setMethod] = useState('');
  // 'IC' is marked once the stored record's read is in, as a highlight alone; VerifyMethod is
  // written when a tile is tapped.
  const { record, save } = useApplicant({ screen: SCREEN, className: 'VerifyMethodState' }, { onRecord: () => setMethod('IC') });
  // While the record is still loading this is false, so the close button leaves the wizard; "Skip"
  // also waits for the record itself.
  const member = record?.FromAccount === true;
  // The tiles and "Skip" share one guard, held while the step they open is up: a double tap opens it once.
  const { run } = useActionGuard();

  const proceed = async (chosen: 'IC' | 'PASSPORT') => {
    setMethod(chosen);
    // save gives null when the page has no record, and then no step is opened. EkycId goes back to
    // 0 with each choice, so a value from an earlier attempt is not carried along.
    if (!(await save((r) => Object.assign(r, { EkycId: 0, VerifyMethod: chosen })))) return;
    await openPage('VerifyingONE', undefined, { screenName: SCREEN });
  };

  const skip = async () => {
    const yes = await askYesNo({
      message: '\nAre you sure? Vessa E-Wallet will not be activated without ID verification.\n',
      buttonName: 'Yes',
      secondButtonName: 'No',
    });
    // The order matters: on a "No" the save is not reached, so the stored method stays as it was.
    if (!yes || !(await save((r) => Object.assign(r, { EkycId: 0, VerifyMethod: '' })))) return;
    await openPage('IdentityA', undefined, { screenName: SCREEN });
  };

  const tile = (value: 'IC' | 'PASSPORT', image: string, height: number, label: string) => (
    <button
      type="button"
      aria-label={label}
      aria-pressed={method === value}
      className={`${styles.tile} ${method === value ? styles.tileOn : ''}`}
      onClick={() => void run(() => proceed(value))}
    >
      <img src={`${IMAGES}/${image}`} alt="" style={{ height }} />
    </button>
  );

  // For a member the close button goes back one page; for a visitor it leaves the whole wizard.
  return (
    <StepFrame
      title="Account Verification"
      onClose={member ? () => route.pop() : closeWizard}
      bottom={
        <>
          <div className={styles.protect}>
            <img src={`${IMAGES}/ekyc_ic_protection.png`} alt="" style={{ height: 40 }} />
            <span>Your ID info is protected and kept confidential</span>
          </div>
          {record && !member && <LongButton text="Skip" onPressed={() => void run(skip)} />}
        </>
      }
    >
      <p>To comply with regulatory requirements, you are required to complete account verification.</p>
      <p style={{ fontWeight: 700 }}>Please select e-verification method below</p>
      {tile('IC', 'ekyc_ic_front.png', 130, 'MyKad')}
      <p className={styles.centre}>OR</p>
      {tile('PASSPORT', 'ekyc_passport.png', 180, 'Passport')}
    </StepFrame>
  );
}
