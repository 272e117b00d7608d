// Step 2 of a receipt submission: the receipt's photo and the submission itself. The photo is
// held in memory only and dropped once the submission is sent.

import { useRef, useState } from 'react';
import { isSuccessText } from '../../api/apiStatus';
import { isUnknownOutcome } from '../../api/sendOnce';
import { submitTSReceipt } from '../../api/shopper/receipts';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { bytesToBase64 } from '../../core/base64';
import { resizeImage } from '../../core/ImageHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { appSettingsPort } from '../../platform/appSettings';
import { filesPort } from '../../platform/files';
import { imagePickerPort } from '../../platform/imagePicker';
import { permissionsPort } from '../../platform/permissions';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { LongButton } from '../../ui/controls/LongButton';
import { PhotoViewButton } from '../../ui/dialogs/photoView';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { usePageStart } from '../../ui/pages/usePageStart';
import { ReceiptPhoto } from './ReceiptPhoto';
import { receiptDateText } from './receiptRules';
import type { TSSubmitReceiptPhotoArgs } from './routes';
import { ReceiptHeader, SUBMIT_RECEIPT_FORM } from './TSSubmitReceiptForm';
import styles from './receipts.module.css';
import { CAMERA_DENIED_MESSAGE, CAMERA_DENIED_TITLE } from '../../ui/scanner/cameraPermission';

const LOGO = 'assets/images/BrightvaleLogo.png';
export const SUBMITTED = 'Your request has been submitted & the Glints will be credited into your account within 7 working days.';
export const PHOTO_FAILED = 'The photo could not be prepared. Your previous photo is kept; please try again.';
export const SUBMISSION_UNKNOWN =
  'We could not confirm whether your receipt was submitted. Please check your Glints history before submitting it again.';

/**
 * Asks for the permission only when it is not already granted. On refusal the alert's callback
 * leads to the app's settings, and the caller gets false and must not open the camera.
 */
async function cameraAllowed(): Promise<boolean> {
  const p = permissionsPort.get();
  if ((await p.status('camera')) === 'granted' || (await p.request('camera')) === 'granted') return true;
  await showStandardAlert({
    title: CAMERA_DENIED_TITLE,
    message: CAMERA_DENIED_MESSAGE,
    function: () => void appSettingsPort.get().open(),
  });
  return false;
}

/**
 * Shows the tenant's sample until a photo is taken, then the photo with the choice to retake or
 * submit it. A photo passes from the camera through the resize into memory, and is encoded only
 * when it is sent.
 */
