/*
 * One test pays for a season pass, loses the gateway's result page, and then tries the same
 * payment again from the page it returns to. The sandbox's payment list is read at two points:
 * first to be sure the payment landed, and again at the end to show that declining added nothing.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests, enterPinInTheOneSheet, pinSheets, shot, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openSeasonRenewal } from './parkingHub';

// A season-pass renewal whose gateway result never reached the app: the month was paid, the
// member leaves the web view and taps "Pay Now" again. The open-payment check must ask first,
// and "No" must leave with the month paid once.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const member = members.regal;
/**
 * Filtering by merchant id keeps payments made elsewhere on the same card out of the count.
 */
const paid = async (page: Page) =>
  (await page.evaluate((card) => window.brightvaleSandbox!.payments(card), member.card)).filter((p) => p.merchantId === 'M-PARK-01');

test('"Pay Now" after a lost gateway result asks about the earlier payment, and "No" leaves with one payment', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, member, { walletTutorialSeen: true });
  await openSeasonRenewal(page, 'Monthly Reserved Bay');
  await expect(page.getByText('xxxx xxxx xxxx 1111')).toBeVisible();

  await tapInOneTask(page.getByRole('button', { name: 'Pay Now' }));
  await enterPinInTheOneSheet(page, member.paymentPin);
  // Armed after the PIN but before the gateway's button, since that tap is what brings the result
  // page.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('GatewayResultPage', 'timeout'));
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Pay now' }).click();
  // The web view must not be left until the payment is recorded, or the second try might have no
  // earlier payment to ask about.
  await expect.poll(async () => (await paid(page)).length, { timeout: 15_000 }).toBe(1);
  await page.getByTestId('payment-webview').getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('dialog').filter({ hasText: 'Are you sure you want to exit?' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('payment-webview')).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Season Parking', level: 1 })).toBeVisible();
  // Counting starts here so that checks made for the first payment are left out: the repeated taps
  // now must make one check.
  const checks = countRequests(page, '/ipay88/CheckLastTrans');
  await tapInOneTask(page.getByRole('button', { name: 'Pay Now' }));
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(notice).toContainText(/You paid RM 250\.00 .*at \d\d:\d\d\. Do you want to continue\?/);
  await shot(page, 'season-renewal-paid-moments-ago');
  expect(checks.count).toBe(1);
  await notice.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
  await expect(pinSheets(page)).toHaveCount(0);
  expect(await paid(page)).toEqual([{ merchantId: 'M-PARK-01', amount: 250 }]);
});
