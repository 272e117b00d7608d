/*
 * Takes payments and top-ups through the whole chain of pages: the merchant page or top-up page,
 * the "Top Up & Pay" sheet or bank choice, the PIN sheet, the gateway's iframe and the receipt.
 * What the gateway is asked for is read from the posted `startPayment` form, and what was paid is
 * read from the sandbox's ledger or the wallet balance. A wait for that form has to begin before
 * the step that posts it. Two members with known balances make the amounts predictable, so
 * changing a member's balance or cards changes the expected figures throughout.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute, walletBalance } from './appBridge';
import { openTopUpBankPage } from './bankPage';
import { members } from './members';
import { countRequests, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { fillCardForm, saveCardAtGateway } from './addCard';

// Top-up-and-pay and the online-banking bank choice, driven through the app's own pages. The
// payment page is opened by its route, as the scanner opens it for an outlet's code.

/** RM 80.00 in the wallet and one saved Mastercard credit card. */
const CARD_MEMBER = members.autoTopUp;
/** RM 150.50 in the wallet. */
const WALLET_MEMBER = members.regal;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/online-banking-${name}.png`, scale: 'css' });

const push = pushRoute;

/**
 * Opens the outlet's page, closes its message and fills in the bill, stopping short of "Pay Now"
 * so that each test can choose how to pay. `digits` holds the amount in sen without a point:
 * '9550' is a bill of RM 95.50.
 */
async function openKopiCorner(page: Page, digits: string, receiptNo: string) {
  await push(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  // Past the merchant's message, with nothing preset, the amount takes the focus.
  await expect(amount).toBeFocused();
  for (const d of digits) await amount.press(d);
  await page.getByLabel('Receipt No').fill(receiptNo);
}

/**
 * Filling the box is the whole entry; no button is pressed afterwards. A caller that wants the
 * request caused by the PIN has to start waiting for it before calling this.
 */
async function enterPin(page: Page, pin: string) {
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await sheet.getByRole('textbox').fill(pin);
}

/** The Regal member tops up RM 50 by online banking, up to the bank choice. */
async function startOnlineBankingTopUp(page: Page) {
  await startSignedIn(page, WALLET_MEMBER, { walletTutorialSeen: true });
  await push(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await page.getByRole('button', { name: '50', exact: true }).click();
  // The method in use is shown as the saved card; tapping it brings up the choice that contains
  // "Online Banking".
  await page.getByText('xxxx xxxx xxxx 1111').click();
  await page.getByText('Online Banking').click();
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  await enterPin(page, WALLET_MEMBER.paymentPin);
  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
}

/**
 * Lists the payments the sandbox holds for a card. Tests read it before and after and compare the
 * entire list, so a payment made twice fails just as a missing one does.
 */
const ledger = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.payments(c), card);

// Both runs expect the same receipt and the same single ledger entry. The second shows that losing
// the reply to the payment neither hides the result nor causes another charge.
for (const lostReply of [false, true]) {
  test(`a member short of RM 15.50 tops up RM 16 by card and pays in one go${lostReply ? ', the payment reply lost' : ''}`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, CARD_MEMBER, { walletTutorialSeen: true });
    const before = await ledger(page, CARD_MEMBER.card);
    // The bill is RM 95.50 against RM 80.00 in the wallet. The gap of 15.50 is offered as a top-up
    // in whole ringgit, rounded up to 16.00.
    await openKopiCorner(page, '9550', '4801');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    const short = page.getByRole('dialog').filter({ hasText: 'Do you want to top up RM 16.00 to pay this transaction?' });
    await expect(short).toBeVisible();
    await short.getByRole('button', { name: 'Top Up & Pay' }).click();

    const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
    await expect(sheet.getByLabel('Top up amount')).toHaveValue('16.00');
    await expect(sheet.getByText('Current Balance: RM 80.00')).toBeVisible();
    await expect(sheet.getByText('xxxx xxxx xxxx 2222')).toBeVisible();
    // RM 16.00 by card brings up no minimum; the notice belongs to online banking, which a later
    // test covers.
    await expect(sheet.getByText('Minimum Top Up')).toHaveCount(0);
    if (!lostReply) await shot(page, 'sheet');
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    const pin = page.getByRole('dialog', { name: 'Payment PIN sheet' });
    await expect(pin).toContainText('Top Up & Pay to Kopi Corner');
    // The PIN sheet shows the full bill, not the RM 16.00 that goes to the gateway.
    await expect(pin).toContainText('RM 95.50');
    // Started before the PIN is entered, because the PIN sets off the post and a wait begun
    // afterwards could miss it.
    const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
    await enterPin(page, CARD_MEMBER.paymentPin);
    const form = new URLSearchParams((await posted).postData() ?? '');
    // Only the top-up reaches the gateway: both amounts are 16.00 and the bill of 95.50 is paid
    // later from the wallet. Fields not listed here are ignored by the match.
    expect(Object.fromEntries(form)).toMatchObject({
      TransactionType: 'Topup',
      TransactionAmount: '16.00',
      TotalAmount: '16.00',
      CardType: 'MasterCard',
      TransactionMethod: 'CreditCard',
      TokenID: 'tok*primary-1014',
    });

    const frame = page.frameLocator('iframe[title="Payment Verification"]');
    await expect(frame.getByText('RM 16.00')).toBeVisible();
    // Armed only now: the top-up is through, and the one real payment after it is lost.
    if (lostReply) await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
    await frame.getByRole('button', { name: 'Pay now' }).click();

    const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
    // The longer limit leaves time for the payment that follows the top-up, and for the lost reply
    // in the second run.
    await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 20_000 });
    await expect(receipt.getByText('RM 95.50')).toBeVisible();
    // What remains in the wallet: 80.00 + 16.00 - 95.50 = 0.50.
    await expect(receipt.getByText('RM 0.50')).toBeVisible();
    if (!lostReply) await shot(page, 'paid-after-top-up');
    // One new entry for the whole bill, in the lost-reply run too. A payment sent again after the
    // timeout would show up here as a second entry.
    expect(await ledger(page, CARD_MEMBER.card)).toEqual([...before, { merchantId: 'M2001', amount: 95.5 }]);
  });
}

test('the sheet: online banking raises the minimum, a typed digit enters as sen, and above the limit is refused', async ({ page }) => {
  await startSignedIn(page, CARD_MEMBER, { walletTutorialSeen: true });
  const before = await ledger(page, CARD_MEMBER.card);
  // RM 82.50 against RM 80.00 leaves 2.50 missing, which rounds up to the RM 3.00 offered below.
  await openKopiCorner(page, '8250', '4802');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('dialog').filter({ hasText: 'top up RM 3.00' }).getByRole('button', { name: 'Top Up & Pay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
  await expect(sheet.getByLabel('Top up amount')).toHaveValue('3.00');
  await sheet.getByText('xxxx xxxx xxxx 2222').click();
  const chooser = page.getByRole('dialog', { name: 'Pay With' });
  // Passing a list checks the number and order of the buttons as well as their text; the arrow and
  // plus signs count as part of it.
  await expect(chooser.getByRole('button')).toHaveText(['xxxx xxxx xxxx 2222›', 'Online Banking›', '+Add Card']);
  // Let the chooser finish rising before the picture.
  await page.waitForTimeout(300);
  await shot(page, 'sheet-chooser');
  await chooser.getByText('Online Banking').click();
  await expect(sheet.getByText('Minimum Top Up: RM 10.00')).toBeVisible();
  await shot(page, 'sheet-online-banking');
  // RM 3.00 was enough for the card but is under the RM 10.00 that online banking needs, so
  // "Confirm" must stop at the message.
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const minimum = page.getByRole('dialog').filter({ hasText: 'A minimum top up of RM 10.00 to proceed.' });
  await minimum.getByRole('button', { name: 'Ok' }).click();
  // Closing the message raises the field to the minimum and puts the cursor in it, ready for
  // another amount.
  await expect(sheet.getByLabel('Top up amount')).toHaveValue('10.00');
  await expect(sheet.getByLabel('Top up amount')).toBeFocused();
  await expect(sheet.getByText('Minimum Top Up')).toHaveCount(0);

  const field = sheet.getByLabel('Top up amount');
  // Moves the caret behind the last digit so that typing appends. Each digit shifts the amount one
  // place: 10.00 becomes 100.05, then 1,000.55.
  await field.press('End');
  await field.pressSequentially('55');
  await expect(field).toHaveValue('1,000.55');
  // One more digit would make 10,005.59. The field refuses it and keeps its value, with no
  // message.
  await field.pressSequentially('9');
  await expect(field).toHaveValue('1,000.55');
  // The wallet holds at most RM 1,500.00 and has RM 80.00 in it.
  await field.fill('1500.00');
  await expect(field).toHaveValue('1,500.00');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The room left in the wallet is 1,500.00 - 80.00 = 1,420.00. The field itself accepts 1,500.00;
  // this limit is applied on "Confirm".
  const maximum = page.getByRole('dialog').filter({ hasText: 'A maximum top up of RM 1,420.00 is allowed.' });
  await maximum.getByRole('button', { name: 'Ok' }).click();
  // Unlike the minimum, the maximum is not written into the field: the typed amount stays for the
  // member to correct.
  await expect(field).toHaveValue('1,500.00');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  // Neither the refused amounts nor "Cancel" may leave a payment behind.
  expect(await ledger(page, CARD_MEMBER.card)).toEqual(before);
});

/** The font sizes, in CSS pixels, of the elements matched by each selector inside `scope`. */
const fontSizes = (scope: Locator, selectors: readonly string[]) =>
  scope.evaluate((root, sel) => sel.map((s) => parseFloat(getComputedStyle(root.querySelector(s)!).fontSize)), selectors);

// Sizes in sp scale with the screen: 1.3 px each on a screen 390 wide. A screen no taller than
// 750 takes the smaller "Pay With" title and row text.
for (const screen of [
  { height: 844, title: 19.5, row: 15.6 },
  { height: 700, title: 16.9, row: 13 },
]) {
  test(`the sheet's texts scale with a screen 390 x ${screen.height}`, async ({ page }) => {
    // Set before signing in, so the app starts at this size and is not resized while running.
    await page.setViewportSize({ width: 390, height: screen.height });
    await startSignedIn(page, CARD_MEMBER, { walletTutorialSeen: true });
    await openKopiCorner(page, '9550', '4806');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('dialog').filter({ hasText: 'Insufficient Balance!' }).getByRole('button', { name: 'Top Up & Pay' }).click();
    const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
    await expect(sheet.getByText('xxxx xxxx xxxx 2222')).toBeVisible();
    // "Enter Amount" 15, "RM " 12, the amount 23, the balance line 10, "Pay With", the chosen row.
    expect(await fontSizes(sheet, ['h2', 'label span', 'input', 'p', 'h3', 'button span:not([aria-hidden])'])).toEqual([
      19.5,
      15.6,
      29.9,
      13,
      screen.title,
      screen.row,
    ]);
    // The handle is a tenth of the screen wide, on the sheet and on its chooser.
    const handleWidth = (scope: Locator) =>
      scope.evaluate((root) => root.querySelector('[aria-hidden="true"]')!.getBoundingClientRect().width);
    // A tenth of 390 is 39, at both heights, because the handle follows the width alone.
    expect(await handleWidth(sheet)).toBe(39);
    await sheet.getByText('xxxx xxxx xxxx 2222').click();
    const chooser = page.getByRole('dialog', { name: 'Pay With' });
    expect(await handleWidth(chooser)).toBe(39);
    // Each selector reads its first match: the title, the first row, and the label of the last
    // row, "Add Card", which must be as large as the others. At 844 high these are 15 and 12 sp,
    // giving 19.5 and 15.6 pixels; at 700 they are 13 and 10 sp, giving 16.9 and 13.
    expect(await fontSizes(chooser, ['h2', 'li button span:not([aria-hidden])', 'li:last-child button span:last-child'])).toEqual([
      screen.title,
      screen.row,
      screen.row,
    ]);
  });
}

