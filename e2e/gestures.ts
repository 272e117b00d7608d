import { expect, type Page } from '@playwright/test';

/** Drags a finger down from `y` by `by` pixels in ten steps; `shot` is taken before the finger lifts. */
export async function fingerPull(page: Page, y: number, by: number, shot?: string): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: 195, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((by * i) / 10) });
  if (shot) {
    await expect(page.getByRole('img', { name: 'Pull to reload' })).toBeVisible();
    await page.screenshot({ path: shot, scale: 'css' });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
