/*
 * Drives the add-card page through its fields, pickers and alerts against the sandbox server, with
 * the payment web view replaced by a single button. The route builder records its arguments in
 * `posted`, and the button closes the page with `webviewAnswer`, so the tests see both what would
 * be sent and how the form reacts to the answer. Both variables are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { pageStack, usePageRoute } from '../../core/nav/pageStack';
import { registerRoute, type RouteArgs } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { resetAll } from '../../testKit/testPages';
import { AddCardPage } from './AddCardPage';
import { addCardHolder } from './savedCardsNotifier';

installSandboxServer();

type WebviewArgs = RouteArgs['PaymentWebview'];
let posted: WebviewArgs[];
/**
 * Read when the Gateway button is pressed, not when its page opens, so a test can change it
 * between two submits. Undefined stands for a page closed without a result.
 */
let webviewAnswer: boolean | undefined;

function FakeWebview() {
  const route = usePageRoute();
  return (
    <button type="button" onClick={() => route.pop(webviewAnswer)}>
      Gateway
    </button>
  );
}

beforeEach(() => {
  signInAs('6018000001');
  // The page takes its saved cards from this holder, so it is registered before a test pushes the
  // page.
  addCardHolder.register();
  posted = [];
  webviewAnswer = true;
  registerRoute('PaymentWebview', (args) => {
    posted.push(args);
    return <FakeWebview />;
  });
  renderWithHosts();
});
afterEach(() => resetAll());

const member = (email: string | null) =>
  ShopperInfo.fromJson({
    CardNumber: '6018000001',
    ShopperId: 'S1001',
    FullName: 'Aina Rahman',
    MobileNumber: '60123456789',
    EmailAddress: email,
  });

/**
 * Pushes the page and waits for its saved cards. A test that went on earlier could submit before
 * the list is there, and the duplicate check would have nothing to compare with.
 */
async function open(isFirstCard: boolean, email: string | null = 'aina@example.com') {
  act(
    () =>
      void pageStack.push(<AddCardPage caller="My Cards" shopperInfo={member(email)} isFirstCard={isFirstCard} />, 'My Cards', {
        routeName: 'AddCard',
      }),
  );
  // The load after the first frame has filled the saved cards.
  await waitFor(() => expect(addCardHolder.get().cards).toHaveLength(3));
}

/**
 * Sets the whole value in one change event, so the page's mask gets the complete string. The
 * expiry goes in as '1230', four characters, and passes the page's five-character check only
 * because the mask adds the separator. `root` narrows the search to one dialog.
 */
const type = (label: string, value: string, root: HTMLElement = document.body) =>
  fireEvent.change(root.querySelector(`input[aria-label="${label}"]`)!, { target: { value } });

/**
 * Leaves the card type unchosen, so a submit straight after it stops at the picker.
 */
function fill(number = '4000 1234 5678 9010') {
  type('Card Number*', number.replace(/\s/g, ''));
  type('Valid Thru*', '1230');
  type('CVV*', '123');
  type('Cardholder Name*', 'Aina Rahman');
}

const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit' }));
/**
 * Reads the form body of the latest gateway page. With nothing posted it parses an empty string,
 * and `get` then gives null.
 */
const sent = () => new URLSearchParams(posted.at(-1)?.formBody ?? '');

