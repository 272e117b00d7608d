// The camera of a scanning page: one controller at a time, made fresh for each start and
// released on each stop and when the page goes. Errors of the camera are only logged.

import { useCallback, useEffect, useRef, useState } from 'react';
import { isScannerReleased, qrScannerPort, type ScannerController } from '../../platform/scanner';

/** A camera that failed to start is logged; one released on purpose while it started is not a failure. */
export function warnCameraStart(e: unknown): void {
  if (!isScannerReleased(e)) console.warn('The camera did not start', e);
}

export interface ScannerCamera {
  /** The running controller; null while stopped. */
  controller: ScannerController | null;
  /** Whether the last start failed (no camera, or the browser refused it); cleared by the next start. */
  failed: boolean;
  /** Stops any running camera, then starts a new one; false when it could not start. */
  start(): Promise<boolean>;
  stop(): Promise<void>;
}

export function useScannerCamera(): ScannerCamera {
  const [controller, setController] = useState<ScannerController | null>(null);
  const [failed, setFailed] = useState(false);
  const current = useRef<ScannerController | null>(null);

  const stop = useCallback(async () => {
    const c = current.current;
    current.current = null;
    setController(null);
    if (!c) return;
    await c.stop().catch((e: unknown) => console.warn('The camera did not stop', e));
    c.dispose();
  }, []);

  const start = useCallback(async () => {
    await stop();
    const c = qrScannerPort.get().createController({ facing: 'back' });
    current.current = c;
    setController(c);
    setFailed(false);
    try {
      await c.start();
      return true;
    } catch (e) {
      warnCameraStart(e);
      // A controller that never started is let go, so the page shows why rather than a black view.
      if (current.current === c) {
        await stop();
        setFailed(true);
      }
      return false;
    }
  }, [stop]);

  useEffect(
    () => () => {
      current.current?.dispose();
      current.current = null;
    },
    [],
  );

  return { controller, failed, start, stop };
}
