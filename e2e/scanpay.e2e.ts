/*
 * End-to-end tests of paying at an outlet: reading its code, entering a bill, choosing a way to
 * pay, confirming with the PIN and reading the receipt. Many steps are checked twice, once on the
 * page and once in the sandbox's own list of payments for the member's card, so a right-looking
 * receipt cannot hide a missing or doubled payment. The small helpers follow the order of a real
 * payment: sign in, open the scanner or payment page, enter the bill, confirm. Tests that need the
 * page's arguments or results talk to it through objects on `window`, and request listeners are
 * attached before the action they watch.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { pushRoute } from './appBridge';
import { members, type Member } from './members';
import { startSignedIn } from './signInThroughApp';

// The member signs in through the sign-in page, and the scanner is opened by its route, as the
// wallet gate's "Scan & Pay" opens it. Codes reach it as gallery pictures of real QR codes.

const MEMBER = members.settling;
/** Holds vouchers for every outlet. */
const VOUCHER_MEMBER = members.regal;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const signIn = (page: Page, member: Member = MEMBER) => startSignedIn(page, member, { walletTutorialSeen: true });

/**
 * Goes straight to the payment page without a scan. The heading waited for is that of outlet
 * M2001, so a call with another merchant id fails here; tests of other outlets push the route
 * themselves.
 */
