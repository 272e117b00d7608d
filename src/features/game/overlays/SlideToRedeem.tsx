// The game's slide to redeem: a white thumb with a play arrow on a green track; a slide to the
// end redeems once and holds there until the page puts a fresh control in its place.

import { useState } from 'react';
import styles from './myBag.module.css';

export function SlideToRedeem({ busy, onDone }: { busy: boolean; onDone: () => void }) {
  const [value, setValue] = useState(0);
  const [done, setDone] = useState(false);
  const release = () => {
    if (!done) setValue(0);
  };
  return (
    <label className={styles.slide}>
      <span className={styles.slideLabel} data-still={done || undefined}>
        Slide To Redeem Now
      </span>
      <input
        type="range"
        min={0}
        max={100}
        value={value}
        disabled={done || busy}
        aria-label="Slide To Redeem Now"
        onChange={(e) => {
          if (done) return;
          const v = Number(e.target.value);
          setValue(v);
          if (v >= 100) {
            setDone(true);
            onDone();
          }
        }}
        onPointerUp={release}
        onKeyUp={release}
        onTouchEnd={release}
      />
    </label>
  );
}
