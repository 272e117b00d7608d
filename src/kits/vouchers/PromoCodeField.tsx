// The promo-code row of the voucher pages: the code, typed in capitals, and the button that applies it.

import type { Ref } from 'react';
import styles from './promoCode.module.css';

export interface PromoCodeFieldProps {
  value: string;
  onChange(text: string): void;
  onApply(): void;
  /** The page's own spacing and colours for the row (see promoCode.module.css). */
  className: string;
  spellCheck?: boolean;
  /** The code's field, for a page that hands the focus back to it. */
  inputRef?: Ref<HTMLInputElement>;
}

export function PromoCodeField({ value, onChange, onApply, className, spellCheck, inputRef }: PromoCodeFieldProps) {
  return (
    <div className={`${styles.row} ${className}`}>
      <label className={styles.field}>
        <span>Promo Code</span>
        <input
          ref={inputRef}
          value={value}
          autoCapitalize="characters"
          autoCorrect="off"
          spellCheck={spellCheck}
          onChange={(e) => onChange(e.target.value)}
        />
      </label>
      <button type="button" className={styles.apply} disabled={value === ''} onClick={onApply}>
        Apply
      </button>
    </div>
  );
}