async function openPayment(page: Page, merchantId: string) {
  await pushRoute(page, 'Scan And Pay', { merchantId, parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
}

/**
 * The flag picks the heading as well as the scanner's mode, so waiting for the matching heading
 * proves that the right one of the two has opened before a picture is given to it.
 */
async function openScanner(page: Page, isVessa = true) {
  await pushRoute(page, 'ScannerQR', { isVessa, parentRoute: '/' });
  await expect(page.getByRole('heading', { name: isVessa ? 'Scan & Pay' : 'Scan QR' })).toBeVisible();
}

/** Picks a gallery picture of a QR code holding `text`. */
async function scanPicture(page: Page, text: string) {
  const picture = await QRCode.toBuffer(text, { type: 'png', width: 320, margin: 4 });
  // Registered before the click, because the chooser event is not repeated for a wait that starts
  // after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/scanpay-${name}.png`, scale: 'css' });

/** Types the amount as a member does, digit by digit, and a receipt number. */
async function enterBill(page: Page, digits: string, receiptNo: string) {
  // The outlet's points note comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  // Digits enter from the cents side and push the earlier ones left: "1250" shows 0.01, 0.12, 1.25
  // and then 12.50. Callers therefore pass the amount in cents, without a point.
  for (const d of digits) await amount.press(d);
  await page.getByLabel('Receipt No').fill(receiptNo);
}

/**
 * Ends with the filling of the PIN: no button follows, as the complete PIN submits itself.
 * `before` runs when the sheet is up but the PIN is not yet typed, which is the last moment to
 * prepare something for the request the PIN sets off. The default PIN belongs to the default
 * member; a test signed in as someone else has to pass that member's own.
 */
async function confirmWithPin(page: Page, before?: () => Promise<void>, pin = MEMBER.paymentPin) {
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await shot(page, 'pin-sheet');
  await before?.();
  await sheet.getByRole('textbox').fill(pin);
}

test('a member pays an outlet from the balance with the payment PIN and sees the receipt and the lower balance', async ({ page }) => {
  await signIn(page);
  await openScanner(page);
  await shot(page, 'scanner');
  await scanPicture(page, 'MQR-KOPI-01');
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  await enterBill(page, '1250', '4711');
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('12.50');
  await expect(page.locator('strong:visible', { hasText: 'RM 42.00' })).toBeVisible();
  await shot(page, 'payment-page');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await confirmWithPin(page);

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible();
  await expect(receipt.getByText('RM 12.50')).toBeVisible();
  // The balance of RM 42.00 seen on the payment page less the bill of RM 12.50.
  await expect(receipt.getByText('RM 29.50')).toBeVisible();
  await expect(receipt.getByText('4711')).toBeVisible();
  await expect(receipt.getByRole('button', { name: 'Debug result' })).toHaveCount(0);
  await shot(page, 'receipt');
  // Asks the sandbox rather than the page: exactly one payment must exist, with the amount as the
  // number 12.5 and not as cents.
  expect(await page.evaluate((card) => window.brightvaleSandbox!.payments(card), MEMBER.card)).toEqual([
    { merchantId: 'M2001', amount: 12.5 },
  ]);
  // The record the app keeps for itself has to follow the payment too, or a later page reading it
  // would still show 42.00. A missing record gives undefined and fails the comparison.
  const cached = await page.evaluate(async () => (await window.brightvaleTest!.storedMemberRecord())?.currentGlintsBalanceAmount);
  expect(cached).toBe(29.5);
});

test('a payment whose reply is lost after the sandbox made it is sent once, and the member is shown its receipt', async ({ page }) => {
  // Makes room for the 20-second wait for the receipt further down, on top of signing in and
  // entering the bill.
  test.setTimeout(45_000);
  await signIn(page);
  await openPayment(page, 'M2001');
  await enterBill(page, '800', '4712');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // Armed only now, so that the check before the PIN goes through and the real payment is lost.
  await confirmWithPin(page, () => page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout')));

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 20_000 });
  await expect(receipt.getByText('RM 34.00')).toBeVisible();
  // A second send after the lost reply would appear here as a second entry. The single entry of 8
  // agrees with the receipt, where 42.00 less 8.00 leaves 34.00.
  expect(await page.evaluate((card) => window.brightvaleSandbox!.payments(card), MEMBER.card)).toEqual([
    { merchantId: 'M2001', amount: 8 },
  ]);
});

test('the scanner refuses a tampered outlet code and asks before opening a foreign link', async ({ page }) => {
  await signIn(page);
  await openScanner(page);
  await scanPicture(page, 'MQR-KOPI-XX');
  const refused = page.getByRole('dialog').filter({ hasText: 'Invalid QR Code.' });
  await expect(refused).toBeVisible();
  // The refusal has to be closed before the next picture; left open, it would satisfy the same
  // check for the second code without that code having been read.
  await refused.getByRole('button', { name: 'Ok' }).click();
  await scanPicture(page, 'abc;def');
  await expect(page.getByRole('dialog').filter({ hasText: 'Invalid QR Code.' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

  // Leaves the first scanner before another is pushed in the other mode, the one in which a plain
  // link is offered for opening instead of being tried as an outlet's code.
  await page.goBack();
  await openScanner(page, false);
  await scanPicture(page, 'https://shop.example/deal');
  const ask = page.getByRole('dialog').filter({ hasText: 'Do you want to open the link - https://shop.example/deal' });
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(ask).toBeHidden();
});

test('an outlet code that carries the amount and receipt number fills both fields and locks them', async ({ page }) => {
  await signIn(page);
  await openScanner(page);
  // The test types nothing on the payment page after this scan, so the 15.00 and the 8801 checked
  // below can come only from what the code led to.
  await scanPicture(page, 'MQR-BOOK-15');
  await expect(page.getByRole('heading', { name: 'Page Turner Books, 1-08' })).toBeVisible();
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('15.00');
  await expect(page.getByLabel('Amount (RM)')).toBeDisabled();
  await expect(page.getByLabel('Receipt No')).toHaveValue('8801');
});

test('a member pays with a cash voucher: the bill less the voucher leaves the balance, and the receipt names the voucher', async ({
  page,
}) => {
  await signIn(page, VOUCHER_MEMBER);
  await openScanner(page);
  await scanPicture(page, 'MQR-KOPI-01');
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  await enterBill(page, '6000', '4720');
  await page.getByRole('button', { name: 'Pay Now' }).click();

  await expect(page.getByRole('heading', { name: 'Redemption' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'E-Voucher(s)' })).toBeVisible();
  await page.getByRole('button', { name: /RM10 cash voucher/ }).click();
  // The bill of RM 60.00 less the RM 10 voucher. Waiting for the new sum also makes sure that the
  // choice has taken effect before the slider is moved.
  await expect(page.locator('p:visible', { hasText: 'RM 50.00' })).toBeVisible();
  await shot(page, 'voucher-page');
  // Setting the slider to 100 stands for the full slide, and it is this that brings up the PIN
  // sheet.
  await page.getByRole('slider', { name: 'Slide To Redeem Now' }).fill('100');
  await confirmWithPin(page, undefined, VOUCHER_MEMBER.paymentPin);

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible();
  await expect(receipt.getByText('Cash Voucher:')).toBeVisible();
  await expect(receipt.getByText('RM 10.00')).toBeVisible();
  await expect(receipt.getByText('RM 100.50')).toBeVisible();
  await shot(page, 'voucher-receipt');
  // The sandbox must have been asked for the reduced 50, not the full 60; the voucher's part is no
  // payment from the balance.
  expect(await page.evaluate((card) => window.brightvaleSandbox!.payments(card), VOUCHER_MEMBER.card)).toEqual([
    { merchantId: 'M2001', amount: 50 },
  ]);
});

test('the own payment code: an outlet takes a payment with it, the app finds it and opens the receipt', async ({ page }) => {
  await signIn(page);
  await openScanner(page);
  await page.getByRole('button', { name: 'My QR' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet).toContainText('Please enter the 6-digit Payment PIN to verify your identity');
  await sheet.getByRole('textbox').fill(MEMBER.paymentPin);
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await expect(page.getByText(/\(Expiring in \d+ seconds\)/)).toBeVisible();
  await shot(page, 'my-qr');

  // Plays the outlet's side: the sandbox charges the card while the code is on the member's
  // screen, and null is the answer expected when the charge goes through. Nothing is clicked
  // afterwards, so the receipt has to come from the app noticing the payment by itself, within the
  // 8 seconds allowed. It then shows 42.00 less 7.20, which is 34.80.
  expect(await page.evaluate((card) => window.brightvaleSandbox!.chargeShopperCode(card, 'M2002', 7.2), MEMBER.card)).toBeNull();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('Page Turner Books, 1-08')).toBeVisible({ timeout: 8_000 });
  await expect(receipt.getByText('RM 7.20')).toBeVisible();
  await expect(receipt.getByText('RM 34.80')).toBeVisible();
});

test('the own payment code carries a voucher chosen before, the cross drops it, and the full-screen view opens on its notice', async ({
  page,
}) => {
  await signIn(page);
  // The voucher is made inside the page because the route takes the object the bridge builds
  // there.
  await page.evaluate(async () => {
    const bridge = window.brightvaleTest!;
    const evoucher = await bridge.eVoucher({
      VoucheId: 501,
      VoucherNo: 7,
      VoucherTitle: 'RM5 off any coffee at Kopi Corner',
      VoucherType: 'Cash Voucher',
    });
    // Not awaited: the promise of a pushed page settles when that page closes, so waiting would
    // hang the test. With `isScanQR` false the PIN sheet appears at once, without a tap on "My
    // QR".
    void bridge.pushNamed('ScannerQR', { isScanQR: false, parentRoute: '/', evoucher });
  });
  const codeRequests: string[] = [];
  // Attached before the PIN is entered, since the code is requested after it. A request without a
  // body is read as "{}" and recorded as the text "undefined", so it fails the match below instead
  // of throwing inside the listener.
  page.on('request', (r) => {
    if (r.url().includes('createQRStringAfterValidated')) codeRequests.push(String(JSON.parse(r.postData() ?? '{}').Data));
  });
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await sheet.getByRole('textbox').fill(MEMBER.paymentPin);
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'RM5 off any coffee at Kopi Corner' })).toBeVisible();
  expect(codeRequests).toHaveLength(1);
  // The voucher travels at the end of the request's data: `VoucheId` 501 becomes "vid501" and
  // `VoucherNo` 7 becomes "vno7".
  expect(codeRequests[0]).toMatch(/;vid501;vno7$/);
  await shot(page, 'my-qr-voucher');

  await page.getByRole('button', { name: 'Remove the voucher' }).click();
  await expect(page.getByRole('button', { name: 'Select Voucher' }).first()).toBeVisible();
  // The code shown stays; only the next one goes without the voucher.
  await expect(page.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  expect(codeRequests).toHaveLength(1);
  await shot(page, 'my-qr-no-voucher');

  // The barcode and the QR code go through the same steps, and each view is opened twice: once to
  // close it by a tap on the code, once by its Back button. Both times it must be gone before the
  // next opening, or the locator would still find the old view.
  for (const [opener, title] of [
    ['Show the barcode full screen', 'Barcode'],
    ['Show the QR code full screen', 'QR Code'],
  ] as const) {
    await page.getByRole('button', { name: opener }).click();
    const view = page.getByRole('dialog', { name: 'Dismiss' });
    // The view comes in over 200 ms, over a barrier of black at 45 %.
    const entrance = await view.evaluate((dialog) => {
      const style = getComputedStyle(dialog.firstElementChild!);
      return [style.animationName !== 'none', style.animationDuration];
    });
    expect(entrance).toEqual([true, '0.2s']);
    // The barrier has no role or name to find it by, so it is reached as the element just before
    // the dialog; index 1 on the preceding axis is the nearest sibling.
    await expect(view.locator('xpath=preceding-sibling::*[1]')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.45)');
    await expect(view.getByRole('heading', { name: title })).toBeVisible();
    await expect(view).toContainText('To prevent fraud, these codes are only used for payment with Vessa merchants.');
    await shot(page, `my-qr-${title === 'Barcode' ? 'barcode' : 'qr'}-notice`);
    await view.getByRole('button', { name: 'Got It' }).click();
    await expect(view.getByRole('img', { name: title === 'Barcode' ? 'Payment barcode' : 'Payment QR code' })).toBeVisible();
    await expect(view.getByText(/\(Expiring in \d+ seconds\)/)).toBeVisible();
    await shot(page, `my-qr-${title === 'Barcode' ? 'barcode' : 'qr'}-full`);
    // A tap on the code closes the view; opened again, it starts from the notice.
    await view.getByRole('button', { name: 'Close the code' }).click();
    await expect(view).toHaveCount(0);
    await page.getByRole('button', { name: opener }).click();
    await expect(view.getByRole('button', { name: 'Got It' })).toBeVisible();
    await view.getByRole('button', { name: 'Got It' }).click();
    // The text filter keeps the button that shows the word "Back" and drops one that carries it
    // merely as an accessible name.
    await view.getByRole('button', { name: 'Back', exact: true }).filter({ hasText: 'Back' }).click();
    await expect(view).toHaveCount(0);
  }
  // Still the one request from the beginning: four openings of the full-screen views have reused
  // the code already drawn.
  expect(codeRequests).toHaveLength(1);
});

// Runs the deposit twice, once to its confirmation and once left by the back arrow. The page
// reports in two ways, through the callback and through the value its route closes with, and both
// are kept on `window` so that later evaluations can read them.
for (const leave of [false, true]) {
  test(`a charger deposit is confirmed with the PIN and moves no money; ${leave ? 'the back arrow closes it with false' : 'the charger page is told'}`, async ({
    page,
  }) => {
    await signIn(page);
    await page.evaluate(() => {
      const seen = window as unknown as { chargerCalls: boolean[]; chargerResult: unknown };
      seen.chargerCalls = [];
      // The entries count by position: the second is the outlet whose heading is awaited below,
      // and the seventh, "5", shows up as the amount 5.00.
      const qrData = ['ev', 'M2001', '', '1', 'web', '', '5', 'EV Charging Deposit', ''];
      // A marker for "not closed yet", so that a page still open cannot be taken for one closed
      // with false.
      seen.chargerResult = 'open';
      void window
        .brightvaleTest!.pushNamed('Scan And Pay', {
          qrData,
          parentRoute: 'EVCharge',
          callback: (ok: boolean) => seen.chargerCalls.push(ok),
        })
        .then((r: unknown) => {
          seen.chargerResult = r;
        });
    });
    await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByLabel('Amount (RM)')).toHaveValue('5.00');
    await expect(page.getByRole('button', { name: 'Other Payment Options' })).toHaveCount(0);
    await shot(page, `charger-deposit${leave ? '-leave' : ''}`);
    const outcome = () =>
      page.evaluate(() => {
        const seen = window as unknown as { chargerCalls: boolean[]; chargerResult: unknown };
        return { calls: seen.chargerCalls, result: seen.chargerResult };
      });
    if (leave) {
      await page.getByRole('button', { name: 'Back' }).first().click();
      // Leaving closes the route with false and does not call the callback at all; a call with
      // false would fail this check too.
      await expect.poll(outcome).toEqual({ calls: [], result: false });
      return;
    }
    // The wait begins before the click so that a quick request is not missed. It shows that a
    // request goes out before any PIN is entered.
    const checks = page.waitForRequest((r) => r.url().includes('SendPaymentLog') || r.url().toLowerCase().includes('paymentlog'));
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await checks;
    await confirmWithPin(page);
    await expect.poll(outcome).toEqual({ calls: [true], result: true });
    await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toHaveCount(0);
    // A confirmed deposit leaves the card's list of payments empty, unlike an outlet payment,
    // which adds an entry.
    expect(await page.evaluate((card) => window.brightvaleSandbox!.payments(card), MEMBER.card)).toEqual([]);
  });
}

test('an outlet that turns the balance away: nothing is chosen, the balance row is dimmed and refused, a card can be chosen', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2005', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Card Kiosk, G-20' })).toBeVisible();
  await expect(page.getByText('Select a payment method')).toBeVisible();
  await page.getByRole('button', { name: 'Other Payment Options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay With' });
  await expect(sheet.getByText('* Vessa payment is not available')).toBeVisible();
  await shot(page, 'balance-refused-sheet');
  // The dimmed row can still be clicked; it answers with a message instead of becoming the chosen
  // method. The sheet stays open, which is why the next row is picked from the same one.
  await sheet.getByText(/Vessa Balance RM 42\.00/).click();
  const refused = page.getByText('This payment method is not available here.');
  await expect(refused).toBeVisible();
  // The toast is drawn in the theme colour, the band's.
  const backgroundOf = (e: Element) => {
    // The text's own element may have no background, which the browser reports as transparent, so
    // the search climbs to the nearest ancestor that paints one. Null means that none does.
    for (let el: Element | null = e; el; el = el.parentElement) {
      const c = getComputedStyle(el).backgroundColor;
      if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c;
    }
    return null;
  };
  expect(await refused.evaluate(backgroundOf)).toBe('rgb(136, 0, 59)');
  await expect(page.getByText('Select a payment method')).toBeVisible();
  await sheet.getByText(/Online Banking/).click();
  await expect(page.getByText('Select a payment method')).toHaveCount(0);
  await expect(page.getByText('Online Banking').first()).toBeVisible();
});

