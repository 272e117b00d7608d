/*
 * Drives the mounted account hub against a sandboxed service and checks what a member sees when
 * the record cannot be read, carries no balance or times out, how often a repeated tap asks a
 * service, and where the verification chip leads. A test signs in by card number, may script a
 * reply with spy or drop one with loseNextReply, then pushes the page with openHub and waits in
 * loaded until the opening read and its follow-up are over. The order matters: a fault meant for
 * the opening read is set before openHub, one meant for a tap after loaded.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { spy } from '../../../sandbox/kit/shopperKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerHolder, type HolderOf } from '../../core/nav/holders';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { resetAll } from '../../testKit/testPages';
import { MyAccountPage } from './MyAccountPage';
import { myAccountHolder } from './myAccountNotifier';
import { registerRoutes } from './routes';

installSandboxServer();

// The page looks up its notifier and the menu while it renders, so the holders have to be
// registered before any test calls openHub.
beforeEach(() => {
  myAccountHolder.register();
  // The hub reads the menu's entries for its tiles and the home record for its due-diligence form.
  registerHolder('menu', () => Object.assign(new ChangeNotifier(), { getMenuSettingOfKey: () => null }) as unknown as HolderOf<'menu'>);
  // A null home record holds no form address, so the hub's due-diligence step returns at once and
  // no webview dialog mixes with the alerts the tests look for.
  registerHolder('home', () => Object.assign(new ChangeNotifier(), { homeData: { shopperInfo: null } }) as unknown as HolderOf<'home'>);
  renderWithHosts();
});
afterEach(() => resetAll());

/**
 * The awaited text is drawn only when loading has ended and the history is empty, so this helper
 * fits members without transactions; one with a history would make it time out.
 */
async function loaded(hub: HTMLElement) {
  await within(hub).findByText('No Transactions');
  // The due-diligence check follows the first load's end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function openHub() {
  act(() => void pageStack.push(<MyAccountPage />, 'My Account', { routeName: 'My Account' }));
  return screen.findByTestId('my-account');
}

describe('the hub on a member record it cannot read', () => {
  // Both bodies arrive as valid JSON with HTTP 200, so the alert has to come from reading the
  // record and not from the transport.
  it.each([
    ['an object that names no member', () => HttpResponse.json({ Message: 'The service is busy' })],
    ['a reply that is no object', () => HttpResponse.json(['S1005'])],
  ])('%s: the service alert, and no balance, badge or chip made up in its place', async (_n, reply) => {
    signInAs('6018000005');
    spy('get', 'URL_SHOPPER_INFO', '', reply);
    const hub = await openHub();
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('Sorry, something went wrong. Please try again.');
    // The hub awaits this alert before it goes on to the due-diligence check, so it is closed
    // before loaded waits for that step.
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await loaded(hub);
    expect(within(hub).getByTestId('account-balance')).toHaveTextContent('RM -');
    expect(within(hub).queryByText('RM0.00')).toBeNull();
    expect(within(hub).queryByText('LOW BALANCE')).toBeNull();
    expect(within(hub).queryByText(/Account Verification/)).toBeNull();
  });

  it('a readable record shows its balance, and its verification chip', async () => {
    signInAs('6018000005');
    const hub = await openHub();
    await loaded(hub);
    // The pattern wants a digit straight after RM, which the placeholder "RM -" cannot give.
    expect(within(hub).getByTestId('account-balance')).toHaveTextContent(/^RM\d/);
    expect(within(hub).getByText(/Account Verification: Pending/)).toBeVisible();
  });
});

describe('the balance of a member record without one', () => {
  // A successful reply that names the member but leaves out the balance field, so the figure shown
  // must come from elsewhere or be the placeholder.
  const withoutBalance = (shopperId: string) => () =>
    HttpResponse.json({ Result: 'Success', ShopperId: shopperId, CardNumber: '6018000005', FullName: 'Member Five', IsCardActive: true });
  const holdHome = (record: ShopperInfo | null) =>
    registerHolder('home', () => Object.assign(new ChangeNotifier(), { homeData: { shopperInfo: record } }) as unknown as HolderOf<'home'>);

  // The home record and the reply are matched by ShopperId: 42 held under S1005 shows as RM42.00,
  // while the same 42 held under S9999 must not be borrowed and leaves "RM -".
  it.each([
    ['the balance the app holds for the member', ShopperInfo.fromJson({ ShopperId: 'S1005', CurrentGlintsBalanceAmount: 42 }), 'RM42.00'],
    ['a placeholder while nothing holds one', ShopperInfo.fromJson({ ShopperId: 'S1005' }), 'RM -'],
    [
      "a placeholder rather than another member's balance",
      ShopperInfo.fromJson({ ShopperId: 'S9999', CurrentGlintsBalanceAmount: 42 }),
      'RM -',
    ],
  ])('shows %s, never RM0.00', async (_, held, shown) => {
    const m = signInAs('6018000005');
    // Runs after the shared setup has put in an empty home record and before openHub, so the
    // page's first lookup already meets this one.
    holdHome(held);
    spy('get', 'URL_SHOPPER_INFO', '', withoutBalance(m.shopperId));
    const hub = await openHub();
    await loaded(hub);
    expect(within(hub).getByTestId('account-balance')).toHaveTextContent(shown);
    expect(within(hub).queryByText('RM0.00')).toBeNull();
  });
});

