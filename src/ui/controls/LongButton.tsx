// The app's standard wide, pill-shaped action button.
import type { CSSProperties, ReactNode } from 'react';
import { Utility } from '../../core/Utility';
import { isTransparent, spLength, theme, withOpacity } from '../../core/theme';
import styles from './LongButton.module.css';

export interface ControlSize {
  /** Logical pixels, or any CSS length. */
  width: number | string;
  height: number | string;
}

export interface LongButtonProps {
  /** Label when no `child` is given; "OK" when absent. */
  text?: string;
  /** Replaces the label, for example a spinner or an icon row. */
  child?: ReactNode;
  /** Minimum size; 90% of the screen width by 50 when absent. */
  size?: ControlSize;
  textColor?: string;
  color?: string;
  /** Enabled but drawn faded. */
  isDimmed?: boolean;
  onPressed?: () => void;
  /** A disabled button is grey and ignores taps. */
  enabled?: boolean;
  className?: string;
}

/** The background the button is drawn with; the first matching rule wins. */
function getBackgroundColor({ enabled = true, color, isDimmed = false }: LongButtonProps): string {
  if (!enabled) return withOpacity(theme.grey, 0.5);
  if (color !== undefined) return color;
  if (isDimmed) return withOpacity(theme.primaryLight, 0.5);
  return theme.primaryLight;
}

function getTextColor({ textColor, color, isDimmed = false, enabled = true }: LongButtonProps): string {
  if (textColor !== undefined) return textColor;
  // The theme's gold takes the card colour's text: white on it reads at about 1.6:1.
  if (color === undefined && enabled) return isDimmed ? withOpacity(theme.onGold, 0.75) : theme.onGold;
  if (color === undefined || sameColor(color, theme.grey)) return isDimmed ? withOpacity(theme.white, 0.6) : theme.white;
  return theme.black;
}

const sameColor = (a: string, b: string) => a.trim().toLowerCase() === b.toLowerCase();

const length = (v: number | string) => (typeof v === 'number' ? `${v}px` : v);

export function LongButton(props: LongButtonProps) {
  const { text, child, size, onPressed, enabled = true, className } = props;
  const style: CSSProperties = {
    minWidth: size ? length(size.width) : spLength(270),
    minHeight: size ? length(size.height) : '50px',
    background: getBackgroundColor(props),
    color: getTextColor(props),
    fontSize: spLength(Utility.size_button_font),
  };
  return (
    <button
      type="button"
      className={[styles.button, className].filter(Boolean).join(' ')}
      style={style}
      aria-disabled={enabled ? undefined : true}
      data-transparent={props.color !== undefined && isTransparent(props.color) ? '' : undefined}
      // Always tappable so the press shows; the action runs only while enabled.
      onClick={() => {
        if (enabled && onPressed) onPressed();
      }}
    >
      {child ?? <span className={styles.label}>{text ?? 'OK'}</span>}
    </button>
  );
}

LongButton.getBackgroundColor = getBackgroundColor;
