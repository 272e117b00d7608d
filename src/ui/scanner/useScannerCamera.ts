// The camera of a scanning page: one controller at a time, made fresh for each start and
// released on each stop and when the page goes. Errors of the camera are only logged.

import { useCallback, useEffect, useRef, useState } from 'react';
import { qrScannerPort, type ScannerController } from '../../platform/scanner';

export interface ScannerCamera {
  /** The running controller; null while stopped. */
  controller: ScannerController | null;
  /** Stops any running camera, then starts a new one; false when it could not start. */
  start(): Promise<boolean>;
  stop(): Promise<void>;
}

export function useScannerCamera(): ScannerCamera {
  const [controller, setController] = useState<ScannerController | null>(null);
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
    try {
      await c.start();
      return true;
    } catch (e) {
      console.warn('The camera did not start', e);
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

  return { controller, start, stop };
}
