/*
 * Checks that sensitive pages and the payment PIN sheet give way to a notice when the app is
 * framed. The framing port is replaced before anything is drawn, then the real routes and hosts
 * are set up. Each case opens its page or sheet through the app's own opener, finds the notice
 * with no text field beside it, and presses Close. The opener's promise must then settle, which
 * shows that Close really ended the page or sheet.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetHolders } from '../core/nav/holders';
import { resetNavigation } from '../core/nav/navigator';
import { pageStack } from '../core/nav/pageStack';
import { clearRoutes, pushNamed, type RouteName } from '../core/nav/routes';
import { framingPort, memoryFraming } from '../platform/framing';
import { FRAMED_TITLE } from '../ui/guards/TopWindowOnly';
import { showPaymentPINScreen } from '../kits/pin/showPaymentPINScreen';
import { registerRoutes as registerWebViewRoutes } from '../webview/routes';
import { registerFeatureAreas } from './areas';
import { renderWithHosts } from '../testKit/testHosts';

const notice = () => screen.queryByRole('alert', { name: FRAMED_TITLE });

beforeEach(() => {
  framingPort.install(memoryFraming(false));
  registerFeatureAreas();
  registerWebViewRoutes();
  renderWithHosts();
});

afterEach(() => {
  resetNavigation();
  clearRoutes();
  resetHolders();
});

describe('inside another page’s frame', () => {
  // The pages are never drawn, so their arguments do not matter.
  it.each<RouteName>(['Login', 'Scan And Pay', 'FPXPayment', 'Top Up', 'PaymentWebview'])(
    'the %s page shows the notice alone, and Close leaves it',
    async (name) => {
      let closed: Promise<unknown> = Promise.resolve();
      // The cast drops the per-route argument check, so one empty object serves every name. `void`
      // keeps the promise from `act`, which would otherwise wait for a page that closes only
      // further down.
      act(() => void (closed = (pushNamed as (n: RouteName, a: unknown) => Promise<unknown>)(name, {})));
      // The page's module loads on first use, which under a busy machine takes a while.
      expect(await screen.findByRole('alert', { name: FRAMED_TITLE }, { timeout: 25_000 })).toBeVisible();
      expect(screen.queryByRole('textbox')).toBeNull();
      expect(pageStack.entries.map((e) => e.routeName)).toEqual(['/', name]);

      await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
      // Settles only once the page has closed; if Close did nothing, the test would run into its
      // time limit here.
      await closed;
      expect(pageStack.entries.map((e) => e.routeName)).toEqual(['/']);
    },
    30_000,
  );

  it('the PIN sheet takes no PIN, and Close settles it as dismissed', async () => {
    // Starts as a text, so the undefined expected at the end can only come from the sheet.
    let result: Promise<string | undefined> = Promise.resolve('not shown');
    let done = 0;
    await act(async () => {
      // The promise is stored, not awaited, because it stays pending while the sheet is open. The
      // sheet is opened as not dismissible, and the notice's Close must end it all the same.
      result = showPaymentPINScreen(
        { title: 'Pay to Kopi Corner', amount: '12.50', purpose: 'Scan And Pay', onDone: () => (done += 1) },
        { dismissible: false },
      );
    });
    const sheet = screen.getByRole('dialog', { name: 'Payment PIN sheet' });
    expect(sheet).toContainElement(notice());
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByText('Enter Payment PIN')).toBeNull();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    await expect(result).resolves.toBeUndefined();
    // The result may settle before the sheet has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the notice must not count as a PIN entered.
    expect(done).toBe(0);
  });
});
