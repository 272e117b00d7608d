/*
 * Pictures of QR codes are fed to a scanner page through its gallery button, and the tests check
 * which page each one leads to. Two tests have the app draw the receive code itself: they sign in
 * as the recipient, keep the drawn picture as bytes in the test process, sign out, and sign in as
 * the payer who reads it. The remaining test makes its picture with the qrcode library. The
 * picture has to be taken before the sign-out, since the receive page belongs to the recipient's
 * session.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { readFileSync } from 'node:fs';
import { openRoutePage, pushRoute } from './appBridge';
import { members } from './members';
import { onScreenCodePicture, requestLunchCode } from './receiveCode';
import { signInThroughApp, signOutThroughApp, startSignedIn } from './signInThroughApp';

// The centre's scanner (outside the wallet's own "Scan & Pay") reading another member's
// receive code, and the member-site links it routes; codes reach it as gallery pictures.

const PAYER = members.regal;
const RECIPIENT = members.settling;

/** The member site's host the app routes links of, as the sandbox's settings name it. */
const memberSiteHost = /^VITE_MEMBERSHIP_MOBILE_HOST=(.*)$/m.exec(readFileSync('.env.sandbox', 'utf8'))![1].trim();

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/review7/${name}.png`, scale: 'css' });

async function openScanner(page: Page) {
  await pushRoute(page, 'ScannerQR', { isVessa: false, parentRoute: '/' });
  await expect(page.getByRole('heading', { name: 'Scan QR' })).toBeVisible();
}

async function pickPicture(page: Page, png: Buffer) {
  // The wait is set up before the click and left unawaited: the chooser event fires once, during
  // the click, so a later wait would miss it, and awaiting it here would block the click that
  // causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

/** The recipient's receive code for RM 12.50 with the remark "lunch", drawn by the app's receive page. */
async function renderedReceiveCode(page: Page): Promise<Buffer> {
  await openRoutePage(page, 'ContactListPage', { mode: 'receive' });
  await requestLunchCode(page);
  const dataUrl = await onScreenCodePicture(page);
  // A data URL reads "data:image/png;base64,AAAA"; the base64 alphabet has no comma, so index 1 of
  // the split is the whole picture.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('a rendered receive code read by the scanner opens the transfer form filled with the recipient, amount and remark', async ({
  page,
}) => {
  await startSignedIn(page, RECIPIENT, { walletTutorialSeen: true });
  const code = await renderedReceiveCode(page);
  await signOutThroughApp(page);
  await signInThroughApp(page, PAYER);
  await openScanner(page);
  await pickPicture(page, code);

  await expect(page.getByRole('heading', { name: 'Transfer' })).toBeVisible();
  await expect(page.getByText('Daniel Tan', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('12.50');
  await expect(page.getByLabel('Remarks')).toHaveValue('lunch');
  await expect(page.getByRole('heading', { name: 'Contact List' })).toHaveCount(0);
  await shot(page, 'scanner-receive-code-form');
});

test('a member-site "redeem-" link opens the gift campaigns page, with no error', async ({ page }) => {
  const errors: string[] = [];
  // Listening starts before the sign-in, so an uncaught error at any later step also fails the
  // final check.
  page.on('pageerror', (e) => errors.push(e.message));
  await startSignedIn(page, PAYER, { walletTutorialSeen: true });
  await openScanner(page);
  await pickPicture(page, await QRCode.toBuffer(`https://${memberSiteHost}/redeem-GIFT01`, { type: 'png', width: 320, margin: 4 }));
  await expect(page.getByRole('heading', { name: 'Redeem' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a receive code read on the transfer screen opens the form, whose return records the transfer screen again', async ({ page }) => {
  await startSignedIn(page, RECIPIENT, { walletTutorialSeen: true });
  const code = await renderedReceiveCode(page);
  await signOutThroughApp(page);
  await signInThroughApp(page, PAYER);
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  // The dev server's own module: the analytics the app records in memory.
  const views = () =>
    page.evaluate(async () => {
      // The cast to string keeps TypeScript from resolving a path that exists for the browser
      // alone. A module loaded twice from one URL is a single instance, so these are the records
      // the running app writes to.
      const { analyticsPort } = (await import('/src/platform/analytics.ts' as string)) as typeof import('../src/platform/analytics');
      const { records } = analyticsPort.get() as import('../src/platform/analytics').MemoryAnalytics;
      return records.filter((r) => r.kind === 'screen' && r.screenName === 'Contact_List').length;
    });
  await pickPicture(page, code);
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('12.50');
  // Counted while the form is open, so that the visit that opened the transfer screen is already
  // in the number and just the return can raise it.
  const before = await views();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await expect.poll(views).toBeGreaterThan(before);
});
