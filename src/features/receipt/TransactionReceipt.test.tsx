/*
 * Takes the receipt dialog from opening to closing: what it shows, what it writes to the stored
 * member and payment records, and what it opens over itself. Most tests store a pending
 * TransactionReceiptLocal, register the receipt route and open it with a JSON reply whose fields
 * steer the outcome; one renders the component alone with nothing stored. Overlays, routes and the
 * PDF port are shared module state, so they are put back after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TransactionReceiptLocal } from '../../api/records/scanpay/transactionReceiptLocal';
import { renderWithHosts } from '../../testKit/testHosts';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { getPaymentSP, savePaymentSP } from '../../core/appStatePrefs';
import { decodeShopperInfoSP, saveShopperInfoSP } from '../../core/memberPrefs';
import { pageStack } from '../../core/nav/pageStack';
import { clearRoutes, registerRoute } from '../../core/nav/routes';
import { resetNavigation } from '../../core/nav/navigator';
import { openTransactionReceipt } from '../../coordination/receiptRoute';
import { LIGHT_BARRIER, TransactionReceipt } from './TransactionReceipt';
import { DEFAULT_BARRIER, overlays } from '../../core/nav/overlay';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { receiptPdfPort } from '../../api/networkLog/receiptPdf';

installSandboxServer();

describe('the receipt dialog', () => {
  afterEach(() => {
    resetNavigation();
    clearRoutes();
    // The share test installs its own port; without the reset, later tests would render into that
    // test's array.
    receiptPdfPort.reset();
  });

  it('shows the stored payment, caches the new balance in ringgit, removes the pending record, and "Done" lands on the account hub over home', async () => {
    registerRoute('Transaction Receipt', (args) => <TransactionReceipt {...args} />);
    // Home and the hub are registered so that "Done" has pages to build its stack from.
    registerRoute('/', () => <p>Home page</p>);
    registerRoute('My Account', () => <p>Account hub</p>);
    await savePaymentSP(
      new TransactionReceiptLocal({
        cardNumber: '6018000002',
        shopName: 'Kopi Corner',
        shopLotId: 'G-12',
        billAmt: 12.5,
        paidAmt: 12.5,
        receiptNo: '000000',
      }),
    );
    // The cached balance starts at 42, so the 29.5 checked below can have come only from the
    // reply's NewBalance.
    await saveShopperInfoSP(ShopperInfo.fromJson({ ShopperId: 'S1002', CurrentGlintsBalanceAmount: 42 }));
    renderWithHosts();
    // A page under the receipt, there to prove that "Done" removes it and does not merely close
    // the dialog.
    pageStack.push(<p>Payment page</p>, null, { routeName: 'Scan And Pay', animated: false });
    await act(async () => {
      void openTransactionReceipt({
        result: JSON.stringify({ Result: 'Success', PaymentId: 9, NewBalance: 29.5, GlintsEarned: 12 }),
        transactionType: 'Payment',
        cardType: 'Vessa',
        cardBrand: 'Vessa',
      });
    });
    const receipt = await screen.findByRole('document', { name: 'Transaction receipt' });
    expect(await within(receipt).findByText('SUCCESSFUL')).toBeInTheDocument();
    expect(within(receipt).getByText('Kopi Corner, G-12')).toBeInTheDocument();
    // The stored number is six zeros, which counts as no number, so the row is left out.
    expect(within(receipt).queryByText('Receipt No.:')).toBeNull();
    // This text is what getPaymentSP gives once the pending record has been cleared.
    expect(await getPaymentSP()).toBe('UnknownTD');
    // The balance effect is counted in cents, so this also checks the conversion: a cached 2950
    // would fail.
    expect((await decodeShopperInfoSP())?.currentGlintsBalanceAmount).toBe(29.5);

    await userEvent.click(within(receipt).getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('document', { name: 'Transaction receipt' })).toBeNull();
    // The comparison is exact and runs from the bottom up: home, then the hub, with the payment
    // page gone.
    expect(pageStack.entries.map((e) => e.routeName)).toEqual(['/', 'My Account']);
  });

  // With no pending record the read yields null, so no effect runs and the initial view stays. Its
  // success is not true, which keeps the share button away.
  it('keeps its first look when nothing is pending', async () => {
    await act(async () => {
      render(<TransactionReceipt transactionType="Payment" cardType="Vessa" cardBrand="Vessa" result="{}" />);
    });
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    expect(screen.queryByText(/Share Receipt/)).toBeNull();
  });

  it('" Share Receipt" asks the wallet for the receipt, hands its document to the PDF share and takes the spinner down', async () => {
    signInAs('6018000001');
    const rendered: string[] = [];
    // The fake keeps the HTML it is given and, through the comma expression, returns a path as the
    // rendered file.
    receiptPdfPort.install({
      renderHtml: async (html, _dir, name) => (rendered.push(html), `/docs/${name}.pdf`),
      shareFile: async () => {},
    });
    registerRoute('Transaction Receipt', (args) => <TransactionReceipt {...args} />);
    await savePaymentSP(new TransactionReceiptLocal({ cardNumber: '6018000001', shopName: 'Kopi Corner', billAmt: 8, paidAmt: 8 }));
    renderWithHosts();
    await act(async () => {
      void openTransactionReceipt({
        result: JSON.stringify({ Result: 'Success', PaymentId: 77, NewBalance: 10 }),
        transactionType: 'Payment',
        cardType: 'Vessa',
        cardBrand: 'Vessa',
      });
    });
    const receipt = await screen.findByRole('document', { name: 'Transaction receipt' });
    await userEvent.click(await within(receipt).findByRole('button', { name: /Share Receipt/ }));
    await vi.waitFor(() => expect(rendered).toHaveLength(1));
    // The 77 is the reply's PaymentId, which shows that the shared document is the one for this
    // payment.
    expect(rendered[0]).toContain('payment 77');
    // The spinner is dismissed only after the PDF step has ended, later than the render recorded
    // above, hence a second wait.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('a festive transfer with cashback opens its pop-up over the receipt on a light barrier that neither a tap outside nor back closes', async () => {
    registerRoute('Transaction Receipt', (args) => <TransactionReceipt {...args} />);
    // The route has to be registered, since the receipt skips the pop-up when the route table
    // lacks it.
    registerRoute('CNYTransferCashback2023', () => <p>Cashback pop-up</p>);
    await savePaymentSP(new TransactionReceiptLocal({ cardNumber: '6018000001', reveiverName: 'Lee Wei' }));
    renderWithHosts();
    await act(async () => {
      void openTransactionReceipt({
        result: JSON.stringify({
          Result: 'Success',
          TotalAmountDeducted: 12,
          BalanceAfterTransfer: 88,
          CashbackMessage: 'FULLY_REDEEMED_LAST',
        }),
        transactionType: 'Transfer',
        cardType: 'Vessa',
        cardBrand: 'Vessa',
      });
    });
    expect(await screen.findByText('Cashback pop-up')).toBeInTheDocument();
    // Entries stand in opening order, so the receipt comes first and the pop-up over it second.
    const [receipt, cashback] = overlays.entries;
    expect(receipt.barrierColor).toBe(DEFAULT_BARRIER);
    expect(cashback).toMatchObject({ barrierDismissible: false, backDismissible: false, barrierColor: LIGHT_BARRIER });
  });
});
