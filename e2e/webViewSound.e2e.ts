import { expect, test } from '@playwright/test';
import { PAGE_BRIDGE_SCRIPT } from '../src/platform/webView';
import { pushRoute } from './appBridge';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// A page that defines `window.myAudio` has its sound started once when it finishes loading in
// the shared web view, from the app's own origin and from one of the centre's hosts alike.

const SOUND_PAGE =
  '<!doctype html><html><head><title>Chime</title><script>' +
  PAGE_BRIDGE_SCRIPT +
  '</script><script>window.played=0;window.myAudio={play:function(){window.played+=1;}};</script></head><body><h1>Chime</h1></body></html>';

const PAGES = [
  { name: "the app's own origin", url: '/sandbox/own-origin/chime' },
  { name: "one of the centre's hosts", url: 'https://localhost/promo/chime' },
] as const;

for (const shown of PAGES) {
  test(`a page from ${shown.name} starts its sound when it has loaded`, async ({ page }) => {
    await page.route(`**${shown.url}`, (route) => route.fulfill({ contentType: 'text/html', body: SOUND_PAGE }));
    await page.goto('/');
    await expectAppStarted(page);
    await markHomeTutorialSeen(page);
    await pushRoute(page, 'SharedWebview', { url: shown.url, appbarTitle: 'Chime' });
    await expect(page.getByTestId('shared-webview').frameLocator('iframe').getByRole('heading', { name: 'Chime' })).toBeVisible();
    const frame = () => page.frames().find((f) => f !== page.mainFrame() && f.url().endsWith(shown.url))!;
    await expect.poll(() => frame()?.evaluate(() => (window as unknown as { played: number }).played)).toBe(1);
  });
}
