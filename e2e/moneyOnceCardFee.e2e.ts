/*
 * Both tests bring the fee as far as the gateway's verification frame by different routes, then
 * share payAndLoseTheResult, which leaves the sandbox holding one fee and the app without a
 * result. What follows differs: the card route expects a refusal dialog, the online-banking route
 * a question that is answered with "No". Each ends by reading the sandbox's fee list, so the
 * verdict rests on what was charged and not on what the page shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { enterPinInTheOneSheet, pinSheets, shot } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { confirmRenewalFee, openCardRenewal, payRenewalByOnlineBanking } from './accountHub';

// A card renewal whose gateway result never reached the app: the fee was taken, the member
// leaves the web view and pays again. Neither the renewal screen's "Confirm" nor the
// online-banking page's "Proceed" may take the fee a second time without a word.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const member = members.regal;
/**
 * The callback runs in the browser and can't see this module's variables, so the shopper id is
 * passed in as an argument.
 */
const fees = (page: Page) => page.evaluate((id) => window.brightvaleSandbox!.cardFees(id), member.shopperId);

async function openRenewal(page: Page) {
  await startSignedIn(page, member, { walletTutorialSeen: true });
  await openCardRenewal(page);
  // The checked term fixes the price: its RM 10.00 is the amount 10 expected in the fee list at
  // the end of both tests.
  await expect(page.getByLabel('1 Years - RM 10.00')).toBeChecked();
}

/** The gateway takes the fee, its result page is lost; the member gives up on the web view. */
async function payAndLoseTheResult(page: Page, button: string) {
  // The failure has to be armed before the tap, or the gateway's result could arrive and there
  // would be nothing lost to recover from.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('GatewayResultPage', 'timeout'));
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: button }).click();
  // Polling the fee list proves that the money was taken before the web view is left; leaving
  // earlier could test an unpaid renewal.
  await expect.poll(async () => (await fees(page)).length, { timeout: 15_000 }).toBe(1);
  await expect(page.getByText('Thank you for your Card Renewal Application.')).toHaveCount(0);
  await page.getByTestId('card-payment-webview').getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('dialog').filter({ hasText: 'Are you sure you want to exit?' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('card-payment-webview')).toHaveCount(0);
}

test('by card: "Confirm" after a lost result is refused by the renewal check, and the fee stays taken once', async ({ page }) => {
  test.setTimeout(90_000);
  await openRenewal(page);
  await confirmRenewalFee(page);
  await enterPinInTheOneSheet(page, member.paymentPin);
  await payAndLoseTheResult(page, 'Pay now');

  await expect(page.getByRole('heading', { name: 'Card Renewal' })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const refused = page.getByRole('dialog').filter({ hasText: /Your card was renewed at \d\d:\d\d\./ });
  await expect(refused).toBeVisible({ timeout: 15_000 });
  await shot(page, 'card-renewal-paid-moments-ago');
  await refused.getByRole('button').first().click();
  // No PIN sheet may open behind the refusal, as the PIN is the step that led to the first charge.
  await expect(pinSheets(page)).toHaveCount(0);
  expect(await fees(page)).toEqual([{ type: 'Renewal', amount: 10, cardNumber: member.card }]);
});

test('by online banking: "Proceed" after a lost result asks first, and "No" closes the bank page without a second fee', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openRenewal(page);
  await payRenewalByOnlineBanking(page);
  await page.getByPlaceholder('Select Bank').click();
  // "Done" is tapped without picking an option, so the bank is whichever one the picker already
  // holds.
  await page.getByRole('dialog', { name: 'Select Bank' }).getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await enterPinInTheOneSheet(page, member.paymentPin);
  await payAndLoseTheResult(page, 'Approve at my bank');

  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  const notice = page
    .getByRole('dialog')
    .filter({ hasText: /You paid RM 10\.00 for your card renewal at \d\d:\d\d\. Do you want to continue\?/ });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(notice).toContainText('Notice');
  await shot(page, 'card-renewal-fpx-notice');
  await notice.getByRole('button', { name: 'No' }).click();
  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Card Renewal' })).toBeVisible();
  await expect(pinSheets(page)).toHaveCount(0);
  expect(await fees(page)).toEqual([{ type: 'Renewal', amount: 10, cardNumber: member.card }]);
});
