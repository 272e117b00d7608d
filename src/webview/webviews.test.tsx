import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { sha256Hex } from '../core/digests';
import { config } from '../core/config';
import { openPage, registerRoute, type RouteName } from '../core/nav/routes';
import { overlays } from '../core/nav/overlay';
import { pageStack } from '../core/nav/pageStack';
import { handleBack } from '../core/nav/navigator';
import { PrefKeys } from '../core/prefKeys';
import { analyticsPort, type MemoryAnalytics } from '../platform/analytics';
import { externalBrowserPort, memoryExternalBrowser } from '../platform/externalBrowser';
import { filesPort, type MemoryFileSystem } from '../platform/files';
import { preferencesPort } from '../platform/preferences';
import { memoryWebViewPlatform, REFUSED, webViewPort, type MemoryWebViewPlatform } from '../platform/webView';
import { resetAll } from '../testKit/testPages';
import { HANDLER_SETS } from './pageHandlers';
import { PaymentWebview } from './PaymentWebview';
import { registerRoutes } from './routes';
import type { PaymentWebviewArgs, SharedWebviewArgs } from './routeArgs';

const own = location.origin;
let web: MemoryWebViewPlatform;
let opened: { page: string; args: unknown }[];

/**
 * Replaces the named routes with plain pages that record the arguments they were opened with, so a
 * test can check where a handler leads without drawing the real page. It has to run after
 * registerRoutes, whose registrations it overrides.
 */
function standIn(...names: RouteName[]) {
  for (const page of names) {
    registerRoute(page, ((args: unknown) => {
      opened.push({ page, args });
      return <div>{`Stand-in ${page}`}</div>;
    }) as never);
  }
}

// The page module loads lazily; fetch it once up front so a busy machine cannot outlast the first wait.
beforeAll(async () => {
  await import('./SharedWebview');
});

beforeEach(() => {
  web = memoryWebViewPlatform(own);
  webViewPort.install(web);
  opened = [];
  registerRoutes();
  standIn('DummyScreen', 'BookingPayment', 'Login', 'EVoucher', 'CardRenew');
});
afterEach(() => resetAll());

/**
 * Opens the page and hands back the view with the promise of the page's result. The promise is
 * wrapped in an object on purpose: an async function that returned it bare would wait for the page
 * to close.
 */
async function openShared(args: SharedWebviewArgs) {
  renderWithHosts();
  let result!: Promise<unknown>;
  act(() => {
    result = openPage('SharedWebview', args);
  });
  // A handler called before registration is complete would not be there to answer, so the full
  // count is awaited first.
  await waitFor(() => expect(web.last?.handlers.size).toBe(HANDLER_SETS.shared.length));
  return { view: web.last!, result };
}

/**
 * Calls a handler as the page would and waits for both its answer and the redraws it causes. The
 * origin defaults to the app's own; pass another to play a foreign page.
 */
const call = (channel: string, args: unknown[], origin = own) => act(() => web.last!.callHandler(channel, args, origin));
// A call whose handler waits for a page that stays open.
const send = (channel: string, args: unknown[]) => void web.last!.callHandler(channel, args, own);

