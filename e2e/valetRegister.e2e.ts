import { expect, test } from '@playwright/test';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openValet } from './parkingHub';

// A member registers a valet ticket by showing its code to the valet page's scanner; the
// valet page then lists the new car.

test.use(fakeCameraShowing('VALET;TC9003;JPN4455', 'valet-ticket-code'));

test('a scanned valet ticket becomes the member’s, and the valet page lists its car', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openValet(page);
  await expect(page.getByTestId('valet-car-status')).toHaveCount(2);
  await page.getByRole('button', { name: 'Scan a valet ticket' }).click();
  await expect(page.getByRole('heading', { name: 'Scan Valet QR Code' })).toBeVisible();
  const info = page.getByRole('dialog').filter({ hasText: 'Vehicle added' });
  await expect(info).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: 'test-results/shots/mobility/valet-registered.png', scale: 'css' });
  await info.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Valet', level: 1 })).toBeVisible();
  await expect(page.getByRole('button', { name: /JPN4455/ })).toBeVisible();
  await expect(page.getByTestId('valet-car-status')).toHaveCount(3);
  // One valet page: back leaves it for the parking hub.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
});
