import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import { openAccountHub } from './accountHub';
import { startSignedIn } from './signInThroughApp';

// How the overlay layer and the page stack share the screen: a page opened from a pop-up covers
// it, and a dialog box shrinks and fades when it closes.

/** The page on top of the stack (the others are hidden under it). */
const topPage = (page: Page) => page.locator('section[aria-hidden="false"]');

test('a tenant page opened from a pop-up covers it; back closes the page and shows the pop-up as it was, then closes it', async ({
  page,
}) => {
  await startSignedIn(page, members.regal);
  await page.evaluate(
    () =>
      void window.brightvaleTest!.openDialog('SharedPopupWebview', {
        popupViewUrl: '/sandbox/web/frames/terms',
        analyticPrefix: 'POPUP_WEB_',
      }),
  );
  const popup = page.getByTestId('popup-webview');
  // The pop-up's page moves on first: that is what must still show once the pop-up is uncovered.
  await popup.frameLocator('iframe').getByRole('link', { name: 'Read the full terms' }).click();
  const section2 = popup.frameLocator('iframe').getByText('Section 2: the card remains the property of the centre.');
  await expect(section2).toBeVisible();
  const home = await topPage(page).getAttribute('data-route');

  const frame = page.frames().find((f) => f.url().includes('/sandbox/web/frames/terms?step=2'))!;
  await frame.evaluate(
    () =>
      void (window as unknown as { brightvale: { callHandler(...a: unknown[]): unknown } }).brightvale.callHandler('GotoDirectory', 'G-12'),
  );
  await expect(topPage(page)).not.toHaveAttribute('data-route', home ?? '');
  const tenant = topPage(page);
  await expect(tenant.getByText('Kopi Corner').first()).toBeVisible();
  await expect(popup).toBeHidden();
  // The tenant page answers taps: nothing of the pop-up lies over it.
  const box = (await tenant.boundingBox())!;
  const hit = await page.evaluate(
    ([x, y]) => Boolean(document.elementFromPoint(x, y)?.closest('section[aria-hidden="false"]')),
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(hit).toBe(true);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.evaluate(() => void window.brightvaleTest!.handleBack());
  await expect(topPage(page)).toHaveAttribute('data-route', home ?? '');
  await expect(popup).toBeVisible();
  await expect(section2).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);

  await page.evaluate(() => void window.brightvaleTest!.handleBack());
  await expect(popup).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', home ?? '');
});

/** Samples the dialog box's scale and opacity every frame for `ms` after the tap on its button. */
async function closeAndSample(page: Page, ms: number) {
  const dialog = page.getByRole('dialog').filter({ hasText: 'Vessa Balance' });
  const close = dialog.getByRole('button', { name: 'Close' });
  await close.evaluate((b) => ((window as unknown as { closingBox: Element }).closingBox = b.closest('[class*="box"]')!));
  await close.click();
  const found = await page.getByRole('dialog').count();
  const samples = await page.evaluate(
    (ms) =>
      new Promise<{ drawn: boolean; scale: number; opacity: number }[]>((resolve) => {
        const el = (window as unknown as { closingBox: Element }).closingBox;
        const out: { drawn: boolean; scale: number; opacity: number }[] = [];
        const start = performance.now();
        const step = () => {
          const style = getComputedStyle(el);
          out.push({ drawn: el.isConnected, scale: new DOMMatrix(style.transform).a, opacity: Number(style.opacity) });
          if (performance.now() - start < ms) requestAnimationFrame(step);
          else resolve(out);
        };
        step();
      }),
    ms,
  );
  return { found, samples };
}

async function openBalances(page: Page, hub: Locator) {
  await hub.getByRole('button', { name: 'Balances' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Vessa Balance' });
  await expect(dialog.getByRole('row', { name: /E-Wallet/ })).toContainText('150.50');
  // Let it finish growing.
  await page.waitForTimeout(400);
}

test('the balances dialog shrinks and fades when closed, out of reach from the first frame; with reduced motion it goes at once', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const hub = await openAccountHub(page);
  await openBalances(page, hub);
  const { found, samples } = await closeAndSample(page, 150);
  expect(found).toBe(0);
  expect(samples.every((s) => s.drawn)).toBe(true);
  const last = samples[samples.length - 1];
  expect(last.scale).toBeLessThan(1);
  expect(last.scale).toBeGreaterThan(0);
  expect(last.opacity).toBeLessThan(samples[0].opacity);
  expect(last.opacity).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { closingBox: Element }).closingBox.isConnected)).toBe(false);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openBalances(page, hub);
  const reduced = await closeAndSample(page, 50);
  expect(reduced.found).toBe(0);
  expect(reduced.samples.some((s) => s.drawn)).toBe(false);
});
