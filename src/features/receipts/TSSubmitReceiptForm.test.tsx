/*
 * Drives the receipt form through its real wheels and a sandbox server. The first group chooses a
 * shop and a date, then reopens each wheel and closes it unturned to see that the values stay. The
 * second mounts the form under StrictMode, where effects start twice, and checks that the tenants
 * are asked for once and a failure is reported once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { receiptDays, shownDate } from './receiptRules';
import { TSSubmitReceiptForm } from './TSSubmitReceiptForm';

installSandboxServer();

afterEach(async () => {
  // The stack outlives a single test, so it is emptied here; the zero timeout then lets work
  // already queued run before the next test starts.
  pageStack.clear();
  await new Promise((r) => setTimeout(r, 0));
});

const wheel = (name: string) => screen.findByRole('listbox', { name });
// The wheel's "Done", not the keyboard bar's, which shows while a field has the focus.
const done = () => userEvent.click(screen.getAllByRole('button', { name: 'Done' }).find((b) => !b.closest('[role="toolbar"]'))!);
const sheetGone = (name: string) => waitFor(() => expect(screen.queryByRole('listbox', { name })).toBeNull());

describe("the receipt form's wheels", { timeout: 30_000 }, () => {
  it('keep the shop and date on "Done" when the member did not turn them, and open no date sheet then', async () => {
    renderWithHosts(<TSSubmitReceiptForm />);
    const shop = screen.getByLabelText('Shop* :');
    const date = screen.getByLabelText('Receipt Date* :');
    const twoDaysAgo = shownDate(receiptDays(new Date())[2]);

    // A change of shop goes on to the date, as the member would expect.
    await waitFor(async () => {
      // The click is retried because the picker gives up while the tenants are not loaded. It
      // blurs the field before giving up, so the next click focuses it afresh and tries again.
      await userEvent.click(shop);
      expect(within(await wheel('Shop')).getAllByRole('option').length).toBeGreaterThan(1);
    });
    await userEvent.click(within(await wheel('Shop')).getByRole('option', { name: 'Kopi Corner' }));
    await done();
    await userEvent.click(within(await wheel('Receipt Date')).getByRole('option', { name: twoDaysAgo }));
    await done();
    await sheetGone('Receipt Date');
    expect(shop).toHaveValue('Kopi Corner');
    expect(date).toHaveValue(twoDaysAgo);

    // Done on the unturned wheel hands back the tenant already held, so the form stops before it
    // would open the date sheet.
    await userEvent.click(shop);
    await wheel('Shop');
    await done();
    await sheetGone('Shop');
    expect(screen.queryByRole('listbox', { name: 'Receipt Date' })).toBeNull();
    expect(shop).toHaveValue('Kopi Corner');

    await userEvent.click(date);
    await wheel('Receipt Date');
    await done();
    await sheetGone('Receipt Date');
    expect(date).toHaveValue(twoDaysAgo);
  });
});

describe("the receipt form's tenants", { timeout: 30_000 }, () => {
  it.each([
    ['loads them once', json([{ Name: 'Kopi Corner' }]), null],
    ['says once that they could not be read', json({ Detail: 'Busy' }, 500), 'Sorry, something went wrong. Please try again.'],
  ])('under StrictMode %s', async (_, reply, alert) => {
    const sent = answer('URL_KIOSK_MERCHANTS', reply);
    renderWithHosts(<TSSubmitReceiptForm />, { strict: true });
    // Both conditions are needed: before the load begins there is no spinner either, so its
    // absence alone would prove nothing.
    await waitFor(() => expect([sent.length > 0, screen.queryByRole('img', { name: 'Please wait' })]).toEqual([true, null]));
    // A second load's answer, and its alert, would come in the same moment as the first.
    await new Promise((r) => setTimeout(r, 100));
    expect(sent).toHaveLength(1);
    // The full list of dialogs is compared, so a repeated alert fails as well as a missing one.
    expect(screen.queryAllByRole('dialog').map((d) => d.textContent)).toEqual(alert ? [expect.stringContaining(alert)] : []);
  });
});
