/*
 * Signs a sandbox member in, walks the utility-bill pages as a user would, and checks each result
 * on screen and, where money is involved, in the payments the sandbox recorded for the card. Most
 * paths run from the home page through openUtilities, and openPayBill continues from there to a
 * filled payment form. Request counters and planned failures have to be set before the step that
 * sends the request, because they act on what comes after them. The tests share only the helpers
 * here, and each signs in on its own page.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { doneToHome } from './receiptDone';
import { countRequests, enterPinInTheOneSheet, pinSheets, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// Utility bills through the app's own pages: the home page's "Utilities", the terms, the
// favourite accounts, a bill paid by online banking or by the saved card, and the history.

const AINA = members.regal;
/**
 * Has no favourites when a test starts, so the single row expected after the card payment is the
 * one saved from the receipt. AINA starts with one, "Home electricity".
 */
const DANIEL = members.settling;

// The permission is granted beforehand, so no browser prompt interrupts a test, and a page that
// asks for the position gets this fixed one.
test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/**
 * With the css scale one image pixel stands for one CSS pixel, so the picture's size doesn't
 * depend on the device's pixel ratio. A name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/utility/${name}.png`, scale: 'css' });
/**
 * The callback runs inside the browser and can't see this file's variables, so the card goes in as
 * an argument. Tests compare the whole list with toEqual, so an extra charge fails them as surely
 * as a missing one.
 */
const billPayments = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.billPayments(c), card);

/**
 * Has to start on the home page. It returns once the heading shows, which may be before the rows
 * arrive; a test that needs rows waits for their count itself.
 */
