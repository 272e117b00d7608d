// The app's own date wheel: day, month and year columns that snap to a row; the value is
// always a calendar day at local midnight, within the given range.

import { useEffect, useRef } from 'react';
import styles from './DateWheel.module.css';

/**
 * The scroll arithmetic takes every row to be 36 pixels high, so a scrollTop of 72 means index 2,
 * and index 2 scrolls back to 72.
 */
const ROW = 36;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function Column({
  items,
  index,
  onIndex,
  label,
}: {
  items: readonly string[];
  index: number;
  onIndex: (i: number) => void;
  label: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A tapped row wins over the scroll that brings it to the middle.
  const tappedAt = useRef(0);
  // Follows an index changed by the parent, as when the date is clamped. A column already resting
  // nearest that row is left alone, so the user's own scroll is not overwritten.
  useEffect(() => {
    const el = box.current;
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (
    <div
      ref={box}
      className={styles.column}
      role="listbox"
      aria-label={label}
      onScroll={(e) => {
        // Taken before the timer starts, because React clears currentTarget once the handler has
        // returned.
        const el = e.currentTarget;
        if (timer.current) clearTimeout(timer.current);
        // Each scroll event restarts the 80 ms wait, so the row is worked out only after scrolling
        // goes quiet. The index is kept within the items even if the scroll overshoots an end.
        timer.current = setTimeout(() => {
          if (performance.now() - tappedAt.current < 400) return;
          const i = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / ROW)));
          if (i !== index) onIndex(i);
        }, 80);
      }}
    >
      <div className={styles.pad} />
      {items.map((t, i) => (
        <div
          key={t}
          role="option"
          aria-selected={i === index}
          className={styles.row}
          data-selected={i === index ? '' : undefined}
          onClick={() => {
            // Stamped before onIndex, since the new index makes the column scroll. Scroll timers
            // that fire within 400 ms of this moment report nothing, so a row passed on the way
            // cannot replace the tapped one.
            tappedAt.current = performance.now();
            if (timer.current) clearTimeout(timer.current);
            onIndex(i);
          }}
        >
          {t}
        </div>
      ))}
      <div className={styles.pad} />
    </div>
  );
}

/**
 * Day 0 of the next month is the last day of this one: daysIn(2028, 1) reads 1 March 2028 less a
 * day and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

export function clampDay(d: Date, min: Date, max: Date): Date {
  return d < min ? min : d > max ? max : d;
}

export function DateWheel({ value, min, max, onChange }: { value: Date; min: Date; max: Date; onChange: (d: Date) => void }) {
  const years = Array.from({ length: max.getFullYear() - min.getFullYear() + 1 }, (_, i) => min.getFullYear() + i);
  const y = value.getFullYear();
  const m = value.getMonth();
  const days = Array.from({ length: daysIn(y, m) }, (_, i) => String(i + 1).padStart(2, '0'));
  // The day is cut to the target month's length before the date is built. Moving 31 January 2026
  // to February gives the 28th, where a plain Date would roll over to 3 March. The range limit
  // comes after that.
  const set = (year: number, month: number, day: number) =>
    onChange(clampDay(new Date(year, month, Math.min(day, daysIn(year, month))), min, max));
  return (
    <div className={styles.wheel}>
      <div className={styles.band} aria-hidden="true" />
      <Column label="Day" items={days} index={value.getDate() - 1} onIndex={(i) => set(y, m, i + 1)} />
      <Column label="Month" items={MONTHS} index={m} onIndex={(i) => set(y, i, value.getDate())} />
      <Column label="Year" items={years.map(String)} index={y - min.getFullYear()} onIndex={(i) => set(years[i], m, value.getDate())} />
    </div>
  );
}
