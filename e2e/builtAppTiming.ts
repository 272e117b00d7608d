import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';
import { startBusyLoad } from '../scripts/busyLoad.mjs';

// The timing tests measure the release build as `vite preview` serves it: production React, and
// the sandbox world answering the services' paths and the test controls from Node (the page holds
// only the small client of the controls), so that the page pays for its own work alone, as it
// would against a real backend. A test file starts one server and signs in through its pages.

const DIST = path.resolve('dist');

/** `npm run build` has made `dist/` (the first frame drawn into the page marks a finished build). */
export const appIsBuilt =
  existsSync(path.join(DIST, 'index.html')) && readFileSync(path.join(DIST, 'index.html'), 'utf8').includes('<template id="first-frame">');

export type BuiltApp = { origin: string; close: () => Promise<void> };

/**
 * Serves `dist/` on a free port of its own, with a fresh sandbox world per browser context. With
 * `E2E_BUSY=N` the timing runs beside N spinning threads, the load `npm run perf -- --busy` adds.
 */
export async function serveBuiltApp(): Promise<BuiltApp> {
  const server: PreviewServer = await preview({ mode: 'sandbox', logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  const origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  const busyThreads = Number(process.env.E2E_BUSY ?? 0);
  const busy = busyThreads > 0 ? await startBusyLoad(busyThreads) : null;
  return {
    origin,
    close: async () => {
      await busy?.stop();
      await server.close();
    },
  };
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
