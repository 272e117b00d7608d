// The date-of-birth sheet: "Cancel" and "Done" above a date picker from 36,136 days ago to today.

import { useState } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import { DatePattern } from '../../core/datePattern';
import styles from './BirthDateSheet.module.css';

const DOB_PATTERN = new DatePattern('yyyy-MM-dd');

const DAY_MS = 86_400_000;
export const OLDEST_DAYS = 36_136;

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * Where the picker starts: the chosen date, else the identity card's, else `unknown` (today
 * unless the page names a likelier date); never after today.
 */
export function birthDateStart(selected: Date | null, fromIdentity: Date | null, today = new Date(), unknown: Date = today): Date {
  const start = selected ?? fromIdentity ?? unknown;
  return start > dayOf(today) ? dayOf(today) : start;
}

export function BirthDateSheet({ start }: { start: Date }) {
  const route = useOverlayRoute();
  const today = dayOf(new Date());
  const oldest = new Date(today.getTime() - OLDEST_DAYS * DAY_MS);
  const [pending, setPending] = useState(DOB_PATTERN.format(start));
  // A typed date beyond the picker's range is held to its nearer end, as a scrolling picker would.
  const done = () => {
    const d = DOB_PATTERN.parse(pending);
    route.close(d === null ? undefined : d > today ? today : d < oldest ? oldest : d);
  };
  return (
    <div className={styles.sheet} style={{ minHeight: 300 }}>
      <div className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={() => route.close()}>
          Cancel
        </button>
        <button type="button" className={styles.barButton} onClick={done}>
          Done
        </button>
      </div>
      <input
        className={styles.datePicker}
        type="date"
        aria-label="Date of Birth"
        min={DOB_PATTERN.format(oldest)}
        max={DOB_PATTERN.format(today)}
        value={pending}
        onChange={(e) => setPending(e.target.value)}
      />
    </div>
  );
}