export function TSSubmitReceiptPhoto({ tenant, receiptDate, receiptNo, amount }: TSSubmitReceiptPhotoArgs) {
  const page = usePageRoute();
  const [photo, setPhoto] = useState<Blob | null>(null);
  // Holds the same photo as the state, but changes at once instead of at the next render, so a
  // submission reads the latest one.
  const photoRef = useRef<Blob | null>(null);
  // One tap on "Submit" sends one submission; a lost reply is reported, never resent.
  const { busy, run } = useActionGuard();

  usePageStart(() => {
    void AnalyticHelper.updateFirebaseScreenEventNew(SUBMIT_RECEIPT_FORM, { className: '_TSSubmitReceiptPhotoScreenState' });
  });

  // The one place that sets the photo. The ref and the state must change together, or the preview
  // could show a different photo from the one submitted; null drops both.
  const keep = (p: Blob | null) => {
    photoRef.current = p;
    setPhoto(p);
  };

  const takePhoto = async () => {
    if (!(await cameraAllowed())) return;
    const taken = await imagePickerPort.get().pickImage('camera', { imageQuality: 70 });
    // Leaving the camera without a picture keeps the photo taken before.
    if (!taken) return;
    // Not awaited, because the resize has to go on while the spinner is shown.
    void showProgressDialog();
    const files = filesPort.get();
    try {
      const shrunk = await resizeImage(taken);
      // The bytes are read into memory before the files are removed, since the preview and the
      // submission use them afterwards.
      const bytes = await shrunk.read();
      keep(bytes);
      // The resize may hand back the same path it was given; the comparison avoids removing one
      // file twice.
      await Promise.all([files.remove(taken.path), shrunk.path !== taken.path ? files.remove(shrunk.path) : null]);
      dismissProgressDialog();
    } catch {
      // A failed removal is swallowed so that the spinner is still dismissed and the alert shown.
      // When the resize or the read fails, keep has not been reached and the earlier photo stays.
      await files.remove(taken.path).catch(() => undefined);
      dismissProgressDialog();
      await showStandardAlert({ message: PHOTO_FAILED });
    }
  };

  // Sends the photo under the action guard and sorts the answer three ways: success, outcome
  // unknown, and refusal. The first two drop the photo; a refusal keeps it.
  const submit = () =>
    run(async () => {
      const current = photoRef.current;
      if (!current) return;
      void showProgressDialog();
      try {
        const image = bytesToBase64(new Uint8Array(await current.arrayBuffer()));
        const answer = await submitTSReceipt(tenant.LotId ?? '', amount, image, receiptDateText(receiptDate), receiptNo);
        if (isSuccessText(answer.result)) {
          // Dropped as soon as the answer is known, which also takes the Submit button off the
          // page.
          keep(null);
          return showStandardAlert({
            title: 'Success',
            message: SUBMITTED,
            // The spinner is left up on this path until the callback dismisses it. The true given
            // to pop tells the form of step 1 to close as well.
            function: () => {
              dismissProgressDialog();
              page.pop(true);
            },
          });
        }
        dismissProgressDialog();
        // Tested before the general failure, because the receipt may have been received. The page
        // closes without true, so step 1 stays open with its entries and the member can check
        // before sending again.
        if (isUnknownOutcome(answer.result)) {
          keep(null);
          return showStandardAlert({ title: 'Status Unknown', message: SUBMISSION_UNKNOWN, function: () => page.pop() });
        }
        // A refusal leaves the page and the photo in place, so the member can submit again without
        // another picture. A missing message falls back to the result text.
        return handleAPIMessageAlert({ type: answer.result ?? 'Please try again', message: answer.message ?? answer.result });
      } catch {
        // Reached when encoding or sending throws; the spinner must go here too, as the dismissal
        // above was skipped.
        dismissProgressDialog();
        return handleAPIMessageAlert({ type: 'Something went wrong' });
      }
    });

  return (
    <div className={styles.page}>
      <AllAppBar title="Submit Receipt" textColor="#fff" color="var(--bv-primary)" />
      <ReceiptHeader lines={['Step 2 of 2', 'Kindly ensure the receipt amount, receipt number & date is clearly captured']} />
      <button
        type="button"
        className={styles.tutorial}
        onClick={() => void openPage('TSSubmitReceiptTV', undefined, { screenName: SUBMIT_RECEIPT_FORM })}
      >
        <span className={styles.play} aria-hidden="true">
          ▶
        </span>
        WATCH TUTORIAL
      </button>
      <div className={styles.preview}>
        {photo ? (
          <ReceiptPhoto photo={photo} alt="Receipt photo" />
        ) : (
          <PhotoViewButton
            className={styles.sample}
            label="Sample receipt"
            url={tenant.SampleReceiptImage ?? ''}
            boxFit="contain"
            alt="Sample receipt"
            errorWidget={<img src={LOGO} alt="" />}
          />
        )}
      </div>
      <div className={styles.buttons}>
        {photo ? (
          <>
            <LongButton text="Retake" size={{ width: '44%', height: 50 }} enabled={!busy} onPressed={() => void takePhoto()} />
            <LongButton text="Submit" size={{ width: '44%', height: 50 }} enabled={!busy} onPressed={() => void submit()} />
          </>
        ) : (
          <LongButton text="Snap Photo" onPressed={() => void takePhoto()} />
        )}
      </div>
    </div>
  );
}
