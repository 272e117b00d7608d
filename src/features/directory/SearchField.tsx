// The search box of the directory and food pages: a search icon, a one-line field with the
// keyboard's search key, and a round clear button while it holds text or the focus.

import { useState } from 'react';
import styles from './SearchField.module.css';

export interface SearchFieldProps {
  value: string;
  onChange: (value: string) => void;
  onClear: () => void;
  disabled?: boolean;
}

export function SearchField({ value, onChange, onClear, disabled = false }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <div className={styles.row}>
      <label className={styles.box} data-focused={focused ? '' : undefined}>
        <svg className={styles.icon} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
          <circle cx="11" cy="11" r="7" fill="none" stroke="currentColor" strokeWidth="2" />
          <path d="M20 20l-4-4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
        <input
          className={styles.field}
          value={value}
          placeholder="Search"
          aria-label="Search"
          enterKeyHint="search"
          disabled={disabled}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') onChange(e.currentTarget.value);
          }}
        />
      </label>
      {value || focused ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="Clear search"
          // The tap must not take the focus first, or the button would go before it is pressed.
          onPointerDown={(e) => e.preventDefault()}
          onClick={onClear}
        >
          ✕
        </button>
      ) : null}
    </div>
  );
}
