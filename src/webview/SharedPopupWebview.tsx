// The web view shown inside a dialog: a framed page area over most of the screen with a
// round close button, for pop-up links, gate forms and the new windows of other web views.

import { useRef, useState } from 'react';
import { AnalyticHelper } from '../core/AnalyticHelper';
import { useOverlayRoute } from '../core/nav/overlay';
import { spLength } from '../core/theme';
import type { WebRequest, WebViewController, WebViewEvents } from '../platform/webView';
import { CloseButton } from '../ui/dialogs/CloseButton';
import { openPage } from '../core/nav/routes';
import { isPdfAddress, loadableAddress } from './addressRules';
import { WebViewCircularProgressIndicator } from './LoadIndicators';
import type { BridgeHost } from './pageHandlers';
import { useBridgeHandlers } from './useWebPage';
import { PdfView } from './PdfView';
import type { SharedPopupWebviewArgs } from './routeArgs';
import { POPUP_SETTINGS } from './webSettings';
import { navigationPolicy, openWindowAsPopup } from './webViewActions';
import { WebViewFrame } from './WebViewFrame';
import styles from './webview.module.css';

/** The page area stands this far in from the left, top and right edges. */
const INSET = spLength(15);

/**
 * A given urlRequest wins as a whole, with its own method and whatever else it carries;
 * popupViewUrl is used only without one, as a plain GET.
 */
export function popupRequest({ urlRequest, popupViewUrl }: SharedPopupWebviewArgs): WebRequest {
  return urlRequest ?? { url: popupViewUrl ?? '', method: 'GET' };
}

export function SharedPopupWebview(props: SharedPopupWebviewArgs) {
  const route = useOverlayRoute();
  // The prefix may arrive under either spelling, and analyticPrefix wins when both are set.
  const prefix = props.analyticPrefix ?? props.analyticsPrefix ?? 'POPUP_WEB_';
  // The initializer runs once, so the pop-up keeps the request it was opened with even if its
  // props change later. Only the address is rewritten; the other fields of the request are kept.
  const [request] = useState(() => {
    const r = popupRequest(props);
    return { ...r, url: loadableAddress(r.url) };
  });
  // Tested on the rewritten address, the same one PdfView will open, and fixed for the life of the
  // pop-up.
  const [pdfMode] = useState(() => isPdfAddress(request.url));
  // A fraction, with the ring shown below 1. In PDF mode the download is capped at 0.99, so a
  // finished download (100 becomes 99, then 0.99) keeps the ring until the first page is drawn and
  // onRendered sets 1.
  const [progress, setProgress] = useState(0);
  // After a failed document progress stays below 1, so this flag is what takes the ring away.
  const [pdfFailed, setPdfFailed] = useState(false);
  const controller = useRef<WebViewController | null>(null);

  // The bridge's view of the pop-up: closing acts on the overlay route, and requests about a page
  // beneath are ignored.
  const host = (): BridgeHost => ({
    currentRoute: props.currentRoute ?? null,
    analyticPrefix: prefix,
    close: (value) => route.close(value),
    closeBelow: () => undefined,
    // In PDF mode no web view is created, so the controller stays null and this does nothing.
    loadUrl: (u) => controller.current?.loadRequest({ url: u, method: 'GET' }),
    // The pop-up has no title bar, back rules or reload: a step report changes nothing it shows.
    applyFloatingMessage: () => undefined,
    // The pop-up holds no payment details, so the receipt gets the reply alone, with null or false
    // for the rest.
    openReceipt: (reply) =>
      void openPage('DummyScreen', {
        title: '',
        result: reply,
        type: null,
        tokenId: null,
        transactionMethod: null,
        cardType: null,
        isbooking: false,
        favorite: null,
      }),
  });
  const handlers = useBridgeHandlers('popup', host);

  // These reach the web view frame only; a PDF reports through PdfView's own callbacks.
  const events: WebViewEvents = {
    // A failed analytics call is swallowed, so it neither disturbs the page nor surfaces as an
    // unhandled rejection.
    onLoadStart: () =>
      void AnalyticHelper.updateFirebaseScreenEventNew(prefix, { className: 'SharedPopupWebviewState' }).catch(() => undefined),
    onProgress: (p) => setProgress(p / 100),
    onConsoleMessage: (m) => console.info(m),
    shouldOverrideUrlLoading: navigationPolicy,
    // A window opened from this pop-up becomes another pop-up and reports under the same prefix.
    onCreateWindow: (r) => openWindowAsPopup(r, prefix),
  };

  // Until this has run, loadUrl has no web view to act on.
  const onCreated = (c: WebViewController) => {
    controller.current = c;
    console.info(`Pop-up web view: ${request.url}`);
  };

  return (
    <div className={styles.popupBox} data-testid="popup-webview">
      <div className={styles.popupArea} style={{ left: INSET, top: INSET, right: INSET }}>
        {pdfMode ? (
          <PdfView
            source={{ url: request.url }}
            onProgress={(p) => setProgress(Math.min(p, 99) / 100)}
            onRendered={() => setProgress(1)}
            onError={() => setPdfFailed(true)}
          />
        ) : (
          <WebViewFrame
            content={{ request }}
            settings={POPUP_SETTINGS}
            events={events}
            handlers={handlers}
            onCreated={onCreated}
            label="Pop-up page"
          />
        )}
        {progress < 1 && !pdfFailed && <WebViewCircularProgressIndicator progress={progress} />}
      </div>
      <div className={styles.popupClose}>
        <CloseButton onPressed={() => route.close()} />
      </div>
    </div>
  );
}
