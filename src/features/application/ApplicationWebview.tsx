// The application's payment web view: it posts the application and payment fields to the
// membership host's payment bridge page, and takes the outcome that page reports through
// "VessaMobile" into the record before the result page opens; a re-application's opens its own.

import { useMemo, useRef, useState } from 'react';
import { saveApplicationSP } from '../../core/applicationPrefs';
import { useBackHandler } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { theme } from '../../core/theme';
import { Utility } from '../../core/Utility';
import type { PageMessageHandler, WebViewEvents } from '../../platform/webView';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { GATEWAY_RESULT_CHANNEL } from '../../core/nav/pageOrigin';
import { WebviewLinearProgressIndicator } from '../../webview/LoadIndicators';
import { WebViewFrame } from '../../webview/WebViewFrame';
import { PAGE_SETTINGS } from '../../webview/webSettings';
import { useLatest } from '../../ui/inputs/useLatest';
import { applyBridgeReport, isMembershipOrigin } from './bridgeOutcome';
import type { ApplyTesseraWebviewArgs } from './routes';
import { closeWizard, useApplicant } from './StepFrame';
import styles from './application.module.css';

/**
 * Posts formBody in an embedded frame and waits for a report on GATEWAY_RESULT_CHANNEL. The report
 * is applied to the record and saved before the summary page opens, because that page takes its
 * outcome from the record. Two refs support the message handler: one gives it the current record,
 * the other limits it to one accepted report. The app bar's button and the back handler ask the
 * same question, and a yes closes the whole wizard.
 */
export function ApplicationWebview({ formBody, reapply = false }: ApplyTesseraWebviewArgs & { reapply?: boolean }) {
  const screen = reapply ? 'Re-Apply WebView' : 'Sign Up Web View';
  const { record } = useApplicant({ screen, className: reapply ? 'ReApplyTesseraWebviewState' : 'ApplyTesseraWebviewState' });
  const [progress, setProgress] = useState(0);
  // A report can arrive long after the render that created the handler. Reading through this ref
  // gives it the current record instead of the one that render saw, which may still have been
  // missing.
  const latest = useLatest(record);
  // A ref changes at once, without waiting for a render, so a second report that arrives during
  // the save already finds it true.
  const handled = useRef(false);

  const confirmExit = async () => {
    if (
      await askYesNo({
        title: 'Confirmation',
        message: 'Are you sure you want to exit?',
        buttonName: 'Confirm',
        secondButtonName: 'Cancel',
      })
    )
      closeWizard();
  };
  // True is returned straight away, while the question is still open; closing is left to
  // confirmExit.
  useBackHandler(() => {
    void confirmExit();
    return true;
  });

  const handlers = (): readonly [string, PageMessageHandler][] => [
    [
      GATEWAY_RESULT_CHANNEL,
      async (args, sender) => {
        const r = latest.current;
        // Drops a report from another origin, one that comes before the record is loaded, and one
        // that follows an accepted report. The flag is set only after these tests, so a dropped
        // report does not use up the single turn.
        if (!isMembershipOrigin(sender.origin) || !r || handled.current) return;
        handled.current = true;
        applyBridgeReport(r, args[0]);
        // The save must finish before the summary opens, or that page could load a record without
        // the outcome.
        await saveApplicationSP(r);
        void openPage(reapply ? 'ReApplicationSummary' : 'ApplicationSummary', undefined, { screenName: screen });
      },
    ],
  ];
  // Progress is scaled to a fraction: 45 becomes 0.45, and 100 becomes 1, which takes the bar
  // away. The empty dependency list keeps one events object across renders.
  const events = useMemo<WebViewEvents>(() => ({ onProgress: (p) => setProgress(p / 100) }), []);
  // Each progress step renders the page again, so the request object is kept until formBody
  // changes; the frame is not handed a new POST request for every step.
  const content = useMemo(
    () => ({
      request: {
        url: Utility.TAG_SAVE_TRANSACTION_ONLINE_APPLICATION,
        method: 'POST' as const,
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formBody,
      },
    }),
    [formBody],
  );
  return (
    <div className={styles.webPage} data-testid="application-webview">
      <AllAppBar title="Payment Verification" leadingFunction={() => void confirmExit()} />
      {progress < 1 && <WebviewLinearProgressIndicator value={progress} valueColor={theme.primaryLight} />}
      <div className={styles.webBody}>
        <WebViewFrame
          content={content}
          settings={PAGE_SETTINGS}
          events={events}
          handlers={handlers}
          label="Payment Verification"
          acceptMessage={(channel, origin) => channel === GATEWAY_RESULT_CHANNEL && isMembershipOrigin(origin)}
        />
      </div>
    </div>
  );
}
