// The application's result: the new card's number and expiry, a youth award where one
// applies, and what remains for the identity check; or the payment's failure. A renewed
// card's result only says where to collect it.

import { useState } from 'react';
import { clearApplicationSP } from '../../core/applicationPrefs';
import { BrandWord } from '../../ui/controls/BrandWord';
import { LongButton } from '../../ui/controls/LongButton';
import { getStatusIcon } from '../../ui/dialogs/ThemedPieces';
import { chargedFee } from './applicationRules';
import { deletePictures } from './ekycUpload';
import { closeWizard, StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';
import { rm, rmGrouped } from '../../core/moneyText';
import { isEmptyString } from '../../core/textChecks';

/**
 * Shows the outcome held in the applicant's record, for a first application or, with reapply set,
 * for a re-application. The record is read through useApplicant and decides between the failure
 * text and the card details, which also need the record itself to be present. Ok is wired to the
 * clean-up, which removes the pictures and the stored record before it closes the wizard.
 */
const ALTERNATE =
  'Alternately, please bring along your Original IC/Passport to Brightvale Customer Service Centres to collect your Tessera.';

/**
 * Stands alone in a re-application's note; a first application's note ends with ALTERNATE instead.
 */
const COLLECT = 'Please bring along your Original IC/Passport to Brightvale Customer Service Centres to collect your Tessera.\n';

/**
 * The flag changes the wording and the names given to useApplicant, and leaves out the youth award
 * and the e-KYC text. For a first application that text depends on EkycId: null counts as 0, which
 * is below 1 and asks for the ID, while 1 or more says the submission is under review.
 */
export function ApplicationSummaryPage({ reapply = false }: { reapply?: boolean }) {
  const [screen, className] = reapply ? ['Re-Apply Summary', 'ReApplicationSummaryState'] : ['Sign Up Summary', 'ApplicationSummaryState'];
  const word = reapply ? 'Reapplication' : 'application';
  const [success, setSuccess] = useState(false);
  // Success needs both a record and an empty PaymentErrMsg; a missing record counts as a failure.
  const { record } = useApplicant({ screen, className }, { onRecord: (r) => setSuccess(!!r && isEmptyString(r.PaymentErrMsg)) });

  // The pictures and the record have served their purpose once the applicant leaves.
  const ok = async () => {
    // Each step waits for the one before it, so a rejection here or in the clearing below would
    // leave the wizard open. The deletion works from the record in memory.
    await deletePictures(record);
    await clearApplicationSP();
    closeWizard();
  };
  // Null while there is no record. The award text prints rm('-') for a null fee, so an unknown
  // amount is not shown as zero.
  const fee = record ? chargedFee(record) : null;
  return (
    <StepFrame title="Account Verification" onClose={null} bottom={<LongButton text=" Ok " onPressed={() => void ok()} />}>
      <div className={styles.success}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>{getStatusIcon(success)}</div>
        <h2 style={{ whiteSpace: 'pre-line' }}>
          {success ? `Thank you for your Tessera ${word}` : `Payment failed.\nYour Tessera ${word} failed. Please try again.`}
        </h2>
        {success && record && (
          <>
            <p>
              Your Tessera No. is {record.PaymentTesseraNo || '-'} and is valid until {record.PaymentTesseraExpiry || '-'}
            </p>
            {!reapply && record.IsYouth === true && (
              <div className={styles.award}>
                You have been awarded a {record.RenewalPeriod}-Year <BrandWord /> membership ({fee === null ? rm('-') : rmGrouped(fee)}) and
                the <BrandWord /> Youth Status.
              </div>
            )}
            <div className={styles.ekycNote}>
              <img src="assets/images/ApplyApplication/ekyc_status_verification.png" alt="" />
              <p>
                {reapply
                  ? COLLECT
                  : (record.EkycId ?? 0) < 1
                    ? 'Kindly submit ID for verification in order to activate Vessa e-Wallet.\n\n'
                    : 'Your e-KYC submission is under review. Please allow 3 business days to complete the verification review process. \n\n'}
                {!reapply && ALTERNATE}
              </p>
            </div>
          </>
        )}
      </div>
    </StepFrame>
  );
}