describe('the add-card page', () => {
  it('opens the card-type picker instead of sending, and "Done" without a move chooses "Credit Card"', async () => {
    await open(false);
    fill();
    await submit();
    const picker = await screen.findByRole('listbox', { name: 'Card Type' });
    expect(within(picker).getByRole('option', { selected: true })).toHaveTextContent('Credit Card');
    expect(posted).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByLabelText('Card Type*')).toHaveValue('Credit Card');
    // Choosing a kind does not carry on to the gateway, so the form has to be submitted a second
    // time.
    await submit();
    await waitFor(() => expect(posted).toHaveLength(1));
    // The two '1' values come from different places: `cardType` carries the brand found from the
    // number, `transactionMethod` the id of the chosen kind.
    expect(posted[0]).toMatchObject({
      cardType: '1',
      transactionMethod: '1',
      type: 'payment',
      isAddCard: true,
      url: expect.stringMatching(/\/Vessa\/ipay88\/startPayment$/),
    });
    expect(sent().get('RequestDataAddCard.Number')).toBe('4000123456789010');
  });

  it('keeps a first card primary whatever is tapped, and remembers the card only when the gateway said yes', async () => {
    // A card is remembered before the page opens, so the null below proves that opening clears it.
    addCardHolder.get().rememberAddedCard('4111111111111111');
    await open(true);
    expect(addCardHolder.get().recentlyAddedCard).toBeNull();
    fill('5555 4444 3333 1111');
    const primary = screen.getByRole('switch', { name: 'Set as Primary' });
    await userEvent.click(primary);
    expect(primary).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByLabelText('Card Type*'));
    await userEvent.click(screen.getByRole('option', { name: 'Debit Card' }));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));

    webviewAnswer = undefined;
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: 'Gateway' }));
    // 'Default' is still '1' although the switch was tapped, and '2' is the id of the debit kind.
    expect([sent().get('RequestDataAddCard.Default'), sent().get('RequestDataAddCard.CardTypeId')]).toEqual(['1', '2']);
    // Finding the number again shows that the form came back with its input kept, so the next
    // submit needs no refilling.
    await waitFor(() => expect(screen.getByLabelText('Card Number*')).toHaveValue('5555 4444 3333 1111'));
    expect(addCardHolder.get().recentlyAddedCard).toBeNull();

    webviewAnswer = true;
    await submit();
    await userEvent.click(await screen.findByRole('button', { name: 'Gateway' }));
    // What is remembered is a masked number: 5555444433331111 keeps its first six and last four
    // digits and becomes 555544xxxxxx1111.
    await waitFor(() => expect(addCardHolder.get().recentlyAddedCard).toBe('555544xxxxxx1111'));
  });

  it("asks a member without an e-mail address once for the page's life", async () => {
    webviewAnswer = undefined;
    await open(false, null);
    fill();
    await userEvent.click(screen.getByLabelText('Card Type*'));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await submit();
    const ask = await screen.findByRole('dialog', { name: 'E-mail address' });
    type('name@example.com', 'aina@example', ask);
    await userEvent.click(within(ask).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Invalid Email Format.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The same `ask` element is used again, so this step also relies on the prompt staying open
    // under the format alert.
    type('name@example.com', 'aina@example.com', ask);
    await userEvent.click(within(ask).getByRole('button', { name: 'Submit' }));
    // No second tap on the page's own Submit is needed here: the page submits again by itself once
    // the prompt returns an address.
    await userEvent.click(await screen.findByRole('button', { name: 'Gateway' }));
    expect(sent().get('CustEmail')).toBe('aina@example.com');

    // The record still has no address, so this submit reaches the gateway only because the page
    // kept the typed one.
    await submit();
    await waitFor(() => expect(posted).toHaveLength(2));
    expect(screen.queryByRole('dialog', { name: 'E-mail address' })).toBeNull();
  });

  it('refuses a card whose first six and last four match a saved card', async () => {
    await open(false);
    // Without spaces this is 411111 999999 1111: the outer ten digits match a saved card and the
    // middle six do not, so a comparison of full numbers would miss it.
    fill('4111 1199 9999 1111');
    await userEvent.click(screen.getByLabelText('Card Type*'));
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    await submit();
    expect(await screen.findByText('Duplicate card.')).toBeInTheDocument();
    expect(posted).toHaveLength(0);
  });

  it("alerts the bridge's refusal of the saved cards over the open form, and closes the spinner", async () => {
    // The refusal is set up before the page is pushed, because the load starts soon after. `open`
    // cannot be used here, since it waits for three cards that would not arrive.
    answer('URL_VESSA_SAVED_CARD', json({ Result: 'Token expired', Message: '', Card: [] }));
    act(
      () =>
        void pageStack.push(<AddCardPage caller="My Cards" shopperInfo={member('aina@example.com')} isFirstCard={false} />, 'My Cards', {
          routeName: 'AddCard',
        }),
    );
    const alert = await screen.findByRole('dialog', { name: /Oops!/ });
    expect(alert).toHaveTextContent('Token expired');
    expect(screen.queryByLabelText('Please wait')).toBeNull();
    await userEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeInTheDocument();
  });
});
