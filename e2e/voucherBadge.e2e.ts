/*
 * Walks one member from sign-in to the voucher page and compares two rectangles measured there. A
 * QR picture made in memory goes through the scanner's file chooser, and the payment page it opens
 * gets RM 30.00 and a receipt number before "Pay Now". On the voucher page the badge must be
 * visible, and the box of the title's letters must not intersect the box of the element around the
 * badge.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The voucher page for a bill below one voucher's minimum spending: that voucher is marked
// "Not Applicable" and its title stays readable.

const VOUCHER_MEMBER = members.regal;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/review7/${name}.png`, scale: 'css' });

test('a voucher the bill does not reach shows "Not Applicable" without hiding its title', async ({ page }) => {
  await startSignedIn(page, VOUCHER_MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  // The wait starts before the click, because a chooser that opened first would go unnoticed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'code.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('MQR-KOPI-01', { type: 'png', width: 320, margin: 4 }),
  });
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  for (const d of '3000') await amount.press(d);
  await page.getByLabel('Receipt No').fill('4720');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'E-Voucher(s)' })).toBeVisible();

  const card = page.getByRole('button', { name: /RM10 cash voucher/ });
  const badge = card.getByText('Not Applicable');
  await expect(badge).toBeVisible();
  await shot(page, 'voucher-not-applicable');
  // The title's own letters are drawn where the badge is not.
  const title = await card.evaluate((button) => {
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.includes('RM10 cash voucher')) continue;
      const range = document.createRange();
      // A range gives the extent of the text itself; the button's own box spans the whole card and
      // would overlap the badge anywhere.
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    }
    return null;
  });
  const b = await badge.locator('..').boundingBox();
  expect(title && b).toBeTruthy();
  const t = title!;
  // Boxes overlap only if they cross on both axes. Comparisons are strict, so a title ending at y
  // 30 above a badge starting at y 30 passes.
  const overlaps = t.x < b!.x + b!.width && b!.x < t.x + t.width && t.y < b!.y + b!.height && b!.y < t.y + t.height;
  expect(overlaps).toBe(false);
});
