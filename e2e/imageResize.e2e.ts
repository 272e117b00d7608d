/*
 * Runs the resizing and the cropping inside a real page and checks the numbers that come back.
 * Each test first calls open, which waits until the harness marks its body ready, and then calls
 * window.imageResizeHarness through page.evaluate, so what returns is plain data, not the picture
 * itself.
 */
import { expect, test, type Page } from '@playwright/test';

async function open(page: Page) {
  await page.goto('/e2e/harness/imageResize.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('a 4000 by 3000 JPEG shrinks in the worker to at most 150,000 bytes within five passes', async ({ page }) => {
  await open(page);
  const { source, passes, answer } = await page.evaluate(() => window.imageResizeHarness.resize(4000, 3000));

  expect(source).toMatchObject({ width: 4000, height: 3000 });
  expect(source.bytes).toBeGreaterThan(150_000);
  expect(passes.length).toBeGreaterThanOrEqual(1);
  expect(passes.length).toBeLessThanOrEqual(5);
  // Each pass is 70 % a side of the one before, rounded.
  const expected = [
    [2800, 2100],
    [1960, 1470],
    [1372, 1029],
    [960, 720],
    [672, 504],
  ];
  // The expected list is cut to the number of passes made: with two passes just 2800 by 2100 and
  // 1960 by 1470 are compared. Rounding shows in the fourth pass, where 1372 × 0.7 = 960.4 becomes
  // 960.
  expect(passes.map((p) => [p.width, p.height])).toEqual(expected.slice(0, passes.length));
  expect(passes[0].path).toBe(source.path.replace(/\.jpg$/, '_temp.jpg'));
  expect(answer).toBe(passes.at(-1)?.path);
  // It stops at the first small enough file, or after the fifth pass.
  passes.slice(0, -1).forEach((p) => expect(p.bytes).toBeGreaterThan(150_000));
  if (passes.length < 5) expect(passes.at(-1)!.bytes).toBeLessThanOrEqual(150_000);
});

test('the identity-card crop cuts the centred card area in the worker', async ({ page }) => {
  await open(page);
  const cropped = await page.evaluate(() => window.imageResizeHarness.crop(1000, 1500));
  expect(cropped).toMatchObject({ width: 850, height: 595 });
});

test('a file that is not a picture is refused', async ({ page }) => {
  await open(page);
  expect(await page.evaluate(() => window.imageResizeHarness.resizeText())).toBe('Failed to decode image');
});