async function openUtilities(page: Page) {
  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  await page.getByTestId('more-grid').getByText('Utilities', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Transaction Histories' })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same call serves before and after a reload or a
 * further page of rows.
 */
const bills = (page: Page) => page.getByTestId('bill-row');

/**
 * Presses the digits one at a time because the field builds the amount from the cents up: "123"
 * becomes 1.23 and "2500" becomes 25.00. The digits carry no decimal point, and the field is
 * expected to be empty beforehand.
 */
async function typeAmount(page: Page, digits: string) {
  const amount = page.getByLabel('Amount (RM):');
  await amount.click();
  for (const d of digits) await amount.press(d);
}

/** Taps outside the inputs: the keyboard goes and "Pay Now" comes back. */
const closeKeyboard = (page: Page) => page.getByText('Notes:').click();

/**
 * The picker must already be open, which a tap on an account field without a type brings about.
 * The array pins the number of options and their order, so a type added to the app fails here
 * first.
 */
async function chooseType(page: Page, type: string) {
  const picker = page.getByRole('listbox', { name: 'Select Account Type' });
  await expect(picker.getByRole('option')).toHaveText(['KMCC/C1', 'KMCC/C2', 'KMCC/ORVAL']);
  await picker.getByRole('option', { name: type }).click();
}

test('a member agrees the terms, keeps a favourite, pays RM 1.23 on it by online banking and finds it first in the history', async ({
  page,
}) => {
  // The receipt alone may take 20 seconds to appear, so the long payment tests get more than the
  // 30 seconds Playwright allows by default.
  test.setTimeout(90_000);
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openUtilities(page);
  await expect(bills(page)).toHaveCount(20);
  await shot(page, 'bills-page');

  // The terms: "Cancel" stays here; "Save" without the tick is refused; with it the payment page opens.
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  // Kept for the whole test: it finds the dialog again at each opening, and later shows that the
  // dialog stays away once the terms are agreed.
  const terms = page.getByRole('dialog', { name: 'Utility terms' });
  await expect(terms.getByText('I have read and agreed')).toBeVisible();
  await shot(page, 'terms-dialog');
  await terms.getByRole('button', { name: 'Cancel' }).click();
  await expect(terms).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Transaction Histories' })).toBeVisible();
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await terms.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog').getByText('Please read and agree to the T&Cs')).toBeVisible();
  // The alert is picked by its title because the terms dialog is still open as well. It has to be
  // closed before the tick beneath it can be tapped.
  await page.getByRole('dialog').filter({ hasText: 'T&Cs Confirmation' }).getByRole('button', { name: 'Ok' }).click();
  await terms.getByRole('checkbox', { name: 'I have read and agreed' }).click();
  await terms.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Account No. (by KM City Corp SB only):')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The favourite.
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  // Given an array, toHaveText checks the count too: exactly one row before the new favourite is
  // added.
  await expect(page.getByTestId('favourite-row')).toHaveText([/Home electricity/]);
  await page.getByRole('button', { name: 'Add favorite' }).click();
  const dialog = page.getByRole('dialog', { name: 'Favorite account' });
  await expect(dialog.getByRole('heading', { name: 'Add Favorite Account' })).toBeVisible();
  // Saving the empty dialog asks for the type first. With the type and number in but no name, the
  // next save answers "* required". Neither attempt closes the dialog, so the same one is filled
  // in step by step.
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('Please select type')).toBeVisible();
  // This tap opens the type picker, so the type is settled before the number is filled in.
  await dialog.getByLabel('Account No. (by KM City Corp SB only)').click();
  await chooseType(page, 'KMCC/C1');
  await dialog.getByLabel('Account No. (by KM City Corp SB only)').fill('1234567');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('* required')).toBeVisible();
  await dialog.getByPlaceholder('(e.g Unit No)').fill('Unit 12-3');
  await shot(page, 'favourite-dialog');
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The new favourite goes below the old one, and its type and number are joined by a hyphen:
  // KMCC/C1 and 1234567 show as KMCC/C1-1234567.
  await expect(page.getByTestId('favourite-row')).toHaveText([/Home electricity/, /Unit 12-3.*KMCC\/C1-1234567/]);
  await shot(page, 'favourites-page');
  await page.getByRole('button', { name: 'Back' }).click();

  // Agreed once: "Pay Bill" goes straight to the payment page.
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  await expect(terms).toHaveCount(0);
  await page.getByRole('button', { name: 'Favorite accounts' }).click();
  const wheel = page.getByRole('dialog', { name: 'Favourite accounts' });
  // The wheel shows type, number and name in one line, but choosing it fills two places: the chip
  // takes KMCC/C1 and the field takes 1234567 alone, as the next checks confirm.
  await wheel.getByRole('option', { name: 'KMCC/C1-1234567 (Unit 12-3)' }).click();
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'KMCC/C1', exact: true })).toBeVisible();
  await expect(page.getByLabel('Account No. (by KM City Corp SB only):')).toHaveValue('1234567');
  await typeAmount(page, '123');
  await expect(page.getByLabel('Amount (RM):')).toHaveValue('1.23');
  await closeKeyboard(page);

  // The primary card starts chosen; online banking is last.
  await page.getByText('xxxx xxxx xxxx 1111').click();
  const sheet = page.getByRole('dialog', { name: 'Pay With' });
  // Each pattern needs to match only part of a button's text, while the array fixes the order:
  // three cards by their last digits, then the two entries that are not cards.
  await expect(sheet.getByRole('button')).toHaveText([/1111/, /4444/, /8888/, /Online Banking/, /Add Card/]);
  // The pause serves the picture, giving the sheet time to come to rest. The tap after it needs no
  // pause, since Playwright waits for a target to stop moving.
  await page.waitForTimeout(300);
  await shot(page, 'pay-with-sheet');
  await sheet.getByText('Online Banking').click();
  await expect(sheet).toHaveCount(0);
  await shot(page, 'pay-page');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await enterPinInTheOneSheet(page, AINA.paymentPin);

  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
  await expect(page.getByText('Payment to Utility Bills')).toBeVisible();
  const email = page.getByLabel('Email address');
  // The page may come with an address already in the field; that one is kept, and only an empty
  // field is filled.
  if ((await email.inputValue()) === '') await email.fill('aina.rahman@example.com');
  await page.getByPlaceholder('Select Bank').click();
  // No bank is touched: "Done" accepts the one the dialog opened on, which is enough for
  // "Proceed".
  await page.getByRole('dialog', { name: 'Select Bank' }).getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  // The bank's page sits in an iframe, which locators on the page itself don't look into, hence
  // the frame locator.
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Approve at my bank' }).click();

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 20_000 });
  await expect(receipt.getByText('RM 1.23')).toBeVisible();
  // The account is a favourite already: nothing to save.
  await expect(receipt.getByText('Favorite')).toHaveCount(0);
  await shot(page, 'receipt-online-banking');
  // Read once, without polling, so it has to follow the successful receipt. The sandbox holds the
  // amount as a number and the account in its joined form.
  expect(await billPayments(page, AINA.card)).toEqual([{ merchantId: '999936', amount: 1.23, receiptNo: 'KMCC/C1-1234567' }]);
  await doneToHome(page, receipt);
  await openUtilities(page);
  // Brings the list to its top, where the newest payment belongs, before the first row is read.
  await page.getByTestId('bills-list').evaluate((el) => el.scrollTo(0, 0));
  await expect(bills(page).first()).toContainText('-RM 1.23');
  await expect(bills(page).first()).toContainText('KMCC/C1-1234567');
});

