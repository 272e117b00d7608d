/*
 * Holds the mouse down on the home page's search box to compare its shadow with the idle one, then
 * releases it to open the search page.
 */
import { expect, test } from '@playwright/test';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// The home tab's search box answers a press before it opens the search page.

test('the search box shows the press under the finger, then opens the search page', async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  const box = page.getByRole('button', { name: /^Search\b/ }).first();
  await expect(box).toBeEnabled();
  const shade = () => box.evaluate((el) => getComputedStyle(el).boxShadow);
  const idle = await shade();
  const { x, y, width, height } = (await box.boundingBox())!;
  await page.mouse.move(x + width / 2, y + height / 2);
  // Pressing and releasing are separate steps because a click would let go before the pressed
  // shadow could be read.
  await page.mouse.down();
  expect(await shade()).not.toBe(idle);
  await page.mouse.up();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
});
