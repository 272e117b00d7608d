/*
 * Drives the season renewal page against the sandbox server, with the replies of the can-renew
 * check set by each test. One test counts the checks made while the page opens under StrictMode;
 * the other lets the page open, presses "Pay Now" and reads the alert that follows. Both push the
 * page onto the shared page stack after the hosts are drawn, so the stack is reset after each
 * test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { text } from '../../../sandbox/kit/walletKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { CMOSParkingSeasonPass } from '../../core/records/CMOSParkingSeasonPass';
import { Utility } from '../../core/Utility';
import { resetAll } from '../../testKit/testPages';
import { SeasonRenewal } from './SeasonRenewal';
import { ACTIVATION_PAID, RENEWAL_PAID } from './seasonRules';

installSandboxServer();

afterEach(() => resetAll());

describe('the season pass renewal', () => {
  it('under StrictMode checks the pass once as it opens', async () => {
    signInAs('6018000001');
    // A refusal ends the page's start at the check.
    const checks = watchRequests(`${Utility.URL_CAN_RENEW_PASS}*`, text('false', 500));
    // Only the id and the price are set, since the refused check keeps this test from reaching a
    // payment.
    const pass = Object.assign(new CMOSParkingSeasonPass(), { seasonPassId: 7001, price: 120 });
    renderWithHosts(undefined, { strict: true });
    // The void drops what push returns, so act receives a plain synchronous callback.
    act(() => void pageStack.push(<SeasonRenewal pass={pass} parentRoute="Parking" />, 'Season Renewal', { routeName: 'SeasonRenewal' }));
    // A fixed wait rather than a poll: a poll would succeed at the first request and miss a second
    // one sent by StrictMode's repeated effects.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(checks).toHaveLength(1);
  });

  // The check at opening passes; the one at "Pay Now" finds the month already paid.
  it.each([
    ['an activation', true, 'Season Pass Activation', ACTIVATION_PAID],
    ['a renewal', false, 'Season Pass Renewal', RENEWAL_PAID],
  ])('for %s paid meanwhile, "Pay Now" titles its alert with the kind and says so under it', async (_, isActivation, title, message) => {
    signInAs('6018000001');
    watchRequests(`${Utility.URL_CAN_RENEW_PASS}*`, text('true'), text('false'));
    // Exactly one of isActivation and canRenew is true in each row, so the two rows differ only in
    // the kind of payment.
    const pass = Object.assign(new CMOSParkingSeasonPass(), {
      seasonPassId: 701,
      price: 250,
      merchantId: 'M-PARK-01',
      buildingId: 1,
      isActivation,
      canRenew: !isActivation,
    });
    renderWithHosts();
    act(() => void pageStack.push(<SeasonRenewal pass={pass} parentRoute="Parking" />, 'Season Renewal', { routeName: 'SeasonRenewal' }));
    const payNow = await screen.findByRole('button', { name: 'Pay Now' });
    // The button is drawn disabled until the cards have been read, so finding it is not enough; a
    // click before that would do nothing.
    await vi.waitFor(() => expect(payNow).toBeEnabled(), { timeout: 3000 });
    await userEvent.click(payNow);
    const alert = await screen.findByRole('dialog', { name: title });
    expect(alert).toHaveTextContent(`${title}${message}Ok`);
  });
});
