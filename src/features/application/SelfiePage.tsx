// The selfie with the identity document in hand. A visitor's pictures are uploaded here and
// the document's reading prefills the personal step; a member's go on to the name check.

import { useEffect, useRef, useState } from 'react';
import { openPage } from '../../core/nav/routes';
import { useStillMounted } from '../../core/useStillMounted';
import { StandardToast } from '../../core/toast';
import { cameraPort, type CameraController } from '../../platform/camera';
import { filesPort } from '../../platform/files';
import { LongButton } from '../../ui/controls/LongButton';
import { CameraView, TakenPicture } from './CameraView';
import { applyReading, uploadPictures } from './ekycUpload';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

const SCREEN = 'Sign Up Snap Selfie';
const IMAGES = 'assets/images/ApplyApplication';
/**
 * Passed with the visitor's upload on this page; the name page calls uploadPictures without such a
 * list.
 */
const SELFIE_FAILURES = ['No Connection', 'Something went wrong', 'Time Out', 'Invalid Device Id'];

/**
 * The page moves through three views: the sample picture, the live camera once it is ready, and
 * the taken picture with "Retake" and "Next". `shown` and `ready` lead to the camera, then
 * `picture` swaps the preview for the still and `path` turns the main button from taking to
 * uploading.
 */
export function SelfiePage() {
  const { record, save } = useApplicant({ screen: SCREEN, className: 'VerifyingSelfieState' });
  const [shown, setShown] = useState(false);
  const [camera, setCamera] = useState<CameraController | null>(null);
  const [ready, setReady] = useState(false);
  const [path, setPath] = useState<string | null>(null);
  const [picture, setPicture] = useState<Blob | null>(null);
  const stillMounted = useStillMounted();
  // A ref changes at once, without waiting for a render, so a second tap in the same frame already
  // sees it. take and upload share it, so neither can start while the other runs.
  const busy = useRef(false);
  // A VerifyMethod other than 'IC' gets the passport wording and images.
  const ic = record?.VerifyMethod === 'IC';
  const doc = ic ? 'MyKad' : 'Passport';

  // The cleanup runs when the controller is replaced and when the page goes, so the device is
  // released in both cases.
  useEffect(() => () => void camera?.dispose(), [camera]);

  const launchCamera = async () => {
    const cameras = await cameraPort.get().availableCameras();
    // Prefers the second camera listed. With a single camera, `cameras[1]` is undefined and the
    // first is used.
    const c = cameraPort.get().open(cameras[1] ?? cameras[0], 'medium');
    setCamera(c);
    // Set before the camera has initialised: the sample goes away at once, and the preview waits
    // for `ready`.
    setShown(true);
    void c
      .initialize()
      .then(() => {
        // Initialising can finish after the page has closed and its cleanup has disposed of the
        // controller, so nothing more is asked of it then.
        if (!stillMounted()) return;
        void c.setFlashMode('off');
        setReady(true);
      })
      .catch(() => undefined);
  };

  const take = async () => {
    if (!camera || !ready || busy.current) return;
    busy.current = true;
    try {
      const taken = await camera.takePicture();
      // The file is read before `path` is set. If the read fails, both stay null, the toast shows
      // and the button still says "Take Photo".
      setPicture(await filesPort.get().read(taken));
      setPath(taken);
    } catch {
      StandardToast('Failed to capture image.');
    } finally {
      busy.current = false;
    }
  };

  const upload = async () => {
    if (!record || !path || busy.current) return;
    busy.current = true;
    try {
      // Saved for members and visitors alike; a member's upload happens on the name page, which
      // takes the selfie's path from the record.
      await save((r) => (r.ImgSelfie = path));
      if (record.FromAccount === true) {
        await openPage('VerifyingName', undefined, { screenName: SCREEN });
        return;
      }
      const reply = await uploadPictures(record, '', '', path, SELFIE_FAILURES);
      // Without a reply nothing is applied and the page stays put with its picture, so "Next" can
      // be tapped again.
      if (!reply) return;
      await save((r) => applyReading(r, reply));
      await openPage('IdentityA', undefined, { screenName: SCREEN });
    } finally {
      busy.current = false;
    }
  };

  return (
    <StepFrame title="Face Verification" systemBack="pop">
      {record && !shown && (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <p>Get ready for your best selfie shot! Please take a photo of yourself by holding your {doc}. As sample shown below</p>
          <img
            src={`${IMAGES}/${ic ? 'ekyc_selfie_ic.png' : 'ekyc_selfie_passport.png'}`}
            alt="Sample selfie"
            style={{ flex: 1, objectFit: 'contain', maxHeight: '50vh' }}
          />
          <LongButton text="Let's Do It" size={{ width: '100%', height: 50 }} onPressed={() => void launchCamera()} />
        </div>
      )}
      {record && shown && camera && ready && (
        <>
          <div className={styles.guide}>
            <b>Please take a photo of yourself with your {doc}</b>
            <p>› Your entire face must be clearly visible</p>
            <p>› Your {doc} details must be readable</p>
          </div>
          <div className={styles.pictureArea}>
            {picture ? (
              <TakenPicture picture={picture} />
            ) : (
              <CameraView
                preview={camera.preview}
                frame={`${IMAGES}/${ic ? 'ekyc_selfie_frame_ic.png' : 'ekyc_selfie_frame_passport.png'}`}
                frameWidth="75%"
              />
            )}
          </div>
          <div className={styles.buttonRow} style={{ marginTop: 15 }}>
            {path && (
              <button
                type="button"
                className={styles.pill}
                onClick={() => {
                  // Both are cleared together: `path` brings back "Take Photo" and `picture`
                  // brings back the preview. The controller stays open, so the camera is not
                  // started again.
                  setPath(null);
                  setPicture(null);
                }}
              >
                Retake
              </button>
            )}
            <button type="button" className={styles.pill} onClick={() => void (path ? upload() : take())}>
              {path ? 'Next' : 'Take Photo'}
            </button>
          </div>
        </>
      )}
    </StepFrame>
  );
}
