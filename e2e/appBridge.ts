import { expect, type Page } from '@playwright/test';
import type { RouteCall, RouteName } from '../src/core/nav/routes';

// Route arguments cross into the page as JSON, so these take the plain ones; a route whose
// arguments hold records or callbacks is opened inside `page.evaluate` with the bridge itself.
type Opener = (name: RouteName, args?: unknown) => Promise<unknown>;

/** Pushes a named route on the running app, as its opener does, without waiting for it to close. */
export async function pushRoute<N extends RouteName>(page: Page, name: N, ...[args]: RouteCall<N, never>): Promise<void> {
  await page.evaluate(([n, a]) => void (window.brightvaleTest!.pushNamed as Opener)(n, a), [name, args] as const);
}

/** Opens a named route's page through `openPage`, the lazy pages' own opener. */
export async function openRoutePage<N extends RouteName>(page: Page, name: N, ...[args]: RouteCall<N, never>): Promise<void> {
  await page.evaluate(([n, a]) => void (window.brightvaleTest!.openPage as Opener)(n, a), [name, args] as const);
}

/** The signed-in member's wallet balance as the service holds it. */
export const walletBalance = (page: Page) => page.evaluate(() => window.brightvaleTest!.walletBalance());

/** Runs `act`, then waits until every request to `path` begun meanwhile has been answered; resolves to how many there were. */
export async function requestsAnswered(page: Page, path: RegExp, act: () => Promise<void>): Promise<number> {
  let begun = 0;
  let answered = 0;
  page.on('request', (r) => void (path.test(r.url()) && begun++));
  page.on('requestfinished', (r) => void (path.test(r.url()) && answered++));
  await act();
  await expect.poll(() => begun > 0 && answered === begun).toBe(true);
  return begun;
}

export const SPECIAL_DEALS = /\/SpecialDeals\?/;
