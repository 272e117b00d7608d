/*
 * Opens the root address and checks just the document's title.
 */
import { expect, test } from '@playwright/test';

test('the app starts with the sandbox', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brightvale');
});
