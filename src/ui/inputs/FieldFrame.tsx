// The frame every text field of the forms shares: floating label, underline and the check's error.
import type { ReactNode } from 'react';
import styles from './inputs.module.css';

export interface FieldFrameProps {
  /** Id of the field element, which the label and error name. */
  id: string;
  /** Style of the box around the line and the check's error. */
  frameStyle?: React.CSSProperties;
  label?: string;
  labelStyle?: React.CSSProperties;
  filled: boolean;
  error: string | null;
  prefix?: ReactNode;
  after?: ReactNode;
  children: ReactNode;
}

export const errorIdOf = (id: string) => `${id}-error`;

export function FieldFrame({ id, frameStyle, label, labelStyle, filled, error, prefix, after, children }: FieldFrameProps) {
  return (
    <div className={styles.inner} style={frameStyle} data-error={error !== null || undefined}>
      <div className={styles.line}>
        {prefix}
        <div className={styles.floating} data-filled={filled || undefined}>
          {label !== undefined && (
            <label htmlFor={id} className={styles.label} style={{ color: '#757575', ...labelStyle }}>
              {label}
            </label>
          )}
          {children}
        </div>
        {after}
      </div>
      {error !== null && (
        <div id={errorIdOf(id)} className={styles.fieldError} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
