import { expect, test } from '@playwright/test';

test('the app starts with the sandbox in a phone-sized window', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Brightvale');
  expect(page.viewportSize()?.width).toBe(390);
});
