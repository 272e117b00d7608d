// A payment card's picture that turns over to its back (about its upright axis) and returns,
// as the card forms show it while their CVV input has the focus.

import type { CSSProperties, ReactNode } from 'react';
import styles from './CardFlip.module.css';

export interface CardFlipProps {
  front: ReactNode;
  back: ReactNode;
  /** Shows the back. */
  showBack: boolean;
  /** How long one turn takes. */
  turnMs: number;
  /** The card's own look: size, corners, colours (each face draws on it). */
  className?: string;
  frontClassName?: string;
  backClassName?: string;
  testId?: string;
}

export function CardFlip({ front, back, showBack, turnMs, className, frontClassName, backClassName, testId }: CardFlipProps) {
  return (
    <div className={`${styles.stage} ${className ?? ''}`} aria-hidden="true">
      <div
        className={styles.card}
        data-testid={testId}
        data-side={showBack ? 'back' : 'front'}
        style={{ '--turn-ms': `${turnMs}ms` } as CSSProperties}
      >
        <div className={`${styles.face} ${frontClassName ?? ''}`}>{front}</div>
        <div className={`${styles.face} ${styles.back} ${backClassName ?? ''}`}>{back}</div>
      </div>
    </div>
  );
}
