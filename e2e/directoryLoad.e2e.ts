import { expect, test, type Page } from '@playwright/test';
import { buildName, expectLongestBelow, fingerSwipe, fingerTap, slowDown } from './builtAppTiming';
import { servePhotos } from './photos';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// The Directory tab with 2,000 tenants on a phone-speed processor (Chromium's 4x slowdown), in
// both builds: only the rows in view are drawn, it scrolls through the list and a search answers;
// the long tasks of each step are printed, to be read in the built app against the 50 ms a frame
// may take.

// The trace recorder's page snapshots would count among the page's own tasks.
test.use({ trace: 'off' });

/**
 * Waits with one plain query a tenth of a second: a role lookup runs on the page's own thread and
 * under the slowdown would itself make long tasks.
 */
const until = (page: Page, check: () => boolean) => page.waitForFunction(check, undefined, { polling: 100, timeout: 30_000 });

declare global {
  interface Window {
    longTasks?: number[];
  }
}

test('the Directory tab with 2,000 tenants draws only the rows in view, scrolls and searches', async ({ page }) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectAppStarted(page);
  await servePhotos(page, /\/sandbox\/web\/images\/(shops|tenants|tenant\/resizeds|storetypes)\//);
  await markHomeTutorialSeen(page);
  await page.evaluate(() => window.brightvaleSandbox!.seedTenants(2000));
  await page.reload();
  await expectAppStarted(page);
  // The content refresh brings the larger list into the cache before the tab reads it.
  await page.waitForLoadState('networkidle');
  await expect
    .poll(() => page.evaluate(() => (localStorage.getItem('bv.AllMerchantByStore') ?? '').length), { timeout: 20_000 })
    .toBeGreaterThan(500_000);

  // The tab is tapped where it stands, and the page's helper for the waits made, before the
  // slowdown: the test's own lookups run on the page's thread and would be counted as its tasks.
  const directoryTab = page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Directory', exact: true });
  const tabBox = (await directoryTab.boundingBox())!;
  await until(page, () => true);
  const cdp = await slowDown(page, 4);
  await page.evaluate(() => {
    window.longTasks = [];
    new PerformanceObserver((list) => list.getEntries().forEach((e) => window.longTasks!.push(Math.round(e.duration)))).observe({
      type: 'longtask',
    });
  });
  const take = () => page.evaluate(() => window.longTasks!.splice(0));

  await take();
  // A finger's tap: down, and up a moment later (an instant click would hand the page both in one task).
  await fingerTap(page, cdp, tabBox.x + tabBox.width / 2, tabBox.y + tabBox.height / 2);
  await until(page, () =>
    [...document.querySelectorAll('[data-testid="directory"] [role="tab"]')].some((t) => t.textContent?.includes('Food & Beverage')),
  );
  await page.waitForTimeout(500);
  const opening = await take();
  const directory = page.getByTestId('directory');

  const list = page.getByTestId('directory-list');
  const rows = () => list.getByTestId('tenant-card').count();
  expect(await rows()).toBeLessThan(30);
  const box = (await list.boundingBox())!;
  for (let i = 0; i < 30; i++) await fingerSwipe(page, cdp, box.x + box.width / 2, box.y + box.height - 10, box.height - 40);
  await page.waitForTimeout(500);
  const scrolling = await take();
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(10_000);
  expect(await rows()).toBeLessThan(30);

  const field = directory.getByRole('textbox', { name: 'Search' });
  await field.waitFor();
  const fieldBox = (await field.boundingBox())!;
  await take();
  await fingerTap(page, cdp, fieldBox.x + fieldBox.width / 2, fieldBox.y + fieldBox.height / 2);
  await page.waitForTimeout(300);
  const tapping = await take();
  // Typed key by key at a member's pace (`keyboard.type`, each key its own key events and input),
  // not filled in at once: a fill sets the whole text and lays the page out in one go of its own.
  await page.keyboard.type('interiors', { delay: 150 });
  // The typing itself, before the search's delay has passed; then the search's answer.
  await page.waitForTimeout(350);
  const typing = await take();
  await until(page, () => document.querySelectorAll('[data-testid="directory"] [role="tab"]').length === 1);
  await page.waitForTimeout(300);
  const searching = await take();
  await slowDown(page, 1, cdp);

  console.info(
    `long tasks (ms) with 2,000 tenants at 4x, ${buildName()}: opening ${JSON.stringify(opening)}, scrolling ${JSON.stringify(scrolling)}, tap on the search ${JSON.stringify(tapping)}, typing ${JSON.stringify(typing)}, search ${JSON.stringify(searching)}`,
  );
  // The goal is no task over 50 ms; on a machine busy with other tests the figures above are the
  // measure, and the check keeps to what would mean the list lays out or draws all its rows at once.
  expectLongestBelow([...opening, ...scrolling, ...tapping, ...typing, ...searching], 1000);
  await expect(directory.getByRole('tab', { name: /Home & Living/ })).toBeVisible();
});