describe('the shared web view', () => {
  it('registers its thirteen handlers in order and loads the address with GET', async () => {
    const { view } = await openShared({ url: `${own}/sandbox/web/promo`, appbarTitle: 'Promo' });
    // A Map lists its keys in the order they were added, so this checks the order of registration
    // as well as the names.
    expect([...view.handlers.keys()]).toEqual([...HANDLER_SETS.shared]);
    expect(view.requests).toEqual([{ url: `${own}/sandbox/web/promo`, method: 'GET' }]);
    expect(screen.getByRole('heading', { name: 'Promo' })).toBeInTheDocument();
  });

  it('answers no handler of a page from a foreign origin', async () => {
    const { view } = await openShared({ url: 'https://evil.test/x', type: 'view' });
    // The same message from the app's own origin would set the title and the step, so the
    // unchanged screen below shows that the handler did not run.
    for (const name of HANDLER_SETS.shared)
      expect(await view.callHandler(name, ['pageNo=1;title=Hijacked'], 'https://evil.test')).toBe(REFUSED);
    // Two entries are the base page and the web view: nothing was opened and nothing closed.
    expect(pageStack.entries).toHaveLength(2);
    expect(screen.queryByText('Hijacked')).not.toBeInTheDocument();
  });

  it('follows floating_msg: title, hidden bar, and step 1 closing with the refresh value', async () => {
    const { result } = await openShared({ url: `${own}/p`, appbarTitle: 'First' });
    await call('floating_msg', ['title=Second;hideNaviBar=true']);
    expect(screen.getByText('Second')).toBeInTheDocument();
    // Step 1 makes Back close the page, and the refresh value becomes the page's result as the
    // text 'true', not a boolean.
    await call('floating_msg', ['pageNo=1;refresh=true']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await expect(result).resolves.toBe('true');
  });

  it('goes back in the page at step 2 and reloads that entry when the page allowed it', async () => {
    const { view } = await openShared({ url: `${own}/p1` });
    // This gives the view a history of p1 and p2, so that Back at step 2 has an entry to return
    // to.
    act(() => void view.navigate(`${own}/p2`));
    await call('floating_msg', ['pageNo=2;canReload=Y']);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(view.getUrl()).toBe(`${own}/p1`);
    // The single reload comes from canReload=Y and happens on p1, after the view has gone back.
    expect(view.reloads).toBe(1);
    expect(pageStack.entries).toHaveLength(2);
  });

  it('takes the system back key by the same rules: own history first, stays without steps, step 1 closes', async () => {
    const { view, result } = await openShared({ url: `${own}/p1` });
    act(() => void view.navigate(`${own}/p2`));
    await call('floating_msg', ['pageNo=2']);
    act(() => void handleBack());
    expect(view.getUrl()).toBe(`${own}/p1`);
    expect(pageStack.entries).toHaveLength(2);
    // An empty pageNo clears the step. The next back key is then swallowed: the page stays open
    // and the stack keeps its two entries.
    await call('floating_msg', ['pageNo=']);
    act(() => void handleBack());
    expect(pageStack.entries).toHaveLength(2);
    await call('floating_msg', ['pageNo=1;refresh=true']);
    act(() => void handleBack());
    await expect(result).resolves.toBe('true');
    expect(pageStack.entries).toHaveLength(1);
  });

  it('names each load for analytics by prefix and title, and refuses script navigations', async () => {
    const { view } = await openShared({ url: `${own}/p`, analyticPrefix: 'FEATURED_' });
    // No title was given, so the name is built from the prefix FEATURED_, the fallback Untitled
    // and the ending _Webview.
    expect((analyticsPort.get() as MemoryAnalytics).records).toContainEqual({
      kind: 'screen',
      screenName: 'FEATURED_Untitled_Webview',
      screenClass: 'SharedWebviewState',
    });
    // The in-memory view answers false when the page's policy cancels a navigation and true when
    // it lets it load.
    expect(view.navigate('javascript:alert(1)')).toBe(false);
    expect(view.navigate(`${own}/next`)).toBe(true);
  });

  // Browsers drop tabs and line breaks inside an address, strip leading spaces and control
  // characters, and ignore the case of the scheme. Each of these therefore ends up as a
  // javascript: address, though a plain prefix comparison would miss it.
  it.each(['java\tscript:alert(1)', '\u0001javascript:alert(1)', ' JAVA\nSCRIPT:alert(1)'])(
    'neither starts on, moves to nor hands on %j, which the browser reads as script',
    async (address) => {
      const browser = memoryExternalBrowser();
      externalBrowserPort.install(browser);
      try {
        const { view } = await openShared({ url: address });
        expect(view.requests).toEqual([{ url: '', method: 'GET' }]);
        expect(view.navigate(address)).toBe(false);
        // Refusing is not enough: an address with an unknown scheme would go to the system, so the
        // recorder must stay empty too.
        expect(browser.opened).toEqual([]);
      } finally {
        // Runs even when an expectation fails, so the recording browser does not leak into later
        // tests.
        externalBrowserPort.reset();
      }
    },
  );

  it('empties the shared cache when it closes', async () => {
    await openShared({ url: `${own}/p`, type: 'view' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(web.cacheClears).toBe(1));
  });

  describe('proceedPayment', () => {
    // The signature covers amount, merchant and reference in that order, whereas the handler
    // receives amount, reference and merchant. Mixing the two orders up gives a different hash.
    const sign = (amount: string, merchant: string, ref: string) =>
      sha256Hex([amount, merchant, ref].join(config().webPageSignatureSeparator));
    // Each row holds the handler's arguments and whether the booking payment should open. A
    // missing or null signature is accepted, but one that is given must match. For 12.5 the hash
    // is taken over '12.50', so the row signed over '12.5' is refused.
    it.each([
      ['unsigned', [12.5, 'BK-1', 'M1'], true],
      ['with a null signature', ['12.5', 'BK-1', 'M1', null], true],
      ['signed over two decimals', ['12.5', 'BK-1', 'M1', sign('12.50', 'M1', 'BK-1')], true],
      ['with a wrong signature', [12.5, 'BK-1', 'M1', sign('12.5', 'M1', 'BK-1')], false],
      ['with an amount that is no number', ['twelve', 'BK-1'], false],
    ])('%s', async (_name, args, opens) => {
      await openShared({ url: `${own}/booking` });
      // Not awaited: when the payment page opens, the handler waits for it to close, which this
      // test never does.
      send('proceedPayment', args);
      if (opens)
        await waitFor(() =>
          expect(opened).toContainEqual({
            page: 'BookingPayment',
            args: expect.objectContaining({ amount: 12.5, reference: 'BK-1', merchantId: 'M1', isFromHome: false }),
          }),
        );
      else {
        // Nothing signals that a page did not open, so the handler gets a short while to do so
        // before the list is checked.
        await new Promise((r) => setTimeout(r, 20));
        expect(opened.filter((o) => o.page === 'BookingPayment')).toEqual([]);
      }
      // Of the refused rows only the wrong signature carries a fourth argument; the row whose
      // amount is no number is not checked for this message.
      if (args[3] !== undefined && args[3] !== null && !opens) expect(await screen.findByText('Invalid signature')).toBeInTheDocument();
    });
  });

  it('keeps an e-invoice under a safe name in the temporary folder and opens it', async () => {
    await openShared({ url: `${own}/eis` });
    const files = filesPort.get() as MemoryFileSystem;
    expect(
      await call('eInvoiceDownloadFile', [{ base64: btoa('%PDF-1.4'), fileName: '../../etc/inv 1.pdf', mimeType: 'application/pdf' }]),
    ).toBe(true);
    // Only the last part of the name is kept: '../../etc/inv 1.pdf' becomes 'inv 1.pdf' directly
    // under /tmp, so the page cannot choose the folder.
    expect([...files.files.keys()]).toEqual(['/tmp/inv 1.pdf']);
    // A name of '..' leaves nothing to call the file, so the default e-invoice.pdf is used. The
    // missing mimeType does not stop the save either.
    expect(await call('eInvoiceDownloadFile', [{ base64: btoa('%PDF-1.4'), fileName: '..' }])).toBe(true);
    expect(files.files.has('/tmp/e-invoice.pdf')).toBe(true);
    expect(await screen.findAllByText('E-Invoice Detail')).not.toHaveLength(0);
    // Text that is not base64 gives false and a message on screen, while a call without arguments
    // just below gives false as well; neither throws back to the page.
    expect(await call('eInvoiceDownloadFile', [{ base64: '***', fileName: 'x.pdf' }])).toBe(false);
    expect(await screen.findByText(/^Failed to save file: /)).toBeInTheDocument();
    expect(await call('eInvoiceDownloadFile', [])).toBe(false);
  });
});

/** A saved-card payment's web view over the sandbox's gateway page. */
const cardPayment = (formBody: string): PaymentWebviewArgs => ({
  cardType: 'VisaCard',
  transactionMethod: 'CreditCard',
  formBody,
  type: 'payment',
  url: `${own}/sandbox/app/Vessa/ipay88/startPayment`,
});

describe('the payment web view', () => {
  const args = cardPayment('TransactionAmount=1,000.00&CustName=AINA');
  // Stores the transaction details that decide where a payment's result leads. Call it before the
  // result arrives, as the tests do before opening the page.
  const pending = (o: Record<string, unknown>) => preferencesPort.get().setString(PrefKeys.transactionDetails, JSON.stringify(o));

  // Pushes the page straight onto the stack instead of going through a route, and returns once its
  // handlers are registered. Extra properties override the common ones.
  async function openPayment(extra: Partial<PaymentWebviewArgs> = {}) {
    renderWithHosts();
    let result!: Promise<unknown>;
    act(() => {
      result = pageStack.push(<PaymentWebview {...args} {...extra} />);
    });
    await waitFor(() => expect(web.last?.handlers.size).toBe(HANDLER_SETS.payment.length));
    return { view: web.last!, result };
  }

  it('posts the form body as it was given', async () => {
    const { view } = await openPayment();
    // The comma in 1,000.00 must arrive as it is; building the body anew with a form encoder would
    // turn it into %2C.
    expect(view.requests).toEqual([
      { url: args.url, method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: args.formBody },
    ]);
    expect(screen.getByRole('heading', { name: 'Payment Verification' })).toBeInTheDocument();
  });

  it('opens the receipt with the reply for an ordinary payment', async () => {
    pending({ childRoute: 'Scan And Pay', cardBrandId: 1 });
    await openPayment({ tokenId: 'tok-1' });
    // The reply arrives with its quotes written as HTML entities. The receipt gets them decoded,
    // with the backtick-separated parts still in one string.
    await call('VessaMobile', ['{&quot;ErrDesc&quot;:&quot;&quot;}`x`Success']);
    expect(opened).toContainEqual({
      page: 'DummyScreen',
      args: {
        title: 'Payment Verification',
        result: '{"ErrDesc":""}`x`Success',
        type: 'payment',
        tokenId: 'tok-1',
        transactionMethod: 'CreditCard',
        cardType: 'VisaCard',
        isbooking: false,
        favorite: null,
      },
    });
  });

  it('returns to the paying dialog below after an online-banking top-up inside a payment', async () => {
    // This childRoute is what sends the result back to the dialog; the ordinary payment above
    // opens the receipt instead.
    pending({ childRoute: 'scanNpayTopUp', cardBrandId: 0 });
    renderWithHosts();
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = overlays.show(<p>Top up and pay</p>).result;
    });
    act(() => void pageStack.push(<PaymentWebview {...args} />));
    await waitFor(() => expect(web.last?.handlers.size).toBe(HANDLER_SETS.payment.length));
    await call('VessaMobile', ['{"ErrDesc":""}`x`Success']);
    // One reply closes two things: the payment page leaves the stack, and the dialog beneath it
    // resolves with true so that the payment can go on.
    await expect(dialog).resolves.toBe(true);
    expect(pageStack.entries).toHaveLength(1);
  });

  it('refuses the payment result from any host but the gateway bridge', async () => {
    pending({ childRoute: 'Top Up', cardBrandId: 1 });
    const { view } = await openPayment();
    // Other tests send this channel's message from the app's own origin and are answered, so it is
    // the origin alone that causes the refusal here.
    expect(await view.callHandler('VessaMobile', ['{"ErrDesc":""}'], 'https://localhost')).toBe(REFUSED);
    expect(opened).toEqual([]);
  });

  it('asks before the back arrow leaves a page without steps', async () => {
    const { result } = await openPayment();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Are you sure you want to exit?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // Leaving by confirmation gives no result, so the opener can tell it from a finished payment.
    await expect(result).resolves.toBeUndefined();
  });

  it('adds a card: success pops this page and the form beneath it with true', async () => {
    renderWithHosts();
    let form!: Promise<unknown>;
    act(() => {
      form = pageStack.push(<p>Add card form</p>);
    });
    act(() => void pageStack.push(<PaymentWebview {...args} isAddCard />));
    await waitFor(() => expect(web.last?.handlers.size).toBe(HANDLER_SETS.payment.length));
    // Sent without waiting, because the success message has to be confirmed with Ok further down
    // before the pages close.
    send('VessaMobile', ['00;Success.']);
    expect(await screen.findByText('Card added successfully.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The promise belongs to the form, not to the payment page, so it settles only if both entries
    // are popped and true reaches the lower one.
    await expect(form).resolves.toBe(true);
  });
});

describe('under StrictMode, as `npm start` draws it', () => {
  const payment = cardPayment('TransactionAmount=10.00');
  // What each page asks once, its handlers, and how often closing it empties the shared cache.
  const cases: [string, () => void, number, number][] = [
    [
      'the shared web view loads its address',
      () => void openPage('SharedWebview', { url: `${own}/sandbox/web/promo`, appbarTitle: 'Promo' }),
      HANDLER_SETS.shared.length,
      1,
    ],
    ['the payment web view posts its form', () => void pageStack.push(<PaymentWebview {...payment} />), HANDLER_SETS.payment.length, 0],
  ];
  // StrictMode mounts a component, runs its cleanup and mounts it again. A page that loaded,
  // registered or cleaned up carelessly in an effect would show two views, two requests or an
  // early cache clear.
  it.each(cases)('%s once, from one view with one set of handlers, gone when the page closes', async (_, open, handlers, clears) => {
    renderWithHosts(undefined, { strict: true });
    act(open);
    await waitFor(() => expect(web.last?.handlers.size).toBe(handlers));
    // Leaves time for a late second request or view to appear; counting at once could miss it.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(web.views).toHaveLength(1);
    expect(web.last!.requests).toHaveLength(1);
    // The rehearsed cleanup must not count as closing, so the cache is still untouched while the
    // page is open.
    expect(web.cacheClears).toBe(0);
    act(() => pageStack.pop());
    // Disposal follows the pop with a delay, and the final cache count is read only after it.
    await waitFor(() => expect(web.last!.disposed).toBe(true));
    expect(web.cacheClears).toBe(clears);
  });
});
