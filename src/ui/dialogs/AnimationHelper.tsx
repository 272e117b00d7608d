// Two endlessly repeating attention animations.

import type { CSSProperties, ReactNode } from 'react';
import styles from './dialogs.module.css';

export interface ZoomOptions {
  /** A CSS timing function. */
  curve?: string;
  durationMs?: number;
  minSize?: number;
  zoomSize?: number;
}

/** Scales the child between `minSize` and `minSize + zoomSize`, there and back, for as long as it is shown. */
function zoomInOutAnimation(
  child: ReactNode,
  { curve = 'ease-in-out', durationMs = 2000, minSize = 0.85, zoomSize = 0.15 }: ZoomOptions = {},
) {
  const style = {
    '--zoom-from': minSize,
    '--zoom-to': minSize + zoomSize,
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: curve,
  } as CSSProperties;
  return (
    <span className={styles.zoom} style={style}>
      {child}
    </span>
  );
}

/** Grows the icon from 0.7 to full size while it moves 40 points up and to the left, and back. */
function moveInOutAnimation(icon: ReactNode) {
  return <span className={styles.move}>{icon}</span>;
}

export const AnimationHelper = { zoomInOutAnimation, moveInOutAnimation };
