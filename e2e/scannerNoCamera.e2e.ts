/*
 * Opens the app's scanners in turn and checks that each shows the camera message, clear of the
 * scan window, with its two buttons. The loop at the end registers both tests once for each
 * permission state, four in all. Every scanner goes through expectRefusalShown, which calls
 * expectClearOfWindow once the message is visible, so the overlay is measured only after the
 * refusal is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoutePage, pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openValet, openValetCounter } from './parkingHub';

// This machine's Chromium has no camera at all: every scanner of the app must say why it shows
// no picture and offer a way on, never a black view with an empty pill.

const SHOTS = 'test-results/shots/scanner-no-camera';
const MESSAGE =
  'Brightvale app required your Camera permission to be ON. To re-enable, please go to App Settings and turn on Camera permission for this app.';

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 } });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that merely touch do not overlap, since the comparisons are strict: with one from x = 0 to
 * 10 and another starting at x = 10, 10 < 10 is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The words and the buttons stand clear of the scan window, its corner brackets never drawn through them. */
async function expectClearOfWindow(page: Page) {
  const standIn = page.getByTestId('dummy-camera');
  // The unfilled paths are the corner brackets. all() does not wait for elements to appear, so the
  // count of four guards against measuring a partly drawn overlay.
  const brackets = await page.getByTestId('scan-overlay').locator('path[fill="none"]').all();
  expect(brackets).toHaveLength(4);
  const corners = await Promise.all(brackets.map(async (b) => (await b.boundingBox())!));
  // The smallest box around all four brackets stands for the window: its least left and top, and
  // its greatest right and bottom.
  const [left, top] = [Math.min(...corners.map((c) => c.x)), Math.min(...corners.map((c) => c.y))];
  const right = Math.max(...corners.map((c) => c.x + c.width));
  const bottom = Math.max(...corners.map((c) => c.y + c.height));
  const window = { x: left, y: top, width: right - left, height: bottom - top };
  for (const piece of [
    standIn.getByText(MESSAGE, { exact: true }),
    standIn.getByRole('button', { name: 'Settings' }),
    standIn.getByRole('button', { name: 'Try Again' }),
  ]) {
    // The piece's own text is the failure message, which tells which of the three runs into the
    // window.
    expect(overlap((await piece.boundingBox())!, window), await piece.innerText()).toBe(false);
  }
}

/** The dark stand-in says why and offers "Try Again", which asks again and still finds no camera. */
async function expectRefusalShown(page: Page, shot: string) {
  const standIn = page.getByTestId('dummy-camera');
  await expect(standIn.getByText(MESSAGE, { exact: true })).toBeVisible();
  await expectClearOfWindow(page);
  // No camera view may be marked live while the message is up.
  await expect(page.locator('[data-testid="camera-view"][data-live]')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/${shot}.png`, scale: 'css' });
  // The message must be there after another attempt too, with "Settings" still on offer.
  await standIn.getByRole('button', { name: 'Try Again' }).click();
  await expect(standIn.getByText(MESSAGE, { exact: true })).toBeVisible();
  await expect(standIn.getByRole('button', { name: 'Settings' })).toBeVisible();
}

for (const permissions of [[], ['camera']]) {
  // The state goes into the describe title, which keeps the two rounds' tests apart in name.
  const state = permissions.length ? 'allowed to a device without a camera' : 'not allowed, on a device without a camera';
  test.describe(`with the camera ${state}`, () => {
    // This list replaces the configured permissions instead of adding to them, so geolocation is
    // named in both rounds.
    test.use({ permissions: [...permissions, 'geolocation'] });
    // Part of each screenshot's name, so the second round does not overwrite the pictures of the
    // first.
    const tag = permissions.length ? 'allowed' : 'asked';

    test('scan-and-pay, the centre scanner and the green code scanner say why and offer a way on', async ({ page }) => {
      await startSignedIn(page, members.regal, { walletTutorialSeen: true });
      await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
      await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
      await expectRefusalShown(page, `scan-and-pay-${tag}`);
      // The gallery stays the other way on.
      await expect(page.getByRole('button', { name: 'Scan a picture from the gallery' })).toBeVisible();
      // Each scanner is left before the next is opened, so that the shared test ids match one
      // scanner only.
      await page.goBack();

      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Scan QR' })).toBeVisible();
      await expectRefusalShown(page, `centre-scanner-${tag}`);
      await page.goBack();

      await openRoutePage(page, 'ScannerQR', { isGreen: true, isVessa: false, parentRoute: '/' });
      await expect(page.getByRole('heading', { name: 'Scan Green QR Code' })).toBeVisible();
      await expectRefusalShown(page, `green-code-${tag}`);
    });

    test("the transfer screen's receive-code scanner and the valet counter say why and offer a way on", async ({ page }) => {
      await startSignedIn(page, members.regal, { walletTutorialSeen: true });
      await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
      await page.getByRole('button', { name: 'Scan QR to Transfer' }).click();
      await expect(page.getByText('Scan QR to Transfer', { exact: true })).toBeVisible();
      await expectRefusalShown(page, `receive-code-${tag}`);
      // Two steps back are needed here: the button closes the scanner over the transfer screen,
      // then history back leaves that screen.
      await page.getByRole('button', { name: 'Close the scanner' }).click();
      await page.goBack();

      await openValet(page);
      await openValetCounter(page);
      await page.getByRole('button', { name: 'Scan & Pay' }).click();
      await expectRefusalShown(page, `valet-counter-${tag}`);
    });
  });
}
