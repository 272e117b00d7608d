import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { expectAppStarted, startSignedIn } from './signInThroughApp';

// The app's own pictures on the pages a member sees first: every one arrives and draws, and a
// screenshot of each page is kept for a look (PICTURE_SHOTS names the folder).

const SHOTS = process.env.PICTURE_SHOTS ?? 'test-results/pictures';

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

/** Every picture on the page has arrived and has a size: none is missing or broken. */
async function expectPicturesDrawn(page: Page) {
  await expect
    .poll(() => page.evaluate(() => [...document.images].filter((i) => !i.complete || i.naturalWidth === 0).map((i) => i.src)))
    .toEqual([]);
}

test('the home page as a guest', async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await expectPicturesDrawn(page);
  await shot(page, 'home-guest');

  // The promotion and happening cards and the footer's mark, further down.
  await page.getByTestId('home-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expectPicturesDrawn(page);
  await shot(page, 'home-guest-lower');

  // The rest of the menu's tiles, in the sheet "More" raises.
  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  await expect(page.getByTestId('more-grid').getByText('EV Charger', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await expectPicturesDrawn(page);
  await shot(page, 'home-more-sheet');
});

test('the home page as a member', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await expect(page.getByRole('button', { name: 'Top Up' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Card members save more' }).first()).toBeVisible();
  await expectPicturesDrawn(page);
  await shot(page, 'home-member');
});

test('the top-up page and the scanner', async ({ page }) => {
  // Pages opened by their routes, as the home page's buttons do once their gates have passed.
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await expect(page.getByRole('button', { name: '30', exact: true })).toBeVisible();
  await expectPicturesDrawn(page);
  await shot(page, 'topup');

  await page.getByRole('button', { name: 'Back' }).click();
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  await expectPicturesDrawn(page);
  await shot(page, 'scanner');
});

test('the wallet introduction', async ({ page }) => {
  // The member's home opens it by itself while the wallet's terms are not agreed yet.
  await startSignedIn(page, members.termsNotAgreed);
  await expect(page.getByText('What is Vessa e-Wallet')).toBeVisible();
  await expect(page.locator('img[src*="VessaTutorial"]').first()).toBeVisible();
  await expectPicturesDrawn(page);
  await shot(page, 'wallet-introduction');
});

// The lists' empty states, for a member who holds nothing there: no vouchers, no charging
// sessions, no valet car and no valet tickets. Each page says so in words, never a blank.
test.describe('the empty lists of a member who holds nothing', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, members.eventGoer, { walletTutorialSeen: true });
    await expect(page.getByRole('button', { name: 'Top Up' })).toBeVisible();
  });

  test('my vouchers', async ({ page }) => {
    await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
    await expect(page.getByRole('tab', { name: 'My Vouchers' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('No Voucher Available')).toBeVisible();
    await shot(page, 'empty-my-vouchers');
  });

  test('the charging history', async ({ page }) => {
    await pushRoute(page, 'EVChargeTransactionHistory');
    await expect(page.getByText('No transactions', { exact: true })).toBeVisible();
    await shot(page, 'empty-ev-history');
  });

  test('the valet page and its tickets', async ({ page }) => {
    await pushRoute(page, 'Valet');
    await expect(page.getByRole('heading', { name: 'Valet' })).toBeVisible();
    await expect(page.getByText('No History yet!')).toBeVisible();
    await expect(page.getByRole('dialog')).toContainText('cheaper valet fee');
    await shot(page, 'empty-valet');
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await pushRoute(page, 'ValetTrans', { vehicleId: null });
    await expect(page.getByText('No Transactions', { exact: true })).toBeVisible();
    await shot(page, 'empty-valet-tickets');
  });
});
