/*
 * Follows the member's payment code from the PIN sheet to the drawn picture, and checks it by
 * decoding its pixels, not just by seeing an image. Each test signs in the same member, pushes the
 * `ScannerQR` route through the app bridge and answers the PIN sheet where it appears. Listeners
 * on the page's requests count how often a new code is fetched, so they are attached before the
 * page that fetches it is opened. The other checks cover sizes at two screen heights and what
 * stops while the top-up page is on top.
 */
import { expect, test, type Page } from '@playwright/test';
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The scanner opened straight on "My QR", as the wallet gate opens it, and the bottom bar's
// switches between the camera and the member's own code.

const MEMBER = members.settling;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shotDir = 'test-results/shots/review7';
const shot = (page: Page, name: string) => page.screenshot({ path: `${shotDir}/${name}.png`, scale: 'css' });

/**
 * Stops at the PIN sheet: the caller has to fill in the PIN before a code is drawn. `isScanQR:
 * false` is what opens the page on the code and not on the camera.
 */
async function openMyQr(page: Page) {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'ScannerQR', { isScanQR: false, parentRoute: '/' });
}

/** Reads the drawn QR code back the way an outlet's reader would. */
async function decodeDrawnQr(page: Page): Promise<string> {
  const { width, height, grey } = await page
    .getByRole('img', { name: 'Payment QR code' })
    .first()
    .evaluate((img: HTMLImageElement) => {
      // The canvas takes the image's natural size, not its size on the page, so the code's modules
      // are read without being resampled by CSS.
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      const rgba = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixel data holds four bytes a pixel, so every fourth byte from 0 is the red value: a
      // picture of 2 pixels has 8 bytes and yields those at 0 and 4. In a black and white code red
      // equals the grey level.
      return { width: canvas.width, height: canvas.height, grey: Array.from({ length: rgba.length / 4 }, (_, i) => rgba[i * 4]) };
    });
  const bitmap = new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(Uint8ClampedArray.from(grey), width, height)));
  // The reader throws when it finds no code, so an unreadable drawing fails the test here and
  // never comes back as an empty string.
  return new QRCodeReader().decode(bitmap).getText();
}

test('opened on My QR, the drawn code reads code, card number and check', async ({ page }) => {
  await openMyQr(page);
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await sheet.getByRole('textbox').fill(MEMBER.paymentPin);
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await expect(page.getByText(MEMBER.card)).toBeVisible();
  // The run of digits in the middle and the two hex digits at the end are matched by shape only;
  // the prefix and the card number must be exact.
  expect(await decodeDrawnQr(page)).toMatch(/^TSQ-0002-\d+-6018000002-[0-9a-f]{2}$/);
  await shot(page, 'my-qr-opened-straight');
});

test('the payment PIN is asked once: scanner, My QR, scanner, My QR each set up a fresh code', async ({ page }) => {
  const codeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('createQRStringAfterValidated')) codeRequests.push(r.url());
  });
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  let sheets = 0;
  for (let visit = 1; visit <= 2; visit += 1) {
    await page.getByRole('button', { name: 'My QR' }).click();
    await expect(page.getByRole('heading', { name: 'My QR' })).toBeVisible();
    if (await sheet.isVisible({ timeout: 1_500 }).catch(() => false)) {
      sheets += 1;
      await sheet.getByRole('textbox').fill(MEMBER.paymentPin);
    }
    await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
    // The request may go out a moment after the tap, hence the poll. The count must equal the
    // visit number, 1 and then 2, so a code kept from the first visit would fail the second.
    await expect.poll(() => codeRequests.length).toBe(visit);
    expect(await decodeDrawnQr(page)).toContain(`-${MEMBER.card}-`);
    await page.getByRole('button', { name: 'Scan & Pay' }).click();
    await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  }
  expect(sheets).toBe(1);
  await page.getByRole('button', { name: 'My QR' }).click();
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  // Looked for after the third code is drawn, when a PIN sheet would already have had to be
  // answered.
  await expect(sheet).toHaveCount(0);
  await shot(page, 'my-qr-second-visit');
});

