// The document pictures: the identity card's front (or the passport page) and the
// identity card's back. An identity-card picture is cropped to the card before it is kept.

import { useEffect, useRef, useState } from 'react';
import type { ApplicantData } from '../../api/records/application/applicantData';
import { cropIC } from '../../core/ImageHelper';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { useStillMounted } from '../../core/useStillMounted';
import { appLifecyclePort } from '../../platform/appLifecycle';
import { cameraPort, CameraException, type CameraController } from '../../platform/camera';
import { filesPort } from '../../platform/files';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { CameraView, TakenPicture } from './CameraView';
import { StepFrame, useApplicant } from './StepFrame';
import styles from './application.module.css';

const IMAGES = 'assets/images/ApplyApplication';

function useCapture(record: ApplicantData | null) {
  const [camera, setCamera] = useState<CameraController | null>(null);
  const [ready, setReady] = useState(false);
  const [path, setPath] = useState<string | null>(null);
  const [picture, setPicture] = useState<Blob | null>(null);
  const [cropping, setCropping] = useState(false);
  const capturing = useRef(false);
  const stillMounted = useStillMounted();
  const current = useRef<CameraController | null>(null);

  const setup = async () => {
    const cameras = await cameraPort.get().availableCameras();
    await current.current?.dispose();
    setReady(false);
    const c = cameraPort.get().open(cameras[0], 'medium');
    current.current = c;
    setCamera(c);
    try {
      await c.initialize();
      if (!stillMounted() || current.current !== c) return;
      void c.setFlashMode('off');
      setReady(true);
    } catch (e) {
      console.info(e instanceof CameraException && e.code === 'CameraAccessDenied' ? 'User denied camera access.' : 'Handle other errors.');
    }
  };

  // The picture taken so far, for the lifecycle listener that outlives the renders.
  const taken = useRef<string | null>(null);
  useEffect(() => {
    taken.current = path;
  }, [path]);

  useEffect(() => {
    if (!record) return;
    const first = setTimeout(() => void setup(), 0);
    // The camera let go in the background is the one to start again on the way back.
    let letGo = false;
    const stop = appLifecyclePort.get().observe((state) => {
      const c = current.current;
      if (!c || (!c.isInitialized && !letGo)) return;
      if (state === 'paused') {
        if (!c.isInitialized) return;
        letGo = true;
        setReady(false);
        void c.dispose();
      } else {
        letGo = false;
        if (!taken.current) void setup();
      }
    });
    return () => {
      clearTimeout(first);
      stop();
      void current.current?.dispose();
    };
    // The camera starts once the record is in, and again only on a retake or a return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [record]);

  const take = async (crop: boolean) => {
    if (capturing.current || !camera || !ready) return;
    capturing.current = true;
    try {
      let taken = await camera.takePicture();
      if (crop) {
        setCropping(true);
        taken = await cropIC(taken);
        if (stillMounted()) setCropping(false);
      }
      if (!stillMounted()) return;
      setPicture(await filesPort.get().read(taken));
      setPath(taken);
    } catch {
      // A capture that fails leaves the camera ready for another tap.
    } finally {
      capturing.current = false;
      setCropping(false);
    }
  };

  const retake = () => {
    setPath(null);
    setPicture(null);
    void setup();
  };
  return { camera, ready, path, picture, cropping, take, retake, capturing };
}

function Guide({ ic, back }: { ic: boolean; back: boolean }) {
  if (!ic)
    return (
      <div className={styles.guide}>
        <b>Guidelines for PASSPORT photo</b>
        <p>• Make sure your PASSPORT is place within the frame</p>
        <p>• PASSPORT photo must be clear</p>
      </div>
    );
  return (
    <div className={styles.guide}>
      <b>Guidelines for MyKad photo</b>
      <p>› Make sure your MyKad is place within the frame</p>
      {!back && <p>› MyKad front photo must be clear</p>}
    </div>
  );
}

function DocumentCapturePage({ side }: { side: 'front' | 'back' }) {
  const route = usePageRoute();
  const back = side === 'back';
  const screen = back ? 'Sign Up Snap BackIC' : 'Sign Up Snap IcPassport';
  const { record, save } = useApplicant({ screen, className: back ? 'VerifyingTWOState' : 'VerifyingONEState' });
  const ic = record?.VerifyMethod === 'IC';
  const cap = useCapture(record);
  const { run } = useActionGuard();
  const title = !record ? 'Take Photo' : ic ? 'Take MyKad Photo' : 'Take Passport Photo';

  const next = async () => {
    if (!cap.path) return;
    const key = back ? 'ImgICBack' : ic ? 'ImgICFront' : 'ImgPassport';
    if (!(await save((r) => (r[key] = cap.path)))) return;
    // Held while the next step is up: a double tap on "Next" opens it once.
    await openPage(ic && !back ? 'VerifyingTWO' : 'VerifyingSelfie', undefined, { screenName: screen });
  };

  const right = () => (cap.path ? void run(next) : void cap.take(ic));
  const label = back ? 'Back view of MyKad' : ic ? 'Front view of MyKad' : 'Front view of Passport';
  return (
    <StepFrame title={title} systemBack="pop">
      {record && (
        <>
          <Guide ic={ic} back={back} />
          <div className={styles.pictureArea}>
            {cap.cropping ? (
              <div className={styles.spinner} role="progressbar" aria-label="Cropping" />
            ) : cap.picture ? (
              <TakenPicture picture={cap.picture} />
            ) : cap.camera && cap.ready ? (
              <>
                <p style={{ margin: '0 0 6px' }}>{label}</p>
                <CameraView
                  preview={cap.camera.preview}
                  frame={`${IMAGES}/${ic ? 'camera_frame_ic.png' : 'camera_frame_passport.png'}`}
                  frameWidth={ic ? '65vw' : '90vw'}
                />
              </>
            ) : (
              <div className={styles.spinner} role="progressbar" aria-label="Camera starting" style={{ opacity: 0.5 }} />
            )}
          </div>
          <p className={styles.note} style={back ? { textAlign: 'center' } : undefined}>
            Please ensure that there is no blur or glare.
          </p>
          <div className={styles.buttonRow}>
            {(!back || cap.path) && (
              <button type="button" className={styles.pill} onClick={() => (cap.path ? cap.retake() : route.pop())}>
                {cap.path ? (back ? 'Retake' : 'Retake ') : 'Back'}
              </button>
            )}
            <button type="button" className={styles.pill} onClick={right}>
              {cap.path ? 'Next' : back ? 'Take photo' : 'Take Photo'}
            </button>
          </div>
        </>
      )}
    </StepFrame>
  );
}

export const VerifyingOnePage = () => <DocumentCapturePage side="front" />;
export const VerifyingTwoPage = () => <DocumentCapturePage side="back" />;
