// An image-over-label shortcut button taking an equal share of its row.
import { spLength } from '../../core/theme';
import styles from './RoundedButton.module.css';

export interface RoundedButtonProps {
  /** Path of the picture. */
  image: string;
  label: string;
  disabled?: boolean;
  onTap?: () => void;
  /** Width and height of the picture, logical pixels; 35 sp when absent. */
  imageSize?: number;
}

export function RoundedButton({ image, label, disabled = false, onTap, imageSize }: RoundedButtonProps) {
  const size = imageSize !== undefined ? `${imageSize}px` : spLength(35);
  return (
    <button
      type="button"
      className={styles.button}
      disabled={disabled}
      onClick={disabled ? undefined : onTap}
      aria-label={label === '' ? undefined : label}
    >
      <span className={styles.content} style={{ opacity: disabled ? 0.5 : 1 }}>
        <img className={styles.image} src={image} alt="" style={{ width: size, height: size }} />
        <span className={styles.gap} />
        {label !== '' && (
          <span className={styles.label} style={{ fontSize: spLength(10) }}>
            {label}
          </span>
        )}
      </span>
    </button>
  );
}
