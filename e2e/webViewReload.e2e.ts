import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// A page that asks to be reloaded after a step back: the step back and the reload leave the
// view on the site's first page, and back then leaves the view, whichever web view shows it.

const COURTS = '/sandbox/web/frames/courts';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/webViewReload/${name}.png`, scale: 'css' });

const VIEWS = [
  {
    name: 'the booking web view',
    testId: 'booking-webview',
    open: (page: Page) => pushRoute(page, 'BookingWebview', { url: COURTS, title: 'Courts' }),
  },
  {
    name: 'the shared web view',
    testId: 'shared-webview',
    open: (page: Page) => pushRoute(page, 'SharedWebview', { url: COURTS, appbarTitle: 'Courts', type: 'view' }),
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
      const reloaded = page.waitForRequest((r) => r.url().endsWith(COURTS) && r.frame() !== page.mainFrame(), { timeout: 10_000 });
      await back.press(page);
      await expect(site.getByRole('link', { name: 'Court A' })).toBeVisible();
      await reloaded;
      await expect(site.getByRole('link', { name: 'Court A' })).toBeVisible();
      await expect(shown).toHaveCount(1);
      if (back.name === 'the back arrow') await shot(page, view.testId);

      await back.press(page);
      await expect(shown).toHaveCount(0);
      await expect(page.getByTestId('home-header')).toBeVisible();
    });
  }
}
