import { expect, test } from '@playwright/test';
import { buildName, expectLongestBelow, fingerTap, longTasks, slowDown, watchLongTasks } from './builtAppTiming';
import { members } from './members';
import { servePhotos } from './photos';
import { expectAppStarted, setDeviceFlags, signInThroughApp } from './signInThroughApp';

// In a sandbox world of its own, in both builds: the tasks over 50 ms of typing a
// search on the combined bookings-and-events page, crowded to 300 facilities and 50 more events,
// at 4x CPU slowdown are reported; the bound catches a page that draws the whole list at each key.

// The trace recorder copies the page after every step, in the page's own thread: off, or its work counts as the app's.
test.use({ trace: 'off' });

test('typing a search over 300 facilities and 50 events at a quarter of the CPU', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  await expectAppStarted(page);
  await servePhotos(page, /\/sandbox\/web\/images\/booking\//);
  await setDeviceFlags(page, { NewFeatures: true, VessaTutorial: true });
  await signInThroughApp(page, members.regal);
  await page.evaluate(() => window.brightvaleSandbox!.crowdBookings(300, 50));
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  // The list is drawn before the measuring starts: every event row, and of the 300 facilities only the cards near the screen
  // (none at the top of this long list of events).
  await expect(page.getByTestId('event-row')).toHaveCount(56);
  const search = await page.getByLabel('Search bookings or events').boundingBox();
  const cdp = await slowDown(page, 4);
  await watchLongTasks(page);
  // While measuring, the test only taps, types and waits: a locator's own search of the page would count as the page's work.
  await fingerTap(page, cdp, search!.x + 20, search!.y + search!.height / 2);
  await page.keyboard.type('courts extra 2', { delay: 120 });
  await page.waitForTimeout(1500);
  const tasks = await longTasks(page);
  await slowDown(page, 1, cdp);
  await expect(page.getByTestId('booking-results')).toBeVisible();
  test.info().annotations.push({ type: 'long tasks (ms)', description: JSON.stringify(tasks) });
  console.info(`tasks over 50 ms typing the bookings search at 4x CPU slowdown, ${buildName()}: ${JSON.stringify(tasks)}`);
  // The figures vary with the machine's load; the bound catches a page that draws the whole list at each key.
  expectLongestBelow(tasks, 250);
});
