import { expect, test, type Page } from '@playwright/test';
import { openRoutePage, pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The scanners opened by their routes, as the wallet gate's "Transfer" and "Scan & Pay" open
// them; the gallery picture reaches them through the browser's own file chooser.

// A plain white picture without any code in it.
const BLANK_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results/shots/review9'}/transfer-gallery-${name}.png`, scale: 'css' });

async function pickBlankPicture(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (await chooser).setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: Buffer.from(BLANK_PNG, 'base64') });
}

/** "No QR Found" in the short centred toast, with no dialog over the page. */
async function expectNoCodeToast(page: Page, name: string) {
  const toast = page.getByRole('status');
  await expect(toast).toHaveText('No QR Found');
  await shot(page, name);
  const box = await toast.boundingBox();
  expect(box).not.toBeNull();
  // Centred on the screen, not at its foot.
  expect(Math.abs(box!.y + box!.height / 2 - 844 / 2)).toBeLessThan(120);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('a gallery picture without a code on the payment scanner gives the same short centred toast', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  await pickBlankPicture(page);
  await expectNoCodeToast(page, 'payment-scanner-no-code');
});

test('a gallery picture without a code on the transfer screen gives the short centred toast, and the screen stays usable', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await expect(page.getByText('RM 150.50').last()).toBeVisible();

  await pickBlankPicture(page);
  await expectNoCodeToast(page, 'no-code');

  await page.getByLabel('Card or mobile number').fill('60198765432');
  await expect(page.getByRole('button', { name: /Search by Tessera/i })).toBeVisible();
});