test("a tester's receipt carries a mark that shows the result it was given; a member's has none", async ({ page }) => {
  const tester = members.directoryTester;
  await signIn(page, tester);
  await openPayment(page, 'M2001');
  await enterBill(page, '500', '4712');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('dialog', { name: 'Payment PIN sheet' }).getByRole('textbox').fill(tester.paymentPin);
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible();
  await receipt.getByRole('button', { name: 'Debug result' }).click();
  const debug = page.getByRole('dialog', { name: 'Debug Result' });
  await expect(debug.getByRole('heading', { name: 'Debug Result:' })).toBeVisible();
  // The balance after a bill of 500 cents, read from the raw result and not from the formatted
  // receipt.
  await expect(debug).toContainText('"NewBalance":20');
  await shot(page, 'receipt-debug');
  await debug.getByRole('button', { name: 'Close' }).click();
  await expect(debug).toHaveCount(0);
});

// The system back key takes the page's own way out, as the app bar's arrow does: the scanner
// under it is told to refresh its balance; a charger deposit is left unconfirmed.
for (const [what, args, heading, told, result] of [
  ['an outlet', { merchantId: 'M2002' }, 'Page Turner Books, 1-08', [true], true],
  [
    'a charger deposit',
    { qrData: ['ev', 'EVM01', '', '1', 'web', '', '10', 'EV Charging Deposit', ''] },
    'Brightvale EV Charging, B1-EV',
    [],
    false,
  ],
] as const) {
  test(`the system back key leaves the payment page for ${what} as its back arrow does`, async ({ page }) => {
    await signIn(page);
    // Opens the page, leaves it in the given way and returns what was reported. Both lists are
    // emptied on each call, so the run with the arrow cannot leak into the run with the key. The
    // closing value is put in a list because an empty list then means "never closed", whatever
    // value the page closes with.
    const leave = async (how: () => Promise<unknown>) => {
      await page.evaluate((a) => {
        const w = window as unknown as { told: boolean[]; shut: unknown[] };
        w.told = [];
        w.shut = [];
        const open = window.brightvaleTest!.openPage as (name: string, args: unknown) => Promise<unknown>;
        void open('Scan And Pay', { ...a, parentRoute: 'ScannerQR', callback: (f: boolean) => w.told.push(f) }).then((r) => w.shut.push(r));
      }, args);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await how();
      await expect(page.getByRole('heading', { name: heading })).toHaveCount(0);
      return page.evaluate(() => {
        const w = window as unknown as { told: boolean[]; shut: unknown[] };
        return { told: w.told, closed: w.shut };
      });
    };
    const byArrow = await leave(() => page.getByRole('button', { name: 'Back' }).last().click());
    const byKey = await leave(() => page.evaluate(() => window.brightvaleTest!.handleBack()));
    expect(byArrow).toEqual({ told, closed: [result] });
    // Compared with the arrow's outcome, so the two ways out cannot drift apart: the outlet gives
    // one call with true and closes with true, the deposit gives no call and closes with false.
    expect(byKey).toEqual(byArrow);
  });
}

