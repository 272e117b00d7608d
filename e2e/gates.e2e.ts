/*
 * Opens the gates harness page and checks what a guest or a locked member is told on reaching for
 * a feature closed to them. Each test starts from a freshly loaded home page with empty storage;
 * guests then open a typed link, while the locked member signs in by a harness button first.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/gates.html');
  // Storage belongs to the page's origin, so it is cleared after the first load; the reload then
  // starts the page without what it held.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a guest opening a deep link to a member feature is asked to log in, naming the feature', async ({ page }) => {
  await page.getByLabel('Link').fill('tessera://localhost/moneypacket?p=claim&ref=R1');
  await page.getByRole('button', { name: 'Open link' }).click();
  const notice = page.getByRole('region', { name: 'Login notice' });
  await expect(notice.getByRole('heading', { name: 'Login Required' })).toBeVisible();
  await expect(notice).toContainText('Kindly login before proceed to MoneyPacket.');
});

test('a guest opening the parking link gets the parking message over a fresh home page', async ({ page }) => {
  // A web link this time, not the tessera scheme: the path parking-hub must come out as "Parking"
  // in the notice.
  await page.getByLabel('Link').fill('https://localhost/parking-hub');
  await page.getByRole('button', { name: 'Open link' }).click();
  await expect(page.getByRole('region', { name: 'Login notice' })).toContainText('Kindly login before proceed to Parking.');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a locked member opening a wallet feature sees the locked text', async ({ page }) => {
  await page.getByRole('button', { name: 'Sign in as a locked member' }).click();
  await page.getByRole('button', { name: 'Top Up' }).click();
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText(
    'Sorry, your Vessa account has been locked. Kindly proceed to any Brightvale Customer Service Centre for further assistance.',
  );
  await alert.getByRole('button', { name: 'Ok' }).click();
  // Passes whether the dialog is hidden or removed from the page.
  await expect(alert).toBeHidden();
});
