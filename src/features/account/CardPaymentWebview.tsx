// The gateway web view of a card renewal or replacement: posts the opener's form to the
// bridge's start page and reads the bridge's result message, once, into the result page,
// removing the pending record its opener kept.
// Only a replacement's result may change the stored card number, and the stored shopper id
// is never changed to another member's.

import { useEffect, useMemo, useRef, useState } from 'react';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { clearPaymentSP } from '../../core/appStatePrefs';
import { useBackHandler, usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { theme } from '../../core/theme';
import type { PageMessageHandler, WebViewController, WebViewEvents } from '../../platform/webView';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { confirmExit, formPost } from '../../webview/gatewayPage';
import { usePageStart } from '../../ui/pages/usePageStart';
import { GATEWAY_RESULT_CHANNEL } from '../../core/nav/pageOrigin';
import { WebviewLinearProgressIndicator } from '../../webview/LoadIndicators';
import { checkAndroidSdk, PAGE_SETTINGS } from '../../webview/webSettings';
import { WebViewFrame } from '../../webview/WebViewFrame';
import { readCardPaymentMessage } from './cardPaymentResult';
import type { CardPaymentWebviewArgs } from './routes';
import styles from './account.module.css';
import { signedInMember, storeSignedInMember } from '../../coordination/signedInMember';

export const PAYMENT_VERIFICATION = 'Payment Verification';
export const CARD_PAYMENT_SUMMARY = 'Card Payment Summary';

const SETTINGS = {
  ...PAGE_SETTINGS,
  interceptNavigations: false,
  mediaNeedsUserGesture: false,
  inlineMediaPlayback: true,
  supportZoom: true,
  blockMixedContent: true,
};

/** Keeps what a result carries: the card number only after a replacement, the shopper id only when it is the member's own. */
export function keepPaymentIdentity(read: { tesseraNumber: string | null; shopperId: string | null }, isReplacement: boolean): void {
  if (isReplacement && read.tesseraNumber) storeSignedInMember({ cardNumber: read.tesseraNumber });
  if (read.shopperId && read.shopperId === signedInMember()?.shopperId) storeSignedInMember({ shopperId: read.shopperId });
}

export function CardPaymentWebview({ url, amount, isReplacement, body }: CardPaymentWebviewArgs) {
  const route = usePageRoute();
  const [progress, setProgress] = useState(0);
  const handled = useRef(false);

  usePageStart(() => {
    AnalyticHelper.updateFirebaseScreenEventNew(CARD_PAYMENT_SUMMARY, { className: 'CardPaymentWebviewWebviewState' }).catch(
      () => undefined,
    );
  });
  // The system back does nothing here; the app bar's arrow asks first.
  useBackHandler(() => true);

  const onMessage: PageMessageHandler = (args) => {
    if (handled.current) return undefined;
    const read = readCardPaymentMessage(args[0]);
    if (!read) return undefined;
    handled.current = true;
    // The fee's outcome is known now: the record kept for an open payment goes.
    void clearPaymentSP().catch(() => undefined);
    if (read.result.status === 'Success') keepPaymentIdentity(read, isReplacement);
    void openPage('CardPaymentSummary', { amount, isReplacement, result: read.result }, { screenName: CARD_PAYMENT_SUMMARY });
    return undefined;
  };
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });

  const events: WebViewEvents = useMemo(() => ({ onProgress: (p) => setProgress(p / 100) }), []);
  const request = useMemo(() => formPost(url, body), [url, body]);
  const handlers = () => [[GATEWAY_RESULT_CHANNEL, ((a, s) => latest.current(a, s)) as PageMessageHandler] as [string, PageMessageHandler]];
  const onCreated = (c: WebViewController) => void checkAndroidSdk(SETTINGS, c);

  const back = () => void confirmExit().then((yes) => yes && route.pop());

  const loading = progress < 1;
  return (
    <div className={styles.page} data-testid="card-payment-webview">
      <AllAppBar title={<span style={{ color: theme.primary, fontWeight: 700 }}>{PAYMENT_VERIFICATION}</span>} leadingFunction={back} />
      {loading && <WebviewLinearProgressIndicator value={progress} valueColor={theme.primaryLight} />}
      <div className={styles.frame} style={{ visibility: loading ? 'hidden' : 'visible' }}>
        <WebViewFrame
          content={{ request }}
          settings={SETTINGS}
          events={events}
          handlers={handlers}
          onCreated={onCreated}
          label={PAYMENT_VERIFICATION}
        />
      </div>
    </div>
  );
}
