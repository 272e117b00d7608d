// Any content as a rounded, centred dialog that grows and fades in, and shrinks and fades out
// when it closes. A tap outside does not close it; the back button does.

import type { ReactNode } from 'react';
import { overlays } from '../../core/nav/overlay';
import styles from './dialogBox.module.css';

/** Opens the dialog; the result settles with the value it is closed with. */
function dialogBox<T = unknown>(child: ReactNode, width: number | string): Promise<T | undefined> {
  return overlays.show<T>(
    <div className={styles.box} style={{ width }}>
      <div className={styles.inset}>{child}</div>
    </div>,
    { kind: 'dialog', barrierDismissible: false, backDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.5)', leaveMs: 300 },
  ).result;
}

export const Dialog = { dialogBox } as const;
