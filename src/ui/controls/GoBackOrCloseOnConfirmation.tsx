// Keeps the back button from simply leaving the app from its first page: a first press shows
// a short message, a second press within 2 seconds leaves.

import { useEffect, useRef, type ReactNode } from 'react';
import { showToast } from '../../core/toast';
import { Utility } from '../../core/Utility';

export const PRESS_BACK_AGAIN = 'PRESS BACK AGAIN TO EXIT';
const WINDOW_MS = 2000;

/** What one back press does, given the time of the last unconfirmed press. */
export class BackToExitGuard {
  private lastPress: number | null = null;

  /** `willPop` false: the page handled the press itself. */
  press(now: number, willPop: boolean): 'handled' | 'message' | 'exit' {
    if (!willPop) return 'handled';
    if (this.lastPress !== null && now - this.lastPress <= WINDOW_MS) {
      this.lastPress = null;
      return 'exit';
    }
    this.lastPress = now;
    return 'message';
  }
}

export interface GoBackOrCloseOnConfirmationProps {
  child: ReactNode;
  /** False when the page handled the back press itself (e.g. went back to its first tab). */
  onWillPop: () => boolean;
  /** Leaves the app. */
  exitApp: () => void;
  /** Hands the guard's back-press handler to whoever receives the back button. */
  bindBack: (onBack: () => void) => () => void;
}

export function GoBackOrCloseOnConfirmation({ child, onWillPop, exitApp, bindBack }: GoBackOrCloseOnConfirmationProps) {
  const latest = useRef({ onWillPop, exitApp });
  useEffect(() => {
    latest.current = { onWillPop, exitApp };
  });
  useEffect(() => {
    const guard = new BackToExitGuard();
    return bindBack(() => {
      const step = guard.press(performance.now(), latest.current.onWillPop() !== false);
      if (step === 'exit') latest.current.exitApp();
      if (step === 'message') {
        showToast({ message: PRESS_BACK_AGAIN, gravity: 'bottom', background: Utility.tessera, durationMs: WINDOW_MS, shape: 'pill' });
      }
    });
  }, [bindBack]);
  return <>{child}</>;
}
