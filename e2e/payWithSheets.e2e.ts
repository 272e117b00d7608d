import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The "Pay With" sheet is one sheet: whichever page opens it, it spans the screen from edge to
// edge and its rows look alike.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/pay-with/${name}.png`, scale: 'css' });

async function expectFullWidth(page: Page, sheet: Locator, name: string) {
  await expect(sheet.getByText('Online Banking')).toBeVisible();
  // Let the sheet finish rising before it is measured.
  await page.waitForTimeout(300);
  const box = await sheet.locator(':scope > *').first().boundingBox();
  expect(box?.x).toBe(0);
  expect(box?.width).toBe(390);
  await shot(page, name);
}

const payWith = (page: Page) => page.getByRole('dialog', { name: 'Pay With' });

test('the Pay With sheet spans the screen on the top-up page and on the season pass renewal', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });

  await page.evaluate(() => void window.brightvaleTest!.pushNamed('Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }));
  await page.getByText('xxxx xxxx xxxx 1111').click();
  await expectFullWidth(page, payWith(page), 'top-up');
  await page.keyboard.press('Escape');
  await expect(payWith(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await page.getByTestId('season-pass-card').filter({ hasText: 'Monthly Reserved Bay' }).getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Season Parking', level: 1 })).toBeVisible();
  await page.getByText('xxxx xxxx xxxx 1111').click();
  await expectFullWidth(page, payWith(page), 'season-renewal');
});
