/*
 * Runs the secure store inside a harness page, where each call goes through
 * window.secureStoreHarness. One test follows a value through write, read, reload and removal, and
 * the other copies a sealed record under a second name. Both wait for the body's ready mark before
 * their first call.
 */
import { expect, test, type Page } from '@playwright/test';

async function open(page: Page) {
  await page.goto('/e2e/harness/secureStore.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('the secure store keeps the PINs encrypted under a key that cannot be exported', async ({ page }) => {
  await open(page);
  await page.evaluate(() => window.secureStoreHarness.set('PaymentPin', '482916'));

  expect(await page.evaluate(() => window.secureStoreHarness.get('PaymentPin'))).toBe('482916');
  expect(await page.evaluate(() => window.secureStoreHarness.rawText('PaymentPin'))).not.toContain('482916');
  expect(await page.evaluate(() => window.secureStoreHarness.keyInfo())).toEqual({ extractable: false, algorithm: 'AES-GCM' });

  // The reload drops whatever the page held in memory, so the next read has to find both the value
  // and its key in what the browser kept.
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await page.evaluate(() => window.secureStoreHarness.get('PaymentPin'))).toBe('482916');
  expect(await page.evaluate(() => window.secureStoreHarness.get('LoginPin'))).toBeNull();

  await page.evaluate(() => window.secureStoreHarness.remove('PaymentPin'));
  expect(await page.evaluate(() => window.secureStoreHarness.get('PaymentPin'))).toBeNull();
});

test('a sealed value moved under the other key does not open', async ({ page }) => {
  await open(page);
  await page.evaluate(async () => {
    await window.secureStoreHarness.set('LoginPin', 'cipher-of-login-pin');
    await window.secureStoreHarness.copyRecord('LoginPin', 'PaymentPin');
  });
  // A name with nothing stored reads as null, so the rejection tells a record that fails to open
  // from one that is absent.
  await expect(page.evaluate(() => window.secureStoreHarness.get('PaymentPin'))).rejects.toThrow();
});
