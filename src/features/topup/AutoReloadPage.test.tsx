/*
 * Drives the automatic top-up page through the real page stack against a sandbox server, and
 * judges it by the alerts shown, the requests sent and the member record the sandbox holds. Each
 * test starts signed in, with the member already read and the hosts rendered, because the page is
 * pushed into those hosts. One group varies how the save ends; the other makes the opening read
 * fail.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { json, text } from '../../../sandbox/kit/walletKit';
import { watchRequests } from '../../../sandbox/kit/requestKit';
import { memberByCard } from '../../../sandbox/world/world';
import { renderWithHosts } from '../../testKit/testHosts';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { pageStack } from '../../core/nav/pageStack';
import { Utility } from '../../core/Utility';
import { resetAll } from '../../testKit/testPages';
import { AutoReloadPage } from './AutoReloadPage';

installSandboxServer();

const CARD = '6018000014';

beforeEach(async () => {
  signInAs(CARD);
  await getShopperInfo({ tesseraNumber: null, saveResponse: true });
  renderWithHosts();
});
afterEach(() => resetAll());

const topDialog = async () => (await screen.findAllByRole('dialog')).at(-1)!;

describe('saving the automatic top-up', { timeout: 15_000 }, () => {
  // Columns: name, fault to arrange, text of the alert, top-up amount the sandbox holds
  // afterwards, whether the page closes. The lost replies still expect 100, since the server had
  // stored it; the refused save leaves 50.
  it.each([
    ['done', () => {}, 'Auto Top Up is updated.', 100, true],
    ['refused', () => void watchRequests(Utility.URL_VESSA_AUTORELOAD_SETUP, text('false')), 'Oops!', 50, false],
    // The "Timeout" alert leaves the page, as every time-out of a page does.
    ['lost after it was saved', () => void loseNextReply('URL_VESSA_AUTORELOAD_SETUP', 'timeout'), 'Please try again later.', 100, true],
    [
      'lost with the connection after it was saved',
      () => void loseNextReply('URL_VESSA_AUTORELOAD_SETUP', 'connection'),
      'Sorry, we are unable to connect now. Please try again',
      100,
      false,
    ],
  ])('%s: three taps send once, and the member is told the outcome', async (_, arrange, message, savedAmount, closes) => {
    act(() => void pageStack.push(<AutoReloadPage isUpdate isCPC={false} />, 'Enable Auto Top Up', { routeName: 'AutoReload' }));
    const update = await screen.findByRole('button', { name: 'Update' });
    // The read's reply puts the saved amounts in the form, so a chip tapped before it would be
    // overwritten.
    await waitFor(() => expect(update).toBeEnabled());
    act(() => screen.getByRole('button', { name: '100' }).click());
    arrange();
    const sent = watchRequests(Utility.URL_VESSA_AUTORELOAD_SETUP);
    // All three clicks run in one synchronous block, so no reply can come between them and the
    // single request depends on the page's own guard.
    act(() => {
      update.click();
      update.click();
      update.click();
    });
    // Finds the top dialog again on each try, as another may be there before the outcome's alert.
    const alert = await waitFor(
      async () => {
        const top = await topDialog();
        expect(top.textContent).toContain(message);
        return top;
      },
      { timeout: 5000 },
    );
    expect(sent).toHaveLength(1);
    expect(memberByCard(CARD)?.autoReload.wallet?.topupAmount).toBe(savedAmount);
    await act(async () => within(alert).getAllByRole('button').at(-1)!.click());
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Enable Auto Top Up' }) === null).toBe(closes));
  });
});

describe("the page's load", { timeout: 15_000 }, () => {
  it('under StrictMode asks for the member once, and a failure is told once', async () => {
    // Removes the hosts from beforeEach, so that the strict ones are the sole hosts on screen.
    cleanup();
    renderWithHosts(undefined, { strict: true });
    const sent = watchRequests(Utility.URL_SHOPPER_INFO, json({ Detail: 'Busy' }, 500));
    act(() => void pageStack.push(<AutoReloadPage isUpdate isCPC={false} />, 'Enable Auto Top Up', { routeName: 'AutoReload' }));
    await screen.findByText('Sorry, something went wrong. Please try again.');
    // A second load's answer, and its alert, would come in the same moment as the first.
    await new Promise((r) => setTimeout(r, 100));
    expect([sent.length, screen.getAllByRole('dialog').length]).toEqual([1, 1]);
  });
});