/** From the home page to the payment page of a member who has agreed the terms, with the account typed in. */
async function openPayBill(page: Page, type: string, number: string, digits: string) {
  await openUtilities(page);
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  const account = page.getByLabel('Account No. (by KM City Corp SB only):');
  // The first tap on the empty field brings the type picker, so the order is tap, type, number.
  // The amount comes last, and closing the keyboard then brings back the button the callers tap.
  await account.click();
  await chooseType(page, type);
  await account.fill(number);
  await typeAmount(page, digits);
  await closeKeyboard(page);
}

/**
 * Looked up afresh at each use, so it also finds the second gateway page when a payment is started
 * again.
 */
const gatewayFrame = (page: Page) => page.frameLocator('iframe[title="Payment Verification"]');

test('a member pays RM 25.00 by the saved card through the gateway page and keeps the account from the receipt', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  await openPayBill(page, 'KMCC/C2', '004512', '2500');
  await expect(page.getByLabel('Amount (RM):')).toHaveValue('25.00');
  // The wait starts before the tap because it sees only requests sent from then on. It is not
  // awaited here: the request goes out only after the PIN, and awaiting it now would block the
  // test.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(pinSheets(page)).toContainText('Payment to Utility Bills');
  await enterPinInTheOneSheet(page, DANIEL.paymentPin);
  // The body is a URL-encoded form, so it is parsed back into fields. An absent body becomes an
  // empty form, which fails the check below with a readable difference.
  const form = new URLSearchParams((await posted).postData() ?? '');
  expect(Object.fromEntries(form)).toMatchObject({
    TransactionType: 'Payment',
    TransactionAmount: '25.00',
    MerchantId: '999936',
    TransactionMethod: 'PrepaidCard',
    CustName: 'Daniel Tan',
  });
  // toMatchObject ignores fields it isn't given, so the absence of a card number in the post needs
  // a check of its own on the keys.
  expect([...form.keys()]).not.toContain('CardNumber');

  await gatewayFrame(page).getByRole('button', { name: 'Pay now' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 20_000 });
  await expect(receipt.getByText('RM 25.00')).toBeVisible();
  await shot(page, 'receipt-card');
  // The receipt offers this button because the account isn't a favourite yet; in the online
  // banking test it was, and the button was absent.
  await receipt.getByRole('button', { name: 'Favorite' }).click();
  await page.getByLabel('Give it a name:').fill('Mum\u2019s flat');
  // The payment page has a field with the same label, so the last one is taken. It holds type and
  // number together, with the leading zeros of 004512 kept.
  await expect(page.getByLabel('Account No. (by KM City Corp SB only):').last()).toHaveValue('KMCC/C2-004512');
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Add account successfully.' }).getByRole('button', { name: 'Ok' }).click();
  expect(await billPayments(page, DANIEL.card)).toEqual([{ merchantId: '999936', amount: 25, receiptNo: 'KMCC/C2-004512' }]);
  await doneToHome(page, receipt);
  await openUtilities(page);
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByTestId('favourite-row')).toHaveText([/Mum\u2019s flat.*KMCC\/C2-004512/]);
});

