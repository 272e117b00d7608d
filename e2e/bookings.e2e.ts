import { expect, test, type Page } from '@playwright/test';
import { walletBalance } from './appBridge';
import { members } from './members';
import { enterPinInTheOneSheet, pinSheets, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// A member books a facility on the booking site inside the app and pays it from the balance,
// registers for an event with guests and pays the fee, cancels, and rates a past event.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const AINA = members.regal;
const DANIEL = members.settling;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/bookings/${name}.png`, scale: 'css' });
const payments = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.payments(c), card);
const registrations = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.rsvpRegistrations(c), card);

async function openBookings(page: Page) {
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByTestId('booking2-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sports & Courts' })).toBeVisible();
}

async function openCourtSite(page: Page) {
  await openBookings(page);
  const card = page.locator('section[aria-label="Sports & Courts"]').getByRole('button', { name: 'Book Now' }).first();
  await card.click();
  const site = page.frameLocator('[data-testid="booking-webview"] iframe');
  await expect(site.getByRole('heading', { name: 'Badminton Court A' })).toBeVisible();
  return site;
}

async function payCourt(page: Page, { lose = false } = {}) {
  const site = await openCourtSite(page);
  await shot(page, 'booking-site');
  await site.getByRole('button', { name: 'Pay RM 30.00' }).click();
  await expect(page.getByRole('heading', { name: 'Brightvale Sports Arena, 3-01' })).toBeVisible();
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('30.00');
  await expect(page.getByTestId('booking-payment').getByText('RM 150.50')).toBeVisible();
  await shot(page, 'booking-payment');
  await tapInOneTask(page.getByRole('button', { name: 'Confirm' }));
  // The pre-validation has been answered once the PIN sheet is up: the payment's own reply is the one lost.
  await expect(pinSheets(page)).toBeVisible();
  if (lose) await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
  await shot(page, 'booking-pin');
  await enterPinInTheOneSheet(page, AINA.paymentPin);
}

test('a member books a court on the booking site and pays it from the balance once', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await payCourt(page);
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  await expect(receipt).toContainText('30.00');
  await shot(page, 'booking-receipt');
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' })).toHaveCount(1);
  expect(await payments(page, AINA.card)).toEqual([{ merchantId: 'B3001', amount: 30 }]);
  expect(await walletBalance(page)).toBe(120.5);
});

test('the same payment with its reply lost: one payment, told the truth, the balance lowered once', async ({ page }) => {
  test.setTimeout(70_000);
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await payCourt(page, { lose: true });
  // The wallet history shows the payment made: the receipt, not a second payment.
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'booking-receipt-lost');
  expect(await payments(page, AINA.card)).toEqual([{ merchantId: 'B3001', amount: 30 }]);
  expect(await walletBalance(page)).toBe(120.5);
});

test('a payment request with a tampered signature opens no payment page', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  const site = await openCourtSite(page);
  await site.getByRole('button', { name: 'Pay with a tampered signature' }).click();
  await expect(page.getByRole('dialog').getByText('Invalid signature')).toBeVisible();
  await expect(page.getByTestId('booking-payment')).toHaveCount(0);
});

test('two bookings paid at once send one payment list', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  const site = await openCourtSite(page);
  await site.getByRole('button', { name: /Book two slots/ }).click();
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('30.00');
  await expect(page.getByLabel('Receipt No')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await enterPinInTheOneSheet(page, AINA.paymentPin);
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  expect(await payments(page, AINA.card)).toEqual([
    { merchantId: 'B3001', amount: 20 },
    { merchantId: 'B3001', amount: 10 },
  ]);
});