test('a voucher brought to the payment page: the amount field shows the way-to-pay minimum as it is typed, and "Pay Now" checks the minimum spending alone', async ({
  page,
}) => {
  await signIn(page);
  // Daniel's own voucher for Page Turner Books: 3 % off, no minimum spending.
  await page.evaluate(async () => {
    const bridge = window.brightvaleTest!;
    const evoucher = await bridge.eVoucher({
      VoucheId: 503,
      VoucherNo: 125,
      VoucherTitle: 'RM3 off books',
      VoucherType: 'DV',
      VoucherValue: 3,
      MinSpending: 0,
      MerchantId: 'M2002',
    });
    void (bridge.openPage as (name: string, args: unknown) => Promise<unknown>)('Scan And Pay', {
      evoucher,
      parentRoute: '/evoucher',
      childRoute: 'EVoucher',
    });
  });
  await expect(page.getByRole('heading', { name: 'Page Turner Books, 1-08' })).toBeVisible();
  const amount = page.getByLabel('Amount (RM)');
  // A single 5 is RM 0.05, below the 0.10 minimum, so the message appears. Two zeros make it 5.00
  // and clear it; two backspaces take it through 0.50 back to 0.05, and it returns.
  await amount.press('5');
  await expect(page.getByText('Min amount RM 0.10')).toBeVisible();
  for (const d of '00') await amount.press(d);
  await expect(page.getByText('Min amount RM 0.10')).toBeHidden();
  await amount.press('Backspace');
  await amount.press('Backspace');
  await expect(amount).toHaveValue('0.05');
  await expect(page.getByText('Min amount RM 0.10')).toBeVisible();
  await page.getByLabel('Receipt No').fill('4790');
  // The amount is still 0.05 here. The PIN sheet opens all the same, because the voucher's minimum
  // spending of 0 is met and the 0.10 limit does not stop the button.
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toBeVisible();
  await expect(page.getByText('Min amount RM 0.10')).toBeHidden();
});

