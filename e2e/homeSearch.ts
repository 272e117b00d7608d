import type { Page } from '@playwright/test';

/**
 * The home page's search box. Its name carries the tenant its typing hint shows at the moment,
 * so it is found by its magnifier rather than by its text.
 */
export function homeSearchBox(page: Page) {
  return page
    .locator('button')
    .filter({ has: page.locator('img[src$="search.png"]') })
    .first();
}
