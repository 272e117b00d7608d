// The full-screen web view of the centre's booking pages, which hand their payments to the
// booking payment page; a PDF address opens in the document viewer instead.

import { useRef, useState } from 'react';
import { usePageRoute } from '../../core/nav/pageStack';
import { openPage } from '../../core/nav/routes';
import { theme } from '../../core/theme';
import { AllAppBar } from '../../ui/controls/AllAppBar';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { isPdfAddress, loadableAddress } from '../../webview/addressRules';
import { WebViewCircularProgressIndicator, WebviewLinearProgressIndicator } from '../../webview/LoadIndicators';
import { PdfView } from '../../webview/PdfView';
import { useSystemBack, useWebPage } from '../../webview/useWebPage';
import { PAGE_SETTINGS } from '../../webview/webSettings';
import { WebViewFrame } from '../../webview/WebViewFrame';
import { BOOKING_WEBVIEW, bookingHandlers, type BookingBridgeHost } from './bookingBridge';
import type { BookingWebviewArgs } from '../../kits/tenants/bookingRoute';
import styles from './bookings.module.css';

/** No zoom; mixed content stays blocked. */
const BOOKING_SETTINGS = { ...PAGE_SETTINGS, supportZoom: false };

/**
 * With no title given, the bar starts from null and shows whatever state.title later becomes,
 * while the web frame falls back to the label "Booking".
 */
export function BookingWebview({ url, merchantId = null, title = null }: BookingWebviewArgs) {
  const route = usePageRoute();
  const page = useWebPage({ initialTitle: title, analyticPrefix: 'WEB_', className: 'BookingWebviewWebviewState' });
  // Decided once, in the state initialiser, so a redraw never swaps the PDF viewer for the web
  // frame or back while the page is open.
  const [pdf] = useState(() => isPdfAddress(url));
  const [pdfFailed, setPdfFailed] = useState(false);

  // The ref holds a function, not a host: each read of current by the bridge handlers builds a new
  // host object. Nothing assigns the ref later, so merchantId, route and page stay those of the
  // first render.
  const host = useRef<() => BookingBridgeHost>(() => ({
    merchantId,
    openPaymentPage: (args) => void openPage('BookingPayment', args, { screenName: BOOKING_WEBVIEW }),
    close: (value) => route.pop(value),
    applyFloatingMessage: page.applyFloatingMessage,
  }));

  useSystemBack(page, route, 'view');
  // The bar asks page.back first and pops the route only for the two closing kinds: "close" hands
  // its result to the opener, "closePlain" hands over nothing. With any other kind this page stays
  // open.
  const appBarBack = () => {
    const action = page.back('appBar', 'view');
    if (action.kind === 'close') route.pop(action.result);
    else if (action.kind === 'closePlain') route.pop();
  };

  // A page's script alert is the app's own alert; the page goes on as if it had been confirmed.
  const events = {
    ...page.events,
    // Placed after the spread, so it replaces any onJsAlert that page.events brings.
    onJsAlert: (message: string) => {
      // Not awaited: true is returned at once, while the alert may still be on screen.
      void showStandardAlert({ message });
      return true;
    },
  };

  const { state } = page;
  // Progress counts as complete at 1. The PDF branch caps its reports at 99 and sends 100 only
  // from onRendered, so a fully fetched but undrawn document still shows as loading. A PDF error
  // sets only pdfFailed, which hides the circle but not the line.
  const loading = state.progress < 1;
  return (
    <div className={styles.page} data-testid="booking-webview">
      <div style={{ height: state.appBarShown ? undefined : 0, overflow: 'hidden' }}>
        <AllAppBar title={state.title ?? undefined} leadingFunction={appBarBack} preferredSize={{ height: state.appBarShown ? 56 : 0 }} />
      </div>
      {loading && <WebviewLinearProgressIndicator value={state.progress} valueColor={theme.primaryLight} />}
      <div className={styles.webBody}>
        {pdf ? (
          <PdfView
            source={{ url }}
            onProgress={(p) => page.setProgress(Math.min(p, 99))}
            onRendered={() => page.setProgress(100)}
            onError={() => setPdfFailed(true)}
          />
        ) : (
          <WebViewFrame
            content={{ request: { url: loadableAddress(url), method: 'GET' } }}
            settings={BOOKING_SETTINGS}
            events={events}
            handlers={() => bookingHandlers({ current: () => host.current() })}
            onCreated={page.onCreated}
            label={state.title ?? 'Booking'}
          />
        )}
        {loading && !pdfFailed && <WebViewCircularProgressIndicator progress={state.progress} />}
      </div>
    </div>
  );
}
