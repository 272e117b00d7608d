// The frame of the festive pop-ups: the season's picture behind whatever the pop-up says.

import type { ReactNode } from 'react';
import styles from './festive.module.css';

const SEASON = '/assets/images/SpecailEvent/raya2023';

export function FestiveBox({
  picture,
  label,
  children,
}: {
  picture: 'sender-bg.gif' | 'receiver-bg.gif';
  label: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.box} style={{ backgroundImage: `url("${SEASON}/${picture}")` }} role="document" aria-label={label}>
      {children}
    </div>
  );
}
