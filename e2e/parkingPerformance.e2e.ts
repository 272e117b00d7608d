import { expect, test, type Page } from '@playwright/test';
import {
  buildName,
  expectLongestBelow,
  fingerSwipe,
  fingerTap,
  longTasks,
  restartLongTasks,
  slowDown,
  watchLongTasks,
} from './builtAppTiming';
import { members } from './members';
import { expectAppStarted, setDeviceFlags, signInThroughApp } from './signInThroughApp';

// In a sandbox world of its own, in both builds: the longest tasks of opening the parking hub and
// of paging through the 45-row history at 4x CPU slowdown are reported; the built app's bound
// catches a page that redraws everything at each step.

// The trace recorder copies the page after every step, in the page's own thread: off, or its work counts as the app's.
test.use({ trace: 'off' });

const longest = async (page: Page) => Math.max(0, ...(await longTasks(page)));

test('the parking hub and the 45-row history at 4x CPU slowdown: the longest task', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expectAppStarted(page);
  await setDeviceFlags(page, { NewFeatures: true, VessaTutorial: true });
  await signInThroughApp(page, members.regal);
  // The area's code arrives once; what is measured is the drawing, not the first download.
  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(page.getByTestId('parking-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'See More ›' }).click();
  await expect(page.getByTestId('parking-history').getByTestId('parking-row')).toHaveCount(20);
  // Back to the home page: the second visit is the one measured.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('menu-grid')).toBeVisible();

  // While measuring, the test only taps, scrolls and waits: the locators' own DOM searches run in
  // the page too, and at 4x slowdown they would be counted as the page's long tasks.
  const park = (await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .boundingBox())!;
  await watchLongTasks(page);
  const cdp = await slowDown(page, 4);
  await fingerTap(page, cdp, park.x + park.width / 2, park.y + park.height / 2);
  await page.waitForTimeout(2500);
  const hub = await longest(page);
  const hubTasks = await longTasks(page);

  await slowDown(page, 1, cdp);
  await expect(page.getByTestId('parking-row').first()).toBeVisible();
  await expect(page.getByTestId('car-card').first()).toBeVisible();
  const seeMore = await page.getByRole('button', { name: 'See More ›' }).boundingBox();
  await slowDown(page, 4, cdp);
  await restartLongTasks(page);
  await fingerTap(page, cdp, seeMore!.x + 5, seeMore!.y + 5);
  await page.waitForTimeout(2000);
  for (let i = 0; i < 30; i += 1) {
    await fingerSwipe(page, cdp, 195, 700, 400);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(1000);
  const history = await longest(page);
  const historyTasks = await longTasks(page);
  await slowDown(page, 1, cdp);
  await expect(page.getByTestId('parking-history').getByText('End of List')).toBeVisible();
  await expect(page.getByTestId('parking-history').getByTestId('parking-row')).toHaveCount(45);
  console.info('tasks over 50 ms', { hub: hubTasks, history: historyTasks });
  const text = `hub ${hub.toFixed(1)} ms, history ${history.toFixed(1)} ms`;
  test.info().annotations.push({ type: 'longest task', description: text });
  console.info(`longest task at 4x CPU slowdown, ${buildName()}: ${text}`);
  expectLongestBelow([history, hub], 250);
});
