// One line revealed character by character; the page drives the count of characters.

import type { CSSProperties } from 'react';
import { sp, theme } from '../../core/theme';
import styles from './TypingText.module.css';

export interface TypingTextProps {
  /** Characters to show, in UTF-16 code units; the page animates it from 0 to the text's length. */
  animation: number;
  text: string;
  style?: CSSProperties;
  /** Told when the visible part cannot be taken (a negative or broken count). */
  onError: (failed: boolean) => void;
  /**
   * Words read out before the typed part and not drawn: the name of the control the hint stands
   * in, so that its name holds the words it shows.
   */
  spokenBefore?: string;
}

/** The part of `text` a count shows: empty beyond the end; null when the count is unusable. */
export function typedPart(text: string, count: number): string | null {
  if (!Number.isInteger(count) || count < 0) return null;
  return count <= text.length ? text.slice(0, count) : '';
}

export function TypingText({ animation, text, style, onError, spokenBefore }: TypingTextProps) {
  const part = typedPart(text, animation);
  if (part === null) queueMicrotask(() => onError(true));
  return (
    <span
      style={{
        display: 'block',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        color: theme.hintText,
        fontSize: sp(13),
        ...style,
      }}
    >
      {spokenBefore ? <span className={styles.spoken}>{`${spokenBefore} `}</span> : null}
      {part ?? ''}
    </span>
  );
}
