// The full-page in-app web view of the centre's pages, with a PDF mode for documents
// and a location-map mode that embeds the centre's public map.

import { useContext, useEffect, useRef, useState } from 'react';
import { optionalSetting } from '../core/config';
import { popTop } from '../core/nav/navigator';
import { screenSize } from '../core/theme';
import { OverlayRouteContext } from '../core/nav/overlay';
import { PageRouteContext } from '../core/nav/pageStack';
import { webViewPort } from '../platform/webView';
import { AllAppBar } from '../ui/controls/AllAppBar';
import { theme } from '../core/theme';
import { openPage, type RouteArgs } from '../core/nav/routes';
import { isPdfAddress, loadableAddress } from './addressRules';
import { WebViewCircularProgressIndicator, WebviewLinearProgressIndicator } from './LoadIndicators';
import type { BridgeHost } from './pageHandlers';
import { PdfView } from './PdfView';
import type { SharedWebviewArgs } from './routeArgs';
import { useBridgeHandlers, useSystemBack, useWebPage } from './useWebPage';
import { PAGE_SETTINGS } from './webSettings';
import { WebViewFrame } from './WebViewFrame';
import { useWayFinding } from './WayFinding';
import styles from './webview.module.css';

/**
 * Tied to the route table, so a change to the receipt's arguments is caught where openReceipt
 * builds them.
 */
type DummyScreenArgs = RouteArgs['DummyScreen'];

/**
 * Whole numbers are written with a decimal part: 130 becomes "130.0", while 130.5 stays "130.5".
 */
const fraction = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/** The app-built page of the location map: one frame of the centre's map filling the page. */
export function locationMapHtml(embedUrl: string, width = screenSize().width, height = screenSize().height): string {
  // Ampersands must be replaced first. In the other order the & of a fresh &quot; would be escaped
  // again, giving &amp;quot; and a broken address. Escaping the quote keeps the address from
  // ending the src attribute early.
  const src = embedUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  // The width and height attributes take a third of the screen, so 390 gives "130.0", but the
  // inline style of 100% overrides them and the frame fills its container.
  return (
    '<html><body style="margin:0"><div class="overlay">' +
    `<iframe src="${src}" width="${fraction(width / 3)}" height="${fraction(height / 3)}" style="border:0;height:100%;width:100%" allowfullscreen="" loading="lazy"></iframe>` +
    '</div></body></html>'
  );
}

/**
 * Picks one of three contents: a PDF, the location map or an ordinary page. The PDF test comes
 * first, so a PDF address is shown as a document even when isLocationMap is set. All three feed
 * the same page progress, which drives the bar and the ring.
 */
