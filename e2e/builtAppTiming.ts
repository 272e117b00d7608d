import { expect, test, type CDPSession, type Page } from '@playwright/test';

// The timing roads run against both builds (the config's `dev` and `built` projects). The built
// app as `vite preview` serves it is what a member runs: production React, and the sandbox world
// answering the services' paths and the test controls from Node (the page holds only the small
// client of the controls), so that the page pays for its own work alone, as it would against a
// real backend. The dev build adds StrictMode's second start of every effect and development
// React's checks: the road's own checks hold there too, its time bound only in the built app.

/** The test runs against the built app, where a member's timings hold. */
export const onBuiltApp = () => test.info().project.name === 'built';

/** Which build the figures printed come from. */
export const buildName = () => (onBuiltApp() ? 'built app' : 'dev build');

/** The longest of the tasks stays under the bound, in the built app. */
export function expectLongestBelow(tasks: readonly number[], boundMs: number): void {
  if (onBuiltApp()) expect(Math.max(0, ...tasks)).toBeLessThan(boundMs);
}

/** Chromium's CPU throttling of the page (1 ends it); the session is kept for the next call. */
export async function slowDown(page: Page, rate: number, cdp?: CDPSession): Promise<CDPSession> {
  const session = cdp ?? (await page.context().newCDPSession(page));
  await session.send('Emulation.setCPUThrottlingRate', { rate });
  return session;
}

type Watched = { longTasks: number[] };

/** From now on the page collects the length of each of its tasks over 50 ms. */
export const watchLongTasks = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as Watched;
    w.longTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.longTasks.push(Math.round(e.duration)))).observe({ type: 'longtask' });
  });

/** The tasks over 50 ms since the watch started or was restarted, in milliseconds. */
export const longTasks = (page: Page) => page.evaluate(() => [...(window as unknown as Watched).longTasks]);

/** Forgets the tasks collected so far. */
export const restartLongTasks = (page: Page) => page.evaluate(() => void ((window as unknown as Watched).longTasks = []));

// A member's finger, as a phone gives it: touch events, and no pointer left over the page. A mouse
// resting on the page makes the browser hit-test under it after every frame for its hover state, a
// cost of desktop browsers that a phone does not pay and that would be counted as the page's.

/** The mouse leaves the page, as on a phone, where no pointer hovers. */
export const liftPointer = (cdp: CDPSession) => cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -10, y: -10 });

/** A finger's tap at (x, y): down, and up `holdMs` later, each in a task of its own as on a phone. */
export async function fingerTap(page: Page, cdp: CDPSession, x: number, y: number, holdMs = 80): Promise<void> {
  await liftPointer(cdp);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger's swipe from (x, y) up by `distance` pixels at about 1,200 pixels a second, scrolling the content under it down. */
export async function fingerSwipe(page: Page, cdp: CDPSession, x: number, y: number, distance: number): Promise<void> {
  await liftPointer(cdp);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let moved = 20; moved <= distance; moved += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - moved }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
