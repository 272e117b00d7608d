/*
 * Drives the online-banking page as a member would, with the sandbox server answering its bank
 * request and a stub standing where the payment web view opens. The arguments each opening
 * receives are collected in one shared list, which is emptied before each test, so the tests can
 * count the forms sent and read their contents. The first group covers loading and choosing banks,
 * the second what "Proceed" checks and hands over. Tests that press "Proceed" wait for the spinner
 * to go first, because the banks must be there before one can be picked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endpointPattern } from '../../../sandbox/services/auth';
import { sandboxServer } from '../../../sandbox/serve/node';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { renderWithHosts } from '../../testKit/testHosts';
import { overlays } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import { registerRoute, type RouteArgs } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { dismissProgressDialog } from '../../ui/feedback/spinner';
import { onlineBankingArgs } from '../../coordination/onlineBankingRoute';
import { resetAll } from '../../testKit/testPages';
import { FPXPayment } from './FPXPayment';
import type { FPXPaymentArgs } from './routes';

installSandboxServer();

/**
 * One entry for each opening of the web view, so its length tells how many forms were handed over.
 */
let opened: RouteArgs['PaymentWebview'][];

/** A plain wallet top-up of RM 20.00 by online banking. */
const args = (email: string | null = 'aina@example.com'): FPXPaymentArgs =>
  onlineBankingArgs({
    caller: 'Top Up',
    shopperInfo: ShopperInfo.fromJson({ CardNumber: '6018000001', ShopperId: 'S1001', EmailAddress: email }),
    description: 'Payment to Vessa Top Up',
    transactionType: 'Topup',
    cardType: 'FPX',
    cardBrand: 'FPX',
    amountToCharge: '20.00',
  });

/**
 * The hosts are rendered before the push, so that the page stack has somewhere to draw the page;
 * without animation the page is there at once.
 */
function open(a = args()) {
  renderWithHosts();
  act(() => void pageStack.push(<FPXPayment {...a} />, null, { routeName: 'FPXPayment', animated: false }));
}

/**
 * Opens the wheel and closes it with the given button. Without an option nothing is turned, so
 * "Done" takes the row the wheel already stands on.
 */
async function pick(option?: string, button: 'Done' | 'Cancel' = 'Done') {
  await userEvent.click(screen.getByPlaceholderText('Select Bank'));
  const picker = await screen.findByRole('dialog', { name: 'Select Bank' });
  if (option) await userEvent.click(within(picker).getByRole('option', { name: option }));
  await userEvent.click(within(picker).getByRole('button', { name: button }));
}

beforeEach(() => {
  signInAs();
  opened = [];
  // Takes the web view's route, so "Proceed" runs through to openPage and its arguments can be
  // read without a real gateway.
  registerRoute('PaymentWebview', (a) => {
    opened.push(a);
    return <p>Gateway</p>;
  });
});

afterEach(() => {
  // The spinner and the overlays are closed inside act because this changes what React has drawn;
  // one left open could be found by the next test's queries.
  act(() => {
    dismissProgressDialog();
    overlays.closeAll();
  });
  resetAll();
});

