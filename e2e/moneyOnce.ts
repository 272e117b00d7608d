import { expect, type Locator, type Page } from '@playwright/test';

/** Taps a button `times` times in one task, before the page can redraw between the taps. */
export async function tapInOneTask(button: Locator, times = 3): Promise<void> {
  await expect(button).toBeVisible();
  await button.evaluate((el: HTMLElement, n: number) => {
    for (let i = 0; i < n; i += 1) el.click();
  }, times);
}

/** The requests the app sends to a path, counted as they leave the page. */
export function countRequests(page: Page, path: string): { readonly count: number; bodies: () => unknown[] } {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.postData() ?? '');
  });
  return {
    get count() {
      return seen.length;
    },
    bodies: () => seen.map((b) => (b ? (JSON.parse(b) as unknown) : null)),
  };
}

export const pinSheets = (page: Page) => page.getByRole('dialog', { name: 'Payment PIN sheet' });

/** Exactly one PIN sheet has opened; the member enters the PIN in it. */
export async function enterPinInTheOneSheet(page: Page, pin: string): Promise<void> {
  await expect(pinSheets(page).getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  // A second sheet would have been drawn in the same frame as the first.
  await page.waitForTimeout(300);
  await expect(pinSheets(page)).toHaveCount(1);
  await pinSheets(page).getByRole('textbox').fill(pin);
}

export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/money/${name}.png`, scale: 'css' });

/**
 * Taps a button for `ms` as a finger faster than any redraw would: in every task, whenever a tap at
 * its centre would land on it (no page, sheet, spinner or shield drawn over it). Answers the taps that landed.
 */
export async function tapWhileReachable(button: Locator, ms = 2000): Promise<number> {
  await expect(button).toBeVisible();
  return button.evaluate(
    (el: HTMLElement, span: number) =>
      new Promise<number>((done) => {
        let taps = 0;
        const end = performance.now() + span;
        const next = new MessageChannel();
        next.port1.onmessage = () => {
          if (performance.now() > end) return done(taps);
          const box = el.getBoundingClientRect();
          const hit = el.isConnected && box.width > 0 ? document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) : null;
          if (hit && el.contains(hit) && !el.closest('[inert]')) {
            el.click();
            taps += 1;
          }
          next.port2.postMessage(null);
        };
        next.port2.postMessage(null);
      }),
    ms,
  );
}
