/*
 * Opens the pop-up web view as a real dialog over an in-memory web view platform and plays the
 * page's part by calling its bridge handlers. openPopup hands back the web view and the dialog's
 * pending result, so a test can act as the page and then see whether the pop-up closed. The
 * platform and the routes are set up before each test, since the dialog is opened by its route
 * name.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderWithHosts } from '../testKit/testHosts';
import { analyticsPort, type MemoryAnalytics } from '../platform/analytics';
import { showDialog } from '../core/nav/routes';
import { overlays } from '../core/nav/overlay';
import { memoryWebViewPlatform, webViewPort, type MemoryWebViewPlatform } from '../platform/webView';
import { resetAll } from '../testKit/testPages';
import { HANDLER_SETS } from './pageHandlers';
import { registerRoutes } from './routes';

const own = location.origin;
let web: MemoryWebViewPlatform;

// The page module loads lazily; fetch it once up front so a busy machine cannot outlast the first wait.
beforeAll(async () => {
  await import('./SharedPopupWebview');
});

// A new platform for each test starts with no views, so web.last and the view counts speak of the
// current test alone.
beforeEach(() => {
  web = memoryWebViewPlatform(own);
  webViewPort.install(web);
  registerRoutes();
});
afterEach(() => resetAll());

async function openPopup(args: Parameters<typeof showDialog<'SharedPopupWebview'>>[1]) {
  renderWithHosts();
  let result!: Promise<unknown>;
  act(() => {
    result = showDialog('SharedPopupWebview', args)!.result;
  });
  // The handlers are registered after the view is created, so a test that called one too early
  // would find none. Waiting for the full count of the popup set closes that gap.
  await waitFor(() => expect(web.last?.handlers.size).toBe(HANDLER_SETS.popup.length));
  // The result is wrapped in an object on purpose: an async function that returned the bare
  // promise would wait for it, and it settles only when the dialog closes.
  return { view: web.last!, result };
}

describe('the pop-up web view', () => {
  it('loads a ready request in place of its address and names its screen by the prefix alone', async () => {
    const { view } = await openPopup({
      popupViewUrl: `${own}/a`,
      urlRequest: { url: `${own}/b`, method: 'GET' },
      analyticPrefix: 'COPYCODE_WEB_',
    });
    // Both addresses were given, yet one load is expected, so the popupViewUrl must not be loaded
    // first and then replaced.
    expect(view.requests.map((r) => r.url)).toEqual([`${own}/b`]);
    expect([...view.handlers.keys()]).toEqual([...HANDLER_SETS.popup]);
    expect((analyticsPort.get() as MemoryAnalytics).records).toContainEqual({
      kind: 'screen',
      screenName: 'COPYCODE_WEB_',
      screenClass: 'SharedPopupWebviewState',
    });
  });

  it('opens a second pop-up over itself for a new window, with the same prefix', async () => {
    const { view } = await openPopup({ popupViewUrl: `${own}/a`, analyticPrefix: 'POPUP_WEB_' });
    act(() => void view.options.events.onCreateWindow?.({ url: `${own}/c`, method: 'GET' }));
    await waitFor(() => expect(web.views).toHaveLength(2));
    expect(web.last!.requests[0].url).toBe(`${own}/c`);
    // Two entries show that the new window was laid over the first pop-up and did not take its
    // place.
    expect(overlays.entries).toHaveLength(2);
  });

  it('"closeReceipt" closes only its own dialog', async () => {
    const { view, result } = await openPopup({ popupViewUrl: `${own}/a` });
    await act(() => view.callHandler('closeReceipt', []));
    await expect(result).resolves.toBeUndefined();
    expect(overlays.entries).toHaveLength(0);
  });

  it('"GotoDirectory" without a lot id shows the plain error and leaves the pop-up open', async () => {
    const { view } = await openPopup({ popupViewUrl: `${own}/a` });
    await act(() => view.callHandler('GotoDirectory', ['', 'false']));
    expect(await screen.findByText('Invalid lot id')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The "Ok" press dismisses the error alone; the pop-up under it has to survive.
    expect(screen.getByTestId('popup-webview')).toBeInTheDocument();
  });

  it('"GotoDirectory" with "true" closes the pop-up first', async () => {
    const { view, result } = await openPopup({ popupViewUrl: `${own}/a` });
    // Same call as above but for the second argument, which alone decides whether the pop-up
    // closes.
    await act(() => view.callHandler('GotoDirectory', ['', 'true']));
    await expect(result).resolves.toBeUndefined();
  });
});
