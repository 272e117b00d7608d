import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { preview, type PreviewServer } from 'vite';

// The built page as `vite preview` serves it (`npm run build` draws a guest's first frame into
// it). The build is a sandbox build, so the preview answers the app from a sandbox world too.

const DIST = path.resolve('dist');
const built =
  existsSync(path.join(DIST, 'index.html')) && readFileSync(path.join(DIST, 'index.html'), 'utf8').includes('<template id="first-frame">');
test.skip(!built, 'needs `npm run build`');

let server: PreviewServer;
let origin = '';

test.beforeAll(async () => {
  test.setTimeout(90_000);
  // A port of its own, beside the dev server of the other browser tests.
  server = await preview({ mode: 'sandbox', logLevel: 'warn', preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false } });
  origin = (server.resolvedUrls?.local[0] ?? '').replace(/\/$/, '');
  // A first world loads the sandbox's modules cold; the tests' own worlds then start at once.
  await fetch(`${origin}/sandbox/controls/reset`, { method: 'POST', body: '[]' });
});
test.afterAll(() => server?.close());

/** The page as it stands before the app's script has run. */
const withoutScript = (page: Page) => page.route(/\/assets\/index-[^/]*\.js$/, (route) => route.abort());
const launchScreen = (page: Page) => page.getByRole('img', { name: 'Brightvale' });
const tabs = (page: Page) => page.getByRole('navigation', { name: 'Tabs' });

test('a guest opening the built page sees the tabs and the menu before the script runs', async ({ page }) => {
  await withoutScript(page);
  await page.goto(`${origin}/`);
  await expect(tabs(page).getByRole('button', { name: 'Inbox' })).toBeVisible();
  const grid = page.getByTestId('menu-grid');
  for (const title of ['Shop', 'Redeem', 'More']) await expect(grid.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveText('RM 0.00');
  await expect(launchScreen(page)).toBeHidden();
  await page.screenshot({ path: 'test-results/first-frame-guest.png', scale: 'css' });
});

test.describe("until the app's script has arrived the page asks for nothing else", () => {
  const heldBack = (path: string) => path.startsWith('/assets/images/') || /\.woff2?$/.test(path);

  test('the drawn frame asks for none of its pictures and font faces meanwhile', async ({ page }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await withoutScript(page);
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('menu-grid')).toBeVisible();
    // What a frame drawn with its pictures asks for goes out at once; a while later none has.
    await page.waitForTimeout(1_000);
    expect(asked.filter(heldBack)).toEqual([]);
  });

  test.describe('then the app hands them back', () => {
    const cases = [
      { name: 'to a guest, whose frame it draws over', stored: {} },
      { name: 'to a member, who kept the launch screen', stored: { 'bv.loggedIn': JSON.stringify({ t: 'b', v: true }) } },
    ];
    for (const { name, stored } of cases) {
      test(name, async ({ page }) => {
        await page.addInitScript((entries) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, stored);
        await page.goto(`${origin}/`);
        await expect(tabs(page)).toBeVisible();
        // The page's text is drawn in the app's own faces, and its tab icons arrive.
        await expect
          .poll(() =>
            page.evaluate(() => document.fonts.check('600 16px Figtree') && [...document.fonts].some((f) => f.status === 'loaded')),
          )
          .toBe(true);
        await expect
          .poll(() =>
            tabs(page)
              .locator('img')
              .evaluateAll((icons) => icons.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
          )
          .toBe(true);
      });
    }
  });
});

test('the app takes over the drawn frame without a gap: a guest tapping Inbox meets the sign-in gate', async ({ page }) => {
  // Counts the moments the menu went missing once it had been shown.
  await page.addInitScript(() => {
    const seen = { shown: false, gaps: 0 };
    (window as unknown as { menuSeen: typeof seen }).menuSeen = seen;
    new MutationObserver(() => {
      const shown = !!document.querySelector('[data-testid="menu-grid"]');
      if (seen.shown && !shown) seen.gaps++;
      seen.shown ||= shown;
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(`${origin}/`);
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // The app's own frame replaces the drawn one; until then a tap does nothing.
  await expect
    .poll(() => page.getByTestId('menu-grid').evaluate((grid) => Object.keys(grid).some((k) => k.startsWith('__reactFiber'))))
    .toBe(true);
  expect(await page.evaluate(() => (window as unknown as { menuSeen: { gaps: number } }).menuSeen.gaps)).toBe(0);
  await tabs(page).getByRole('button', { name: 'Inbox' }).click();
  await expect(page.getByText('Kindly login', { exact: false }).first()).toBeVisible();
});

test.describe('the launch screen stays', () => {
  const cases: { name: string; address: string; stored?: Record<string, string> }[] = [
    { name: 'for a signed-in member, whose home differs', address: '/', stored: { 'bv.loggedIn': JSON.stringify({ t: 'b', v: true }) } },
    { name: 'for a start at another page', address: '/Inbox' },
    { name: 'when the signed-in flag cannot be read', address: '/', stored: { 'bv.loggedIn': '{damaged' } },
  ];
  for (const { name, address, stored } of cases) {
    test(name, async ({ page }) => {
      if (stored) {
        await page.addInitScript((entries) => {
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        }, stored);
      }
      await withoutScript(page);
      await page.goto(`${origin}${address}`);
      await expect(launchScreen(page)).toBeVisible();
      await expect(page.getByTestId('menu-grid')).toHaveCount(0);
    });
  }
});
