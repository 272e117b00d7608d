import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { fillCardForm, saveCardAtGateway } from './addCard';

// The merchant payment page's "Pay With" sheet offers "Add Card"; a card added there is in
// the sheet when it opens again.

const CARD_MEMBER = members.autoTopUp;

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
  await expect(sheet.getByText('xxxx xxxx xxxx 9012')).toBeVisible();
});
