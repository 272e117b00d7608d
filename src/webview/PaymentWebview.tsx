// The page through which card and online-banking payments, card top-ups and adding a
// card pass the payment gateway: it posts the paying feature's form to the gateway
// bridge inside a web view and takes the outcome from the bridge's result page.

import { useMemo } from 'react';
import { popTop } from '../core/nav/navigator';
import { usePageRoute } from '../core/nav/pageStack';
import { AllAppBar } from '../ui/controls/AllAppBar';
import { theme } from '../core/theme';
import { showStandardAlert } from '../ui/feedback/standardAlert';
import { openPage, type RouteArgs } from '../core/nav/routes';
import { addCardOutcome } from './gatewayReply';
import { WebviewLinearProgressIndicator } from './LoadIndicators';
import type { BridgeHost } from './pageHandlers';
import type { PaymentWebviewArgs } from './routeArgs';
import { useBridgeHandlers, useSystemBack, useWebPage } from './useWebPage';
import { PAGE_SETTINGS } from './webSettings';
import { WebViewFrame } from './WebViewFrame';
import styles from './webview.module.css';
import { confirmExit, formPost } from './gatewayPage';
import { failureMessage } from '../core/commonTexts';

/**
 * The argument type is taken from the route table, so a field added to or dropped from DummyScreen
 * there shows up as a type error in navigateToReceiptPage.
 */
type DummyScreenArgs = RouteArgs['DummyScreen'];

export const PAYMENT_TITLE = 'Payment Verification';
const PREFIX = 'WEB_';

/**
 * Only url and formBody shape what is sent to the gateway. cardType, transactionMethod, tokenId,
 * favorite and isbooking are carried along untouched until navigateToReceiptPage hands them to the
 * receipt, while type also goes into the back rules. isAddCard decides whether the bridge is given
 * an addCardReply handler at all.
 */
export function PaymentWebview({
  cardType,
  transactionMethod,
  formBody,
  type,
  url,
  favorite = null,
  isAddCard = false,
  isbooking = false,
  tokenId = null,
}: PaymentWebviewArgs) {
  const route = usePageRoute();
  const page = useWebPage({ initialTitle: PAYMENT_TITLE, analyticPrefix: PREFIX, className: 'PaymentWebviewState' });
  const { state, controller } = page;

  // The title is read through the page.latest ref when the reply arrives, not from the state
  // captured at render, because the page may have changed its title since. A null title is passed
  // on as an empty string.
  const navigateToReceiptPage = (reply: string) => {
    const args: DummyScreenArgs = {
      title: page.latest.current.title ?? '',
      result: reply,
      type,
      tokenId,
      transactionMethod,
      cardType,
      isbooking,
      favorite,
    };
    void openPage('DummyScreen', args);
  };

  // Both branches wait for the alert before leaving, so the message is shown while this page is
  // still open.
  const addCardReply = async (reply: string) => {
    const outcome = addCardOutcome(reply);
    if (outcome.success) {
      await showStandardAlert({ title: 'Success', message: 'Card added successfully.', buttonName: 'Ok' });
      // The order matters: this page goes first, so that popTop then acts on what lies beneath it.
      // Both are closed with true; the failure branch closes this page alone and returns no value.
      route.pop(true);
      popTop(true);
    } else {
      await showStandardAlert({ message: failureMessage(outcome.message), buttonName: 'Ok' });
      route.pop();
    }
  };

  // A function rather than an object, so each call builds the host from the values of the render
  // that made it. Its addCardReply stays undefined unless isAddCard is set.
  const host = (): BridgeHost => ({
    currentRoute: null,
    analyticPrefix: PREFIX,
    close: (value) => route.pop(value),
    closeBelow: (value) => void popTop(value),
    // Until onCreated has supplied a controller, the optional call does nothing and the address is
    // dropped.
    loadUrl: (u) => controller.current?.loadRequest({ url: u, method: 'GET' }),
    applyFloatingMessage: page.applyFloatingMessage,
    openReceipt: navigateToReceiptPage,
    addCardReply: isAddCard ? (reply) => void addCardReply(reply) : undefined,
  });
  const handlers = useBridgeHandlers('payment', host);

  useSystemBack(page, route, type);

  // The page state decides what a back press means. Kinds other than the two tested here need
  // nothing more from this component.
  const appBarBack = () => {
    const action = page.back('appBar', type, true);
    if (action.kind === 'close') route.pop(action.result);
    else if (action.kind === 'confirmExit') {
      // A confirmed exit pops without a result, unlike the close branch, which passes
      // action.result on. Declining leaves the page as it was.
      void confirmExit().then((yes) => yes && route.pop());
    }
  };

  // Progress and title updates render this component again and again; the memo keeps handing the
  // frame the same form post. formBody is compared by identity, so a caller that rebuilds it on
  // each render gets a new request each time.
  const request = useMemo(() => formPost(url ?? '', formBody), [url, formBody]);
  // Progress is a fraction here: 0.99 still shows the bar, and 1 swaps it for the empty strip.
  const loading = state.progress < 1;
  return (
    <div className={styles.page} data-testid="payment-webview">
      <div style={{ height: state.appBarShown ? undefined : 0, overflow: 'hidden' }}>
        <AllAppBar title={state.title ?? undefined} leadingFunction={appBarBack} preferredSize={{ height: state.appBarShown ? 56 : 0 }} />
      </div>
      {loading ? (
        <WebviewLinearProgressIndicator value={state.progress} valueColor={theme.primaryLight} />
      ) : (
        <div className={styles.emptyStrip} />
      )}
      <div className={styles.body}>
        <WebViewFrame
          content={{ request }}
          settings={PAGE_SETTINGS}
          events={page.events}
          handlers={handlers}
          onCreated={page.onCreated}
          label={PAYMENT_TITLE}
        />
      </div>
    </div>
  );
}
