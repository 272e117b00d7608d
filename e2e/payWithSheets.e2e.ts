/*
 * Opens the "Pay With" sheet from the top-up, season pass, bill, merchant payment and card renewal
 * pages and measures it each time. expectFullWidth checks where the sheet begins and how wide it
 * is, and firstRow gives the height of its first row. Both need an open sheet, and a test closes
 * it before going on to another page, since payWith finds a sheet by its name and not by the page
 * it came from.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openSeasonRenewal } from './parkingHub';
import { openCardRenewal } from './accountHub';

// The "Pay With" sheet is one sheet: whichever page opens it, it spans the screen from edge to
// edge and its rows look alike.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/pay-with/${name}.png`, scale: 'css' });

async function expectFullWidth(page: Page, sheet: Locator, name: string) {
  await expect(sheet.getByText('Online Banking')).toBeVisible();
  // Let the sheet finish rising before it is measured.
  await page.waitForTimeout(300);
  // The dialog's first direct child is measured, not the dialog element itself. Without a box both
  // checks fail, because undefined is neither 0 nor 390.
  const box = await sheet.locator(':scope > *').first().boundingBox();
  expect(box?.x).toBe(0);
  expect(box?.width).toBe(390);
  await shot(page, name);
}

const payWith = (page: Page) => page.getByRole('dialog', { name: 'Pay With' });

test('the Pay With sheet spans the screen on the top-up page and on the season pass renewal', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });

  // The push's promise is dropped with void, so evaluate returns at once instead of waiting for
  // it.
  await page.evaluate(() => void window.brightvaleTest!.pushNamed('Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }));
  // The card chosen for payment is itself what opens the sheet.
  await page.getByText('xxxx xxxx xxxx 1111').click();
  await expectFullWidth(page, payWith(page), 'top-up');
  await page.keyboard.press('Escape');
  await expect(payWith(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();

  await openSeasonRenewal(page, 'Monthly Reserved Bay');
  await expect(page.getByRole('heading', { name: 'Season Parking', level: 1 })).toBeVisible();
  await page.getByText('xxxx xxxx xxxx 1111').click();
  await expectFullWidth(page, payWith(page), 'season-renewal');
});

test.describe('one Pay With sheet', () => {
  test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

  // Every page draws the same flat row: a 30-high badge between 10 above and below, and a line.
  const ROW_HEIGHT = 51;
  // 10 + 30 + 10 and 1 for the line make the 51 expected. A row without a box gives undefined,
  // which fails the comparison.
  const firstRow = async (page: Page) => (await payWith(page).getByRole('list').getByRole('button').first().boundingBox())?.height;

  test('the bill and the merchant payment pages open it', async ({ page }) => {
    await startSignedIn(page, members.settling, { walletTutorialSeen: true });
    await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
    await page.getByTestId('more-grid').getByText('Utilities', { exact: true }).click();
    await page.getByRole('button', { name: 'Pay Bill' }).click();
    await expect(page.getByRole('heading', { name: 'Pay Bill' })).toBeVisible();
    // The button carries the current way to pay, so the pattern takes either online banking or any
    // card, and the test does not depend on which one this member starts with.
    await page.getByRole('button', { name: /^(Online Banking|xxxx xxxx xxxx \d{4})$/ }).click();
    await expectFullWidth(page, payWith(page), 'pay-bill');
    expect(await firstRow(page)).toBe(ROW_HEIGHT);
    // A point near the top of the screen, above the sheet; a click there closes it.
    await page.mouse.click(195, 60);
    await expect(payWith(page)).toHaveCount(0);

    await pushRoute(page, 'Scan And Pay', { merchantId: 'M2002', parentRoute: 'ScannerQR' });
    await expect(page.getByRole('heading', { name: 'Page Turner Books, 1-08' })).toBeVisible();
    await page.getByRole('button', { name: 'Other Payment Options' }).click();
    await expectFullWidth(page, payWith(page), 'scan-and-pay');
    expect(await firstRow(page)).toBe(ROW_HEIGHT);
  });

  test('the card renewal and the top-up pages open it', async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    await openCardRenewal(page);
    await page.getByText('xxxx xxxx xxxx 1111').click();
    await expectFullWidth(page, payWith(page), 'card-renewal');
    expect(await firstRow(page)).toBe(ROW_HEIGHT);
    // The page behind shows the same card as a button. The last match is the row in the sheet, and
    // choosing it closes the sheet.
    await page
      .getByRole('button', { name: /xxxx xxxx xxxx 1111/ })
      .last()
      .click();
    await expect(payWith(page)).toHaveCount(0);

    await page.evaluate(
      () => void window.brightvaleTest!.pushNamed('Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }),
    );
    // Limited to the top-up page's own section: the renewal page underneath may still hold the
    // same card number, and a click on a locator with two matches fails.
    await page.locator('section[data-route="Top Up"]').getByText('xxxx xxxx xxxx 1111').click();
    await expectFullWidth(page, payWith(page), 'top-up-one-sheet');
    expect(await firstRow(page)).toBe(ROW_HEIGHT);
  });
});
