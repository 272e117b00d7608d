// The camera scanner of the transfer screen: it replaces the screen's body while open, takes
// the first code it sees, and lets the camera go while the app is away or an alert is up.

import { useEffect, useRef, useState } from 'react';
import { appSettingsPort } from '../../platform/appSettings';
import { permissionsPort } from '../../platform/permissions';
import { qrScannerPort, type ScannedCode } from '../../platform/scanner';
import { showStandardAlert, showingDialogCount } from '../../ui/feedback/standardAlert';
import { stopUpdateBalanceTimer } from '../../ui/navigation/session';
import { CustomMobileScanner } from '../../ui/scanner/CustomMobileScanner';
import { CameraOverlayPainter, DummyCameraView, ToggleFlashlightButton } from '../../ui/scanner/scannerControls';
import { useScannerCamera } from '../../ui/scanner/useScannerCamera';
import { usePageStart } from '../../ui/pages/usePageStart';
import styles from './transfer.module.css';
import { pageHostPort } from '../../platform/pageHost';

const PERMANENTLY_DENIED_TITLE = 'Camera permission are permanently denied';
const PERMANENTLY_DENIED_MESSAGE =
  'Brightvale app required your Camera permission to be ON. To re-enable, please go to App Settings and turn on Camera permission for this app.';

export interface TransferScanner {
  isOpen: boolean;
  open(): Promise<void>;
  /** Closes the view and lets the camera go. */
  close(): Promise<void>;
  /** Starts the camera again after a code was handled; nothing while the view is closed. */
  resume(): Promise<void>;
  view: React.ReactNode;
}

/**
 * `onCode` gets the first code seen since the camera last started, with the camera already
 * stopped; it calls `resume` (given) when the member should scan again.
 */
export function useTransferScanner({ onCode, onResumed }: { onCode: (text: string) => void; onResumed?: () => void }): TransferScanner {
  const camera = useScannerCamera();
  const [isOpen, setOpen] = useState(false);
  const [granted, setGranted] = useState(false);
  const openRef = useRef(false);
  /** Held from a detection until the camera starts again. */
  const lastDetection = useRef<ScannedCode | null>(null);
  const handlers = useRef({ onCode, onResumed });
  useEffect(() => {
    handlers.current = { onCode, onResumed };
  });

  const isGranted = async () => (await permissionsPort.get().status('camera')) === 'granted';

  async function checkCameraPermission(): Promise<boolean> {
    if (await isGranted()) {
      setGranted(true);
      return true;
    }
    setGranted(false);
    const answer = await permissionsPort.get().request('camera');
    if (answer === 'granted') {
      setGranted(true);
      return true;
    }
    if (answer === 'permanentlyDenied') {
      void showStandardAlert({
        title: PERMANENTLY_DENIED_TITLE,
        message: PERMANENTLY_DENIED_MESSAGE,
        twoFunction: true,
        secondButtonName: 'Cancel',
        function: () => void appSettingsPort.get().open(),
      });
    }
    return false;
  }

  async function resume(): Promise<void> {
    if (!openRef.current) return;
    const ok = await isGranted();
    setGranted(ok);
    if (!ok) return;
    lastDetection.current = null;
    await camera.start();
  }

  async function open(): Promise<void> {
    pageHostPort.get().blurFocus();
    if (openRef.current) return;
    openRef.current = true;
    setOpen(true);
    if (await checkCameraPermission()) await resume();
  }

  async function close(): Promise<void> {
    openRef.current = false;
    setOpen(false);
    await camera.stop();
  }

  function onDetect(code: ScannedCode) {
    if (lastDetection.current) return;
    lastDetection.current = code;
    void camera.stop().then(() => handlers.current.onCode(code.rawValue));
  }

  // The camera hook's functions are stable for the life of the screen.
  usePageStart(
    () =>
      qrScannerPort.get().onAppVisibility((state) => {
        if (state === 'paused') {
          void camera.stop();
          stopUpdateBalanceTimer();
          return;
        }
        if (!openRef.current) return;
        handlers.current.onResumed?.();
        void isGranted().then((ok) => {
          setGranted(ok);
          if (ok && showingDialogCount() === 0) void resume();
        });
      }),
  );

  const { controller } = camera;
  const view = isOpen && (
    <div className={styles.scanner} aria-label="Transfer scanner">
      {controller && granted ? <CustomMobileScanner controller={controller} onDetect={onDetect} allowRepeats={false} /> : <DummyCameraView />}
      <button
        type="button"
        className={styles.scannerOverlay}
        aria-label="Allow the camera"
        tabIndex={granted ? -1 : 0}
        onClick={() => {
          if (!granted) void checkCameraPermission().then((ok) => (ok ? resume() : undefined));
        }}
      >
        <CameraOverlayPainter width={390} height={600} />
      </button>
      <button type="button" className={styles.scannerClose} aria-label="Close the scanner" onClick={() => void close()}>
        ✕
      </button>
      <p className={styles.scannerTitle}>Scan QR to Transfer</p>
      {controller && (
        <div className={styles.scannerTorch}>
          <ToggleFlashlightButton controller={controller} />
        </div>
      )}
    </div>
  );
  return { isOpen, open, close, resume, view };
}
