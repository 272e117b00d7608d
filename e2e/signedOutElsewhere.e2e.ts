/*
 * Brings a transfer and a merchant payment to the same PIN sheet, signs the payer in elsewhere
 * through the sandbox, and only then enters the PIN. The two tests differ in how they reach the
 * sheet and share the helpers for the interruption and for the state expected afterwards. Each
 * ends by reading the payer's ledger from the sandbox, since the pages alone would not show
 * whether money had moved.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoutePage, pushRoute } from './appBridge';
import { members } from './members';
import { pickRecipient } from './recipientPicker';
import { startSignedIn } from './signInThroughApp';

// Another phone signs in while a payment waits for its PIN: the PIN check's refusal signs the
// member out, every sheet and dialog above the pages closes, and the sign-in page is on top and
// answers.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const AINA = members.regal;
const DANIEL = members.settling;
type Payer = typeof AINA | typeof DANIEL;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/signedOutElsewhere/${name}.png`, scale: 'css' });
const pinSheet = (page: Page) => page.getByRole('dialog', { name: 'Payment PIN sheet' });

async function enterPinAfterAnotherPhoneSignedIn(page: Page, payer: Payer) {
  // The sheet has to be open before the other phone signs in. Done earlier, the refusal could meet
  // one of the calls that lead up to the sheet instead of the PIN check.
  await expect(pinSheet(page).getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await page.evaluate((card) => window.brightvaleSandbox!.signInElsewhere(card), payer.card);
  await pinSheet(page).getByRole('textbox').fill(payer.paymentPin);
}

/** The sign-in page is the top layer, says why, and takes the member's typing. */
async function expectSignedOutToTheLoginPage(page: Page, payer: Payer, name: string) {
  await expect(page.getByText("You've been logged out. Please login again.")).toBeVisible();
  await expect(pinSheet(page)).toHaveCount(0);
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
  // The pages the sign-out removed open nothing more on their way out.
  await page.waitForTimeout(1000);
  // An expected count of zero passes the first moment it holds, so the check above would miss an
  // overlay that opens slightly later. Repeating it after the pause catches that.
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
  await expect(page.getByText('Login Required')).toHaveCount(0);
  await shot(page, name);
  const card = page.getByPlaceholder('2510xxxxxx');
  await card.fill(payer.card);
  await expect(card).toHaveValue(payer.card);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
}

test('a transfer whose PIN check finds another phone signed in closes its confirmation and PIN sheet and opens the sign-in page', async ({
  page,
}) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await pickRecipient(page, members.settling.mobile);
  const amount = page.getByLabel('Amount (RM)');
  await amount.fill('0.00');
  // Separate presses give the field one key event per digit, where fill would set the whole text
  // at once.
  for (const d of '500') await amount.press(d);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const confirmation = page.getByRole('dialog', { name: 'Transfer Confirmation' });
  await confirmation.getByRole('button', { name: 'Transfer' }).click();
  await enterPinAfterAnotherPhoneSignedIn(page, AINA);

  await expect(confirmation).toHaveCount(0);
  await expectSignedOutToTheLoginPage(page, AINA, 'transfer');
  // An empty list shows that the refused PIN left no transfer behind, which the closed
  // confirmation does not prove by itself.
  expect(await page.evaluate((c) => window.brightvaleSandbox!.transfers(c), AINA.card)).toEqual([]);
});

test('a merchant payment meets the same: the sign-in page on top, nothing paid', async ({ page }) => {
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  for (const d of '1250') await amount.press(d);
  await page.getByLabel('Receipt No').fill('4711');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await enterPinAfterAnotherPhoneSignedIn(page, DANIEL);

  await expectSignedOutToTheLoginPage(page, DANIEL, 'merchant-payment');
  expect(await page.evaluate((c) => window.brightvaleSandbox!.payments(c), DANIEL.card)).toEqual([]);
});
