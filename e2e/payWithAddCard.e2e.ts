/*
 * Adds a bank card from the merchant payment page and checks the state in which the member finds
 * that page again. Both tests push the payment route, open the sheet, choose "Add Card", fill the
 * form and save at the gateway, which leads back to the payment page. The first then looks for the
 * new card in the sheet; the second checks that the typed amount is kept and that neither field
 * takes the focus.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { fillCardForm, saveCardAtGateway } from './addCard';

// The merchant payment page's "Pay With" sheet offers "Add Card"; a card added there is in
// the sheet when it opens again.

const CARD_MEMBER = members.autoTopUp;

// The position is fixed and its use already granted, so code that asks for the location gets the
// same answer in each run.
test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/review7/${name}.png`, scale: 'css' });

test('"Add Card" in the pay-with sheet closes it, opens the add-card page, and the page reloads with the new card', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, CARD_MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2002', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Page Turner Books, 1-08' })).toBeVisible();
  await page.getByRole('button', { name: 'Other Payment Options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay With' });
  await expect(sheet.getByRole('button', { name: 'Add Card' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'pay-with-add-card');
  await sheet.getByRole('button', { name: 'Add Card' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  await fillCardForm(page, '5200 1234 5678 9012');
  await page.getByRole('button', { name: 'Submit' }).click();
  await saveCardAtGateway(page);

  await expect(page.getByRole('heading', { name: 'Page Turner Books, 1-08' })).toBeVisible();
  await page.getByRole('button', { name: 'Other Payment Options' }).click();
  // The sheet is a locator, looked up afresh at each use, so it finds the newly opened sheet
  // although the earlier one is gone.
  await expect(sheet.getByText('xxxx xxxx xxxx 9012')).toBeVisible();
});

test('a card added after the bill was typed: the page reloads and leaves the filled fields without the focus', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, CARD_MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  await expect(amount).toBeFocused();
  // Typed key by key, without a decimal point: 1, 2, 0, 0 reads as 12.00, the last two digits
  // being the cents.
  for (const d of '1200') await amount.press(d);
  await page.getByLabel('Receipt No').fill('55');
  await page.getByRole('button', { name: 'Other Payment Options' }).click();
  await page.getByRole('dialog', { name: 'Pay With' }).getByRole('button', { name: 'Add Card' }).click();
  await fillCardForm(page, '5200 1234 5678 9012');
  await page.getByRole('button', { name: 'Submit' }).click();
  await saveCardAtGateway(page);

  // The reload shows the outlet's message again; past it the amount takes the focus only when both fields are empty.
  const message = page.getByRole('dialog').filter({ hasText: 'Tessera Glints earning' });
  await message.getByRole('button', { name: 'Ok' }).click();
  await expect(message).toHaveCount(0);
  await expect(amount).toHaveValue('12.00');
  // The checks below pass as soon as the focus is elsewhere, so a focus that comes late gets half
  // a second to show itself.
  await page.waitForTimeout(500);
  await expect(amount).not.toBeFocused();
  await expect(page.getByLabel('Receipt No')).not.toBeFocused();
});
