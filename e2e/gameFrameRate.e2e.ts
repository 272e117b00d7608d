import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { closeAnnouncements, closeHowToPlay } from './gamePopups';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The garden's frame rate with Chromium's CPU slowed four times: every slot growing, a
// watering's splash, floating figures and the toast playing, the sky drifting; once with the
// garden alone and once with a pop-up open over it. Frames are counted by the page's own
// animation frames over two seconds.

const W = 390;
const H = 844;

/** The garden full, every slot growing a tree, and the CPU slowed four times. */
async function fullGarden(page: Page): Promise<CDPSession> {
  // Opened as a member opens it, from the green page's game tile.
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('Green', { exact: true }).click();
  await page.getByRole('button', { name: 'Grovelia Game' }).click();
  await expect(page.getByText('Connected', { exact: true })).toBeVisible();
  await closeHowToPlay(page);
  await page.getByRole('button', { name: 'Start Planting' }).click();
  await expect(page.locator('[data-overlay="MainMenu"]')).toHaveCount(0);
  await closeAnnouncements(page);
  await page.waitForTimeout(1000);
  // Fill the free slot, so that every slot grows a tree.
  await page.mouse.click((2 * W) / 7 - 0.17 * W * 0.3, H - 0.2 * W + 0.17 * W * 0.73 * 0.6);
  await page.getByRole('button', { name: 'Meranti' }).click();
  await page.getByRole('button', { name: 'Plant', exact: true }).click();
  await expect(page.getByTestId('game-message')).toHaveText('Yay! Your Meranti Seedling has taken root');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/** Slot 2 holds the young Chengal: a watering of 50 grows it with a splash and its figures. */
async function waterTheChengal(page: Page): Promise<void> {
  await page.mouse.click(5 + 15, H / 2);
  await page.waitForTimeout(300);
  await page.mouse.click((4 * W) / 5 + 10, H - 0.3 * W + 0.15 * W);
  await expect(page.getByTestId('game-message')).toHaveText('Watering');
}

/** Frames over two seconds: the rate, and the median and 95th-percentile gaps. */
async function measure(page: Page, cdp: CDPSession, what: string): Promise<number> {
  const gaps = await page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const times: number[] = [];
        const tick = (t: number) => {
          times.push(t);
          if (t - times[0] < 2000) requestAnimationFrame(tick);
          else resolve(times.slice(1).map((x, i) => x - times[i]));
        };
        requestAnimationFrame(tick);
      }),
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...gaps].sort((a, b) => a - b);
  const fps = (gaps.length / gaps.reduce((a, b) => a + b, 0)) * 1000;
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.info(
    `${what} at 4x CPU slowdown: ${fps.toFixed(1)} frames a second, median gap ${sorted[sorted.length >> 1].toFixed(1)} ms, 95th percentile ${p95.toFixed(1)} ms, ${gaps.length} frames`,
  );
  return fps;
}

// The aim is 60; the floors only catch a scene that has stalled, since the machines running the
// whole suite at once are shared and busy (the figures printed are the measure).
test('the full garden keeps its frame rate with effects playing under a 4x slower CPU', async ({ page }) => {
  test.slow();
  const cdp = await fullGarden(page);
  await waterTheChengal(page);
  expect(await measure(page, cdp, 'garden')).toBeGreaterThan(15);
});

test('the garden keeps its frame rate with a pop-up open over it while its effects play', async ({ page }) => {
  test.slow();
  const cdp = await fullGarden(page);
  await waterTheChengal(page);
  // The water bubble opens the conversion pop-up over the playing garden.
  await page.mouse.click((4 * W) / 5 + 10 + 0.3 * W * (2 / 3 - 1 / 2), H - 0.3 * W - 25 + 12);
  await expect(page.getByRole('dialog', { name: 'Convert to water' }).getByLabel('Green Points to convert')).toHaveValue('100');
  expect(await measure(page, cdp, 'garden under a pop-up')).toBeGreaterThan(15);
});
