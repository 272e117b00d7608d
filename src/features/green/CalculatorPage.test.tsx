/*
 * Checks how the calculator page reacts as the on-screen keyboard comes and goes. Each test
 * installs a fake keyboard, opens the page through the real routes against the sandbox server, and
 * then sets the keyboard's height in pixels, 0 meaning put away. Holders, routes and navigation
 * are shared by the whole module, so they are reset after each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { memberRecord } from '../../../sandbox/services/legacy/memberRecord';
import { memberByCard } from '../../../sandbox/world/world';
import { renderWithHosts } from '../../testKit/testHosts';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { resetHolders } from '../../core/nav/holders';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, pushNamed } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { pageHostPort } from '../../platform/pageHost';
import { fakeKeyboard } from '../../ui/controls/keyboardTestHost';
import { registerHolders, registerRoutes } from './routes';

installSandboxServer();

beforeEach(async () => {
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberByCard('6018000001')!)));
});

afterEach(() => {
  pageHostPort.reset();
  resetNavigation();
  clearRoutes();
  resetHolders();
});

/**
 * Holders and routes have to be registered before the page is pushed. The picture dialog that the
 * page opens at its start is closed first; then the first lifestyle row's quantity field is
 * returned, once the rows have loaded.
 */
async function openCalculator() {
  registerHolders();
  registerRoutes();
  renderWithHosts();
  act(() => void pushNamed('Calculator'));
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Picture' })).getByRole('button', { name: 'Close' }));
  const rows = await screen.findAllByTestId('lifestyle-row');
  return within(rows[0]).getByLabelText('Quantity');
}

/**
 * Real time passes inside act, so state updates made by timers meanwhile are applied before the
 * test goes on.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the calculator and the on-screen keyboard', () => {
  it('takes the focus from a quantity field once the keyboard has been put away for 100 ms', async () => {
    const setKeyboard = fakeKeyboard().set;
    const field = await openCalculator();
    act(() => field.focus());
    setKeyboard(300);
    // Put away for a moment only: the field keeps the focus.
    setKeyboard(0);
    setKeyboard(280);
    // Longer than the 100 ms delay, so a blur left pending by the brief 0 would have happened by
    // now.
    await wait(150);
    expect(field).toHaveFocus();
    setKeyboard(0);
    await waitFor(() => expect(field).not.toHaveFocus());
  });

  it('ends the page, with its calculate bar and sheets, where the keyboard begins', async () => {
    const setKeyboard = fakeKeyboard().set;
    const field = await openCalculator();
    act(() => field.focus());
    setKeyboard(300);
    await waitFor(() => expect(screen.getByTestId('calculator-page').style.height).toBe('calc(100% - 300px)'));
    setKeyboard(0);
    // Without a keyboard the page sets no inline height, which reads back as an empty string.
    await waitFor(() => expect(screen.getByTestId('calculator-page').style.height).toBe(''));
  });

  it('leaves the focus where it is while no keyboard has covered the page', async () => {
    const setKeyboard = fakeKeyboard().set;
    const field = await openCalculator();
    act(() => field.focus());
    // The height is 0 without having risen first, so this must not count as the keyboard being put
    // away.
    setKeyboard(0);
    await wait(150);
    expect(field).toHaveFocus();
  });
});
