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

interface Sample {
  t: number;
  leaving: boolean;
  drawn: boolean;
  scale: number;
  opacity: number;
  dialogs: number;
}

/** Taps the dialog's "Close"; answers its box's scale and opacity at every frame until it is gone. */
async function closeAndSample(page: Page): Promise<Sample[]> {
  const close = page.getByRole('dialog').filter({ hasText: 'Vessa Balance' }).getByRole('button', { name: 'Close' });
  // The sampler starts before the tap, so a slow machine cannot make it miss the closing frames.
  await close.evaluate((button) => {
    const box = button.closest('[class*="box"]')!;
    const out: Sample[] = [];
    const start = performance.now();
    (window as unknown as { closing: Promise<Sample[]> }).closing = new Promise((resolve) => {
      const step = () => {
        const style = getComputedStyle(box);
        const dialogs = [...document.querySelectorAll('[role="dialog"]')].filter((d) => !d.closest('[aria-hidden="true"]')).length;
        out.push({
          t: performance.now() - start,
          leaving: Boolean(box.closest('[data-leaving]')),
          drawn: box.isConnected,
          scale: new DOMMatrix(style.transform).a,
          opacity: Number(style.opacity),
          dialogs,
        });
        if (box.isConnected && performance.now() - start < 3000) requestAnimationFrame(step);
        else resolve(out);
      };
      step();
    });
  });
  await close.click();
  return page.evaluate(() => (window as unknown as { closing: Promise<Sample[]> }).closing);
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
  const samples = await closeAndSample(page);
  const during = samples.filter((s) => s.leaving && s.drawn);
  expect(during.length).toBeGreaterThan(1);
  expect(during.every((s) => s.dialogs === 0)).toBe(true);
  expect(during.some((s) => s.scale > 0 && s.scale < 1)).toBe(true);
  expect(during[during.length - 1].opacity).toBeLessThan(during[0].opacity);
  expect(await page.getByRole('dialog').count()).toBe(0);
  // Drawn for about the 300 ms of its animation, then gone.
  const gone = samples[samples.length - 1];
  expect(gone.drawn).toBe(false);
  expect(gone.t - during[0].t).toBeGreaterThan(250);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openBalances(page, hub);
  const reduced = await closeAndSample(page);
  expect(reduced.filter((s) => s.leaving)).toEqual([]);
  expect(reduced[reduced.length - 1].drawn).toBe(false);
});
