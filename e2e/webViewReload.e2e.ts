import { expect, test, type Page } from '@playwright/test';
import { PAGE_BRIDGE_SCRIPT } from '../src/platform/webView';
import { pushRoute } from './appBridge';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// A page that asks to be reloaded after a step back: the step back and the reload leave the
// view on the site's first page, and back then leaves the view, whichever web view shows it,
// and whether the site is served from the app's own origin or, as the centre's sites are, from
// a host of its own, whose history and reload the app can only ask the page for.

const COURTS = '/sandbox/web/frames/courts';
// One of the centre's hosts (the member site), another origin than the app's.
const OWN_HOST_COURTS = 'https://localhost/booking/courts';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/webViewReload/${name}.png`, scale: 'css' });

/** The booking site's two steps as the centre's host serves them, with the page bridge script. */
async function serveOwnHostCourts(page: Page) {
  await page.route(`${OWN_HOST_COURTS}**`, (route) => {
    const second = new URL(route.request().url()).searchParams.get('step') === '2';
    const body = second
      ? `<h1>Court A slots</h1><script>brightvale.callHandler('floating_msg', 'pageNo=2;canReload=Y;title=Court A');</script>`
      : `<h1>Courts</h1><a href="${OWN_HOST_COURTS}?step=2">Court A</a>`;
    return route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><title>Courts</title><script>${PAGE_BRIDGE_SCRIPT}</script></head><body>${body}</body></html>`,
    });
  });
}

const VIEWS = [
  {
    name: 'the booking web view',
    testId: 'booking-webview',
    first: COURTS,
    open: (page: Page) => pushRoute(page, 'BookingWebview', { url: COURTS, title: 'Courts' }),
  },
  {
    name: 'the shared web view',
    testId: 'shared-webview',
    first: COURTS,
    open: (page: Page) => pushRoute(page, 'SharedWebview', { url: COURTS, appbarTitle: 'Courts', type: 'view' }),
  },
  {
    name: 'the shared web view, the site on a host of its own',
    testId: 'shared-webview',
    first: OWN_HOST_COURTS,
    open: async (page: Page) => {
      await serveOwnHostCourts(page);
      await pushRoute(page, 'SharedWebview', { url: OWN_HOST_COURTS, appbarTitle: 'Courts', type: 'view' });
    },
  },
] as const;

const BACKS = [
  { name: 'the back arrow', press: (page: Page) => page.getByRole('button', { name: 'Back' }).click() },
  { name: 'the system back', press: (page: Page) => page.evaluate(() => void window.brightvaleTest!.handleBack()) },
] as const;

for (const view of VIEWS) {
  for (const back of BACKS) {
    test(`${view.name}: after a step back and its reload, ${back.name} leaves the view from the first page`, async ({ page }) => {
      await page.goto('/');
      await expectAppStarted(page);
      await markHomeTutorialSeen(page);
      await view.open(page);
      const shown = page.getByTestId(view.testId);
      const site = shown.frameLocator('iframe');
      await site.getByRole('link', { name: 'Court A' }).click();
      await expect(site.getByRole('heading', { name: 'Court A slots' })).toBeVisible();
      await expect(shown.getByRole('heading', { name: 'Court A' })).toBeVisible();

      // The step back, then the reload the page asked for.
      const reloaded = page.waitForRequest((r) => r.url().endsWith(view.first) && r.frame() !== page.mainFrame(), { timeout: 10_000 });
      await back.press(page);
      await expect(site.getByRole('link', { name: 'Court A' })).toBeVisible();
      await reloaded;
      await expect(site.getByRole('link', { name: 'Court A' })).toBeVisible();
      await expect(shown).toHaveCount(1);
      if (back.name === 'the back arrow' && view.first === COURTS) await shot(page, view.testId);

      await back.press(page);
      await expect(shown).toHaveCount(0);
      await expect(page.getByTestId('home-header')).toBeVisible();
    });
  }
}
