/*
 * Checks money movements in the sandbox's ledger and balances as well as on the pages, across two
 * tabs, reloads and a separate browser context. The payment tests bring Kopi Corner's page to its
 * PIN sheet and hold the PIN back until the moment under test. The packet test takes the packet's
 * reference from a captured share and opens it again after a reload. Each test signs its member in
 * first, because the ledger and balance reads rest on that member's session or card.
 */
import { expect, test, type Page } from '@playwright/test';
import { walletBalance } from './appBridge';
import { members } from './members';
import { expectAppStarted, startSignedIn } from './signInThroughApp';
import { fillKopiCornerPayment } from './voucherPage';

// The sandbox world lives on the dev server, one per browser profile: a second tab and a reload
// meet the same world, so money moved in one is there in the other and after the reload.

const A = members.regal;
const B = members.settling;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/served-world-${name}.png`, scale: 'css' });

const payments = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.payments(c), card);

const balance = walletBalance;

/** Kopi Corner's payment page with the bill typed in, up to the payment PIN sheet. */
async function payKopiCorner(page: Page, digits: string, receiptNo: string) {
  await fillKopiCornerPayment(page, digits, { receiptNo });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  const heading = sheet.getByRole('heading', { name: 'Enter Payment PIN' });
  // A member holding vouchers is offered them first; these payments use none.
  const vouchers = page.getByRole('heading', { name: 'Redemption' });
  // isVisible answers at once without waiting, so this waits until one of the two headings is up.
  // Without it the voucher check could run too early, skip nothing and leave the PIN heading
  // hidden.
  await expect(heading.or(vouchers)).toBeVisible();
  if (await vouchers.isVisible()) await page.getByRole('button', { name: /SKIP/ }).click();
  await expect(heading).toBeVisible();
  // The PIN field goes back unfilled, so the caller decides when the payment is sent and can
  // arrange a second tab or a held reply before that.
  return sheet.getByRole('textbox');
}

test('two tabs of one member pay the same outlet at once: each payment moves the money once; another browser profile meets the seeded world', async ({
  page,
  context,
  browser,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, A, { walletTutorialSeen: true });
  // The second tab shares the browser's storage, so it starts signed in, and the sandbox's world.
  const second = await context.newPage();
  await second.goto('/');
  await expectAppStarted(second);

  // The awaits run in turn: the first tab reaches its PIN sheet, then the second. Both payments
  // are therefore waiting before either PIN goes in.
  const [pinA, pinB] = [await payKopiCorner(page, '1250', '5101'), await payKopiCorner(second, '800', '5102')];
  await Promise.all([pinA.fill(A.paymentPin), pinB.fill(A.paymentPin)]);

  for (const [tab, amount] of [
    [page, 'RM 12.50'],
    [second, 'RM 8.00'],
  ] as const) {
    const receipt = tab.getByRole('dialog', { name: 'Transaction receipt' });
    await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
    await expect(receipt.getByText(amount, { exact: true })).toBeVisible();
  }
  await shot(second, 'second-tab-receipt');
  const ledger = await payments(second, A.card);
  // Either payment may be recorded first, so the ledger is sorted by amount before comparing. The
  // exact list also fails on a payment recorded twice.
  expect(ledger.toSorted((x, y) => x.amount - y.amount)).toEqual([
    { merchantId: 'M2001', amount: 8 },
    { merchantId: 'M2001', amount: 12.5 },
  ]);
  // 150.50 less 12.50 and 8.00 leaves 130.00, and both tabs must report it, whichever of them paid
  // which part.
  expect(await balance(page)).toBe(130);
  expect(await balance(second)).toBe(130);

  // A new context shares no cookies or storage with the first, so it stands for another profile
  // and has to sign in for itself. It is made by hand, outside the test's own context fixture, and
  // the test closes it at the end.
  const elsewhere = await (await browser.newContext()).newPage();
  await startSignedIn(elsewhere, A, { walletTutorialSeen: true });
  expect(await balance(elsewhere)).toBe(150.5);
  expect(await payments(elsewhere, A.card)).toEqual([]);
  await elsewhere.context().close();
});

test("a reload while a payment's reply is on its way: afterwards the history shows the payment, and the ledger holds it once", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, B, { walletTutorialSeen: true });
  const pin = await payKopiCorner(page, '800', '5201');
  // Armed only now, so that the check before the PIN goes through and the payment's reply is held.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
  await pin.fill(B.paymentPin);
  // The reload must not come before the sandbox has recorded the payment, or it could cut the
  // request off and leave nothing to find. The page cannot tell when that is, as its reply is
  // held, so the ledger is polled instead.
  await expect.poll(() => payments(page, B.card)).toEqual([{ merchantId: 'M2001', amount: 8 }]);

  await page.reload();
  await expectAppStarted(page, 15_000);
  expect(await balance(page)).toBe(34);
  await page.evaluate(async (id) => {
    const bridge = window.brightvaleTest!;
    const shopperInfo = await bridge.shopperInfo({ ShopperId: id });
    void bridge.pushNamed('HistoryTrans', { historyType: 'transaction', parentRoute: 'My Account', shopperInfo, isOutstanding: false });
  }, B.shopperId);
  await expect(page.getByRole('heading', { name: 'Transactions History' })).toBeVisible();
  const row = page.getByTestId('history-row').filter({ hasText: 'Kopi Corner' }).filter({ hasText: '8.00' });
  // The row is picked by outlet and amount, so a payment listed twice would give two matches and
  // fail here.
  await expect(row).toHaveCount(1);
  await shot(page, 'history-after-reload');
  expect(await payments(page, B.card)).toEqual([{ merchantId: 'M2001', amount: 8 }]);
});

test('a packet created, the page reloaded: its view link opened from a fresh start address shows the packet', async ({ page }) => {
  test.setTimeout(60_000);
  await page.addInitScript(() => {
    // An init script runs again on every load, ahead of the page's own scripts, so the array
    // starts empty after each navigation. The shared text must be read before the reload below.
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await page.evaluate(() => void window.brightvaleTest!.routeAppLink('https://localhost/moneypacket'));
  await page.getByRole('button', { name: 'Create Money Packet' }).click();
  await page.getByLabel('Number of Receivers').fill('3');
  await page.getByLabel('Total Amount (RM)').pressSequentially('1000');
  await page.getByLabel('Remarks/ Greetings').fill('Kept over a reload');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const confirmation = page.getByRole('document', { name: 'Money packet confirmation' });
  await confirmation.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Payment PIN sheet' }).getByRole('textbox').fill(A.paymentPin);
  await expect(confirmation.getByText('Money packet created')).toBeVisible();
  await confirmation.getByRole('button', { name: 'Share' }).click();
  // Until something has been shared the optional chain gives undefined, which keeps the wait
  // going; it ends with the first share's text.
  const shared = await page.waitForFunction(() => (window as unknown as { shared: { text: string }[] }).shared[0]?.text);
  const ref = /ref=(MP\d+)/.exec((await shared.jsonValue()) as string)![1];

  await page.reload();
  await expectAppStarted(page, 15_000);
  // Encoding keeps the link's own "?" and "&" inside the link parameter. Unencoded, "&ref=" would
  // become a separate parameter of the start address.
  await page.goto(`/?link=${encodeURIComponent(`https://localhost/moneypacket?p=view&ref=${ref}`)}`);
  await expect(page.getByText('Kept over a reload')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Nobody has opened this packet yet.')).toBeVisible();
  await expect(page.getByText('This money packet does not exist', { exact: false })).toHaveCount(0);
  await shot(page, 'packet-after-reload');
  // The keys 1000 make RM 10.00, and 150.50 less 10.00 is 140.50.
  expect(await balance(page)).toBe(140.5);
});
