// The standard dialog frame and the yes/no confirmation built on it.

import type { ReactNode } from 'react';
import { overlays } from '../../core/nav/overlay';
import { sp } from '../../core/theme';
import { StyleHelper } from '../../core/StyleHelper';
import { Utility } from '../../core/Utility';
import { LongButton } from '../controls/LongButton';
import styles from './dialogs.module.css';

export interface StandardDialogOptions {
  title?: string;
  /** A tap outside closes the dialog with no value. */
  dismissible?: boolean;
  /** Drawn after the content, typically the buttons. */
  action?: ReactNode;
}

export function StandardDialogFrame({ title, children, action }: { title?: string; children: ReactNode; action?: ReactNode }) {
  return (
    <div className={styles.simple}>
      {title ? (
        <h2 className={styles.simpleTitle} style={{ color: Utility.tessera, fontSize: sp(14) }}>
          {title}
        </h2>
      ) : null}
      <div className={styles.simpleContent}>
        {children}
        {action}
      </div>
    </div>
  );
}

/** Shows the content in the standard frame; resolves with the value the dialog closes with. */
export function showStandardDialog<T = unknown>(
  content: readonly ReactNode[],
  options: StandardDialogOptions = {},
  closer?: { close: CloseDialog },
): Promise<T | undefined> {
  const dismissible = options.dismissible ?? true;
  const handle = overlays.show<T>(
    <StandardDialogFrame title={options.title} action={options.action}>
      {content.map((c, i) => (c == null || c === false ? null : <div key={i}>{c}</div>))}
    </StandardDialogFrame>,
    { kind: 'dialog', barrierDismissible: dismissible, label: options.title },
  );
  if (closer) closer.close = (value) => handle.close(value as T);
  return handle.result;
}

/** Closes the dialog a callback was run from, with a value. */
export type CloseDialog = (value?: unknown) => void;

/** "Cancel" and "OK" run the callbacks; neither closes the dialog, the callbacks do (with `close`). */
export function showYesNoDialog<T = unknown>(
  message: string | null | undefined,
  onCancel: (close: CloseDialog) => void,
  onOk: (close: CloseDialog) => void,
  title: string,
  { dismissible = true }: { dismissible?: boolean } = {},
): Promise<T | undefined> {
  const half = { width: '100%', height: 50 };
  const handle = { close: (() => {}) as CloseDialog };
  const result = showStandardDialog<T>(
    [
      <div style={{ height: sp(10) }} />,
      message ? (
        <p className={styles.yesNoMessage} style={{ ...StyleHelper.tsSmallMessageBlack_12sp, marginBottom: sp(15) }}>
          {message}
        </p>
      ) : null,
    ],
    {
      title,
      dismissible,
      action: (
        <div className={styles.buttonRow}>
          <div>
            <LongButton text="Cancel" color="transparent" size={half} onPressed={() => onCancel(handle.close)} />
          </div>
          <div>
            <LongButton text="OK" size={half} onPressed={() => onOk(handle.close)} />
          </div>
        </div>
      ),
    },
    handle,
  );
  return result;
}