test('an outlet that asks for no receipt number: the page shows no receipt field, and the card payment carries "000000"', async ({
  page,
}) => {
  await signIn(page);
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2005', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Card Kiosk, G-20' })).toBeVisible();
  await expect(page.getByLabel('Amount (RM)')).toBeVisible();
  await expect(page.getByLabel('Receipt No')).toHaveCount(0);
  await page.getByRole('button', { name: 'Other Payment Options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay With' });
  await sheet.getByText('xxxx xxxx xxxx 0004').click();
  await expect(sheet).toHaveCount(0);
  const amount = page.getByLabel('Amount (RM)');
  for (const d of '1500') await amount.press(d);
  await expect(amount).toHaveValue('15.00');
  const forms: string[] = [];
  // Collects the bodies of the form posts that start a card payment. It has to listen before "Pay
  // Now", as the post follows the PIN.
  page.on('request', (r) => {
    if (r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST') forms.push(r.postData() ?? '');
  });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await confirmWithPin(page);
  // The button inside the frame exists once the posted form has been answered, so the list of
  // forms can be read without a further wait.
  await expect(page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Pay now' })).toBeVisible();
  expect(forms).toHaveLength(1);
  expect(new URLSearchParams(forms[0]).get('InvNo')).toBe('000000');
});

