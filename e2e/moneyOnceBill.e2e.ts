/*
 * Follows one bill from the form through the PIN sheet to the gateway frame, then a second attempt
 * that stops before its PIN. Two records are compared on the way: the requests leaving the page,
 * and the payments the sandbox holds for the card. The request counters run through both attempts,
 * so the later totals include the first one.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests, pinSheets, tapWhileReachable } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// A utility bill is paid once, on the dev server and in the built app: "Pay Now" tapped faster
// than a redraw, a gateway result the app never hears, and "Yes" on the notice that follows.

const DANIEL = members.settling;
test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const account = (page: Page) => page.getByLabel('Account No. (by KM City Corp SB only):');
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment Verification"]');
/**
 * The function runs inside the browser, so the card is passed in as an argument rather than
 * captured.
 */
const billPayments = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.billPayments(c), card);

async function openPayBill(page: Page, type: string, number: string, digits: string) {
  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  await page.getByTestId('more-grid').getByText('Utilities', { exact: true }).click();
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await expect(account(page)).toBeEnabled();
  await account(page).click();
  await page.getByRole('listbox', { name: 'Select Account Type' }).getByRole('option', { name: type }).click();
  await account(page).fill(number);
  const amount = page.getByLabel('Amount (RM):');
  await amount.click();
  // The digits include the cents: 2000 shows as 20.00 in the form and reaches the sandbox as 20.
  for (const d of digits) await amount.press(d);
  await page.getByText('Notes:').click();
}

test('a bill whose gateway result is lost is paid once: fast taps open one PIN sheet, and a second try asks first', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  // A counter sees only requests sent after it is attached, so all three come before the form is
  // opened.
  const checks = countRequests(page, '/ipay88/CheckLastTrans');
  const invoices = countRequests(page, '/ipay88/stringToHex');
  const starts = countRequests(page, '/ipay88/startPayment');
  await openPayBill(page, 'KMCC/C1', '5151', '2000');

  await tapWhileReachable(page.getByRole('button', { name: 'Pay Now' }), 1500);
  await expect(pinSheets(page).getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  // A count of one would pass at once, so the pause gives a second sheet time to appear first.
  await page.waitForTimeout(300);
  await expect(pinSheets(page)).toHaveCount(1);
  expect(checks.count).toBe(1);

  // The invoice reply is slow: the spinner covers the page and "Pay Now" cannot be reached.
  await page.route('**/ipay88/stringToHex', async (route) => {
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  // Set before the PIN goes in, so it is already in place when the gateway is told to pay.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('GatewayResultPage', 'timeout'));
  await pinSheets(page).getByRole('textbox').fill(DANIEL.paymentPin);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(gateway(page).getByRole('button', { name: 'Pay now' })).toBeVisible({ timeout: 15_000 });
  expect([invoices.count, starts.count]).toEqual([1, 1]);
  await gateway(page).getByRole('button', { name: 'Pay now' }).click();
  // The payment is recorded some time after the click, so the sandbox is polled; the receipt
  // number joins the account type and number typed into the form.
  await expect.poll(() => billPayments(page, DANIEL.card)).toEqual([{ merchantId: '999936', amount: 20, receiptNo: 'KMCC/C1-5151' }]);

  // The member leaves the silent gateway page and pays again: the notice names the payment made.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('dialog').filter({ hasText: 'Are you sure you want to exit?' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByLabel('Amount (RM):')).toHaveValue('20.00');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'Notice' });
  await expect(notice).toContainText('You paid RM 20.00 to Utility Bills');
  await tapWhileReachable(notice.getByRole('button', { name: 'Yes' }), 800);
  await expect(pinSheets(page).getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(pinSheets(page)).toHaveCount(1);
  // A click outside the sheet dismisses it with no PIN entered, which ends the second attempt.
  await page.mouse.click(195, 120);
  await expect(pinSheets(page)).toHaveCount(0);
  // The second "Pay Now" adds one check, making 2; "Yes" adds none, and without a PIN no new
  // invoice or start is sent, so both stay at 1.
  expect([checks.count, invoices.count, starts.count]).toEqual([2, 1, 1]);
  expect(await billPayments(page, DANIEL.card)).toHaveLength(1);
});
