/*
 * The test creates one packet through the app and checks the result from three sides: the dialogs
 * on screen, the payment-log requests sent and the payments the sandbox recorded. It reaches the
 * page by an app link after sign-in, and taps with tapInOneTask at both steps where a repeat could
 * slip through.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, enterPinInTheOneSheet, shot, tapInOneTask } from './moneyOnce';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A bouncy finger on the money-packet pages: taps on "Create" and "Confirm" that land before
// the page redraws open one confirmation and one PIN sheet, and pay for one packet.

const A = members.regal;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/**
 * The card's other payments are left out by merchant id, so the closing list holds packet payments
 * alone.
 */
const packetPayments = (page: Page) =>
  page.evaluate(async (c) => (await window.brightvaleSandbox!.payments(c)).filter((p) => p.merchantId === '999920'), A.card);

test('three taps on "Create" and then on "Confirm" pay for one packet of RM 10.00', async ({ page }) => {
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await page.evaluate(() => void window.brightvaleTest!.routeAppLink('https://localhost/moneypacket'));
  await page.getByRole('button', { name: 'Create Money Packet' }).click();
  await expect(page.getByRole('heading', { name: 'Create Money Packet' })).toBeVisible();
  await page.getByLabel('Number of Receivers').fill('4');
  // The digits fill the amount from the right: 1000 becomes RM 10.00.
  await page.getByLabel('Total Amount (RM)').pressSequentially('1000');

  await tapInOneTask(page.getByRole('button', { name: 'Create', exact: true }));
  const confirmation = page.getByRole('document', { name: 'Money packet confirmation' });
  await expect(confirmation.getByText('RM10.00').first()).toBeVisible();
  // A second confirmation could open slightly after the first, so the count is taken after a short
  // wait.
  await page.waitForTimeout(300);
  await expect(confirmation).toHaveCount(1);

  // Counting starts before the taps so that no request is missed.
  const sent = countRequests(page, '/sendPaymentLog');
  await tapInOneTask(confirmation.getByRole('button', { name: 'Confirm' }));
  await enterPinInTheOneSheet(page, A.paymentPin);
  await expect(confirmation.getByText('Money packet created')).toBeVisible();
  await shot(page, 'packet-created');
  expect(sent.count).toBe(1);
  expect(await packetPayments(page)).toEqual([{ merchantId: '999920', amount: 10 }]);
});