test('while the sheet reads the saved cards it shows their placeholder and "Confirm" waits', async ({ page }) => {
  await startSignedIn(page, CARD_MEMBER, { walletTutorialSeen: true });
  await openKopiCorner(page, '9550', '4807');
  // From here the gateway bridge answers the saved cards late, as a slow network would.
  let asked = 0;
  // The count goes up before the delay, so the test can tell that a read has begun while its
  // answer is still held back. `continue` then lets the request through unchanged, so the cards
  // that arrive are the usual ones.
  await page.route('**/ipay88/GetSavedCard', async (route) => {
    asked += 1;
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Insufficient Balance!' }).getByRole('button', { name: 'Top Up & Pay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
  // Each of the sheet's two card reads, past its start: the top-up holder's, then the sheet's own.
  for (const read of [1, 2]) {
    await expect.poll(() => asked).toBe(read);
    // Half a second falls well inside the delay of 1.5 seconds, which leaves about a second to
    // look at the sheet before the answer comes.
    await page.waitForTimeout(500);
    // Read once, not waited for: the read is still out.
    expect(await sheet.getByTestId('skeleton').count()).toBe(1);
    expect(await sheet.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(true);
  }
  // With both reads answered the card takes the placeholder's place, and "Confirm" becomes usable.
  await expect(sheet.getByText('xxxx xxxx xxxx 2222')).toBeVisible();
  await expect(sheet.getByTestId('skeleton')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
});

test('an online-banking top-up: the bank list, the e-mail and bank checks, the bank, and the receipt', async ({ page }) => {
  test.setTimeout(60_000);
  await startOnlineBankingTopUp(page);
  await expect(page.getByText('Payment to Vessa Top Up')).toBeVisible();
  await expect(page.getByText('RM 50.00')).toBeVisible();
  await shot(page, 'bank-choice');
  const email = page.getByLabel('Email address');
  const proceed = page.getByRole('button', { name: 'Proceed' });
  // The checks run in order, one fault at a time: an empty address, then a malformed one, then no
  // bank. The bank is not complained of until the address passes.
  await email.fill('');
  await proceed.click();
  await expect(page.getByText('Email address is required.')).toBeVisible();
  await email.fill('abc');
  await proceed.click();
  await expect(page.getByText('Invalid Email')).toBeVisible();
  await email.fill('aina@example.com');
  await proceed.click();
  await expect(page.getByText('Please select the bank')).toBeVisible();
  // A corrected address takes its own message away, so just the bank's remains.
  await expect(page.getByText('Invalid Email')).toHaveCount(0);
  await shot(page, 'bank-missing');

  await page.getByPlaceholder('Select Bank').click();
  const picker = page.getByRole('dialog', { name: 'Select Bank' });
  await expect(picker.getByRole('option')).toHaveText(['Bank Satu', 'Bank Dua', 'Bank Tiga (Offline)']);
  // The first bank is already marked when the picker opens. Picking another moves the mark, and
  // "Done" is what puts the name into the page's field.
  await expect(picker.getByRole('option', { name: 'Bank Satu' })).toHaveAttribute('aria-selected', 'true');
  await picker.getByRole('option', { name: 'Bank Dua' }).click();
  await expect(picker.getByRole('option', { name: 'Bank Dua' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'bank-picker');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('Bank Dua');

  // The tap on "Proceed" posts the form, so the wait is in place before it.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await proceed.click();
  const form = new URLSearchParams((await posted).postData() ?? '');
  // The bank travels as an id, '6' for Bank Dua, and the address is the one typed on this page.
  expect(Object.fromEntries(form)).toMatchObject({
    'RequestDataFPX.TxnAmount': '50.00',
    'RequestDataFPX.BuyerEmail': 'aina@example.com',
    'RequestDataFPX.BuyerBankId': '6',
    TransactionType: 'Topup',
    TransactionMethod: 'FPX',
    CardType: 'FPX',
    Cpc: 'false',
    IsBook: '0',
  });
  // The time depends on the run, so its shape alone is checked: date, hour and minute, with no
  // seconds and no zone.
  expect(form.get('RequestDataFPX.SellerTxnTime')).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d$/);
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('Bank Dua Berhad')).toBeVisible();
  await frame.getByRole('button', { name: 'Approve at my bank' }).click();

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible();
  await expect(receipt.getByText('RM 50.00')).toBeVisible();
  // The balance after the top-up is 150.50 + 50.00 = 200.50. The last line checks the same figure
  // in the app's wallet, so the receipt and the app have to agree.
  await expect(receipt.getByText('RM 200.50')).toBeVisible();
  await expect(receipt).toContainText('FPX');
  await shot(page, 'top-up-receipt');
  expect(await walletBalance(page)).toBe(200.5);
});

test('the bank list that cannot be read is reported and the page stays without banks', async ({ page }) => {
  await startSignedIn(page, WALLET_MEMBER, { walletTutorialSeen: true });
  // Armed after sign-in and before the page opens, because the bank list is read on the way into
  // that page.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_FPX_BANKS', 'connection'));
  await openTopUpBankPage(page);
  // Either wording is accepted; the test needs a connection message, not an exact sentence.
  const alert = page.getByRole('dialog').filter({ hasText: /connect|Internet/i });
  await expect(alert).toBeVisible();
  await shot(page, 'bank-list-failed');
  await alert.getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
  // The field still opens its picker without a list, and the picker says that there is nothing to
  // choose.
  await page.getByPlaceholder('Select Bank').click();
  const picker = page.getByRole('dialog', { name: 'Select Bank' });
  await expect(picker.getByText('No banks to choose from')).toBeVisible();
  // "Cancel" and "Done" are 12 sp: 15.6 px on a screen 390 wide.
  expect(await fontSizes(picker, ['button:first-child', 'button:last-child'])).toEqual([15.6, 15.6]);
  await shot(page, 'bank-wheel-empty');
  // "Done" closes the empty wheel with no bank, as "Cancel" does.
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toBeHidden();
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('');
  await page.getByPlaceholder('Select Bank').click();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('');

  // The terms stay within reach even when the bank list has failed. They are shown in an iframe,
  // taken here as the last one in the document.
  await page.getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'FPX T&C' })).toBeVisible();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { name: 'Online banking terms' })).toBeVisible();
});

