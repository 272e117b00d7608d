import { expect, test } from '@playwright/test';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openValet, openValetCounter } from './parkingHub';

// A raw wallet code, with ";" in it, shown to the counter scanner is refused on the phone:
// no examination, "Invalid QR Code.", and its button brings the camera back.

test.use({
  ...fakeCameraShowing('merchant;MV001;;1;mobile;;15.00;;;0123456789', 'valet-raw-code'),
  geolocation: { latitude: 3.1579, longitude: 101.7116 },
  permissions: ['camera', 'geolocation'],
});

test('a scanned text with ";" is refused without an examination, and the camera resumes after the alert', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openValet(page);
  await openValetCounter(page);
  const examinations: string[] = [];
  page.on('request', (r) => r.url().includes('/examineQrString/') && examinations.push(r.url()));

  await page.getByRole('button', { name: 'Scan & Pay' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Invalid QR Code.' });
  await expect(alert).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/shots/mobility/valet-counter-invalid.png', scale: 'css' });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('camera-view')).toHaveAttribute('data-live', 'true');
  // The same code in front of the camera is not taken again.
  await page.waitForTimeout(1_500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(examinations).toHaveLength(0);
});
