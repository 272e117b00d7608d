import { expect, test } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The conversion page when its terms cannot be loaded: the failure and the no-terms alert
// close with one tap, and the page stays with nothing to convert.

test('a lost terms reply: one Ok closes both alerts and the conversion page stays open', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('Green', { exact: true }).click();
  await expect(page.getByTestId('green-balance')).toHaveText('1,250');
  // Twice: the development server's trial remount starts the tab's load a second time.
  await page.evaluate(async () => {
    await window.brightvaleSandbox!.failNextReply('GreenMobile/PreparePointRedemption', 'connection');
    await window.brightvaleSandbox!.failNextReply('GreenMobile/PreparePointRedemption', 'connection');
  });
  await page.getByRole('button', { name: 'Convert GP' }).click();

  const noTerms = page.getByRole('dialog').filter({ hasText: 'Sorry, something went wrong. Please try again.' });
  await expect(noTerms).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/shots/green/convert-no-terms.png', scale: 'css' });
  await noTerms.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Convert Green Points (GP)' })).toBeVisible();
  await page.getByRole('button', { name: 'Convert', exact: true }).click();
  await expect(page.getByText('All fields are required')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/green/convert-no-terms-after.png', scale: 'css' });
});