test('a double tap on "Pay Now" opens one PIN sheet and one gateway page, and going back from it posts nothing again', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  // Both counters start before the form is opened, so no request of this payment can slip past
  // them.
  const starts = countRequests(page, '/ipay88/startPayment');
  const checks = countRequests(page, '/ipay88/CheckLastTrans');
  await openPayBill(page, 'KMCC/C1', '777001', '1000');
  await tapInOneTask(page.getByRole('button', { name: 'Pay Now' }));
  await enterPinInTheOneSheet(page, DANIEL.paymentPin);
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay now' })).toBeVisible();
  // One check and one start for two taps. The counts are read once, so the gateway's button is
  // awaited first to show that the requests have been made.
  expect([checks.count, starts.count]).toEqual([1, 1]);

  // The browser's back leaves the gateway page as it is; the app bar's arrow asks, then closes it.
  await page.goBack();
  // The heading is visible already, so the next check would pass at once. The pause gives an
  // unwanted navigation time to take place first.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Payment Verification' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Are you sure you want to exit?' }).getByRole('button', { name: 'Confirm' }).click();
  const payNow = page.getByRole('button', { name: 'Pay Now' });
  await expect(payNow).toBeVisible();
  await expect(page.getByLabel('Amount (RM):')).toHaveValue('10.00');
  // Here too the count is right from the start; the half second lets a late second post arrive
  // before it is read.
  await page.waitForTimeout(500);
  expect(starts.count).toBe(1);
  expect(await billPayments(page, DANIEL.card)).toEqual([]);

  // The member pays after all: one more confirmation, one more page, one payment.
  await payNow.click();
  await enterPinInTheOneSheet(page, DANIEL.paymentPin);
  await gatewayFrame(page).getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible({ timeout: 20_000 });
  // Two starts, the abandoned one and the paid one, but a single payment: leaving the gateway page
  // charged nothing.
  expect(starts.count).toBe(2);
  expect(await billPayments(page, DANIEL.card)).toEqual([{ merchantId: '999936', amount: 10, receiptNo: 'KMCC/C1-777001' }]);
});

test('the PIN sheet closed by a tap above it or by the system back pays nothing, and the form keeps its values', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  // Counts a request of the payment flow that must not be sent while the PIN sheet has merely been
  // closed.
  const invoices = countRequests(page, '/ipay88/stringToHex');
  await openPayBill(page, 'KMCC/C2', '888', '1234');
  await page.getByLabel('Remark (Optional):').fill('Unit 5');
  await closeKeyboard(page);
  // The tuple type keeps label and function apart; without it TypeScript would infer a union for
  // both, and close could not be called. The tap's coordinates have to stay above the sheet for
  // the first case to mean anything.
  const closers: [string, () => Promise<unknown>][] = [
    ['a tap above the sheet', () => page.mouse.click(195, 120)],
    ['the system back', () => page.evaluate(() => window.brightvaleTest!.handleBack())],
  ];
  // Both ways run on the same form, so the second round also shows that the sheet opens again
  // after being closed. The label is passed to expect so that a failure tells which way it was.
  for (const [how, close] of closers) {
    await page.getByRole('button', { name: 'Pay Now' }).click();
    await expect(pinSheets(page).getByRole('heading', { name: 'Enter Payment PIN' }), how).toBeVisible();
    await close();
    await expect(pinSheets(page), how).toHaveCount(0);
    await expect(page.getByLabel('Account No. (by KM City Corp SB only):'), how).toHaveValue('888');
    await expect(page.getByLabel('Amount (RM):'), how).toHaveValue('12.34');
    await expect(page.getByLabel('Remark (Optional):'), how).toHaveValue('Unit 5');
  }
  // Checked after both rounds, so a request sent by either one would show.
  expect(invoices.count).toBe(0);
  expect(await billPayments(page, DANIEL.card)).toEqual([]);
});

