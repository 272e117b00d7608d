// The live camera view of a scanning page: it reports the codes its controller captures,
// lets the camera go whenever the app leaves the foreground, and starts it again on return.
import { useEffect, useReducer, useRef, useState } from 'react';
import { qrScannerPort, type ScannedCode, type ScannerController, type ScannerStartArguments } from '../../platform/scanner';
import { warnCameraStart } from './useScannerCamera';
import styles from './scanner.module.css';

export interface CustomMobileScannerProps {
  /** The host's controller; without one the view makes its own (back camera, torch off) and does not start it. */
  controller?: ScannerController | null;
  onDetect: (code: ScannedCode, args: ScannerStartArguments | null) => void;
  /** The preview always covers the view, cut at the edges. */
  fit?: 'cover';
  /** True reports every capture; false a code only when it differs from the last one reported. */
  allowRepeats: boolean;
}

/** Re-renders whenever the controller's start arguments or torch change. */
export function useControllerChanges(controller: ScannerController | null): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller?.onChange(bump), [controller]);
}

export function CustomMobileScanner({ controller: given = null, onDetect, allowRepeats }: CustomMobileScannerProps) {
  const [held, setHeld] = useState<ScannerController | null>(() => given ?? qrScannerPort.get().createController());
  const heldRef = useRef(held);
  const previousGiven = useRef(given);
  // The last code reported, kept across controllers for the life of the view.
  const lastRaw = useRef('');
  const report = useRef({ onDetect, allowRepeats });
  useEffect(() => {
    report.current = { onDetect, allowRepeats };
  });
  useControllerChanges(held);

  const take = (next: ScannerController | null) => {
    heldRef.current = next;
    setHeld(next);
  };

  // The host hands over a controller, takes it back, or swaps it.
  useEffect(() => {
    const before = previousGiven.current;
    previousGiven.current = given;
    if (before === given) return;
    if (!before && given) {
      heldRef.current?.dispose();
      take(given);
    } else if (before && !given) {
      take(qrScannerPort.get().createController());
    } else {
      take(given);
    }
  }, [given]);

  useEffect(
    () =>
      qrScannerPort.get().onAppVisibility((state) => {
        const c = heldRef.current;
        if (!c) return;
        if (state === 'resumed') {
          if (!c.isStarting) c.start().catch(warnCameraStart);
          return;
        }
        void c.stop();
        c.dispose();
        take(null);
      }),
    [],
  );

  // Only a controller the view made is its own to release: the host's lives on through a trial remount.
  useEffect(
    () => () => {
      if (heldRef.current !== previousGiven.current) heldRef.current?.dispose();
    },
    [],
  );

  // One subscription to the captures, once the controller has started.
  const started = held?.startArguments ?? null;
  useEffect(() => {
    if (!held || !started) return;
    return held.onCapture((capture) => {
      const code = capture.codes[0];
      if (!code) return;
      const { onDetect: detect, allowRepeats: repeats } = report.current;
      if (!repeats) {
        if (code.rawValue === lastRaw.current) return;
        lastRaw.current = code.rawValue;
      }
      detect(code, held.startArguments);
    });
  }, [held, started]);

  return (
    <div className={styles.camera} data-testid="camera-view" data-live={started ? true : undefined}>
      {started?.stream && <Preview stream={started.stream} />}
    </div>
  );
}

function Preview({ stream }: { stream: MediaStream }) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const v = video.current;
    if (!v) return;
    v.srcObject = stream;
    void v.play().catch(() => {});
    return () => {
      v.srcObject = null;
    };
  }, [stream]);
  return <video ref={video} className={styles.preview} muted playsInline aria-label="Camera" />;
}
