// A tick box with its terms sentence: a tap anywhere on the sentence ticks or clears the box, as
// a tap on the box does; a link inside the sentence (`TermsLink`) opens its page and leaves the
// box as it was.

import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import styles from './TermsTick.module.css';

export interface TermsTickProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The sentence beside the box; its text is the box's name unless `name` is given. */
  children: ReactNode;
  /** The box's name where the sentence alone does not say it. */
  name?: string;
  /** The colour of a ticked box. */
  boxColor?: string;
  className?: string;
  style?: CSSProperties;
  boxClassName?: string;
  sentenceClassName?: string;
  sentenceStyle?: CSSProperties;
}

export function TermsTick({
  checked,
  onChange,
  children,
  name,
  boxColor,
  className,
  style,
  boxClassName,
  sentenceClassName,
  sentenceStyle,
}: TermsTickProps) {
  return (
    <label className={[styles.row, className].filter(Boolean).join(' ')} style={style}>
      <input
        type="checkbox"
        className={[styles.box, boxClassName].filter(Boolean).join(' ')}
        style={boxColor ? { accentColor: boxColor } : undefined}
        aria-label={name}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span className={[styles.sentence, sentenceClassName].filter(Boolean).join(' ')} style={sentenceStyle}>
        {children}
      </span>
    </label>
  );
}

/** A link inside a terms sentence: it opens its page, and the tap does not reach the box. */
export function TermsLink({
  onTap,
  children,
  className,
  style,
}: {
  onTap: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  const tap = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
    onTap();
  };
  return (
    <button type="button" className={[styles.link, className].filter(Boolean).join(' ')} style={style} onClick={tap}>
      {children}
    </button>
  );
}
