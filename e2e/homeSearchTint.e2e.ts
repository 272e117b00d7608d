import { expect, test } from '@playwright/test';
import { pullToRefresh } from './gestures';

// A home theme's search bar colours the scan and search icons of the home tab's search row.

test('a home theme tints the search row icons', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await page.evaluate(() =>
    window.brightvaleSandbox!.setHomeTheme({
      background_color: '#FFF3F6',
      search_bar: { background_color: '#FFFFFF', text_color: '#88003B', scan_icon_color: '#1F7A4D', search_icon_color: '#88003B' },
    }),
  );
  await pullToRefresh(page);
  const scan = page.getByRole('button', { name: 'Scan', exact: true });
  // Named "Search", then the tenant name its hint shows.
  const search = page.getByRole('button', { name: /^Search\b/ }).first();
  await expect(scan.locator('[data-tint]')).toHaveCSS('background-color', 'rgb(31, 122, 77)');
  await expect(search.locator('[data-tint]')).toHaveCSS('background-color', 'rgb(136, 0, 59)');
  await page.waitForLoadState('networkidle');
  await page.screenshot({
    path: 'test-results/shots/review5/home-search-tint.png',
    scale: 'css',
    clip: { x: 0, y: 0, width: 390, height: 420 },
  });
});
