/*
 * Follows the season-pass cards of the parking hub through a paid renewal, a pass that cannot be
 * paid, and a layout check on a narrow screen. Each test signs in and opens the hub for itself.
 * The renewal runs from the card to the renewal page, the PIN sheet, the gateway's frame and the
 * receipt, then returns to the hub to read the new expiry date.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { doneToHome } from './receiptDone';
import { countRequests, enterPinInTheOneSheet, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openParkingHub } from './parkingHub';

const SHOTS = 'test-results/shots/parking';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

const pass = (page: Page, name: string) => page.getByTestId('season-pass-card').filter({ hasText: name });

test('the Regal member renews "Monthly Reserved Bay" with the primary card through the gateway page, once, and the pass runs a month longer', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openParkingHub(page);
  await expect(pass(page, 'Monthly Reserved Bay')).toContainText('Expires 31-Dec-2026');
  await expect(pass(page, 'Night Parking')).toContainText('OVERDUE');
  await expect(pass(page, 'Weekday Basement B1')).toContainText('ACTIVATE');
  await page.waitForLoadState('networkidle');
  await shot(page, 'hub-season-passes');

  await pass(page, 'Monthly Reserved Bay').getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Season Parking', level: 1 })).toBeVisible();
  await expect(page.getByLabel('Amount')).toHaveText('RM 250.00');
  await expect(page.getByText('xxxx xxxx xxxx 1111')).toBeVisible();
  await shot(page, 'renewal');

  const checks = countRequests(page, '/ipay88/CheckLastTrans');
  // Set up before "Pay Now" is tapped and awaited only after the PIN, so the post to the gateway
  // cannot go by unseen in between.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  // Taps faster than a redraw start one road.
  await tapInOneTask(page.getByRole('button', { name: 'Pay Now' }));
  await enterPinInTheOneSheet(page, members.regal.paymentPin);
  // The post's body is a URL-encoded form, so every value is text: the amount has to be "250.00",
  // with its two decimals. Fields that are not listed below may be there too.
  const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
  expect(form).toMatchObject({
    TransactionType: 'Payment',
    TransactionAmount: '250.00',
    MerchantId: 'M-PARK-01',
    Spid: '701',
    Bid: '1',
    InvNo: '701',
  });
  // One check for several taps; a second run of the payment would make this 2.
  expect(checks.count).toBe(1);
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 250.00')).toBeVisible();
  await frame.getByRole('button', { name: 'Pay now' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt).toContainText('250.00');
  await expect(receipt).toContainText('SUCCESSFUL');
  await shot(page, 'renewal-receipt');

  // The sandbox's own record of the card is read, not the receipt. Filtering by merchant leaves
  // other payments out, and the exact list allows a single charge of 250.
  const payments = await page.evaluate((card) => window.brightvaleSandbox!.payments(card), members.regal.card);
  expect(payments.filter((p) => p.merchantId === 'M-PARK-01')).toEqual([{ merchantId: 'M-PARK-01', amount: 250 }]);
  await doneToHome(page, receipt);
  await openParkingHub(page);
  // One month on from the 31-Dec-2026 read at the start, on a hub opened anew after the payment.
  await expect(pass(page, 'Monthly Reserved Bay')).toContainText('Expires 31-Jan-2027');
});

test('a pass without a merchant says so instead of loading for ever', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openParkingHub(page);
  await pass(page, 'Weekend Pass').getByRole('button').click();
  await expect(page.getByText('This season pass cannot be paid in the app now. Please try again later.')).toBeVisible();
  await shot(page, 'renewal-no-merchant');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
});

test('at 320 x 640 no season-pass card lays a text over another, or under its label or chips', async ({ page }) => {
  // Set before the app starts, so every page is laid out at this width from the beginning.
  await page.setViewportSize({ width: 320, height: 640 });
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openParkingHub(page);
  await expect(pass(page, 'Monthly Reserved Bay')).toContainText('Expires 31-Dec-2026');
  await page.waitForLoadState('networkidle');
  const overlaps = await page.getByTestId('season-pass-card').evaluateAll((cards) =>
    cards.flatMap((card) => {
      // The label, each chip and each text (a chip's glyph is part of its chip).
      const parts = [...card.querySelectorAll('span, b')].filter((e) => e.parentElement?.tagName !== 'SPAN');
      const found: string[] = [];
      for (const e of parts) {
        // A text squeezed under the lines it needs runs into the next; two lines cut with an ellipsis are its due.
        const lineHeight = parseFloat(getComputedStyle(e).lineHeight) || parseFloat(getComputedStyle(e).fontSize) * 1.2;
        // With a line of 16 px, a box 16 high that holds 32 px of text is reported, while a box at
        // least 31 high shows its two lines and may cut the rest. A line height of "normal" parses
        // to NaN, and 1.2 times the font size takes its place.
        if (e.scrollHeight > e.clientHeight + 1 && e.clientHeight < 2 * lineHeight - 1) found.push(`squeezed: ${e.textContent}`);
      }
      const boxes = parts.map((e) => ({ text: e.textContent ?? '', r: e.getBoundingClientRect() }));
      for (let i = 0; i < boxes.length; i++)
        for (let j = i + 1; j < boxes.length; j++) {
          const [a, b] = [boxes[i].r, boxes[j].r];
          // Two boxes overlap when each begins before the other ends, both across and down. The
          // half pixel forgives rounding: a chip that ends at 100.3 beside one that starts at 100
          // passes.
          if (a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5)
            found.push(`${boxes[i].text} / ${boxes[j].text}`);
        }
      return found;
    }),
  );
  // Compared with an empty list, not by length, so a failure prints the texts that collide.
  expect(overlaps).toEqual([]);
  await shot(page, 'hub-season-passes-320');
});
