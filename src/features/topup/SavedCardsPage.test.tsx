/*
 * These tests drive the saved-cards page as a member would, through the page stack and the dialog
 * hosts, against a sandbox server whose replies each test can replace. The holders are registered
 * and the hosts rendered before each test, and a test signs in and sets its replies before it
 * opens the page, because opening starts the first read. The recorded requests let a test prove
 * that something was not sent, as well as what is shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json, text } from '../../../sandbox/kit/walletKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute } from '../../core/nav/routes';
import { resetAll } from '../../testKit/testPages';
import { SavedCardsPage } from './SavedCardsPage';
import { addCardHolder, savedCardsHolder } from './savedCardsNotifier';

installSandboxServer();

// The page takes its list from savedCardsHolder on its first render, so registration has to come
// before open.
beforeEach(() => {
  savedCardsHolder.register();
  addCardHolder.register();
  renderWithHosts();
});
afterEach(() => resetAll());

function open() {
  act(() => void pageStack.push(<SavedCardsPage />, 'My Cards', { routeName: 'MyCards' }));
}

/**
 * Waits for at least one tile and fails if none appears, so it also serves as the wait for the
 * first load.
 */
const tiles = () => screen.findAllByTestId('saved-card');
/**
 * Matches on the dialog's whole text instead of its accessible name. A string given to match
 * becomes a regular expression, so "?" and "." keep their special meaning: "to Primary Card?" also
 * matches without the final d.
 */
const dialog = (text: string | RegExp) => screen.findByRole('dialog', { name: (_, el) => (el.textContent ?? '').match(text) !== null });

/** Pulls the list down from its top with a finger, as far as a reload needs. */
function pull() {
  // The finger travels from 10 to 120, a drag of 110 pixels.
  const list = screen.getByTestId('saved-card-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: 120 }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe('the saved-cards page', () => {
  it('clears a failure when the next load starts, and a pull while a load runs starts no second one', async () => {
    signInAs('6018000001');
    const card = { CardBrandId: 1, CardTypeId: 1, Last4Number: '1111', BIN: '411111', TokenId: 'tok*primary-1001' };
    // Two replies are queued for what could be three reads: the opening and two pulls.
    const reads = answer(
      'URL_VESSA_SAVED_CARD',
      json({ Result: 'Token expired', Message: '', Card: [] }),
      json({ Result: 'Success', Message: '', Card: [card] }),
    );
    open();
    expect(await screen.findByText('Exception: Token expired')).toBeInTheDocument();
    pull();
    // Checked without waiting, so the old failure must be gone as soon as the pull has been
    // handled, not when the new reply arrives.
    expect(screen.queryByText('Exception: Token expired')).toBeNull();
    expect(screen.getByLabelText('Loading cards')).toBeInTheDocument();
    pull();
    expect(await tiles()).toHaveLength(1);
    // Had the second pull started its own read, the count here would be 3.
    expect(reads).toHaveLength(2);
  });

  it('asks nothing and sends nothing for "Set as Primary" on the primary card', async () => {
    signInAs('6018000001');
    const updates = answer('URL_VESSA_UPDATE_BINDED_CARD', text('true'));
    open();
    const [primary] = await tiles();
    // The action buttons exist only while a tile is open, so its face is clicked first.
    await userEvent.click(within(primary).getByRole('button', { name: /Card xxxx/ }));
    // The button is marked with aria-disabled, not disabled, so the click does reach its handler
    // and the test covers the check made there.
    await userEvent.click(within(primary).getByRole('button', { name: 'Set as Primary' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(updates).toHaveLength(0);
  });

  // The first row ends in the page's own message for a refused change; the wording of the second
  // is not the page's and comes by way of the general API alert.
  it.each([
    ['a refusal', text('false'), 'Unable to set Primary Card. Please try again later.'],
    ['a failed call', text('', 500), 'Sorry, something went wrong. Please try again.'],
  ])('shows %s to make a card primary and keeps the list', async (_, reply, message) => {
    signInAs('6018000001');
    answer('URL_VESSA_UPDATE_BINDED_CARD', reply);
    open();
    // The first tile of this account is the primary card, as the test before relies on, so the
    // second one has a working "Set as Primary".
    const second = (await tiles())[1];
    await userEvent.click(within(second).getByRole('button', { name: /Card xxxx/ }));
    await userEvent.click(within(second).getByRole('button', { name: 'Set as Primary' }));
    await userEvent.click(within(await dialog('to Primary Card?')).getByRole('button', { name: 'Ok' }));
    expect(await dialog(message)).toBeInTheDocument();
    expect(await tiles()).toHaveLength(3);
  });

  it("asks the tied-card question for a card paying an automatic top-up, and shows the bridge's refusal", async () => {
    signInAs('6018000014');
    // The refusal is a normal reply with the text "false" in Success, not a failed call, and its
    // Message is what the dialog must show.
    answer('URL_VESSA_DELETE_CARD', json({ Reply: { Success: 'false', Message: 'Card is in use.' } }));
    open();
    const [tied] = await tiles();
    expect(within(tied).getByLabelText('Auto top up')).toBeInTheDocument();
    expect(within(tied).getByLabelText('Car park auto top up')).toBeInTheDocument();
    await userEvent.click(within(tied).getByRole('button', { name: /Card xxxx/ }));
    await userEvent.click(within(tied).getByRole('button', { name: 'Delete Card' }));
    await userEvent.click(within(await dialog(/tied to auto top up/)).getByRole('button', { name: 'Ok' }));
    expect(await dialog('Card is in use.')).toBeInTheDocument();
  });

  it('after a failed first load still opens the add-card page, not as a first card', async () => {
    signInAs('6018000001');
    // Only the member record fails here, which is enough to fail the whole list read.
    answer('URL_SHOPPER_INFO', json({}, 500));
    const opened: unknown[] = [];
    // Takes the place of the real form and keeps the arguments it was opened with.
    registerRoute('AddCard', (args) => {
      opened.push(args);
      return <p>Add card form</p>;
    });
    open();
    expect(await screen.findByText('Exception')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '+ Add New Card' }));
    // With no cards ever read, the page cannot know that this would be the first one, so
    // isFirstCard must be false.
    await waitFor(() => expect(opened).toEqual([expect.objectContaining({ caller: 'My Cards', isFirstCard: false })]));
  });
});
