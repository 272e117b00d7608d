// One typed line of an address step: a label over the input, digits only where asked, and the
// keyboard's Enter going on to the next line (or closing the keyboard after the last one);
// and a line chosen from a sheet, shown as a button.

import type { RefObject } from 'react';
import styles from './application.module.css';
import { pickerName } from '../../ui/inputs/pickerName';

export interface AddressLineProps {
  label: string;
  value: string;
  onChange(text: string): void;
  /** The step's inputs in order; this line is the one at `index`. */
  refs: readonly RefObject<HTMLInputElement | null>[];
  index: number;
  max: number;
  digits?: boolean;
  last?: boolean;
  /** Whether the keyboard is up for one of the lines. */
  onTyping(typing: boolean): void;
  /** What Enter does instead of moving on to the next line. */
  onEnter?: () => void;
}

export function AddressLine({ label, value, onChange, refs, index, max, digits, last, onTyping, onEnter }: AddressLineProps) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <input
        aria-label={label}
        ref={refs[index]}
        className={styles.input}
        value={value}
        maxLength={max}
        inputMode={digits ? 'numeric' : 'text'}
        autoCapitalize="sentences"
        enterKeyHint={last ? 'done' : 'next'}
        onFocus={() => onTyping(true)}
        onBlur={() => onTyping(false)}
        onChange={(e) => onChange(digits ? e.target.value.replace(/\D/g, '') : e.target.value)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          if (last) e.currentTarget.blur();
          else if (onEnter) onEnter();
          else refs[index + 1]?.current?.focus();
        }}
      />
    </div>
  );
}

/** A line chosen from a list: the button opens the step's sheet; an empty one keeps its height. */
export function AddressChoice({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <div className={styles.field}>
      <span className={styles.label}>{label}</span>
      <button
        type="button"
        aria-label={pickerName(label, value)}
        className={`${styles.picker} ${value ? '' : styles.pickerEmpty}`}
        onClick={onTap}
      >
        {value || '\u00a0'}
      </button>
    </div>
  );
}
