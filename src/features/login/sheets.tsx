// The sign-in's two bottom sheets: the login PIN and the one-time SMS code. Neither closes
// by a tap outside, a drag or the back button.

import { useRef, useState } from 'react';
import { useNotifier } from '../../core/ChangeNotifier';
import { useOverlayRoute } from '../../core/nav/overlay';
import { formatedTime, isNumeric } from '../../core/textChecks';
import { sp } from '../../core/theme';
import { LongButton } from '../../ui/controls/LongButton';
import { handleAPIMessageAlert } from '../../ui/feedback/serviceResultAlert';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { PinCells } from '../../ui/pin/PinCells';
import type { CodeCountdown } from './codeCountdown';
import { isSuccess, SignInTexts } from './signInChecks';
import styles from './sheets.module.css';

export const SHEET_OPTIONS = { kind: 'sheet', barrierDismissible: false, backDismissible: false } as const;

function useRefocus() {
  const field = useRef<HTMLInputElement>(null);
  return { field, focus: () => setTimeout(() => field.current?.focus(), 0) };
}

export interface PinSheetProps {
  /** The six digits are in; true asks the sheet to empty the field and focus it again. */
  onPin(pin: string): Promise<boolean>;
  onForgot(): void;
  onCancel(): void;
}

export function PinSheet({ onPin, onForgot, onCancel }: PinSheetProps) {
  const [pin, setPin] = useState('');
  const { field, focus } = useRefocus();
  const completed = async (value: string) => {
    if (await onPin(value)) {
      setPin('');
      focus();
    }
  };
  return (
    <div className={styles.sheet} aria-label="Enter Login Password" role="group">
      <span className={styles.grab} aria-hidden />
      <h2 className={styles.heading} style={{ fontSize: sp(15) }}>
        Enter Login Password
      </h2>
      <PinCells label="Login password" value={pin} onChange={setPin} onCompleted={(v) => void completed(v)} allowPaste={false} inputRef={field} />
      <div className={styles.rightLine}>
        <button type="button" className={styles.textButton} style={{ fontSize: sp(12) }} onClick={onForgot}>
          Forgot Password?
        </button>
      </div>
      <LongButton text="Cancel" onPressed={onCancel} />
    </div>
  );
}

export interface CodeSheetProps {
  /** Where the code went, international form. */
  mobileNumber: string;
  countdown: CodeCountdown;
  /** Asks for a new code; the sheet focuses the field again afterwards. */
  onResend(): Promise<void>;
  verify(code: string): Promise<{ result: string | null; message: string | null }>;
  /** Runs after the sheet closed on an accepted code. */
  onVerified(): void;
  /** Runs after the sheet closed on "Cancel". */
  onCancel(): void;
}

export function CodeSheet({ mobileNumber, countdown, onResend, verify, onVerified, onCancel }: CodeSheetProps) {
  const route = useOverlayRoute();
  const remaining = useNotifier(countdown, (c) => c.remainingSeconds);
  const [code, setCode] = useState('');
  const { field, focus } = useRefocus();

  const check = async (value: string) => {
    if (!isNumeric(value)) {
      await showStandardAlert({ message: SignInTexts.wrongCode });
      return;
    }
    try {
      void showProgressDialog();
      const r = await verify(value);
      dismissProgressDialog();
      if (!isSuccess(r.result)) {
        await handleAPIMessageAlert({ type: r.result, message: r.message, requirePop: false });
        setCode('');
        focus();
        return;
      }
      route.close();
      onVerified();
    } catch {
      dismissProgressDialog();
    }
  };

  const resend = async () => {
    await onResend();
    focus();
  };

  return (
    <div className={styles.sheet} role="group" aria-label="Enter the OTP">
      <span className={styles.grab} aria-hidden />
      <p className={styles.sentTo} style={{ fontSize: sp(13) }}>
        Enter the OTP sent to <b>{mobileNumber}</b>
      </p>
      <PinCells label="OTP" value={code} onChange={setCode} onCompleted={(v) => void check(v)} allowPaste={false} inputRef={field} />
      <div className={styles.rightLine} style={{ fontSize: sp(12) }}>
        {remaining > 0 ? (
          <span>
            Resend In <b>{formatedTime(remaining)}</b>
          </span>
        ) : (
          <button type="button" className={styles.textButton} onClick={() => void resend()}>
            Resend
          </button>
        )}
      </div>
      <LongButton
        text="Cancel"
        onPressed={() => {
          route.close();
          onCancel();
        }}
      />
    </div>
  );
}
