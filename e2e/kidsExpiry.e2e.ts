import { expect, test } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A child's card is one record: the parent's list and the child's card page show one expiry date.

test("the list and the child's card show the same expiry date", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('home-balance').click();
  await expect(page.getByTestId('my-account').getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'My Kids' }).click();
  const mia = page.getByRole('button', { name: /MIA RAHMAN/ });
  await expect(mia).toContainText('Expiry date 05-Mar-2031');
  await mia.click();
  await expect(page.getByRole('heading', { name: 'Tessera Kids' })).toBeVisible();
  // The card page's date, drawn over the list.
  await expect(page.getByText(/^Expiry date /).last()).toHaveText('Expiry date 05-Mar-2031');
  await page.screenshot({ path: 'test-results/kids-mia-card.png', scale: 'css' });
});
