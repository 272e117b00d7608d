// A bottom sheet of choices with "Cancel" and "Done": a tap marks a choice, "Done" hands the
// marked one back, "Cancel" (or closing the sheet) hands back nothing unless the sheet is told otherwise.

import { useState } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import styles from './ChoiceSheet.module.css';

export interface ChoiceSheetProps<T extends string> {
  /** The list's accessible name. */
  label: string;
  choices: readonly T[];
  /** The choice marked when the sheet opens; the first when absent. */
  initial?: T;
  /** "list": full-width rows, the marked one shaded; "wheel": centred rows, the marked one between lines. */
  look?: 'list' | 'wheel';
  /** What a row shows for a choice (default: the choice itself). */
  text?: (choice: T) => string;
  /** What "Done" hands back while the member has marked nothing (default: the row marked at the start). */
  untouched?: T;
  /** "Cancel" hands back the marked choice too, as "Done" does (a closed sheet still hands back nothing). */
  cancelKeepsChoice?: boolean;
}

export function ChoiceSheet<T extends string>({
  label,
  choices,
  initial,
  look = 'list',
  text = (c) => c,
  untouched,
  cancelKeepsChoice = false,
}: ChoiceSheetProps<T>) {
  const route = useOverlayRoute();
  const [pending, setPending] = useState<T | undefined>(initial ?? choices[0]);
  const [marked, setMarked] = useState(false);
  const wheel = look === 'wheel';
  return (
    <div className={styles.sheet}>
      <div className={`${styles.bar} ${wheel ? styles.barWheel : ''}`}>
        <button type="button" onClick={() => route.close(cancelKeepsChoice ? pending : undefined)}>
          Cancel
        </button>
        <button type="button" onClick={() => route.close(marked || untouched === undefined ? pending : untouched)}>
          Done
        </button>
      </div>
      <div className={`${styles.choices} ${wheel ? styles.wheel : ''}`} role="listbox" aria-label={label}>
        {choices.map((c) => (
          <button
            key={c}
            type="button"
            role="option"
            aria-selected={c === pending}
            className={`${wheel ? styles.wheelRow : styles.row} ${c === pending ? (wheel ? styles.wheelOn : styles.rowOn) : ''}`}
            onClick={() => {
              setPending(c);
              setMarked(true);
            }}
          >
            {text(c)}
          </button>
        ))}
      </div>
    </div>
  );
}
