// The holder of a list page's floating button: a fixed 50 by 50 box (it does not drag).

import type { ReactNode } from 'react';
import styles from './badges.module.css';

export function DraggableFloating({ child }: { child: ReactNode }) {
  return <div className={styles.floating}>{child}</div>;
}
