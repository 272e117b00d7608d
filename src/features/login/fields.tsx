// The digit-cell field of the PIN and code sheets and the sign-in's mobile number field.

import { useEffect, useRef, useState, type Ref } from 'react';
import styles from './sheets.module.css';

export const DIGITS = 6;

export interface DigitCellsProps {
  label: string;
  value: string;
  onChange(value: string): void;
  /** Runs once six digits are in. */
  onCompleted(value: string): void;
  allowPaste?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  autoComplete?: string;
}

/** Six cells over one real input; filled cells show "*", the newest digit for 500 ms. */
export function DigitCells({ label, value, onChange, onCompleted, allowPaste = true, autoFocus = true, inputRef, autoComplete = 'off' }: DigitCellsProps) {
  const [shown, setShown] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const change = (raw: string) => {
    const digits = raw.replace(/\D/g, '').slice(0, DIGITS);
    if (digits === value) return;
    if (timer.current) clearTimeout(timer.current);
    if (digits.length > value.length) {
      setShown(digits.length - 1);
      timer.current = setTimeout(() => setShown(null), 500);
    } else setShown(null);
    onChange(digits);
    if (digits.length === DIGITS) onCompleted(digits);
  };

  return (
    <div className={styles.cells}>
      <input
        ref={inputRef}
        className={styles.cellsInput}
        aria-label={label}
        value={value}
        inputMode="numeric"
        autoComplete={autoComplete}
        maxLength={DIGITS}
        autoFocus={autoFocus}
        onChange={(e) => change(e.target.value)}
        onPaste={allowPaste ? undefined : (e) => e.preventDefault()}
      />
      {Array.from({ length: DIGITS }, (_, i) => (
        <span key={i} className={styles.cell} data-active={i === Math.min(value.length, DIGITS - 1) || undefined} aria-hidden>
          {i < value.length ? (shown === i ? value[i] : '*') : ''}
        </span>
      ))}
    </div>
  );
}

export interface MobileFieldProps {
  label: string;
  /** ISO codes offered, the first preselected. */
  countries: readonly ('MY' | 'SG')[];
  /** The national digits shown. */
  digits: string;
  country: 'MY' | 'SG';
  onChange(digits: string, country: 'MY' | 'SG'): void;
  onFocusChange?(focused: boolean): void;
}

export const DIAL_CODES = { MY: '+60', SG: '+65' } as const;

/** The number in international form, dial code first; null while no digit is typed. */
export function internationalNumber(digits: string, country: 'MY' | 'SG'): string | null {
  const national = digits.replace(/\D/g, '').replace(/^0+/, '');
  return national ? `${DIAL_CODES[country]}${national}` : null;
}

export function MobileField({ label, countries, digits, country, onChange, onFocusChange }: MobileFieldProps) {
  return (
    <label className={styles.field}>
      <span className={styles.fieldLabel}>{label}</span>
      <span className={styles.mobileRow}>
        <select aria-label="Country" value={country} onChange={(e) => onChange(digits, e.target.value as 'MY' | 'SG')} className={styles.country}>
          {countries.map((c) => (
            <option key={c} value={c}>
              {c} {DIAL_CODES[c]}
            </option>
          ))}
        </select>
        <input
          className={styles.textInput}
          aria-label={label}
          inputMode="numeric"
          value={digits}
          onChange={(e) => onChange(e.target.value.replace(/\D/g, ''), country)}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
        />
      </span>
    </label>
  );
}
