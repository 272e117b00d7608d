// The one alert of the app: every message, confirmation and error is shown through it.

import type { ReactNode } from 'react';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { screenSize, sp } from '../../core/theme';
import { Utility } from '../../core/Utility';
import { LongButton } from '../controls/LongButton';
import { focusOnceFree } from '../inputs/textController';
import { afterNextFrame } from '../../core/nextTask';
import styles from './feedback.module.css';

export interface StandardAlertOptions {
  /** "Oops!" when absent; an empty text shows no title. */
  title?: string;
  message?: string;
  /** Server HTML shown above the message; sanitised before it is drawn. */
  html?: string;
  /** Path of an asset picture shown under the title. */
  iconString?: string;
  /** Replaces everything else, buttons included; it closes itself through useOverlayRoute(). */
  content?: ReactNode;
  /** "Ok" when absent. */
  buttonName?: string;
  /** Runs after the main button closed the alert. */
  function?: () => void;
  /**
   * The field that takes the focus once the main button has closed the alert (after `function`),
   * given when the alert's layer has gone, so that the overlay's own hand-back does not undo it.
   */
  focusAfter?: () => HTMLElement | null | undefined;
  /** The main button also closes the page under the alert. */
  requirePop?: boolean;
  /** Shows a second button, on the left. */
  twoFunction?: boolean;
  secondButtonName?: string;
  secondFunction?: () => void;
  /** A tap outside closes the alert. */
  dismissable?: boolean;
}

let openAlerts = 0;

/** How many standard alerts are on screen; the camera pages wait while it is above 0. */
export function showingDialogCount(): number {
  return openAlerts;
}

/** The camera pages start from 0 whatever was counted before. */
export function resetShowingDialogCount(): void {
  openAlerts = 0;
}

const assetUrl = (path: string) => (/^(https?:|data:|blob:|\/)/.test(path) ? path : `/${path}`);

interface BodyProps extends StandardAlertOptions {
  /** `html`, sanitised; without it `html` is shown as text. */
  safeHtml?: string;
  onMain(): void;
  onSecond(): void;
}

function AlertBody(p: BodyProps) {
  const title = p.title ?? 'Oops!';
  const full = { width: '100%', height: 50 };
  return (
    <div className={styles.alert}>
      {title && (
        <h2 className={styles.title} style={{ color: Utility.tessera, fontSize: sp(16) }}>
          {title}
        </h2>
      )}
      {p.iconString && <img className={styles.icon} src={assetUrl(p.iconString)} alt="" />}
      {p.safeHtml !== undefined
        ? p.safeHtml && (
            <div
              className={styles.html}
              style={{ maxHeight: screenSize().height / 2.5 }}
              dangerouslySetInnerHTML={{ __html: p.safeHtml }}
            />
          )
        : p.html && (
            <div className={styles.html} style={{ maxHeight: screenSize().height / 2.5 }}>
              {p.html}
            </div>
          )}
      {p.message && (
        <p className={styles.message} style={{ fontSize: sp(12) }}>
          {p.message}
        </p>
      )}
      <div className={styles.buttons}>
        {p.twoFunction && (
          <div>
            <LongButton text={p.secondButtonName ?? 'Cancel'} color="transparent" size={full} onPressed={p.onSecond} />
          </div>
        )}
        <div>
          <LongButton text={p.buttonName ?? 'Ok'} size={full} onPressed={p.onMain} />
        </div>
      </div>
    </div>
  );
}

/** Shows the alert; settles when it closes, however it closes. */
export async function showStandardAlert(options: StandardAlertOptions = {}): Promise<void> {
  openAlerts += 1;
  let id = 0;
  const onMain = () => {
    if (!overlays.close(id)) return;
    if (options.requirePop) pageStack.pop();
    options.function?.();
    const field = options.focusAfter;
    if (field) afterNextFrame(() => focusOnceFree(field));
  };
  const onSecond = () => {
    if (!overlays.close(id)) return;
    options.secondFunction?.();
  };
  const dismissable = options.dismissable ?? false;
  // Named by its title, or by its message when it shows no title.
  const label = options.content ? undefined : (options.title ?? 'Oops!') || options.message;
  try {
    // The sanitiser is a chunk of its own, fetched by the first alert that shows server HTML;
    // should that fetch fail, the markup is shown as plain text rather than not at all.
    const sanitiser = options.html && !options.content ? await import('../../core/htmlText').catch(() => null) : null;
    const safeHtml = options.html && sanitiser ? sanitiser.sanitizeServerHtml(options.html) : undefined;
    const body = options.content ? (
      <div className={styles.alert}>{options.content}</div>
    ) : (
      <AlertBody {...options} safeHtml={safeHtml} onMain={onMain} onSecond={onSecond} />
    );
    const handle = overlays.show<void>(body, {
      kind: 'dialog',
      barrierDismissible: dismissable,
      backDismissible: true,
      label: label || undefined,
    });
    id = handle.id;
    await handle.result;
  } finally {
    // Never below 0: a camera page may have reset the count while this alert was open.
    openAlerts = Math.max(0, openAlerts - 1);
  }
}
