// The bottom sheet with the date wheel: "Cancel" closes it with nothing, "Done" with the shown day.

import { useState } from 'react';
import { useOverlayRoute } from '../../core/nav/overlay';
import { DateWheel } from './DateWheel';
import styles from './EventPage.module.css';

export function DateSheet({ initial, min, max }: { initial: Date; min: Date; max: Date }) {
  const { close } = useOverlayRoute();
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.sheet} role="dialog" aria-label="Choose a date">
      <div className={styles.sheetBar}>
        <button type="button" onClick={() => close()}>
          Cancel
        </button>
        <button type="button" onClick={() => close(value)}>
          Done
        </button>
      </div>
      <hr className={styles.sheetDivider} />
      <DateWheel value={value} min={min} max={max} onChange={setValue} />
    </div>
  );
}
