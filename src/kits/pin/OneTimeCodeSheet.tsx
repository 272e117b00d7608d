// The one-time SMS code sheet: where the code went, six digit cells, the wait before a new
// code may be asked for, and the check. The sign-in and the security check both use it.

import { isSuccessText } from '../../api/apiStatus';
import { useRef, useState } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { useOverlayRoute } from '../../core/nav/overlay';
import { formatedTime, isNumeric } from '../../core/textChecks';
import { sp } from '../../core/theme';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import type { CodeCountdown } from './codeCountdown';
import { PinCells } from './PinCells';
import styles from './codeSheet.module.css';

export const WRONG_CODE = 'The OTP you entered is not correct.';

/** The sheet closes only by "Cancel" or an accepted code. */
export const CODE_SHEET_OPTIONS = { kind: 'sheet', barrierDismissible: false, backDismissible: false, label: 'One-time code' } as const;

export interface OneTimeCodeSheetProps {
  /** Where the first code went, shown in bold. */
  sentTo: string;
  countdown: CodeCountdown;
  /** At zero the line reads "Didn't receive the code?" before the "Resend" button. */
  resendPrompt?: boolean;
  /** Asks for a new code: where it went (null when the service did not say), or false when none was sent. */
  onResend(): Promise<{ sentTo: string | null } | false>;
  verify(code: string): Promise<{ result: string | null; message: string | null }>;
}

/** Closes with true once the code is accepted; with nothing on "Cancel". */
export function OneTimeCodeSheet({ sentTo: firstSentTo, countdown, resendPrompt = false, onResend, verify }: OneTimeCodeSheetProps) {
  const route = useOverlayRoute();
  const remaining = useNotifier(countdown, (c) => c.remainingSeconds);
  const [code, setCode] = useState('');
  const [sentTo, setSentTo] = useState(firstSentTo);
  const field = useRef<HTMLInputElement>(null);
  // The field takes input again once the alert over it has gone.
  const clearAndFocus = () => {
    setCode('');
    setTimeout(() => field.current?.focus({ preventScroll: true }), 0);
  };

  const check = async (value: string) => {
    if (!isNumeric(value)) {
      await showStandardAlert({ message: WRONG_CODE });
      return;
    }
    try {
      void showProgressDialog();
      const r = await verify(value);
      dismissProgressDialog();
      if (!isSuccessText(r.result)) {
        await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
        clearAndFocus();
        return;
      }
      route.close(true);
    } catch {
      dismissProgressDialog();
    }
  };

  const resend = async () => {
    const sent = await onResend();
    if (!sent) return;
    if (sent.sentTo) setSentTo(sent.sentTo);
    clearAndFocus();
  };

  return (
    <div className={styles.sheet}>
      <span className={styles.grab} aria-hidden />
      <p className={styles.sentTo} style={{ fontSize: sp(13) }}>
        Enter the OTP sent to <b>{sentTo}</b>
      </p>
      <PinCells label="OTP" value={code} onChange={setCode} onCompleted={(v) => void check(v)} allowPaste={false} inputRef={field} />
      <div className={styles.rightLine} style={{ fontSize: sp(12) }}>
        {remaining > 0 ? (
          <span>
            Resend In <b>{formatedTime(remaining)}</b>
          </span>
        ) : (
          <span>
            {resendPrompt && <>Didn&apos;t receive the code? </>}
            <button type="button" className={styles.textButton} onClick={() => void resend()}>
              Resend
            </button>
          </span>
        )}
      </div>
      <LongButton text="Cancel" onPressed={() => route.close()} />
    </div>
  );
}
