/*
 * Checks on a harness page how the spinner and the alert treat the back button, taps and keys.
 * Each test starts from a freshly loaded harness home and opens the details page, so there is a
 * page under the overlay to protect. The spinner must take a back press without closing, while an
 * alert closes on it. `window.harness` counts the open pages and dismisses the spinner, and
 * `backIntoSpinner` makes a back press and waits until it has been dealt with.
 */
import { expect, test, type Page } from '@playwright/test';

// A back press the spinner takes puts the app's guard entry back on the history. The next
// press waits until the app has handled the last one, as a person's second press would.
async function backIntoSpinner(page: Page) {
  const before = await page.evaluate(() => {
    const w = window as unknown as { backPresses?: number };
    // The counter lives on the window, where the listener can reach it. It is set up once per page
    // load, as a second listener would count each press twice.
    if (w.backPresses === undefined) {
      w.backPresses = 0;
      window.addEventListener('popstate', () => void (w.backPresses! += 1));
    }
    return w.backPresses;
  });
  await page.goBack();
  // Both conditions are needed: the count shows that this press arrived, and the flag that the
  // guard entry is back. The first press goes from 0 to 1, the second from 1 to 2.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        presses: (window as unknown as { backPresses: number }).backPresses,
        guarded: Boolean((history.state as { bvBackGuard?: boolean } | null)?.bvBackGuard),
      })),
    )
    .toEqual({ presses: before + 1, guarded: true });
}

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/feedback.html');
  await expect(page.getByRole('heading', { name: 'Harness home' })).toBeVisible();
});

test('the back button cannot close the spinner; once it is dismissed, back closes the page', async ({ page }) => {
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
  await page.getByRole('button', { name: 'Show spinner' }).click();
  const spinner = page.getByRole('progressbar');
  await expect(spinner).toBeVisible();

  await backIntoSpinner(page);
  // The second press shows that the guard was renewed, since the first one used up the entry that
  // was there.
  await backIntoSpinner(page);
  await expect(spinner).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
  // The harness home and the details page.
  expect(await page.evaluate(() => window.harness.pages())).toBe(2);

  await page.evaluate(() => window.harness.dismissSpinner());
  await expect(spinner).toHaveCount(0);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Harness home' })).toBeVisible();
  expect(await page.evaluate(() => window.harness.pages())).toBe(1);
  expect(page.url()).toContain('/e2e/harness/feedback.html');
});

test('taps and Tab under the spinner reach nothing on the page', async ({ page }) => {
  await page.getByRole('button', { name: 'Open details' }).click();
  // Measured before the spinner appears, for the raw click further down.
  const alertButton = await page.getByRole('button', { name: 'Show alert' }).boundingBox();
  await page.getByRole('button', { name: 'Show spinner' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();

  // Clicks at the middle of the button by coordinates, so the tap lands on whatever lies on top. A
  // locator's click would wait for the covered button to become reachable.
  await page.mouse.click(alertButton!.x + alertButton!.width / 2, alertButton!.y + alertButton!.height / 2);
  // Had Tab reached a control under the spinner, Enter would press it.
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // Focus is on no control of the page: the spinner's box where the tap landed on it, or nowhere.
  const focus = await page.evaluate(() => {
    const active = document.activeElement;
    return active === null || active === document.body || Boolean(active.closest('[data-overlay="spinner"]'));
  });
  expect(focus).toBe(true);
  await page.evaluate(() => window.harness.dismissSpinner());
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Checked once the spinner is gone: an open alert would mean that the tap or Enter got through.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the back button closes an alert before the page under it', async ({ page }) => {
  await page.getByRole('button', { name: 'Open details' }).click();
  await page.getByRole('button', { name: 'Show alert' }).click();
  await expect(page.getByRole('dialog', { name: 'Oops!' })).toBeVisible();

  // One press must remove one layer: the alert goes and the details page stays until the next
  // press.
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Harness home' })).toBeVisible();
});
