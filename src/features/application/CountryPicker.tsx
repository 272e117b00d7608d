// The country sheet of the personal step: "Cancel" and "Done", a search box that narrows
// the list from the third letter, and the countries the member service knows.

import { useEffect, useRef, useState } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import { ResultNotFound } from '../../ui/controls/ResultNotFound';
import { searchCountries, startingRow } from './applicationRules';
import styles from './application.module.css';

export interface CountryPickerProps {
  countries: readonly string[];
  field: string;
  /** What "Done" closes with: the field's own country (the new application), or the first name the search leaves (the re-application). */
  done?: 'marked' | 'firstShown';
}

export function CountryPicker({ countries, field, done = 'marked' }: CountryPickerProps) {
  const route = useOverlayRoute();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState<readonly string[]>(countries);
  const [focused, setFocused] = useState(false);
  const { row, marked } = startingRow(countries, field);
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    list.current?.children[row]?.scrollIntoView({ block: 'center' });
    // Only the first drawing opens at the starting row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const edit = (text: string) => {
    setSearch(text);
    setShown((s) => searchCountries(countries, s, text));
  };
  return (
    <div className={styles.countrySheet} style={{ height: 'calc(50dvh + 20px)' }}>
      <div className={styles.sheetBar}>
        <button type="button" onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" onClick={() => route.close((done === 'firstShown' ? shown[0] : marked) ?? undefined)}>
          Done
        </button>
      </div>
      <hr style={{ width: '100%', margin: 0, border: 0, borderTop: '1px solid #eee' }} />
      <div className={styles.search}>
        <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden>
          <circle cx="11" cy="11" r="7" fill="none" stroke={focused ? 'var(--bv-primary-light)' : '#9e9e9e'} strokeWidth="2" />
          <path d="M16 16l5 5" stroke={focused ? 'var(--bv-primary-light)' : '#9e9e9e'} strokeWidth="2" />
        </svg>
        <input
          aria-label="Search"
          placeholder="Search"
          enterKeyHint="search"
          value={search}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onChange={(e) => edit(e.target.value)}
        />
      </div>
      {shown.length === 0 && <ResultNotFound title="No country found" />}
      <ul className={styles.sheetList} ref={list} role="listbox" aria-label="Country">
        {shown.map((c) => (
          <li key={c}>
            <button type="button" role="option" aria-selected={c === marked} onClick={() => route.close(c)}>
              {c}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