describe('a time-out on the hub', () => {
  const okTimeout = async () => {
    // The name matcher gets the element too, so the dialog is found by the text it contains and
    // not by its accessible name.
    const alert = await screen.findByRole('dialog', { name: (_, el) => (el.textContent ?? '').includes('Timeout') });
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
  };

  it('of the member record: the alert, then the hub stays, with no transactions', async () => {
    signInAs('6018000001');
    loseNextReply('URL_SHOPPER_INFO');
    const hub = await openHub();
    await okTimeout();
    await loaded(hub);
    // Compares the DOM node itself: a hub that was closed and opened again would have the same
    // test id but be another element.
    expect(screen.getByTestId('my-account')).toBe(hub);
  });

  it('of the balances: the alert and no dialog, and the hub stays', async () => {
    signInAs('6018000001');
    const hub = await openHub();
    await loaded(hub);
    // Set after the load, so the reply that gets lost is the one to the tap below.
    loseNextReply('URL_VESSA_GET_BALANCE');
    await userEvent.click(within(hub).getByRole('button', { name: /^Balances/ }));
    await okTimeout();
    // Absence proves nothing until a late dialog has had time to appear, hence the real wait of
    // 300 ms before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByText('Vessa Balance')).toBeNull();
    expect(screen.getByTestId('my-account')).toBe(hub);
  });
});

describe('taps on the hub that ask a service', () => {
  // The pages these taps open.
  beforeEach(() => registerRoutes());
  // Three clicks in one task land before the page can redraw, as a fast double tap does.
  const tapThrice = (el: HTMLElement) => act(() => [0, 1, 2].forEach(() => el.click()));
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

  it('the balance row asks once and opens one balances dialog', async () => {
    signInAs('6018000001');
    const hub = await openHub();
    await loaded(hub);
    // The spy starts after the opening load, so the list holds only what the taps ask for.
    const asked = spy('get', 'URL_VESSA_GET_BALANCE');
    tapThrice(within(hub).getByRole('button', { name: /^Balances/ }));
    // The plural query accepts a second dialog without throwing, which leaves it to the length
    // check below to report a duplicate.
    await screen.findAllByText('Vessa Balance');
    await settle();
    expect(asked).toHaveLength(1);
    expect(screen.getAllByText('Vessa Balance')).toHaveLength(1);
  });

  it('"Referral" in the More sheet asks for the referral record once', async () => {
    signInAs('6018000001');
    const hub = await openHub();
    await loaded(hub);
    const asked = spy('get', 'URL_GET_REFERRAL_INFO');
    await userEvent.click(within(hub).getByRole('button', { name: 'More' }));
    const sheet = await screen.findByRole('dialog', { name: 'More' });
    // The sheet stays open while the referral record is read, so the later clicks still reach a
    // live button and the page's guard has to drop them.
    tapThrice(within(sheet).getByRole('button', { name: 'Referral' }));
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('"Benefits" of a card tier asks for the spending summaries once', async () => {
    signInAs('6018000001');
    const hub = await openHub();
    await loaded(hub);
    const asked = spy('get', 'URL_GET_SPENDING_SUMMARY');
    await userEvent.click(within(hub).getByRole('button', { name: /Memberships/ }));
    // The class is matched by a part of its name because CSS modules may add to it; closest climbs
    // from the membership's name to the card that holds its button.
    const regal = (await within(hub).findByText('Tessera Regal')).closest('div[class*=membershipCard]') as HTMLElement;
    tapThrice(within(regal).getByRole('button', { name: 'Benefits' }));
    await settle();
    expect(asked).toHaveLength(1);
  });
});

describe("the hub's marks", () => {
  it("draws the verification chip's and the low-balance badge's marks as icons, not as font glyphs", async () => {
    signInAs('6018000005');
    const hub = await openHub();
    await loaded(hub);
    const chip = within(hub).getByRole('button', { name: /Account Verification: Pending/ });
    expect(chip.querySelector('svg')).not.toBeNull();
    expect(
      within(hub)
        .getByRole('button', { name: /^Balances/ })
        .querySelector('svg'),
    ).not.toBeNull();
    expect(hub).not.toHaveTextContent('ⓘ');
  });
});

describe("the verification chip's alert", () => {
  // A stand-alone route with one line of text is enough to tell whether the hub opened the page.
  beforeEach(() => registerRoute('VerifyMethod', () => <p>Verify method page</p>));

  // A status to resubmit asks a question ("Skip" answers no); a pending one is a notice whose one button leads on.
  it.each([
    ['a status to resubmit, "Skip"', '6018000009', 'Resubmit', 'Skip', ['Skip', 'Resubmit Now'], false],
    ['a status to resubmit, "Resubmit Now"', '6018000009', 'Resubmit', 'Resubmit Now', ['Skip', 'Resubmit Now'], true],
    ['a pending status, "Ok"', '6018000005', 'Pending', 'Ok', ['Ok'], true],
  ])('%s', async (_n, card, chip, answer, buttons, opens) => {
    signInAs(card);
    const hub = await openHub();
    await loaded(hub);
    await userEvent.click(within(hub).getByRole('button', { name: new RegExp(`Account Verification: ${chip}`) }));
    const alert = await screen.findByRole('dialog');
    expect(
      within(alert)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    await userEvent.click(within(alert).getByRole('button', { name: answer }));
    if (opens) expect(await screen.findByText('Verify method page')).toBeVisible();
    else {
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.queryByText('Verify method page')).toBeNull();
      // The missing text alone could also mean that the hub had been left, so the top of the stack
      // is checked as well.
      expect(pageStack.top?.routeName).toBe('My Account');
    }
  });
});
