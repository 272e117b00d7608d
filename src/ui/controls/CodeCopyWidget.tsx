// A promotion or voucher code with a "COPY" button, under optional server instructions
// whose links open in the pop-up web view.
import { useMemo, type MouseEvent } from 'react';
import { copyToClipBoard } from '../../core/toast';
import { sanitizeServerHtml } from '../../core/htmlText';
import { openOutsideWhenUntrusted } from '../../core/nav/linkPolicy';
import { openDialog, type RouteArgs } from '../../core/nav/routes';
import styles from './CodeCopyWidget.module.css';
import { spLength } from '../../core/theme';

/**
 * Handed to the pop-up web view as its `analyticsPrefix` for links opened from these instructions.
 */
export const COPY_CODE_ANALYTICS_PREFIX = 'COPYCODE_WEB_';

/**
 * Null, undefined and an empty string all leave out the matching part; the 5-pixel spacer between
 * the two is drawn regardless.
 */
export interface CodeCopyWidgetProps {
  htmlText?: string | null;
  code?: string | null;
}

/**
 * The instructions are inserted as an HTML string, so their links carry no React handlers and one
 * handler on the container serves them all. `closest` also finds the link when the tap lands on an
 * element nested in it.
 */
function openLink(e: MouseEvent<HTMLDivElement>) {
  const link = (e.target as Element).closest?.('a');
  if (!link) return;
  // Cancelled before the address is examined, so a link with an empty address does not navigate
  // the app either.
  e.preventDefault();
  const href = (link.getAttribute('href') ?? '').trim();
  // A true result means the link has been dealt with, and no pop-up follows.
  if (!href || openOutsideWhenUntrusted(href)) return;
  void openDialog(
    'SharedPopupWebview',
    {
      popupViewUrl: href,
      screenName: 'CodeCopyWidget',
      analyticsPrefix: COPY_CODE_ANALYTICS_PREFIX,
    } satisfies RouteArgs['SharedPopupWebview'],
    { barrierColor: 'rgba(0, 0, 0, 0.38)', barrierDismissible: true },
  );
}

export function CodeCopyWidget({ htmlText, code }: CodeCopyWidgetProps) {
  // The result goes into `dangerouslySetInnerHTML`, so server text must pass through the sanitizer
  // first; the memo repeats that work only when the text changes.
  const html = useMemo(() => (htmlText ? sanitizeServerHtml(htmlText) : ''), [htmlText]);
  return (
    <div className={styles.column} style={{ margin: `0 ${spLength(10)} ${spLength(10)}` }}>
      {html && (
        <div className={styles.html} style={{ fontSize: spLength(12) }} onClick={openLink} dangerouslySetInnerHTML={{ __html: html }} />
      )}
      <div style={{ height: 5 }} />
      {code && (
        <div className={styles.codeRow} style={{ margin: `0 ${spLength(10)}` }}>
          <div className={styles.code} style={{ fontSize: spLength(12) }} data-testid="copy-code">
            {code}
          </div>
          <button
            type="button"
            className={styles.copy}
            style={{ fontSize: spLength(12) }}
            onClick={() => void copyToClipBoard(code, `Copied ${code}`)}
          >
            COPY
          </button>
        </div>
      )}
    </div>
  );
}
