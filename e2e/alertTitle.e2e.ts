import { expect, test } from '@playwright/test';

// A standard alert's title keeps the line breaks of its text, as My QR's "Oops!" over a refused
// code's reply does.

test('an alert title with a line break shows its two lines', async ({ page }) => {
  await page.goto('/e2e/harness/feedback.html');
  await page.getByRole('button', { name: 'Alert: two-line title' }).click();
  const title = page.getByRole('dialog').getByRole('heading', { level: 2 });
  await expect(title).toBeVisible();
  expect(await title.innerText()).toBe('Oops!\nABC');
  const lineHeight = await title.evaluate(
    (el) => parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.2,
  );
  expect((await title.boundingBox())!.height).toBeGreaterThan(1.5 * lineHeight);
});
