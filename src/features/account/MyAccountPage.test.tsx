import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { spy } from '../../../sandbox/kit/shopperKit';
// eslint-disable-next-line no-restricted-imports -- tests draw the page in the app's own hosts
import { renderWithHosts } from '../../app/testHosts';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { registerHolder, type HolderOf } from '../../core/nav/holders';
import { pageStack } from '../../core/nav/pageStack';
import { resetAll } from '../../ui/navigation/testPages';
import { MyAccountPage } from './MyAccountPage';
import { myAccountHolder } from './myAccountNotifier';

installSandboxServer();

beforeEach(() => {
  myAccountHolder.register();
  // The hub reads the menu's entries for its tiles and the home record for its due-diligence form.
  registerHolder('menu', () => Object.assign(new ChangeNotifier(), { getMenuSettingOfKey: () => null }) as unknown as HolderOf<'menu'>);
  registerHolder('home', () => Object.assign(new ChangeNotifier(), { homeData: { shopperInfo: null } }) as unknown as HolderOf<'home'>);
  renderWithHosts();
});
afterEach(() => resetAll());

async function loaded(hub: HTMLElement) {
  await within(hub).findByText('No Transactions', {}, { timeout: 3000 });
  // The due-diligence check follows the first load's end.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function openHub() {
  act(() => void pageStack.push(<MyAccountPage />, 'My Account', { routeName: 'My Account' }));
  return screen.findByTestId('my-account');
}

describe('the hub on a member record it cannot read', () => {
  it.each([
    ['an object that names no member', () => HttpResponse.json({ Message: 'The service is busy' })],
    ['a reply that is no object', () => HttpResponse.json(['S1005'])],
  ])('%s: the service alert, and no balance, badge or chip made up in its place', async (_n, reply) => {
    signInAs('6018000005');
    spy('get', 'URL_SHOPPER_INFO', '', reply);
    const hub = await openHub();
    const alert = await screen.findByRole('dialog');
    expect(alert).toHaveTextContent('Sorry, something went wrong. Please try again.');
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
    expect(within(hub).getByTestId('account-balance')).toHaveTextContent(/^RM\d/);
    expect(within(hub).getByText(/Account Verification: Pending/)).toBeVisible();
  });
});
