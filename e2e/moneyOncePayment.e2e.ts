/*
 * The tests sign a member in, push a payment or top-up route, tap the money button and enter the
 * PIN, then compare the sandbox's records and the wallet balance with exact figures. tripleTap,
 * enterPin, openPayment and typeBill are the shared steps, and enterPin is where a second PIN
 * sheet would be caught. The later tests tap once: one rewrites the stored member record and reads
 * the outgoing requests, the others lose a reply before the PIN and expect the form to be kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, walletBalance } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// Every confirm button that moves money, tapped three times in one task before the page can
// redraw: one PIN sheet opens, and the money moves once. The pages are opened by their routes,
// as the wallet gate and the scanner open them.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/**
 * Starts at RM 150.50: RM 10.00 of car-park credit leaves 140.50, and a RM 30.00 card top-up makes
 * 180.50.
 */
const AINA = members.regal;
/**
 * Starts at RM 42.00, so the RM 12.50 payment below leaves 29.50.
 */
const DANIEL = members.settling;
/** RM 80.00 and one saved credit card. */
const JASMINE = members.autoTopUp;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/flows/${name}.png`, scale: 'css' });

/** Three clicks on the button in one task: none of them can see a redraw of the page. */
async function tripleTap(page: Page, name: string) {
  // The clicks are made inside the page because separate Playwright clicks would cross back to the
  // browser each time and give the app a chance to redraw between them.
  await page.evaluate((label) => {
    // The last matching button is taken, so a dialog's button that comes later in the document
    // wins over one with the same text on the page beneath.
    const b = [...document.querySelectorAll('button')].filter((e) => e.textContent?.trim() === label).at(-1);
    if (!b) throw new Error(`no button ${label}`);
    b.click();
    b.click();
    b.click();
  }, name);
}

async function enterPin(page: Page, pin: string, shotName?: string) {
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet).toBeVisible();
  // The count is the point of the helper: repeated taps must leave one sheet, and this is checked
  // before the PIN is typed.
  await expect(sheet).toHaveCount(1);
  if (shotName) await shot(page, shotName);
  await sheet.getByRole('textbox').fill(pin);
}

const payments = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.payments(c), card);
const balance = walletBalance;

async function openPayment(page: Page) {
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  // The dialog that opens over the merchant page has to be dismissed before the bill can be typed.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
}

async function typeBill(page: Page, digits: string, receiptNo: string) {
  const amount = page.getByLabel('Amount (RM)');
  // Keys are pressed one at a time because the field builds the amount as digits arrive: 1, 2, 5,
  // 0 ends as RM 12.50.
  for (const d of digits) await amount.press(d);
  await page.getByLabel('Receipt No').fill(receiptNo);
}

test('"Pay Now" tapped three times: one PIN sheet, one payment', async ({ page }) => {
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  await openPayment(page);
  await typeBill(page, '1250', '4711');
  await tripleTap(page, 'Pay Now');
  await enterPin(page, DANIEL.paymentPin, 'pay-now-pin');
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible();
  expect(await payments(page, DANIEL.card)).toEqual([{ merchantId: 'M2001', amount: 12.5 }]);
  expect(await balance(page)).toBe(29.5);
});

async function openCarParkTopUp(page: Page) {
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await expect(page.getByRole('button', { name: '30', exact: true })).toBeVisible();
  // The click event is dispatched straight to the button, without the visibility and hit-target
  // checks a normal click makes.
  await page.getByRole('button', { name: /Car Park Credit/ }).dispatchEvent('click');
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Please note that Car Park Credit Top Up is not reversible.' })
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page.getByText('Vessa Balance RM 150.50')).toBeVisible();
  await page.getByRole('button', { name: '10', exact: true }).click();
}

// Both runs expect the same ledger and balance: a lost reply must not change how much moved.
for (const lost of [false, true]) {
  test(`"Top Up Now" for car-park credit from the balance tapped three times${lost ? ', its reply lost' : ''}: one PIN sheet, one top-up`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, AINA, { walletTutorialSeen: true });
    await openCarParkTopUp(page);
    await tripleTap(page, 'Top Up Now');
    // Armed between the taps and the PIN, so that it is in place when the PIN lets the payment go
    // out.
    if (lost) await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
    await enterPin(page, AINA.paymentPin);
    const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
    await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 25_000 });
    await expect(receipt).toContainText('10.00');
    await shot(page, `cpc-receipt${lost ? '-lost' : ''}`);
    // Car-park credit is recorded with no merchant, hence the null.
    expect(await payments(page, AINA.card)).toEqual([{ merchantId: null, amount: 10 }]);
    expect(await balance(page)).toBe(140.5);
  });
}

test('"Top Up Now" for the wallet by card tapped three times: one PIN sheet, one gateway top-up', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await page.getByRole('button', { name: '30', exact: true }).click();
  // Listening starts before the taps, and each form posted to start a gateway payment counts as
  // one top-up; three would mean the extra taps got through.
  const forms: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST') forms.push(r.postData() ?? '');
  });
  await tripleTap(page, 'Top Up Now');
  const notice = page.getByRole('dialog').filter({ hasText: 'Notice' });
  // The notice is optional: isVisible answers at once without waiting, so the test goes on to the
  // PIN when none is showing.
  if (await notice.isVisible().catch(() => false)) await notice.getByRole('button', { name: 'Yes' }).click();
  await enterPin(page, AINA.paymentPin);
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' })).toContainText('RM 180.50');
  expect(forms).toHaveLength(1);
  expect(await balance(page)).toBe(180.5);
});

test('"Confirm" of top-up-and-pay tapped three times: one PIN sheet, one top-up, one payment', async ({ page }) => {
  await startSignedIn(page, JASMINE, { walletTutorialSeen: true });
  await openPayment(page);
  // The card may already have payments, so the final list is compared with this one plus the new
  // entry.
  const before = await payments(page, JASMINE.card);
  await typeBill(page, '9000', '4713');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Insufficient Balance!' }).getByRole('button', { name: 'Top Up & Pay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
  // RM 90.00 against a balance of RM 80.00 is short by 10.00, and that gap is the suggested
  // top-up.
  await expect(sheet.getByLabel('Top up amount')).toHaveValue('10.00');
  // The sheet has read the saved cards: its card row shows and "Confirm" takes taps.
  await expect(sheet.getByRole('button', { name: /2222/ })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await shot(page, 'top-up-and-pay');
  const forms: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST') forms.push(r.postData() ?? '');
  });
  await tripleTap(page, 'Confirm');
  await enterPin(page, JASMINE.paymentPin);
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('RM 90.00').first()).toBeVisible({ timeout: 20_000 });
  await shot(page, 'top-up-and-pay-receipt');
  expect(forms).toHaveLength(1);
  expect(await payments(page, JASMINE.card)).toEqual([...before, { merchantId: 'M2001', amount: 90 }]);
  // 80.00 + 10.00 topped up - 90.00 paid = 0.
  expect(await balance(page)).toBe(0);
});

test('a rewritten stored member record is neither shown nor sent: the page speaks for the session', async ({ page }) => {
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  await page.evaluate(() => {
    const prefs = window.brightvaleTest!.preferences();
    const record = JSON.parse(prefs.getString('ShopperInfo')!) as Record<string, unknown>;
    // The spread keeps the record's other fields as they were, so just the balance and the card
    // number are altered.
    prefs.setString('ShopperInfo', JSON.stringify({ ...record, CurrentGlintsBalanceAmount: 9999, CardNumber: '6018999999' }));
  });
  const checks: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/(CheckLastTrans|sendPaymentLog)$/.test(r.url()))
      checks.push(JSON.parse(r.postData() ?? '{}') as Record<string, unknown>);
  });
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  // The balance must still be the session's 42.00, not the 9999 just stored.
  await expect(page.locator('strong', { hasText: 'RM 42.00' })).toBeVisible();
  await expect(page.getByText('RM 9,999.00')).toHaveCount(0);
  await shot(page, 'identity-scanner');
  await openPayment(page);
  await expect(page.locator('strong:visible', { hasText: 'RM 42.00' })).toBeVisible();
  await typeBill(page, '1000', '4714');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await enterPin(page, DANIEL.paymentPin);
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible();
  // The last-transaction check, the pre-validation and the payment.
  expect(checks).toHaveLength(3);
  // The request bodies name the card in one of two fields; whichever is present must hold the
  // signed-in card and not the rewritten 6018999999.
  for (const body of checks) expect(body.CardNumber ?? body.Tesserano).toBe(DANIEL.card);
});

// A lost reply before any money moved: the member is told so, and the payment page stays as it
// was, so "Pay Now" can be tapped again.
for (const [step, operation] of [
  ['the last-transaction check', 'URL_VESSA_GET_TRANSACTION_STATUS'],
  ['the pre-validation', 'URL_VESSA_SEND_PAYMENTLOG'],
] as const) {
  // The pre-validation goes through the payment-log operation too, so arming that before "Pay Now"
  // hits this earlier step and not the payment after the PIN.
  test(`${step} whose reply is lost: "Timeout", nothing paid, the payment page stays as it was`, async ({ page }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
    await openPayment(page);
    await typeBill(page, '800', '4715');
    await page.evaluate((op) => window.brightvaleSandbox!.failNextReply(op, 'timeout'), operation);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const timeout = page.getByRole('dialog').filter({ hasText: 'Please try again later.' });
    await expect(timeout.getByRole('heading', { name: 'Timeout' })).toBeVisible({ timeout: 20_000 });
    await timeout.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
    await expect(page.getByLabel('Amount (RM)')).toHaveValue('8.00');
    await expect(page.getByLabel('Receipt No')).toHaveValue('4715');
    await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toHaveCount(0);
    expect(await payments(page, DANIEL.card)).toEqual([]);
  });
}