// The page's loads and the picker's sheet take a while on a busy machine.
describe('the bank list', { timeout: 15_000 }, () => {
  // The refusal carries a bank in its Card list, which shows that banks sent with a refusal are
  // not offered. The unreadable reply says Success but gives BankId as a number.
  it.each([
    ['a refusal', () => HttpResponse.json({ Result: 'Maintenance', Message: 'Back at 2am', Card: [{ BankId: 'X' }] }), 'Back at 2am'],
    ['an unreadable reply', () => HttpResponse.json({ Result: 'Success', Card: [{ BankId: 7 }] }), /something went wrong/i],
    ['a server failure', () => new HttpResponse('down', { status: 500 }), /try again/i],
  ])('after %s is reported, and no bank can be chosen', async (_name, reply, message) => {
    // Set before the page opens, since the page asks for its banks as it starts.
    sandboxServer.use(http.post(endpointPattern('URL_VESSA_FPX_BANKS'), reply));
    open();
    const alert = await screen.findByRole('dialog', { name: 'Oops!' });
    expect(alert).toHaveTextContent(message);
    await userEvent.click(within(alert).getByRole('button'));
    await userEvent.click(screen.getByPlaceholderText('Select Bank'));
    const picker = await screen.findByRole('dialog', { name: 'Select Bank' });
    expect(within(picker).queryAllByRole('option')).toHaveLength(0);
    // "Done" closes the empty wheel with no bank; this page marks a missing bank only on "Proceed".
    await userEvent.click(within(picker).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog', { name: 'Select Bank' })).toBeNull();
    expect(screen.getByPlaceholderText('Select Bank')).toHaveValue('');
    expect(screen.queryByText('Please select the bank')).toBeNull();
  });

  it('lists the banks in the order received, the wheel starting at the first each time', async () => {
    open();
    // No option is named, so "Done" takes the first row, Bank Satu.
    await pick();
    expect(screen.getByPlaceholderText('Select Bank')).toHaveValue('Bank Satu');
    await pick('Bank Tiga (Offline)');
    expect(screen.getByPlaceholderText('Select Bank')).toHaveValue('Bank Tiga (Offline)');
    await userEvent.click(screen.getByPlaceholderText('Select Bank'));
    const picker = await screen.findByRole('dialog', { name: 'Select Bank' });
    // Bank Tiga is the bank in the field, yet the reopened wheel has Bank Satu selected: it does
    // not start at the earlier choice.
    expect(
      within(picker)
        .getAllByRole('option')
        .map((o) => [o.textContent, o.getAttribute('aria-selected')]),
    ).toEqual([
      ['Bank Satu', 'true'],
      ['Bank Dua', 'false'],
      ['Bank Tiga (Offline)', 'false'],
    ]);
    // "Cancel" must leave the field as it was, although the wheel now stands on another bank.
    await userEvent.click(within(picker).getByRole('button', { name: 'Cancel' }));
    expect(screen.getByPlaceholderText('Select Bank')).toHaveValue('Bank Tiga (Offline)');
  });
});

describe('"Proceed"', { timeout: 15_000 }, () => {
  it('a double tap hands the gateway one form', async () => {
    open();
    await screen.findByText('Payment to Vessa Top Up');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    await pick('Bank Dua');
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    // Both clicks fall within one act call, so the second comes before the first press has had
    // time to finish its awaited steps.
    act(() => {
      fireEvent.click(proceed);
      fireEvent.click(proceed);
    });
    await waitFor(() => expect(opened).toHaveLength(1));
    // The wait above passes as soon as one form arrives; this pause gives a second one time to
    // show up before the count is repeated.
    await new Promise((r) => setTimeout(r, 50));
    expect(opened).toHaveLength(1);
  });

  it('asks for the e-mail a member record lacks before the bank, and sends one form per press once both are there', async () => {
    // A null address makes the page start with an empty e-mail field.
    open(args(null));
    await screen.findByText('Payment to Vessa Top Up');
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    const proceed = screen.getByRole('button', { name: 'Proceed' });
    await userEvent.click(proceed);
    expect(screen.getByText('Email address is required.')).toBeInTheDocument();
    // A press reports one problem at a time: the bank is missing too, but the e-mail is named
    // first.
    expect(screen.queryByText('Please select the bank')).toBeNull();
    await userEvent.click(screen.getByLabelText('Email address'));
    await userEvent.paste('aina@example.com');
    // This press clears the e-mail error, finds the address filled and goes on to the missing
    // bank.
    await userEvent.click(proceed);
    expect(screen.getByText('Please select the bank')).toBeInTheDocument();
    await pick('Bank Dua');
    // Picking a bank leaves the error until the next press.
    expect(screen.getByText('Please select the bank')).toBeInTheDocument();
    await userEvent.click(proceed);
    // A count of one after three presses also shows that the two refused presses opened nothing.
    await waitFor(() => expect(opened).toHaveLength(1));
    const form = new URLSearchParams(opened[0].formBody);
    // The same bank appears under two identifiers: the form's BuyerBankId is 6, while tokenId is
    // the bank's bankId, BDUA01. The e-mail is the one typed on the page, as the member record had
    // none.
    expect([form.get('RequestDataFPX.BuyerBankId'), form.get('RequestDataFPX.BuyerEmail'), opened[0].tokenId, opened[0].type]).toEqual([
      '6',
      'aina@example.com',
      'BDUA01',
      'Topup',
    ]);
    // Each press clears both marks before checking, so the old error is gone once the form is
    // sent.
    expect(screen.queryByText('Please select the bank')).toBeNull();
  });
});
