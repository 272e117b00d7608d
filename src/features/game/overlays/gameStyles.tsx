// The game's shared controls for its overlay pages: the green gradient buttons, the empty and
// loading panels.

import type { ReactNode } from 'react';
import { ScaleDownBox } from '../../../ui/controls/ScaleDownBox';
import styles from './gameStyles.module.css';

/** A wide green button; its label is scaled down to fit a box `aspectRatio` times as wide as high. */
export function NormalButton({
  label,
  width,
  aspectRatio = 8,
  onPressed,
}: {
  label: string;
  width: number | string;
  aspectRatio?: number;
  onPressed?: () => void;
}) {
  return (
    <button type="button" className={styles.normal} style={{ width }} onClick={onPressed}>
      <ScaleDownBox className={styles.label} style={{ aspectRatio }}>
        {label}
      </ScaleDownBox>
    </button>
  );
}

/** A square picture button; a disabled one is grey and ignores taps. */
export function SquareButton({
  enabled,
  image,
  onTap,
  width,
  label,
}: {
  enabled: boolean;
  image: ReactNode;
  onTap: () => void;
  width: number | string;
  label: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-disabled={!enabled}
      className={enabled ? styles.square : `${styles.square} ${styles.disabled}`}
      style={{ width }}
      onClick={() => enabled && onTap()}
    >
      <span className={styles.squareImage}>{image}</span>
    </button>
  );
}

export const NoResult = ({ text }: { text: string }) => <p className={styles.noResult}>{text}</p>;

export const Loading = () => (
  <div className={styles.loadingBox}>
    <span className={styles.loading} role="progressbar" aria-label="Loading" />
  </div>
);
