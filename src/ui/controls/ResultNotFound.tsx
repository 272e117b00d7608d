// The empty-result panel: a title, an optional message, an animated illustration and an action.
import type { ReactNode } from 'react';
import { StyleHelper } from '../../core/StyleHelper';
import { GlobeIcon, MagnifierIcon, RefreshIcon } from './icons';
import { theme, withOpacity } from '../../core/theme';
import styles from './ResultNotFound.module.css';

export interface ResultNotFoundProps {
  title: string;
  /** Line under the title; left out when absent. */
  message?: string;
  /** When given, a button under the illustration runs it. */
  onRefresh?: () => void;
  /** Label of that button; "Refresh" when absent. */
  refreshText?: string;
  bigIcon?: ReactNode;
  smallIcon?: ReactNode;
}

export function ResultNotFound({ title, message, onRefresh, refreshText, bigIcon, smallIcon }: ResultNotFoundProps) {
  return (
    <div className={styles.panel}>
      <div className={styles.title} style={StyleHelper.tsSecondaryTitle}>
        {title}
      </div>
      {message !== undefined && (
        <div className={styles.message} style={StyleHelper.tsMessageDarkGray}>
          {message || '\u00a0'}
        </div>
      )}
      <div className={styles.art} aria-hidden="true">
        <div className={styles.big} data-testid="result-big-icon">
          {bigIcon ?? <GlobeIcon size={180} color={withOpacity(theme.primary, 0.3)} />}
        </div>
        <div className={styles.small} data-testid="result-small-icon">
          {smallIcon ?? <MagnifierIcon size={70} color={theme.primary} />}
        </div>
      </div>
      {onRefresh && (
        <button type="button" className={styles.refresh} style={StyleHelper.primaryOutlineButtonStyle} onClick={onRefresh}>
          {refreshText ?? 'Refresh'}
        </button>
      )}
    </div>
  );
}

export interface NewPageErrorIndicatorProps {
  /** The reason, shown in bold. */
  message: string;
  onTap: () => void;
}

/** Footer of a paged list whose next page failed; a tap anywhere on it retries. */
export function NewPageErrorIndicator({ message, onTap }: NewPageErrorIndicatorProps) {
  return (
    <button type="button" className={styles.footer} onClick={onTap}>
      <span className={styles.footerMessage}>{message}</span>
      <span className={styles.footerHint}>Tap to try again.</span>
      <span className={styles.footerIcon}>
        <RefreshIcon size={16} />
      </span>
    </button>
  );
}
