import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/feedback.html');
  await page.getByRole('button', { name: 'Open HTML frame' }).click();
  await expect(page.getByRole('heading', { name: 'Frame page' })).toBeVisible();
});

test('a script of server HTML reaches the app through its page messages and gets the answer', async ({ page }) => {
  const frame = page.frameLocator('iframe');
  await frame.getByRole('button', { name: 'Tab 3' }).click();
  await expect(frame.locator('body')).toHaveAttribute('data-answered', 'yes');
  expect(await page.evaluate(() => window.harness.tab)).toBe(3);
});

test("a link in server HTML opens the centre's page in the in-app web view and a foreign one outside", async ({ page, context }) => {
  await context.route('https://foreign.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>foreign</p>' }));
  const frame = page.frameLocator('iframe');
  const outside = context.waitForEvent('page');
  await frame.getByRole('link', { name: 'Elsewhere' }).click();
  const tab = await outside;
  await tab.waitForLoadState();
  expect(tab.url()).toBe('https://foreign.test/x');
  // The frame itself never left the centre's text for the foreign page.
  await expect(frame.getByRole('link', { name: 'Centre news' })).toBeVisible();

  await frame.getByRole('link', { name: 'Centre news' }).click();
  await expect(page.getByRole('heading', { name: 'Web page https://localhost/news' })).toBeVisible();
});
