import { expect, test } from '@playwright/test';

// The home page's Promotions and Events cards show the leaflets of a running offer (picked at
// random) and of the running happening, not their built-in pictures.

test('the Promotions and Events cards show the running offer and happening', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  const promotions = page.getByRole('button', { name: 'Promotions', exact: true });
  const events = page.getByRole('button', { name: 'Events', exact: true });
  await expect(promotions.locator('img').first()).toHaveAttribute('src', /^http.*\/promos\/[\w-]+\.jpg$/);
  await expect(events.locator('img').first()).toHaveAttribute('src', /^http.*\/events\/[\w-]+\.jpg$/);
  for (const card of [promotions, events]) {
    await expect
      .poll(() =>
        card
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
  }
  await promotions.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/shots/review5/home-promotions-events.png', scale: 'css' });
});
