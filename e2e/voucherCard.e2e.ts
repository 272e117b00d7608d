import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The voucher page of an outlet payment, reached as a member reaches it: the scanner, the
// outlet's code as a gallery picture, the bill, "Pay Now". The member's vouchers there have no
// picture the sandbox serves, so each card shows its name and value in words.

const MEMBER = members.regal;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

async function openVoucherPage(page: Page) {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  const picture = await QRCode.toBuffer('MQR-KOPI-01', { type: 'png', width: 320, margin: 4 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  for (const d of '6000') await amount.press(d);
  await page.getByLabel('Receipt No').fill('4720');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'E-Voucher(s)' })).toBeVisible();
}

/** The box of each text the card draws, as the glyphs lie, not as the boxes holding them. */
const textBoxes = (card: ReturnType<Page['locator']>) =>
  card.evaluate((button) => {
    const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
    const boxes: { text: string; top: number; bottom: number; left: number; right: number }[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const { top, bottom, left, right } = range.getBoundingClientRect();
      boxes.push({ text: node.textContent.trim(), top, bottom, left, right });
    }
    return boxes;
  });

test('a chosen voucher\'s "Selected" stands clear of the voucher\'s name and value', async ({ page }) => {
  await openVoucherPage(page);
  const card = page.getByRole('button', { name: /RM10 cash voucher/ });
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'true');
  await expect(card.getByText('Selected', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/voucher-card-selected.png', scale: 'css' });

  const boxes = await textBoxes(card);
  const selected = boxes.find((b) => b.text === 'Selected')!;
  const words = boxes.filter((b) => b !== selected);
  expect(words.map((b) => b.text).join(' ')).toMatch(/RM10 cash voucher.*RM10\.0/);
  const cardBox = (await card.boundingBox())!;
  for (const b of [selected, ...words]) {
    // Everything stays on the card, and nothing of the name lies under the label.
    expect(b.top).toBeGreaterThanOrEqual(cardBox.y - 0.5);
    expect(b.bottom).toBeLessThanOrEqual(cardBox.y + cardBox.height + 0.5);
  }
  for (const w of words) {
    const apart = w.bottom <= selected.top || w.top >= selected.bottom || w.right <= selected.left || w.left >= selected.right;
    expect(apart, `"${w.text}" under "Selected"`).toBe(true);
  }

  // Chosen again, the card is free again and shows its words where it did.
  await card.click();
  await expect(card).toHaveAttribute('aria-pressed', 'false');
  await expect(card.getByText('Selected', { exact: true })).toHaveCount(0);
});