test('the history pages to its end, and a host busy three times still shows the list', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  const pages = countRequests(page, '/PaymentReceives/GetShopperTransHistory');
  // Set before the page opens, because its first reads are the ones meant to meet the busy host.
  // No retry is tapped: the rows have to come by themselves.
  await page.evaluate(() => window.brightvaleSandbox!.utilityBusy(3));
  await openUtilities(page);
  await expect(bills(page)).toHaveCount(20);
  const list = page.getByTestId('bills-list');
  const footer = list.getByRole('button', { name: 'Pull up to load' });
  // Pages hold 20 rows: 20 become 40, then a last page of 7 makes 47. Each count is awaited before
  // the next scroll, so that one scroll asks for one page.
  for (const rows of [40, 47]) {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(bills(page)).toHaveCount(rows);
  }
  // The short last page may leave the list unscrolled: the footer's tap asks for the empty page then.
  await expect(async () => {
    // The whole block is repeated until the end text shows, for 15 seconds at most. The one-second
    // limits keep a failed round short, for instance when the footer goes away between the look
    // and the tap.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    if (await footer.isVisible()) await footer.click({ timeout: 1_000 });
    await expect(list.getByText('no more message')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  // The empty page that ended the list added no rows.
  await expect(bills(page)).toHaveCount(47);
  // The row without an amount and the row whose date did not read.
  await expect(bills(page).nth(2)).toContainText('-');
  // nth counts from 0, so this is the fifth row, and its second span holds the date.
  await expect(bills(page).nth(4).locator('span').nth(1)).toHaveText('---');
  await shot(page, 'bills-end');
  // Three 503 answers before the first page and the terms, then each page once more.
  expect(pages.count).toBeGreaterThanOrEqual(4);

  await bills(page).first().click();
  const popUp = page.getByRole('dialog', { name: 'Receipt' });
  await expect(popUp.getByText('PAID')).toBeVisible();
  // Text is matched in part, so the start of the reference is enough and the row's own last digits
  // don't matter.
  await expect(popUp.getByText('Reference No.: KM202600000')).toBeVisible();
  await shot(page, 'bill-receipt');
  await popUp.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction Histories' })).toBeVisible();
});

test('a lost history reply shows its failure, and the footer asks again', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  // Only the next reply is lost, and it has to be arranged before the page opens. The retry from
  // the footer then gets a normal answer.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_UTILITY_TRANSACTIONS', 'connection'));
  await openUtilities(page);
  await expect(page.getByRole('alert').getByText('No Internet Connection.')).toBeVisible();
  await page.getByRole('button', { name: 'Load Failed! Click to retry' }).click();
  await expect(bills(page)).toHaveCount(20);
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('a favourite is edited with a tap and removed with a long press', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openUtilities(page);
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  const row = page.getByTestId('favourite-row');
  await row.click();
  const dialog = page.getByRole('dialog', { name: 'Favorite account' });
  await expect(dialog.getByRole('heading', { name: 'Edit Favorite Account' })).toBeVisible();
  // Stored without a type: the whole number stays and the type is asked for.
  await expect(dialog.getByLabel('Account No. (by KM City Corp SB only)')).toHaveValue('220001234567');
  // With no type stored, the tap opens the picker just as in a new favourite. Choosing a type
  // leaves the number as it was, and the row then shows the two joined.
  await dialog.getByLabel('Account No. (by KM City Corp SB only)').click();
  await chooseType(page, 'KMCC/ORVAL');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(row).toHaveText([/Home electricity.*KMCC\/ORVAL-220001234567/]);

  // Measured only after the row shows its new text, so that the press lands on the row as it now
  // stands.
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held for 700 ms so that it counts as a long press. Released too soon it would be
  // a tap, which opens the edit dialog instead.
  await page.waitForTimeout(700);
  await page.mouse.up();
  const ask = page.getByRole('dialog').filter({ hasText: 'Are you want to delete?' });
  await ask.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('No Favorite Available')).toBeVisible();
  await shot(page, 'favourites-empty');
});

test('the favourites page and the payment page ask the host once each as they open', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  // Counting starts before the history page opens, so a needless read of the favourites there
  // would also show in the total of 1.
  const favourites = countRequests(page, '/ShopperBillAccounts/GetShopperAccount');
  const summaries = countRequests(page, '/merchantAccountSummary');
  await openUtilities(page);
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await expect(page.getByTestId('favourite-row')).toHaveText([/Home electricity/]);
  expect(favourites.count).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  const terms = page.getByRole('dialog', { name: 'Utility terms' });
  await terms.getByRole('checkbox', { name: 'I have read and agreed' }).click();
  await terms.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Favorite accounts' })).toBeVisible();
  // The favourites page made the first of the two favourites reads and the payment page the
  // second; the merchant summary was read once.
  expect([summaries.count, favourites.count]).toEqual([1, 2]);
});

