import { expect, test } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The inbox's placeholder bars and a message's picture take shares of the screen's width, not of the padded rows.

test('the placeholder rows and the message picture are 80 % of the screen wide', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  // The list is slow to come, so its placeholder rows stay up to be measured.
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  await page.route(/appNotifications/, async (route) => {
    await held;
    await route.continue();
  });
  const screenWidth = await page.evaluate(() => window.innerWidth);
  await page
    .getByRole('navigation', { name: 'Tabs' })
    .getByRole('button', { name: /Inbox$/ })
    .click();
  await expect(page.getByTestId('inbox-skeleton')).toBeVisible();
  const widths = await page
    .getByTestId('inbox-skeleton')
    .evaluate((s) => [...s.querySelectorAll<HTMLElement>('*')].map((e) => Math.round(e.getBoundingClientRect().width)));
  expect(widths.filter((w) => w === 150).length).toBeGreaterThan(0);
  expect(widths.filter((w) => w === Math.round(screenWidth * 0.8)).length).toBeGreaterThanOrEqual(20);
  release();

  await page.getByTestId('inbox-list').getByText('Weekly picks 1', { exact: true }).click();
  const picture = page.locator('img[crossorigin]').first();
  await expect(picture).toBeVisible();
  expect(Math.round((await picture.boundingBox())!.width)).toBe(Math.round(screenWidth * 0.8));
});