test('a bank list that times out is reported and the page stays open without banks', async ({ page }) => {
  await startSignedIn(page, WALLET_MEMBER, { walletTutorialSeen: true });
  // Differs from the test above in the kind of failure: no answer comes, so the app has to give up
  // waiting before it can report anything. That is why the alert below gets up to 20 seconds.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_FPX_BANKS', 'timeout'));
  await openTopUpBankPage(page);
  const alert = page.getByRole('dialog', { name: 'Timeout' });
  await expect(alert).toContainText('Please try again later.', { timeout: 20_000 });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toBeHidden();
  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
  await expect(page.getByPlaceholder('Select Bank')).toHaveValue('');
});

// Each row pairs a way of paying with a voucher and the sum left for the gateway. The cash voucher
// takes RM 10.00 off the 60.00. The coffee voucher takes off 3.00 here, so `charged` cannot be
// worked out from a voucher's title.
for (const road of [
  { payWith: 'Online Banking', voucher: /RM10 cash voucher/, charged: '50.00' },
  { payWith: 'xxxx xxxx xxxx 1111', voucher: /RM5 off coffee/, charged: '57.00' },
]) {
  test(`a voucher payment of RM 60.00 by ${road.payWith} charges RM ${road.charged} at the gateway and ends on the receipt`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, WALLET_MEMBER, { walletTutorialSeen: true });
    const before = await ledger(page, WALLET_MEMBER.card);
    await openKopiCorner(page, '6000', '4803');
    await page.getByRole('button', { name: 'Other Payment Options' }).click();
    await page.getByRole('dialog', { name: 'Pay With' }).getByText(road.payWith).click();
    // The choice has to be gone before "Pay Now", which shows that the method was taken and the
    // page is free to be tapped.
    await expect(page.getByRole('dialog', { name: 'Pay With' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(page.getByRole('heading', { name: 'Redemption' })).toBeVisible();
    await page.getByRole('button', { name: road.voucher }).click();
    // The slider redeems at its far end; setting it to 100 stands for a complete slide.
    await page.getByRole('slider', { name: 'Slide To Redeem Now' }).fill('100');
    // One wait serves both roads. By card the PIN leads straight to the post; by online banking
    // the bank page comes in between, and the promise stays pending until "Proceed".
    const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
    await enterPin(page, WALLET_MEMBER.paymentPin);

    if (road.payWith === 'Online Banking') {
      await expect(page.getByText('Payment to Kopi Corner')).toBeVisible();
      await expect(page.getByRole('definition').filter({ hasText: `RM ${road.charged}` })).toBeVisible();
      await page.getByPlaceholder('Select Bank').click();
      // "Done" without a pick accepts the bank that is already marked when the picker opens.
      await page.getByRole('dialog', { name: 'Select Bank' }).getByRole('button', { name: 'Done' }).click();
      await page.getByRole('button', { name: 'Proceed' }).click();
    }
    const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
    // The two amounts differ when a voucher is used: the first is what the gateway takes, the
    // second the bill before the deduction.
    expect(form).toMatchObject({
      TransactionType: 'Payment',
      TransactionAmount: road.charged,
      TotalAmount: '60.00',
      MerchantId: 'M2001',
      InvNo: '4803',
    });
    // The pattern admits both vouchers' ids, so it shows that a voucher was sent but not which of
    // the two; the charged amount tells them apart.
    expect(form.VoucherId).toMatch(/^50[12]$/);
    const frame = page.frameLocator('iframe[title="Payment Verification"]');
    await frame.getByRole('button', { name: road.payWith === 'Online Banking' ? 'Approve at my bank' : 'Pay now' }).click();

    const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
    await expect(receipt.getByText('SUCCESSFUL')).toBeVisible();
    await expect(receipt.getByText(`RM ${road.charged}`).first()).toBeVisible();
    await shot(page, `voucher-${road.payWith === 'Online Banking' ? 'online-banking' : 'card'}-receipt`);
    // The ledger holds the sum after the voucher, 50 or 57, and not the bill of 60. `Number` turns
    // the text '50.00' into the 50 stored there.
    expect(await ledger(page, WALLET_MEMBER.card)).toEqual([...before, { merchantId: 'M2001', amount: Number(road.charged) }]);
  });
}

test('on the voucher page a short balance is topped up by card, then the bill less the voucher is paid once from it', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, WALLET_MEMBER, { walletTutorialSeen: true });
  const before = await ledger(page, WALLET_MEMBER.card);
  // The bill of 200.00 less the voucher's 10.00 is 190.00. With 150.50 in the wallet 39.50 is
  // missing, which rounds up to a top-up of RM 40.00.
  await openKopiCorner(page, '20000', '4804');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('button', { name: /RM10 cash voucher/ }).click();
  // The shortage is found after the voucher is redeemed, so the offer is based on the reduced bill
  // and not on the full RM 200.00.
  await page.getByRole('slider', { name: 'Slide To Redeem Now' }).fill('100');
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Do you want to top up RM 40.00 to pay this transaction?' })
    .getByRole('button', { name: 'Top Up & Pay' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
  await expect(sheet.getByLabel('Top up amount')).toHaveValue('40.00');
  await expect(sheet.getByText('xxxx xxxx xxxx 1111')).toBeVisible();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  // The PIN is asked for the top-up; the payment after it goes out without another.
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toContainText('PAY Top UpRM 40.00');
  await enterPin(page, WALLET_MEMBER.paymentPin);
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 40.00')).toBeVisible();
  await frame.getByRole('button', { name: 'Pay now' }).click();

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  // The receipt comes after two steps, the top-up and then the payment from the wallet, so it gets
  // more time than usual.
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('RM 190.00')).toBeVisible();
  // The remainder is 150.50 + 40.00 - 190.00 = 0.50.
  await expect(receipt.getByText('RM 0.50')).toBeVisible();
  // One payment of 190 is recorded: neither the full bill nor the top-up appears as an entry of
  // its own.
  expect(await ledger(page, WALLET_MEMBER.card)).toEqual([...before, { merchantId: 'M2001', amount: 190 }]);
});

