// The sign-in's login PIN sheet. It closes neither by a tap outside, a drag nor the back button.

import { useRef, useState } from 'react';
import { sp } from '../../core/theme';
import { LongButton } from '../../ui/controls/LongButton';
import { PinCells } from '../../kits/pin/PinCells';
import styles from '../../kits/pin/codeSheet.module.css';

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
      <PinCells
        label="Login password"
        value={pin}
        onChange={setPin}
        onCompleted={(v) => void completed(v)}
        allowPaste={false}
        smsAutofill={false}
        inputRef={field}
      />
      <div className={styles.rightLine}>
        <button type="button" className={styles.textButton} style={{ fontSize: sp(12) }} onClick={onForgot}>
          Forgot Password?
        </button>
      </div>
      <LongButton text="Cancel" onPressed={onCancel} />
    </div>
  );
}