test('an account number of blanks is refused as an empty one: the bill is not charged and no favourite is kept', async ({ page }) => {
  await startSignedIn(page, DANIEL, { walletTutorialSeen: true });
  const checks = countRequests(page, '/ipay88/CheckLastTrans');
  // The amount is valid, so the three blanks are the only possible reason for the refusal.
  await openPayBill(page, 'KMCC/C2', '   ', '2500');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'All fields are required' });
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('This field is required')).toBeVisible();
  await expect(pinSheets(page)).toHaveCount(0);
  await shot(page, 'pay-page-blank-account');
  // The refusal comes before the first request of a payment, not merely before the PIN sheet.
  expect(checks.count).toBe(0);
  expect(await billPayments(page, DANIEL.card)).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();

  // The favourite's type is chosen first, from the keyboard's next key as from a tap.
  await page.getByRole('button', { name: 'Favorite', exact: true }).click();
  await page.getByRole('button', { name: 'Add favorite' }).click();
  const dialog = page.getByRole('dialog', { name: 'Favorite account' });
  await dialog.getByPlaceholder('(e.g Unit No)').fill('Unit 7');
  // Tab moves from the name to the account field, and reaching it by keyboard has to open the type
  // picker as a tap does.
  await page.keyboard.press('Tab');
  await chooseType(page, 'KMCC/C1');
  await expect(dialog.getByRole('button', { name: 'KMCC/C1' })).toBeVisible();
  // Name and type are in place by now, so "* required" can only be about the blank number.
  await dialog.getByLabel('Account No. (by KM City Corp SB only)').fill('   ');
  await dialog.getByRole('button', { name: 'Save' }).click();
  await expect(dialog.getByText('* required')).toBeVisible();
  await shot(page, 'favourite-blank-account');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('favourite-row').filter({ hasText: 'Unit 7' })).toHaveCount(0);
});

test('the bill page alerts a merchant read that fails, and closes its spinner', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openUtilities(page);
  // Set once the history is open and before "Pay Bill", since the payment page is what reads the
  // merchant summary.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_MERCHANT_ACCOUNT_SUMMARY', 'connection'));
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  const terms = page.getByRole('dialog', { name: 'Utility terms' });
  await terms.getByRole('checkbox', { name: 'I have read and agreed' }).click();
  await terms.getByRole('button', { name: 'Save' }).click();
  // Either wording of the failure is accepted, in upper or lower case.
  const alert = page.getByRole('dialog').filter({ hasText: /unable to connect|try again/i });
  await expect(alert).toBeVisible();
  await shot(page, 'merchant-read-failed');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the terms tick from a tap on their sentence, and a number typed with its type keeps the type in the chip alone', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openUtilities(page);
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  const terms = page.getByRole('dialog', { name: 'Utility terms' });
  const tick = terms.getByRole('checkbox', { name: 'I have read and agreed' });
  // Three taps turn the tick on, off and on again, so it is set when "Save" is tapped. The second
  // one lands on the other part of the sentence, which has to work the same way.
  await terms.getByText('I have read and agreed').click();
  await expect(tick).toBeChecked();
  await terms.getByText('Terms and Conditions').click();
  await expect(tick).not.toBeChecked();
  await terms.getByText('I have read and agreed').click();
  await shot(page, 'terms-ticked-by-sentence');
  await terms.getByRole('button', { name: 'Save' }).click();

  // The number as a bill prints it, type and all: the chip takes the type, the field the number.
  const account = page.getByLabel('Account No. (by KM City Corp SB only):');
  await account.click();
  // C1 is chosen first and a C2 number typed after it, so a chip showing C2 can only have come
  // from the text. KMCC/C2-7654321 is split into the chip's KMCC/C2 and the field's 7654321.
  await chooseType(page, 'KMCC/C1');
  await account.fill('KMCC/C2-7654321');
  await expect(account).toHaveValue('7654321');
  await expect(page.getByRole('button', { name: 'KMCC/C2', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'KMCC/C1', exact: true })).toHaveCount(0);
  await shot(page, 'pay-page-typed-whole');
});

test('pulling the history down shows the grey header: "Release to refresh" once far enough, "Refresh completed" for a moment after the reload', async ({
  page,
}) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openUtilities(page);
  await expect(bills(page)).toHaveCount(20);
  const box = (await page.getByTestId('bills-pull').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // The press began 20 below the top, so this is a pull of 30, too short to refresh. The move to
  // 160 makes it 140, which is far enough. The steps send moves in between, as a real drag would.
  await page.mouse.move(box.x + box.width / 2, box.y + 50, { steps: 4 });
  const header = page.getByTestId('bills-pull').getByRole('status');
  await expect(header).toHaveText('Pull down to refresh');
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 6 });
  await expect(header).toHaveText('Release to refresh');
  expect(await header.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(158, 158, 158)');
  await page.mouse.up();
  await expect(header).toHaveText('Refresh completed');
  // The height belongs to the element around the status text. It is read straight after the text
  // appears, because the header stays only briefly.
  expect((await header.locator('..').boundingBox())!.height).toBe(60);
  await expect(bills(page)).toHaveCount(20);
  // Shown for 600 ms, then the header folds away.
  await expect(header).toHaveCount(0, { timeout: 1500 });
});
