/*
 * Runs the sign-in page's country selector through one unbroken visit: a search without a match, a
 * pick that closes the dialog, then a second opening while another field holds the focus.
 */
import { expect, test } from '@playwright/test';
import { openSignInAsNewGuest } from './signInThroughApp';

test('on the sign-in page one tap on the country selector opens the list; a search that finds nothing says "No country found"', async ({
  page,
}) => {
  await openSignInAsNewGuest(page);

  // The first tap, with no field focused yet, must open the list.
  const selector = page.getByRole('button', { name: /^Country/ });
  await selector.click();
  const dialog = page.getByRole('dialog', { name: 'Choose a country' });
  const search = dialog.getByRole('textbox', { name: 'Search' });
  await search.fill('Atlantis');
  await expect(dialog.getByText('No country found')).toBeVisible();
  await expect(dialog.getByRole('option')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/review3/country-not-found.png', scale: 'css' });

  await search.fill('Singapore');
  await dialog.getByRole('option', { name: /Singapore/ }).click();
  await expect(dialog).toBeHidden();
  // The selector is found by a name starting with "Country", so the chosen code has to be added to
  // that name: +65 must appear while the start stays as it was.
  await expect(selector).toHaveAccessibleName(/\+65/);

  // With the mobile number field focused, the tap still opens the list.
  await page.getByRole('textbox', { name: 'Mobile Number' }).click();
  await page.getByRole('button', { name: /^Country/ }).click();
  await expect(dialog).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/review3/country-list.png', scale: 'css' });
});
