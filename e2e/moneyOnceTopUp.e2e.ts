/*
 * Each test brings a screen to its last button, taps that button repeatedly and then checks what
 * went out or what the wallet holds. The first two use tapInOneTask and count requests, and the
 * counting has to start before the taps. The third taps with tapWhileReachable instead and carries
 * the payment through the gateway to a receipt.
 */
import { expect, test } from '@playwright/test';
import { countRequests, enterPinInTheOneSheet, shot, tapInOneTask, tapWhileReachable } from './moneyOnce';
import { pushRoute, walletBalance } from './appBridge';
import { members } from './members';
import { setDeviceFlags, signInThroughApp, startSignedIn } from './signInThroughApp';

// A bouncy finger on "Redeem", on the automatic top-up's "Update" and on the bank page's
// "Proceed": taps that land before the page redraws send one request.

test('three taps on "Redeem" credit a gift card once', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // This test signs in through the app's own page instead of startSignedIn, so the device flags
  // are set by hand first.
  await setDeviceFlags(page, { NewFeatures: true, VessaTutorial: true });
  // A redeem carries the login PIN the sign-in page keeps.
  await signInThroughApp(page, members.settling);
  await pushRoute(page, 'GiftCard', { isLoggedIn: true });
  await page.getByRole('tab', { name: 'Attach Gift Card' }).click();
  await page.getByLabel('Gift Card Number').fill('7700000002');
  await page.getByLabel('Code').fill('333444');

  const sent = countRequests(page, '/RedeemGiftCard');
  await tapInOneTask(page.getByRole('button', { name: 'Redeem' }));
  const success = page.getByRole('dialog').filter({ hasText: 'RM 100.00 has been credited' });
  await expect(success).toBeVisible();
  // A second dialog could follow shortly after the first; the wait gives it time to show before
  // the count.
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot(page, 'giftcard-redeemed');
  expect(sent.count).toBe(1);
  // RM 42.00 at the start plus the gift card's 100.00 is 142; a second credit would make 242.
  expect(await walletBalance(page)).toBe(142);
});

test('three taps on the automatic top-up\'s "Update" save the setting once', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Enable Auto Top Up' })).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });
  // The taps come in one burst, so the button has to be ready beforehand.
  await expect(update).toBeEnabled();

  const sent = countRequests(page, '/updateAutoReloadSetup');
  await tapInOneTask(update);
  const success = page.getByRole('dialog').filter({ hasText: 'Auto Top Up is updated.' });
  await expect(success).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot(page, 'autoreload-updated');
  // Comparing the whole list checks two things at once: its length shows one request, and the
  // fields show that the setting was sent as enabled with threshold 20 and amount 50.
  expect(sent.bodies()).toEqual([expect.objectContaining({ IsEnabled: true, ThresholdAmount: 20, TopupAmount: 50 })]);
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Enable Auto Top Up' })).toHaveCount(0);
});

test('a finger on the bank page\'s "Proceed" faster than its redraws opens one gateway page and tops up once', async ({ page }) => {
  test.setTimeout(60_000);
  const member = members.regal;
  await startSignedIn(page, member, { walletTutorialSeen: true });
  // RM 50.00 by online banking from the top-up page, up to the bank choice.
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await page.getByRole('button', { name: '50', exact: true }).click();
  // Tapping the card in use opens the choice of payment methods, where online banking replaces it.
  await page.getByText('xxxx xxxx xxxx 1111').click();
  await page.getByText('Online Banking').click();
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  await enterPinInTheOneSheet(page, member.paymentPin);
  await page.getByPlaceholder('Select Bank').click();
  const picker = page.getByRole('dialog', { name: 'Select Bank' });
  await picker.getByRole('option', { name: 'Bank Dua' }).click();
  await picker.getByRole('button', { name: 'Done' }).click();

  await tapWhileReachable(page.getByRole('button', { name: 'Proceed' }), 1500);
  // A second gateway page would show as a second frame here, before anything is approved.
  await expect(page.locator('iframe[title="Payment Verification"]')).toHaveCount(1);
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Approve at my bank' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  // 150.50 + 50.00 = 200.50, so the top-up was credited once.
  expect(await walletBalance(page)).toBe(200.5);
});
