// Six boxed digit cells over one real input, so the phone's number pad, paste and screen
// readers work as with any field. Filled cells show "*"; the newest digit shows for 500 ms.

import { useEffect, useRef, useState, type Ref } from 'react';
import styles from './pin.module.css';

export const PIN_LENGTH = 6;

export interface PinCellsProps {
  /** Accessible name of the field. */
  label: string;
  value: string;
  onChange(value: string): void;
  /** Runs once six digits are in. */
  onCompleted(value: string): void;
  /** Pasting a code from the clipboard (a long press); the code field refuses it. */
  allowPaste?: boolean;
  autoFocus?: boolean;
  /** Offers the code from an SMS as it arrives; a PIN field offers nothing. */
  smsAutofill?: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

export function PinCells({
  label,
  value,
  onChange,
  onCompleted,
  allowPaste = true,
  autoFocus = true,
  smsAutofill = true,
  inputRef,
}: PinCellsProps) {
  const [shownDigit, setShownDigit] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const box = useRef<HTMLDivElement>(null);

  // Focused without scrolling: the sheet is still sliding in, and the browser would otherwise
  // shift the page beneath it to bring the field into view.
  useEffect(() => {
    if (autoFocus) box.current?.querySelector('input')?.focus({ preventScroll: true });
  }, [autoFocus]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const change = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (digits === value) return;
    if (timer.current) clearTimeout(timer.current);
    if (digits.length > value.length) {
      setShownDigit(digits.length - 1);
      timer.current = setTimeout(() => setShownDigit(null), 500);
    } else {
      setShownDigit(null);
    }
    onChange(digits);
    if (digits.length === PIN_LENGTH) onCompleted(digits);
  };

  return (
    <div className={styles.cells} ref={box}>
      <input
        ref={inputRef}
        className={styles.cellsInput}
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete={smsAutofill ? 'one-time-code' : 'off'}
        maxLength={PIN_LENGTH}
        onChange={(e) => change(e.target.value)}
        onPaste={allowPaste ? undefined : (e) => e.preventDefault()}
      />
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        const filled = i < value.length;
        const active = i === Math.min(value.length, PIN_LENGTH - 1);
        return (
          <span key={i} className={styles.cell} data-active={active || undefined} data-filled={filled || undefined} aria-hidden>
            {filled && (
              <span key={value.length > i ? 'f' : 'e'} className={styles.cellText}>
                {shownDigit === i ? value[i] : '*'}
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}
