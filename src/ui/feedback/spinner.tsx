// The one modal progress spinner over every backend call: shown at most once at a time.

import { overlays, type OverlayHandle } from '../../core/nav/overlay';
import { Utility } from '../../core/Utility';
import { CircularProgress } from '../controls/CircularProgress';
import styles from './feedback.module.css';

let shown: OverlayHandle<void> | null = null;

export function progressDialogShowing(): boolean {
  return shown !== null;
}

function SpinnerBox() {
  return (
    <div className={styles.spinnerBox}>
      <CircularProgress color={Utility.tesseraRegalLight} strokeWidth={4} size={40} label="Please wait" />
    </div>
  );
}

/** Shows the spinner; settles when it is closed, or at once when it is already up. */
export function showProgressDialog(): Promise<void> {
  if (shown) return Promise.resolve();
  const handle = overlays.show<void>(<SpinnerBox />, {
    kind: 'spinner',
    barrierDismissible: false,
    backDismissible: false,
    label: 'Please wait',
  });
  shown = handle;
  return handle.result.then(() => {
    // Also when a stack reset swept the spinner away with everything else.
    if (shown === handle) shown = null;
  });
}

/** Closes the spinner's own entry, never a page or dialog opened above it; does nothing when it is down. */
export function dismissProgressDialog(): void {
  if (!shown) return;
  const handle = shown;
  shown = null;
  handle.close();
}

/** The spinner as the on/off switch a holder or flow is handed. */
export function spinnerProgress(on: boolean): void {
  if (on) void showProgressDialog();
  else dismissProgressDialog();
}

/** Runs `work` under the spinner: shown as it starts, closed when it ends either way. */
export async function underProgressDialog<T>(work: () => Promise<T>): Promise<T> {
  void showProgressDialog();
  try {
    return await work();
  } finally {
    dismissProgressDialog();
  }
}