// The two runs part at the offer made after the card is saved and meet again at the PIN sheet.
// From there the form, the receipt and the ledger must be the same.
for (const goOn of [true, false]) {
  test(`a card added from the sheet is chosen, and the sheet offers to go on with the top-up at once: ${goOn ? 'Ok' : 'Cancel, then Confirm'}`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await startSignedIn(page, CARD_MEMBER, { walletTutorialSeen: true });
    const before = await ledger(page, CARD_MEMBER.card);
    // RM 90.00 against RM 80.00 gives a gap of exactly 10.00, so nothing is rounded.
    await openKopiCorner(page, '9000', '4805');
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('dialog').filter({ hasText: 'top up RM 10.00' }).getByRole('button', { name: 'Top Up & Pay' }).click();
    const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
    await sheet.getByText('xxxx xxxx xxxx 2222').click();
    await page.getByRole('dialog', { name: 'Pay With' }).getByText('Add Card').click();

    await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
    await fillCardForm(page, '5200 1234 5678 9012');
    // Not the primary card: the sheet's own order would put the older card first.
    await page.getByRole('switch', { name: 'Set as Primary' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await saveCardAtGateway(page);

    const offer = page.getByRole('dialog', { name: 'Add & Topup' });
    await expect(offer).toContainText('Do you want to continue with top up amount of RM10.00');
    // The new card has to be in the sheet while the offer is still open, so the choice does not
    // depend on how the offer is answered.
    await expect(sheet.getByText('xxxx xxxx xxxx 9012')).toBeVisible();
    if (goOn) {
      await shot(page, 'sheet-card-added');
      await offer.getByRole('button', { name: 'Ok' }).click();
    } else {
      await offer.getByRole('button', { name: 'Cancel' }).click();
      await expect(offer).toHaveCount(0);
      // "Cancel" leaves the new card chosen; the member confirms from the sheet.
      await expect(sheet.getByText('xxxx xxxx xxxx 9012')).toBeVisible();
      await sheet.getByRole('button', { name: 'Confirm' }).click();
    }
    // Both "Ok" and "Confirm" lead to the PIN sheet, and the post follows the PIN, so starting the
    // wait here is early enough.
    const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
    await enterPin(page, CARD_MEMBER.paymentPin);
    const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
    // The form has to describe the new card: `BinNo` is the first six digits typed above, and the
    // method is a debit card where the member's older card posts as a credit card.
    expect(form).toMatchObject({
      TransactionType: 'Topup',
      TransactionAmount: '10.00',
      TransactionMethod: 'DebitCard',
      CardType: 'MasterCard',
      BinNo: '520012',
    });
    await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Pay now' }).click();

    const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
    await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 20_000 });
    await expect(receipt.getByText('RM 90.00')).toBeVisible();
    // The wallet pays the full 90 after the top-up of 10, which uses up the 80.00 + 10.00 in it.
    expect(await ledger(page, CARD_MEMBER.card)).toEqual([...before, { merchantId: 'M2001', amount: 90 }]);
  });
}

// Guards against charging twice when a member taps impatiently: the page has to take the first tap
// and drop the others by itself.
test('"Proceed" on the online-banking page tapped three times posts one form and tops up once', async ({ page }) => {
  test.setTimeout(60_000);
  await startOnlineBankingTopUp(page);
  await page.getByLabel('Email address').fill('aina@example.com');
  await page.getByPlaceholder('Select Bank').click();
  const picker = page.getByRole('dialog', { name: 'Select Bank' });
  await picker.getByRole('option', { name: 'Bank Dua' }).click();
  await picker.getByRole('button', { name: 'Done' }).click();

  // Counting starts before the taps so that the very first post is included.
  const posts = countRequests(page, '/ipay88/startPayment');
  await tapInOneTask(page.getByRole('button', { name: 'Proceed' }), 3);
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Approve at my bank' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible();
  // Read after the receipt is shown, when a second form would have had time to go out.
  expect(posts.count).toBe(1);
  // One top-up gives 150.50 + 50.00 = 200.50; a second would have made it 250.50.
  expect(await walletBalance(page)).toBe(200.5);
});
