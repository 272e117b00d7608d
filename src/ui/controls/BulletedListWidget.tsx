// A list of text lines, each led by a bullet; long lines wrap under themselves.
import type { CSSProperties } from 'react';
import { spLength } from '../../core/theme';
import styles from './BulletedListWidget.module.css';

export interface BulletedListWidgetProps {
  lines: readonly string[];
  /** Text style of the bullets and lines. */
  style?: CSSProperties;
}

export function BulletedListWidget({ lines, style }: BulletedListWidgetProps) {
  return (
    <div className={styles.box}>
      <ul className={styles.list}>
        {lines.map((line, i) => (
          <li key={i} className={styles.row}>
            <span style={style} aria-hidden="true">
              •
            </span>
            <span className={styles.gap} style={{ width: spLength(10) }} />
            <span className={styles.line} style={style}>
              {line}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