test('the tab sizes its codes, logo and photo by the screen: the larger on a tall screen, the smaller at 750 high or less', async ({
  page,
}) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  // Each row gives the screen height, then the expected side in CSS pixels of the code, the logo's
  // circle and the photo.
  for (const [height, qr, logo, photo] of [
    [844, 220, 80, 70],
    [700, 160, 60, 60],
  ] as const) {
    // The screen is resized before the route is pushed, so the page is laid out at this height
    // from its start.
    await page.setViewportSize({ width: 390, height });
    // Each scanner page asks for the PIN on its first My QR set-up.
    await pushRoute(page, 'ScannerQR', { isScanQR: false, parentRoute: '/' });
    await page.getByRole('dialog', { name: 'Payment PIN sheet' }).getByRole('textbox').fill(MEMBER.paymentPin);
    const code = page.getByRole('img', { name: 'Payment QR code' });
    await expect(code).toBeVisible();
    const [drawn, mark, face, bars] = await Promise.all([
      code.boundingBox(),
      // The white circle that holds the logo.
      page.getByRole('img', { name: 'Vessa' }).first().locator('..').boundingBox(),
      page.getByTestId('my-qr-person').boundingBox(),
      page.getByRole('img', { name: 'Payment barcode' }).boundingBox(),
    ]);
    const round = (b: { width: number; height: number } | null) => [Math.round(b!.width), Math.round(b!.height)];
    expect(round(drawn)).toEqual([qr, qr]);
    // The wallet's own logo, in a white circle at the code's centre.
    expect(await page.getByRole('img', { name: 'Vessa' }).first().getAttribute('src')).toMatch(/assets\/images\/Bank\/vessa\.png$/);
    expect(round(mark)).toEqual([logo, logo]);
    // Compares centres: with a code of 220 and a logo of 80 the logo has to start 70 pixels in
    // from the code's left edge. Precision 0 accepts a difference below half a pixel.
    expect(mark!.x + logo / 2).toBeCloseTo(drawn!.x + qr / 2, 0);
    expect(mark!.y + logo / 2).toBeCloseTo(drawn!.y + qr / 2, 0);
    // The photo's circle, its border of 2 included.
    expect(Math.round(face!.width) + 4).toBe(photo);
    // The barcode takes four fifths of the width, 312 of 390 pixels, and is 50 high at both screen
    // heights.
    expect(round(bars)).toEqual([0.8 * 390, 50]);
    await shot(page, `my-qr-${height}`);
    // Leaves the page before the next row; its code must be gone, or the next round could measure
    // the old one.
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(code).toHaveCount(0);
  }
});

test('"Top Up" from My QR lets the code go while the top-up page is open, and the tab shows a fresh code when it closes', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const looks: number[] = [];
  const codes: number[] = [];
  page.on('request', (r) => {
    if (r.url().includes('getPaymentLog')) looks.push(Date.now());
    if (r.url().includes('createQRStringAfterValidated')) codes.push(Date.now());
  });
  await openMyQr(page);
  await page.getByRole('dialog', { name: 'Payment PIN sheet' }).getByRole('textbox').fill(MEMBER.paymentPin);
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await page.getByRole('button', { name: 'Top Up' }).click();
  await expect(page.getByRole('heading', { name: 'Top Up', exact: true })).toBeVisible();
  // The count is taken once the top-up heading shows. Over the next four seconds it must not move,
  // which shows that the tab beneath has stopped asking for the payment log.
  const seen = looks.length;
  await page.waitForTimeout(4_000);
  expect(looks.length).toBe(seen);
  // Null means that no brightness override is held while the top-up page covers the code.
  expect(await page.evaluate(() => window.brightvaleTest!.brightnessOverride())).toBeNull();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'My QR' })).toBeVisible();
  // The first request came from opening the tab, so the second belongs to the return from the
  // top-up page.
  await expect.poll(() => codes.length).toBe(2);
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  // A countdown that had kept running through the four-second wait would stand lower than this, so
  // the text shows that the timer started again with the new code.
  await expect(page.getByText('(Expiring in 119 seconds)')).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toHaveCount(0);
  // The camera stays off on the My QR tab.
  await expect(page.getByTestId('camera-view')).toHaveCount(0);
});
