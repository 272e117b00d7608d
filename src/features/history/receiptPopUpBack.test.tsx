/*
 * Opens the receipt pop-up of a paid bill through openReceiptPopUp, then checks that the back
 * action leaves it open and that "Done" closes it. The route is registered and the hosts are
 * rendered before the pop-up is opened, and resetAll runs after each test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { handleBack } from '../../core/nav/navigator';
import { registerRoute } from '../../core/nav/routes';
import { renderWithHosts } from '../../testKit/testHosts';
import { resetAll } from '../../testKit/testPages';
import { openReceiptPopUp } from '../../coordination/receiptRoute';
import { ReceiptPopUp } from './ReceiptPopUp';

afterEach(() => resetAll());

const PAID_BILL = {
  kind: 'utilities',
  utilityReceipt: {
    dateTime: '2026-12-20T10:15:07',
    accountNo: '0112345678',
    amount: 1234.5,
    refNo: 'UB778',
    paymentMethod: 'Vessa',
    remark: '',
  },
  isDisplay: true,
  returnHome: false,
};

describe('the receipt pop-up of a paid bill or a green transaction', () => {
  it('stays open through the back key; "Done" closes it', async () => {
    registerRoute('ReceiptPopUp', (args) => <ReceiptPopUp {...args} />);
    renderWithHosts();
    void act(() => void openReceiptPopUp(PAID_BILL));
    // A query that returns a list serves both checks, since it gives an empty list once the dialog
    // has closed.
    const receipt = () => screen.queryAllByRole('dialog', { name: 'Receipt' });
    // Waits until the bill's amount is on screen, so the back action meets an open receipt.
    await screen.findByText('RM 1,234.50');

    act(() => void handleBack());
    expect(receipt()).not.toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(receipt()).toHaveLength(0);
  });
});
