/*
 * Runs the favourite-account form inside an open receipt against the sandbox server, so that the
 * button, the form, the saved account and the receipt's reaction are checked together. The receipt
 * tests go through openBillReceipt, which signs in, stores the member and the pending payment, and
 * opens the receipt with a bill reply. Saved accounts land in utilityState, which outlives a
 * single form, so the saving test measures from the length it found at its start.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { memberRecord } from '../../../sandbox/services/legacy/memberRecord';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { utilityState } from '../../../sandbox/services/utility/utility';
import { memberById } from '../../../sandbox/world/world';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { renderWithHosts } from '../../testKit/testHosts';
import { savePaymentSP } from '../../core/appStatePrefs';
import { saveShopperInfoSP } from '../../core/memberPrefs';
import { resetNavigation } from '../../core/nav/navigator';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { favouriteAccountNo } from './FavouriteAccountForm';
import { TransactionReceipt } from './TransactionReceipt';

installSandboxServer();

const BILL = JSON.stringify({ Result: 'Success', PaymentId: 41, NewBalance: 100 });

/**
 * The order matters: the receipt reads the pending payment once as it opens, so savePaymentSP has
 * to finish first. Waiting for the status text lets that read settle, since the receipt number the
 * form starts from comes out of the stored record.
 */
async function openBillReceipt(receiptNo: string, favorite: { isFavorite: boolean } | null) {
  const m = signInAs('6018000001');
  await saveShopperInfoSP(ShopperInfo.fromJson(memberRecord(memberById(m.shopperId)!)));
  registerRoute('Transaction Receipt', (args) => <TransactionReceipt {...args} />);
  await savePaymentSP(
    new TransactionReceiptLocal({ cardNumber: '6018000001', shopName: 'KM City Corp', billAmt: 80, paidAmt: 80, receiptNo }),
  );
  renderWithHosts();
  await act(async () => {
    void openTransactionReceipt({ result: BILL, transactionType: 'Payment', cardType: 'Vessa', cardBrand: 'Vessa', favorite });
  });
  const receipt = await screen.findByRole('document', { name: 'Transaction receipt' });
  await within(receipt).findByText('SUCCESSFUL');
  return receipt;
}

describe('the favourite account of a paid bill', () => {
  afterEach(() => {
    resetNavigation();
    clearRoutes();
  });

  // Six zeros, an empty string and null each give an empty field for the member to fill; a real
  // number passes through unchanged.
  it.each([
    ['220009876543', '220009876543'],
    ['000000', ''],
    ['', ''],
    [null, ''],
  ])('starts the account number from the receipt number %j as %j', (receiptNo, accountNo) => {
    expect(favouriteAccountNo(receiptNo)).toBe(accountNo);
  });

  // The two cases hide the button in different ways: isFavorite true fails the receipt's own flag
  // check, while null marks a payment that gets the share button instead.
  it.each([
    ['an account already a favourite', { isFavorite: true }],
    ['a payment that is no bill', null],
  ])('offers no favourite for %s', async (_name, favorite) => {
    const receipt = await openBillReceipt('220009876543', favorite);
    expect(within(receipt).queryByRole('button', { name: /Favorite/ })).toBeNull();
  });

  it('asks for both fields, saves the account once, and then offers it no more', async () => {
    const before = utilityState.favourites.length;
    const receipt = await openBillReceipt('220009876543', { isFavorite: false });
    expect(within(receipt).queryByRole('button', { name: /Share Receipt/ })).toBeNull();
    await userEvent.click(within(receipt).getByRole('button', { name: /Favorite/ }));
    const number = await screen.findByLabelText('Account No. (by KM City Corp SB only):');
    expect(number).toHaveValue('220009876543');

    // The name is still empty here. The form waits for the alert to be closed before it marks the
    // fields, so the required text can be looked for only after "Ok".
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Oops!' })).getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('This field is required')).toBeInTheDocument();

    await userEvent.type(screen.getByLabelText('Give it a name:'), 'Unit 12-3');
    // The letter is dropped by the field's digit filter, so the twelve digits stay as they were.
    await userEvent.type(number, 'x');
    expect(number).toHaveValue('220009876543');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const info = await screen.findByRole('dialog', { name: 'Info' });
    expect(info).toHaveTextContent('Add account successfully.');
    await userEvent.click(within(info).getByRole('button', { name: 'Ok' }));
    // Closing the "Info" alert closes the form as well, and the receipt has already been told of
    // the account, which takes its button away.
    expect(screen.queryByLabelText('Give it a name:')).toBeNull();
    expect(within(receipt).queryByRole('button', { name: /Favorite/ })).toBeNull();
    // Slicing from the starting length leaves out the seeded favourites. An array match also
    // compares lengths, so a second saved copy would fail here.
    expect(utilityState.favourites.slice(before)).toMatchObject([
      { shopperId: 'S1001', accountName: 'Unit 12-3', accountNo: '220009876543', isActive: true },
    ]);
  });

  it('keeps the form open with what was typed when the host refuses the account', async () => {
    // The sandbox's seeded favourite: the host answers that it is there already.
    const receipt = await openBillReceipt('220001234567', { isFavorite: false });
    await userEvent.click(within(receipt).getByRole('button', { name: /Favorite/ }));
    await userEvent.type(await screen.findByLabelText('Give it a name:'), 'Home');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A refusal skips both onAdded and the closing of the form, so the typed name and the
    // receipt's button are still there for another try.
    expect(await screen.findByText('Account already added')).toBeInTheDocument();
    expect(screen.getByLabelText('Give it a name:')).toHaveValue('Home');
    expect(within(receipt).getByRole('button', { name: /Favorite/ })).toBeInTheDocument();
  });
});
