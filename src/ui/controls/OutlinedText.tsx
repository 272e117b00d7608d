// Text drawn as a filled layer with an outline layer painted over it.
import type { CSSProperties } from 'react';
import styles from './OutlinedText.module.css';

export interface OutlinedTextProps {
  text: string;
  fontSize?: number;
  /** Weight of both layers; 800 when absent. */
  fontWeight?: number;
  textAlign?: 'left' | 'center' | 'right' | 'start' | 'end';
  fillColor?: string;
  strokeColor?: string;
  /**
   * A plain number becomes pixels, so the default outline is 0.3px wide.
   */
  strokeWidth?: number;
}

export function OutlinedText({
  text,
  fontSize = 14,
  fontWeight = 800,
  textAlign = 'start',
  fillColor = 'rgba(0, 0, 0, 0.87)',
  strokeColor = '#FFFFFF',
  strokeWidth = 0.3,
}: OutlinedTextProps) {
  // Both layers take the same size, weight and alignment; a value changed in only one would pull
  // the outline off the filled letters. The text is in the DOM twice, and aria-hidden on the
  // outline layer keeps it from being announced twice.
  const shared: CSSProperties = { fontSize, fontWeight, textAlign };
  return (
    <span className={styles.stack}>
      <span className={styles.fill} style={{ ...shared, color: fillColor }}>
        {text}
      </span>
      <span
        className={styles.stroke}
        aria-hidden="true"
        data-testid="outline-layer"
        style={{ ...shared, color: 'transparent', WebkitTextStrokeWidth: strokeWidth, WebkitTextStrokeColor: strokeColor }}
      >
        {text}
      </span>
    </span>
  );
}
