import { expect, type Locator, type Page } from '@playwright/test';

/** "Done" on a payment receipt lands on the account hub over the home page; back from it to home. */
export async function doneToHome(page: Page, receipt: Locator): Promise<void> {
  await receipt.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('my-account').getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-header')).toBeVisible();
}
