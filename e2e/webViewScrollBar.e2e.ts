import { expect, test, type Page } from '@playwright/test';
import { PAGE_BRIDGE_SCRIPT } from '../src/platform/webView';
import { pushRoute } from './appBridge';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// The shared web view draws the page's scroll bar in the premium gold on a light grey track,
// whether the page comes from the app's own origin or from one of the centre's hosts, whose
// document the app can style only through the page's bridge script.

const GOLD_ON_GREY = 'rgb(244, 196, 94) rgb(224, 224, 224)';
const OWN_HOST_PAGE = 'https://localhost/promo/long';

const longPage = (script: string) =>
  `<!doctype html><html><head><title>Long</title>${script}</head><body><h1>Long page</h1><div style="height:3000px"></div></body></html>`;

const PAGES = [
  {
    name: "a page of the app's own origin",
    url: '/sandbox/web/frames/terms',
    serve: async () => undefined,
  },
  {
    name: "a page on one of the centre's hosts",
    url: OWN_HOST_PAGE,
    serve: (page: Page) =>
      page.route(OWN_HOST_PAGE, (route) =>
        route.fulfill({ contentType: 'text/html', body: longPage(`<script>${PAGE_BRIDGE_SCRIPT}</script>`) }),
      ),
  },
] as const;

for (const shown of PAGES) {
  test(`the scroll bar of ${shown.name} is gold on grey`, async ({ page }) => {
    await shown.serve(page);
    await page.goto('/');
    await expectAppStarted(page);
    await markHomeTutorialSeen(page);
    await pushRoute(page, 'SharedWebview', { url: shown.url, appbarTitle: 'Page' });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const frame = () => page.frames().find((f) => f !== page.mainFrame() && f.url().includes(shown.url))!;
    await expect.poll(() => frame()?.evaluate(() => getComputedStyle(document.documentElement).scrollbarColor)).toBe(GOLD_ON_GREY);
  });
}
