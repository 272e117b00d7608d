import { expect, test, type Page } from '@playwright/test';
import { homeSearchBox } from './homeSearch';
import { markHomeTutorialSeen } from './signInThroughApp';

// The tenant search, opened from the home page's search box.

/** A guest's home page, then a tap on its search box. */
async function openSearchFromHome(page: Page) {
  await page.goto('/');
  await markHomeTutorialSeen(page);
  await page.getByTestId('menu-grid').waitFor();
  await homeSearchBox(page).click();
}

test('a suggestion tapped while the search field has the focus fills the field and lists its tenant', async ({ page }) => {
  await openSearchFromHome(page);
  const field = page.getByRole('textbox', { name: 'Search' });
  // Once the tenants are in, the field takes the focus and the suggestions show under it.
  await expect(field).toBeFocused();
  const list = page.getByTestId('search-list');
  const suggestion = list.getByRole('button').first();
  const name = await suggestion.innerText();
  const box = (await suggestion.boundingBox())!;
  await page.touchscreen.tap(box.x + 20, box.y + box.height / 2);
  await expect(field).toHaveValue(name);
  await expect(list.getByText(name, { exact: true }).first()).toBeVisible();
});

test('a search typed while the tenants are still being read answers from them once they are in', async ({ page }) => {
  await openSearchFromHome(page);
  const field = page.getByRole('textbox', { name: 'Search' });
  // The read waits half a second before it looks at the kept copy: the member is quicker.
  await expect(page.getByRole('img', { name: 'Loading' })).toBeVisible();
  await field.fill('kopi');
  await expect(page.getByText('No Result Found')).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Loading' })).toHaveCount(0);
  await expect(page.getByTestId('search-list').getByText('Kopi Corner', { exact: true })).toBeVisible();
  await expect(page.getByText('No Result Found')).toHaveCount(0);
});
