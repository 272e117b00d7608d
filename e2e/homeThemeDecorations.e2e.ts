import { expect, test } from '@playwright/test';
import { pullToRefresh } from './gestures';

// A home theme's decorations: one without a width or a height is drawn at its picture's own
// size (the proportions kept when only one side is given), never as an empty box.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shots/homeTheme';

test('a decoration without a size takes its picture’s size', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const sp = await page.evaluate(() => window.innerWidth / 300);
  await page.evaluate(() =>
    window.brightvaleSandbox!.setHomeTheme({
      decorations: [
        { image_url: 'lantern.svg', top: 8, right: 12 },
        { image_url: 'lantern.svg', top: 8, left: 12, width: 24 },
        { image_url: 'lantern.svg', top: 120, left: 12, width: 30, height: 20 },
      ],
    }),
  );
  await pullToRefresh(page);
  const decorations = page.getByTestId('theme-decoration');
  await expect(decorations).toHaveCount(3);
  await page.waitForLoadState('networkidle');
  const size = async (i: number) => {
    const box = (await decorations.nth(i).boundingBox())!;
    return [Math.round(box.width), Math.round(box.height)];
  };
  // The picture's own 48 x 64; a width alone keeps its proportions; both sides given are kept.
  await expect.poll(() => size(0)).toEqual([48, 64]);
  expect(await size(1)).toEqual([Math.round(24 * sp), Math.round((24 * sp * 64) / 48)]);
  expect(await size(2)).toEqual([Math.round(30 * sp), Math.round(20 * sp)]);
  await page.screenshot({ path: `${SHOTS}/home-decorations.png`, scale: 'css', clip: { x: 0, y: 0, width: 390, height: 420 } });
});
