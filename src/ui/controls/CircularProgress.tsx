import styles from './circularProgress.module.css';

export interface CircularProgressProps {
  /** CSS colour of the turning arc. */
  color: string;
  strokeWidth?: number;
  /** Diameter in logical pixels. */
  size?: number;
  label?: string;
}

/** An endlessly turning arc, the app's busy indicator. */
export function CircularProgress({ color, strokeWidth = 4, size = 36, label = 'Loading' }: CircularProgressProps) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg className={styles.spin} width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}
