/*
 * Runs the confirmation against the sandbox server, from the opened sheet to the boolean its
 * caller awaits. The setup signs in a member and saves the record before a sheet opens, and
 * navigation is reset after each test. Each case enters a whole PIN in one change event, then
 * checks the answer and that the dialog has gone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { world } from '../../../sandbox/world/world';
import { renderWithHosts } from '../../testKit/testHosts';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { resetNavigation } from '../../core/nav/navigator';
import { confirmWithPaymentPin } from './confirmWithPaymentPin';

installSandboxServer();

beforeEach(async () => {
  signInAs(world.members[0].cardNumber);
  await getShopperInfo({ tesseraNumber: null, saveResponse: true });
  renderWithHosts();
});

afterEach(() => resetNavigation());

async function open() {
  let answer!: Promise<boolean>;
  await act(async () => void (answer = confirmWithPaymentPin({ title: 'Pay to Kopi Corner', amount: '12.50', purpose: 'Scan And Pay' })));
  await screen.findByRole('heading', { level: 2 });
  await act(async () => {});
  // The promise is returned inside an object because an async function would adopt a bare one, and
  // `open` would then wait for the sheet to close before a PIN was typed.
  return { answer };
}

describe('confirmWithPaymentPin', () => {
  it.each([
    ['the right PIN', '654321', true],
    ['a wrong PIN and then a dismissal', '111111', false],
  ])('answers %s', async (_name, pin, accepted) => {
    const { answer } = await open();
    await act(async () => void fireEvent.change(screen.getByRole('textbox', { name: /PIN/ }), { target: { value: pin } }));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    if (!accepted) {
      await screen.findByText(/attempts left/);
      fireEvent.click(screen.getByRole('dialog'));
    }
    expect(await answer).toBe(accepted);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