test('the amount and receipt fields show the error icon in the theme colour while their error stands', async ({ page }) => {
  await signIn(page);
  await openPayment(page, 'M2001');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amountIcon = page.getByTestId('pay-amount-error-icon');
  const receiptIcon = page.getByTestId('pay-receipt-error-icon');
  await expect(amountIcon).toHaveCount(0);
  await page.getByLabel('Amount (RM)').press('5');
  await expect(page.getByText('Min amount RM 0.10')).toBeVisible();
  await expect(amountIcon).toBeVisible();
  // The theme colour is taken from the band behind the balance rather than written as a number, so
  // the check holds under another theme as long as icon and band agree.
  const band = await page
    .locator('strong:visible', { hasText: 'RM 42.00' })
    .evaluate((e) => getComputedStyle(e.parentElement!).backgroundColor);
  expect(await amountIcon.evaluate((e) => getComputedStyle(e).color)).toBe(band);
  // The second digit turns 0.05 into 0.50, which is above the minimum, and the icon goes with the
  // error.
  await page.getByLabel('Amount (RM)').press('0');
  await expect(amountIcon).toHaveCount(0);
  // The receipt number is still empty, and it is the attempt to pay that raises its error; typing
  // one clears it again.
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(receiptIcon).toBeVisible();
  await page.getByLabel('Receipt No').fill('12');
  await expect(receiptIcon).toHaveCount(0);
});

