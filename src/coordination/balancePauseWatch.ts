// A page that shows the wallet balance stops the balance poll while the app is paused.

import { appLifecyclePort } from '../platform/appLifecycle';
import { stopUpdateBalanceTimer } from './session';

export interface BalancePauseWatch {
  /** Starts watching, replacing a watch already running. */
  start(): void;
  stop(): void;
}

export function balancePauseWatch(): BalancePauseWatch {
  let unwatch: (() => void) | null = null;
  const stop = () => {
    unwatch?.();
    unwatch = null;
  };
  return {
    start: () => {
      stop();
      unwatch = appLifecyclePort.get().observe((state) => {
        if (state === 'paused') stopUpdateBalanceTimer();
      });
    },
    stop,
  };
}
