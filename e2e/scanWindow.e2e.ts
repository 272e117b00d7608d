import { expect, test, type Page } from '@playwright/test';
import { pushRoute, openRoutePage } from './appBridge';
import { members } from './members';
import { openValet, openValetCounter } from './parkingHub';
import { startSignedIn } from './signInThroughApp';

// The scan window is painted from the screen's size on every scanner: a sixth of the width in
// from the left, a quarter of the height down from the top of the camera area, two thirds of the
// width wide; the area cuts off what falls below it.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const SCREEN = { width: 390, height: 844 };

async function expectScreenSizedWindow(page: Page) {
  const overlay = page.getByTestId('scan-overlay');
  await expect(overlay).toBeVisible();
  const painted = await overlay.evaluate((svg) => {
    const area = svg.parentElement!.parentElement!;
    return {
      size: [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))],
      // The first corner bracket starts on the window's top edge.
      bracket: svg.querySelectorAll('path')[1].getAttribute('d'),
      clipped: getComputedStyle(area).overflow === 'hidden',
    };
  });
  const side = (2 * SCREEN.width) / 3;
  expect(painted.size).toEqual([SCREEN.width, SCREEN.height]);
  expect(painted.bracket).toBe(
    `M${SCREEN.width / 6 + 0.15 * side} ${SCREEN.height / 4} Q${SCREEN.width / 6} ${SCREEN.height / 4} ${SCREEN.width / 6} ${SCREEN.height / 4 + 0.15 * side}`,
  );
  expect(painted.clipped).toBe(true);
}

test('scan-and-pay, the transfer code scanner and the valet counter paint the window from the screen size', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  await expectScreenSizedWindow(page);
  await page.goBack();

  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await page.getByRole('button', { name: 'Scan QR to Transfer' }).click();
  await expectScreenSizedWindow(page);
  await page.getByRole('button', { name: 'Close the scanner' }).click();
  await page.goBack();

  await openValet(page);
  await openValetCounter(page);
  await page.getByRole('button', { name: 'Scan & Pay' }).click();
  await expectScreenSizedWindow(page);
});
