import { expect, test, type Page } from '@playwright/test';
import { pushRoute, walletBalance } from './appBridge';
import { members } from './members';
import { expectAppStarted, startSignedIn } from './signInThroughApp';

const A = members.regal;

const balance = walletBalance;

/** The app has started: its page is drawn and the sandbox answers. */
async function expectStarted(page: Page) {
  await expectAppStarted(page, 15_000);
  await expect.poll(() => page.evaluate(() => Boolean(window.brightvaleSandbox))).toBe(true);
  // The sandbox world outlives a load of the page: the top-up is still in the wallet.
  expect(await balance(page)).toBe(180.5);
  expect(page.url()).toMatch(/^http:\/\/localhost:\d+\/$/);
}

test('after a top-up in the gateway, a reload and an address typed anew each start the app again', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await page.getByRole('button', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  // This member's seeded ledger holds no recent card top-up, so no notice asks first.
  await page.getByRole('dialog', { name: 'Payment PIN sheet' }).getByRole('textbox').fill(A.paymentPin);
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' })).toContainText('RM 180.50');

  // The receipt is open, so the app's back entry sits on top of the history.
  await page.reload();
  await expectStarted(page);
  await page.screenshot({ path: 'test-results/reload-after-topup.png', scale: 'css' });

  // A page open again puts the app's back entry on top once more.
  await page.getByText('Top Up', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Top Up', level: 1 })).toBeVisible();
  await page.goto('/');
  await expectStarted(page);
});
