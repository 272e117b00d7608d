// The camera scanner of the transfer screen: it replaces the screen's body while open, takes
// the first code it sees, and lets the camera go while the app is away or an alert is up.

import { useEffect, useRef, useState } from 'react';
import { qrScannerPort, type ScannedCode } from '../../platform/scanner';
import { showingDialogCount } from '../../ui/feedback/standardAlert';
import { stopUpdateBalanceTimer } from '../../coordination/session';
import { CustomMobileScanner } from '../../ui/scanner/CustomMobileScanner';
import { CameraOverlayPainter, DummyCameraView, ToggleFlashlightButton } from '../../ui/scanner/scannerControls';
import { useScannerCamera } from '../../ui/scanner/useScannerCamera';
import { cameraGranted, checkCameraPermission as checkCamera } from '../../ui/scanner/cameraPermission';
import { usePageStart } from '../../ui/pages/usePageStart';
import styles from './transfer.module.css';
import { useScreenSize } from '../../core/theme';
import { pageHostPort } from '../../platform/pageHost';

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
  const screen = useScreenSize();
  const [isOpen, setOpen] = useState(false);
  const [granted, setGranted] = useState(false);
  // Asked and refused, or no camera to ask for: the stand-in says so.
  const [refused, setRefused] = useState(false);
  const openRef = useRef(false);
  /** Held from a detection until the camera starts again. */
  const lastDetection = useRef<ScannedCode | null>(null);
  const handlers = useRef({ onCode, onResumed });
  useEffect(() => {
    handlers.current = { onCode, onResumed };
  });

  const isGranted = cameraGranted;

  async function checkCameraPermission(): Promise<boolean> {
    const ok = await checkCamera();
    setGranted(ok);
    setRefused(!ok);
    return ok;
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
  usePageStart(() =>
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

  const askAgain = () => checkCameraPermission().then((ok) => (ok ? resume() : undefined));

  const { controller } = camera;
  const view = isOpen && (
    <div className={styles.scanner} aria-label="Transfer scanner">
      {controller && granted ? (
        <CustomMobileScanner controller={controller} onDetect={onDetect} allowRepeats={false} />
      ) : (
        <DummyCameraView refused={refused || camera.failed ? { onRetry: () => void askAgain() } : null} />
      )}
      <button
        type="button"
        className={styles.scannerOverlay}
        aria-label="Allow the camera"
        tabIndex={granted ? -1 : 0}
        onClick={() => {
          if (!granted) void askAgain();
        }}
      >
        <CameraOverlayPainter width={screen.width} height={screen.height} />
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