export function SharedWebview({
  url,
  appbarTitle,
  analyticPrefix = 'WEB_',
  type,
  currentRoute,
  isMap = false,
  tenant = null,
  isLocationMap = false,
}: SharedWebviewArgs) {
  // A page of its own, or a full-screen layer over the dialog that opened it.
  const pageRoute = useContext(PageRouteContext);
  const overlay = useContext(OverlayRouteContext);
  // Gives the back rules and the bridge one way to close, whichever container is present. The page
  // route wins if both exist, and with neither a pop does nothing.
  const route = { pop: (value?: unknown) => (pageRoute ? pageRoute.pop(value) : overlay?.close(value)) };
  const page = useWebPage({ initialTitle: appbarTitle ?? null, analyticPrefix, className: 'SharedWebviewState' });
  const { state, controller } = page;
  // Decided once from the first url; a later change of the prop does not switch between document
  // and web view.
  const [pdfMode] = useState(() => isPdfAddress(url));
  const [pdfFailed, setPdfFailed] = useState(false);
  const address = useRef(url ?? '');
  // A chosen path is loaded into the web view already open, so the user stays on this screen. The
  // hook's button joins the app bar only once it reports ready.
  const wayFinding = useWayFinding(isMap, tenant, (path) => {
    address.current = path;
    controller.current?.loadRequest({ url: path, method: 'GET' });
  });

  // Closing a shared web view empties the cache every web view of the app uses. The emptying waits
  // a microtask, and a start takes it back: StrictMode's trial remount is no closing.
  const closing = useRef(false);
  useEffect(() => {
    closing.current = false;
    return () => {
      closing.current = true;
      // On a trial remount the cleanup sets closing to true, the new start sets it back to false,
      // and only then does this run and find nothing to do. On a real closing no start follows and
      // the cache is emptied.
      queueMicrotask(() => {
        if (closing.current) void webViewPort.get().clearCache();
      });
    };
  }, []);

  // Built anew on each call, like the payment page's host, but with no addCardReply, as this page
  // does not add cards.
  const host = (): BridgeHost => ({
    currentRoute: currentRoute ?? null,
    analyticPrefix,
    close: (value) => route.pop(value),
    // Acts on the navigator's top page rather than on this component's own route, which may be an
    // overlay.
    closeBelow: (value) => void popTop(value),
    loadUrl: (u) => controller.current?.loadRequest({ url: u, method: 'GET' }),
    applyFloatingMessage: page.applyFloatingMessage,
    // Takes the title at the time of the reply. Apart from that and type, this page knows nothing
    // of the payment, so the remaining fields are null or false.
    openReceipt: (reply) => {
      const args: DummyScreenArgs = {
        title: page.latest.current.title ?? '',
        result: reply,
        type: type ?? null,
        tokenId: null,
        transactionMethod: null,
        cardType: null,
        isbooking: false,
        favorite: null,
      };
      void openPage('DummyScreen', args);
    },
  });
  // Handed to the ordinary page alone; the PDF and the location map run without bridge handlers.
  const handlers = useBridgeHandlers('shared', host);

  useSystemBack(page, route, type);

  // close carries a result back to the opener and closePlain does not. For other kinds this
  // component has nothing left to do.
  const appBarBack = () => {
    const action = page.back('appBar', type);
    if (action.kind === 'close') route.pop(action.result);
    else if (action.kind === 'closePlain') route.pop();
  };

  let content;
  if (pdfMode) {
    // page.setProgress takes whole percents, although state.progress is compared as a fraction.
    // Capping the download at 99 keeps the indicators up until the first page is drawn, when
    // onRendered reports 100.
    content = (
      <PdfView
        source={{ url: url ?? '' }}
        onProgress={(p) => page.setProgress(Math.min(p, 99))}
        onRendered={() => page.setProgress(100)}
        onError={() => setPdfFailed(true)}
      />
    );
  } else if (isLocationMap) {
    // The page is built in the app rather than fetched, so it gets only the progress and console
    // events, not the full set in page.events.
    content = (
      <WebViewFrame
        content={{ html: locationMapHtml(optionalSetting('MAP_EMBED_URL') ?? '') }}
        settings={PAGE_SETTINGS}
        events={{ onProgress: page.setProgress, onConsoleMessage: (m) => console.info(m) }}
        onCreated={page.onCreated}
        label="Location map"
      />
    );
  } else {
    content = (
      <WebViewFrame
        content={{ request: { url: loadableAddress(url), method: 'GET' } }}
        settings={PAGE_SETTINGS}
        events={page.events}
        handlers={handlers}
        onCreated={page.onCreated}
        label={state.title ?? 'Web page'}
      />
    );
  }

  const loading = state.progress < 1;
  // A hidden app bar is collapsed to height 0 and clipped rather than removed, so AllAppBar stays
  // mounted and keeps its state when it returns.
  return (
    <div className={styles.page} data-testid="shared-webview">
      <div style={{ height: state.appBarShown ? undefined : 0, overflow: 'hidden' }}>
        <AllAppBar
          title={state.title ?? undefined}
          leadingFunction={appBarBack}
          preferredSize={{ height: state.appBarShown ? 56 : 0 }}
          actions={wayFinding.ready ? [wayFinding.button] : undefined}
        />
      </div>
      {loading ? (
        <WebviewLinearProgressIndicator value={state.progress} valueColor={theme.primaryLight} />
      ) : (
        <div className={styles.emptyStrip} />
      )}
      <div className={styles.body}>
        {content}
        {/* A failed document shows its error alone, without a ring that would never finish. */}
        {loading && !pdfFailed && <WebViewCircularProgressIndicator progress={state.progress} />}
      </div>
    </div>
  );
}
