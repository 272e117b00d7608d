import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/feedback.html');
  await expect(page.getByRole('heading', { name: 'Harness home' })).toBeVisible();
});

test('the back button cannot close the spinner; once it is dismissed, back closes the page', async ({ page }) => {
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
  await page.getByRole('button', { name: 'Show spinner' }).click();
  const spinner = page.getByRole('progressbar');
  await expect(spinner).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(spinner).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
  expect(await page.evaluate(() => window.harness.pages())).toBe(2);

  await page.evaluate(() => window.harness.dismissSpinner());
  await expect(spinner).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Harness home' })).toBeVisible();
  expect(await page.evaluate(() => window.harness.pages())).toBe(1);
  expect(page.url()).toContain('/e2e/harness/feedback.html');
});

test('the back button closes an alert before the page under it', async ({ page }) => {
  await page.getByRole('button', { name: 'Open details' }).click();
  await page.getByRole('button', { name: 'Show alert' }).click();
  await expect(page.getByRole('dialog', { name: 'Oops!' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Harness home' })).toBeVisible();
});
