// The game's slide to redeem: a white thumb with a play arrow on a green track; a slide to the
// end redeems once and holds there until the page puts a fresh control in its place.

import { useState } from 'react';
import { SlideInput } from '../../../ui/controls/SlideInput';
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
      <SlideInput
        label="Slide To Redeem Now"
        value={value}
        disabled={done || busy}
        onSlide={(v) => {
          if (done) return;
          setValue(v);
          if (v >= 100) {
            setDone(true);
            onDone();
          }
        }}
        onLetGo={release}
      />
    </label>
  );
}
