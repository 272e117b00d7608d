/*
 * Opens the scanner at two screen heights, waits for the refusal that stops the camera, and
 * measures the resume button and wallet bar each time. The sizes are kept by height and compared
 * after the loop.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The Scan & Pay scanner's camera controls and its wallet bar, measured on a tall and a short
// screen. The camera shows a code that is refused before any service call, so it stops at once.

test.use({
  ...fakeCameraShowing('abc;def', 'scanner-bar'),
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 3.1579, longitude: 101.7116 },
});

async function barSizes(page: Page) {
  // Every div around the label matches this filter; the last in document order is the innermost,
  // which is the bar itself.
  const bar = page.locator('div', { has: page.getByText('Vessa Balance', { exact: true }) }).last();
  return bar.evaluate((el) => {
    // A missing element counts as 0 instead of throwing, so the comparisons at the end fail on it.
    const size = (e: Element | null) => (e ? parseFloat(getComputedStyle(e).fontSize) : 0);
    const buttons = [...el.querySelectorAll('button')];
    return {
      label: size([...el.querySelectorAll('span')].find((s) => s.textContent === 'Vessa Balance') ?? null),
      balance: size(el.querySelector('strong')),
      buttons: buttons.map(size),
      icons: buttons.map((b) => b.querySelectorAll('svg').length),
    };
  });
}

test('the resume button sits at 48 % of the screen height below the app bar, and the bar steps its text up on a tall screen', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  const seen: Record<number, Awaited<ReturnType<typeof barSizes>>> = {};
  for (const height of [844, 700]) {
    await page.setViewportSize({ width: 390, height });
    await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
    const refused = page.getByRole('dialog').filter({ hasText: 'Invalid QR Code.' });
    await expect(refused).toBeVisible();
    const resume = await page.getByRole('button', { name: 'Resume the camera' }).boundingBox();
    const area = await page.getByTestId('scan-overlay').locator('../..').boundingBox();
    // Subtracting the camera area's top takes the app bar out of the measure: 405 pixels are
    // expected at 844 high and 336 at 700.
    expect(Math.round(resume!.y - area!.y)).toBe(Math.round(0.48 * height));
    seen[height] = await barSizes(page);
    // Each switch carries its icon.
    expect(seen[height].icons).toEqual([1, 1]);
    await refused.getByRole('button', { name: 'Ok' }).click();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // The first scanner must be gone before the next round opens another, or the locators could
    // match both.
    await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toHaveCount(0);
  }
  // Only the direction of the change is checked, not exact sizes.
  const [tall, short] = [seen[844], seen[700]];
  expect(tall.label).toBeGreaterThan(short.label);
  expect(tall.balance).toBeGreaterThan(short.balance);
  expect(tall.buttons[0]).toBeGreaterThan(short.buttons[0]);
});
