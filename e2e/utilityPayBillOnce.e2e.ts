import { expect, test } from '@playwright/test';
import { members } from './members';
import { tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// The bills page's "Pay Bill" tapped several times before a redraw opens one payment page.

test('a member who agreed the terms taps "Pay Bill" three times at once and gets one payment page', async ({ page }) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  await page.getByTestId('more-grid').getByText('Utilities', { exact: true }).click();
  const payBill = page.getByRole('button', { name: 'Pay Bill' });
  await expect(payBill).toBeEnabled();
  await tapInOneTask(payBill, 3);
  await expect(page.getByRole('heading', { name: 'Pay Bill' })).toBeVisible();

  // One back step returns to the bills page, not to a second payment page.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Transaction Histories' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pay Bill' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/utility/bills-after-pay-page.png', scale: 'css' });

  // Back on the bills page, the tile opens the payment page again.
  await payBill.click();
  await expect(page.getByRole('heading', { name: 'Pay Bill' })).toBeVisible();
});
