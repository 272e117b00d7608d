import { expect, test, type Page } from '@playwright/test';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openValet, openValetCounter } from './parkingHub';

// The counter scanner shown another wallet's long code: the examination ends without a word,
// the spinner goes and the camera runs again, and the same code is not examined a second time.
// An examination that times out ends with its alert, after which the camera runs again.

const SHOTS = 'test-results/shots/mobility';

test.use({
  ...fakeCameraShowing('FQR-OTHER-LONG', 'valet-foreign-long'),
  geolocation: { latitude: 3.1579, longitude: 101.7116 },
  permissions: ['camera', 'geolocation'],
});

async function openCounter(page: Page) {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openValet(page);
  await openValetCounter(page);
}

test('a long code of another wallet closes the spinner and resumes the camera, and is examined once', async ({ page }) => {
  await openCounter(page);
  const examinations: string[] = [];
  page.on('request', (r) => r.url().includes('/examineQrString/') && examinations.push(r.url()));
  await page.getByRole('button', { name: 'Scan & Pay' }).click();
  await expect.poll(() => examinations.length, { timeout: 20_000 }).toBe(1);
  await expect(page.getByRole('img', { name: 'Please wait' })).toHaveCount(0);
  await expect(page.getByTestId('camera-view')).toHaveAttribute('data-live', 'true');
  await expect(page.getByText('Scan QR code')).toBeVisible();
  await page.waitForTimeout(2_000);
  expect(examinations).toHaveLength(1);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/valet-counter-scanner.png`, scale: 'css' });

  // Back on the ticket, the camera lets go.
  await page.getByRole('button', { name: 'My QR' }).click();
  await expect(page.getByTestId('valet-qr-ticket')).toBeVisible();
  await expect(page.getByTestId('camera-view')).toHaveCount(0);
});

test('an examination that times out closes the spinner, says so, and its button resumes the camera', async ({ page }) => {
  test.setTimeout(60_000);
  await openCounter(page);
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_EXAMINE_QR', 'timeout'));
  await page.getByRole('button', { name: 'Scan & Pay' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Please try again later.' });
  await expect(alert).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('img', { name: 'Please wait' })).toHaveCount(0);
  await expect(page.getByTestId('camera-view')).not.toHaveAttribute('data-live', 'true');
  await page.screenshot({ path: `${SHOTS}/valet-counter-timeout.png`, scale: 'css' });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('camera-view')).toHaveAttribute('data-live', 'true');
});
