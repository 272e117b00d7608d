import { expect, test, type Page } from '@playwright/test';
import { openAccountHub } from './accountHub';
import { pushRoute } from './appBridge';
import { namesWithoutVisibleText, textBelowMinimumContrast, textOnPlainBackgrounds } from './contrast';
import { members } from './members';
import { expectAppStarted, markHomeTutorialSeen, startSignedIn } from './signInThroughApp';

// A member can zoom the page, reach a control by the words it shows, and read every text.

const SHOTS = 'test-results/shots/accessibility';

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/** Every control's name holds the text it shows, every dialog has a name, and every text reads at the guidelines' minimum contrast. */
async function expectReadableAndNamed(page: Page, shot: string) {
  // Entrance transitions settle first: a label mid-fade reads fainter than it is drawn.
  await page.waitForTimeout(600);
  expect(await namesWithoutVisibleText(page)).toEqual([]);
  for (const dialog of await page.getByRole('dialog').all()) await expect(dialog).toHaveAccessibleName(/\S/);
  expect(await textBelowMinimumContrast(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/${shot}.png`, scale: 'css' });
}

/** Two fingers spread apart over `y` on a phone's screen. */
async function pinchOut(page: Page, y: number) {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: 195, y: y - spread, id: 0 },
    { x: 195, y: y + spread, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let i = 1; i <= 10; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 + i * 8) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('on a phone', () => {
  test.use({ isMobile: true });

  test('a pinch zooms the home page over its header and its list, and the tab bar stays', async ({ page }) => {
    await page.goto('/');
    await expectAppStarted(page);
    await markHomeTutorialSeen(page);
    await expect(page.getByTestId('menu-grid')).toBeVisible();
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    const scale = () => page.evaluate(() => window.visualViewport?.scale ?? 1);

    for (const y of [120, 500]) {
      await pinchOut(page, y);
      await expect.poll(scale, { message: `a pinch at ${y}` }).toBeGreaterThan(1.5);
      // A zoomed page is not a page under the keyboard: the tabs stay where they are.
      await expect(page.getByRole('navigation', { name: 'Tabs' })).toBeAttached();
      await page.screenshot({ path: `${SHOTS}/home-zoomed-${y}.png`, scale: 'css' });
      // Back to the page's own size for the next pinch.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setPageScaleFactor', { pageScaleFactor: 1 });
      await expect.poll(scale).toBe(1);
    }
  });
});

test("a guest's home page and its search", async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // The search box shows tenant names typed in one after another; its name holds the one shown.
  await expect(page.getByRole('button', { name: /^Search/ })).toHaveText(/\w{3,}/);
  await expectReadableAndNamed(page, 'home-guest');

  await page.getByRole('button', { name: /^Search/ }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await page.getByText('(Please enter 2 or more characters to start searching.)').click();
  await expect(page.getByRole('button', { name: /^Search/ })).toHaveText(/\w{3,}/);
  await expectReadableAndNamed(page, 'search-hint');
});

test("a Regal member's home, account hub, top-up and scan-and-pay pages", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await expect(page.getByTestId('home-balance')).toHaveText('RM 150.50');
  await expectReadableAndNamed(page, 'home-member');

  await openAccountHub(page);
  await expectReadableAndNamed(page, 'account-hub');
  await page.goBack();

  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await expect(page.getByRole('button', { name: 'Top Up Now' })).toBeVisible();
  await expectReadableAndNamed(page, 'top-up');
  await page.goBack();

  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await expectReadableAndNamed(page, 'scan-and-pay');
});

/** Every drawing of `text` on the page reads at 4.5:1 or more, and there is at least one. */
async function expectTextReadable(page: Page, text: string, shot: string) {
  await page.waitForTimeout(600);
  const drawn = (await textOnPlainBackgrounds(page)).filter((t) => t.text === text);
  expect(drawn).not.toEqual([]);
  expect(drawn.filter((t) => t.ratio < 4.5)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/${shot}.png`, scale: 'css' });
}

test('"Slide To Redeem Now" reads on its track on the payment\'s voucher page, before and after a voucher is chosen', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  for (const d of '2500') await amount.press(d);
  await page.getByLabel('Receipt No').fill('4731');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Redemption' })).toBeVisible();
  const slider = page.getByRole('slider', { name: 'Slide To Redeem Now' });
  await expect(slider).toBeDisabled();
  await expectTextReadable(page, 'Slide To Redeem Now', 'voucher-slider-disabled');

  await page.getByRole('listitem').getByRole('button').first().click();
  await expect(slider).toBeEnabled();
  await expectTextReadable(page, 'Slide To Redeem Now', 'voucher-slider-enabled');
});
