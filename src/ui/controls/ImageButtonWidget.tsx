// A tappable, clipped frame around a picture, with no ripple.
import type { CSSProperties, ReactNode } from 'react';
import { spLength } from '../../core/theme';
import styles from './ImageButtonWidget.module.css';

export interface ImageButtonWidgetProps {
  child: ReactNode;
  onTap?: () => void;
  /** Box decoration; corners rounded by 20 sp when absent. */
  decoration?: CSSProperties;
  /** Read out in place of the picture: a picture button is never nameless. */
  label: string;
}

export function ImageButtonWidget({ child, onTap, decoration, label }: ImageButtonWidgetProps) {
  return (
    <button type="button" className={styles.frame} style={decoration ?? { borderRadius: spLength(20) }} onClick={onTap} aria-label={label}>
      {child}
    </button>
  );
}