test('a card payer without an e-mail address gives one first: its field with the e-mail mark, "Invalid Email Format.", then the road goes on', async ({
  page,
}) => {
  const member = members.noEmail;
  await signIn(page, member);
  await openPayment(page, 'M2001');
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Other Payment Options' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay With' });
  await sheet.getByText('xxxx xxxx xxxx 7171').click();
  await expect(sheet).toHaveCount(0);
  const amount = page.getByLabel('Amount (RM)');
  for (const d of '1500') await amount.press(d);
  await page.getByLabel('Receipt No').fill('7001');
  const checks: string[] = [];
  // Records the check that comes before a card payment. The list must stay empty while the e-mail
  // prompt is open and hold one entry once the PIN sheet shows, which proves that the address
  // comes first and that the refused attempt sent nothing.
  page.on('request', (r) => void (r.url().endsWith('/CheckLastTrans') && checks.push(r.url())));
  await page.getByRole('button', { name: 'Pay Now' }).click();

  const prompt = page.getByRole('dialog').filter({ hasText: 'Please enter your email address to receive the payment notification:' });
  await expect(prompt.getByLabel('Email address')).toHaveValue('');
  await expect(prompt.locator('label').getByText('✉')).toBeVisible();
  expect(checks).toEqual([]);
  // An address with nothing after the @ is refused. The prompt stays underneath the error, so the
  // same field is filled again once the error is closed.
  await prompt.getByLabel('Email address').fill('hafiz@');
  await prompt.getByRole('button', { name: 'Submit' }).click();
  const invalid = page.getByRole('dialog').filter({ hasText: 'Invalid Email Format.' });
  await invalid.getByRole('button', { name: 'Ok' }).click();
  await prompt.getByLabel('Email address').fill('hafiz@example.com');
  await prompt.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toBeVisible();
  expect(checks).toHaveLength(1);
  // The address must also reach the member's stored record, not just serve this one payment.
  expect(await page.evaluate(() => window.brightvaleTest!.storedMemberRecord().then((r) => r?.emailAddress))).toBe('hafiz@example.com');
});
