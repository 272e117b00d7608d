import { expect, type Locator, type Page } from '@playwright/test';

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

/** Pulls the list with the test id `list` down by a mouse drag from near its top, as a reload asks. */
export async function pullToRefresh(page: Page, list = 'home-scroll'): Promise<void> {
  const box = (await page.getByTestId(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

/** Drags a finger sideways across the element from its middle by `by` pixels (negative: to the left) in ten steps. */
export async function fingerSwipe(page: Page, target: Locator, by: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 150);
  const cdp = await page.context().newCDPSession(page);
  const at = (dx: number) => [{ x: x + dx, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= 10; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((by * i) / 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
