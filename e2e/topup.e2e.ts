/*
 * Follows the top-up page from its layout to the money it moves: amounts, the pay-with list, the
 * PIN sheet, the payment gateway in its iframe, the receipt and the balance afterwards. The tests
 * reach the page through the bridge on window, and use a sandbox hook or held network routes to
 * make answers fail or come late. A payment runs in a fixed order of amount, "Top Up Now", a
 * possible notice, PIN, gateway and receipt, the gateway being passed over when the wallet balance
 * pays. Outcomes are checked on screen and, for several card payments, against the balance the app
 * itself holds.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { enterPinInTheOneSheet } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { pushRoute } from './appBridge';

// The top-up page over a signed-in member's home, opened by its route "Top Up" as the wallet
// gate opens it.

async function openTopUp(page: Page) {
  // The void drops whatever pushNamed returns, so evaluate comes back at once and does not wait on
  // it.
  await page.evaluate(() => void window.brightvaleTest!.pushNamed('Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }));
  // Waiting for a chip lets callers tap amounts straight away. A test that expects the page
  // without its chips, or wants to act before they show, pushes the route itself.
  await expect(page.getByRole('button', { name: '30', exact: true })).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/topup-${name}.png`, scale: 'css' });

test('the wallet top-up page: tabs, chips, the amount dialog and the pay-with sheet', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page);
  await expect(page.getByTestId('tab-strip').getByText('RM 150.50')).toBeVisible();
  await expect(page.getByText('xxxx xxxx xxxx 1111')).toBeVisible();
  await shot(page, 'wallet');

  await page.getByRole('button', { name: '50', exact: true }).click();
  await expect(page.getByLabel('Top up amount')).toHaveValue('50.00');
  await page.getByLabel('Top up amount').click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  await expect(dialog.getByRole('textbox', { name: 'Amount', exact: true })).toHaveValue('50.00');
  // The caret goes to the end first, so the digit typed next is added after the last one.
  await dialog.getByRole('textbox', { name: 'Amount', exact: true }).press('End');
  await dialog.getByRole('textbox', { name: 'Amount', exact: true }).pressSequentially('1');
  // Digits enter from the right and the decimal point stays two places in: 50.00 is the digits
  // 5000, a typed 1 makes 50001, and that reads 500.01.
  await expect(dialog.getByRole('textbox', { name: 'Amount', exact: true })).toHaveValue('500.01');
  await shot(page, 'amount-dialog');
  await page.keyboard.press('Escape');
  // Escape throws the edit away: the page keeps 50.00 and not the 500.01 typed in the dialog.
  await expect(page.getByLabel('Top up amount')).toHaveValue('50.00');

  // The row with the masked card number is the current way to pay, and tapping it opens the list
  // of the others.
  await page.getByText('xxxx xxxx xxxx 1111').click();
  await expect(page.getByText('Online Banking')).toBeVisible();
  await shot(page, 'pay-with');
  await page.getByText('Online Banking').click();
  await expect(page.getByText('Minimum is RM')).toBeVisible();
});

test('the frame: a hairline under the bar, and balance cards 72 % of the screen wide between insets of 13 %', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page);
  // The bar is found by the heading it holds, so the header of another page cannot be measured by
  // mistake.
  const bar = page.locator('header').filter({ has: page.getByRole('heading', { name: 'Top Up' }) });
  const line = bar.getByTestId('app-bar-line');
  await expect(line).toBeVisible();
  const [barBox, lineBox] = [(await bar.boundingBox())!, (await line.boundingBox())!];
  // The line is one pixel high, spans the full 390, and ends exactly where the bar ends: under a
  // bar from 0 to 56 it would start at 55.
  expect([lineBox.height, lineBox.width, lineBox.y + lineBox.height]).toEqual([1, 390, barBox.y + barBox.height]);

  const cards = page.getByTestId('tab-strip').getByRole('button');
  // The list fixes the number and order of the cards. Label and amount are separate elements, so
  // their texts join without a space.
  await expect(cards).toHaveText(['VessaRM 150.50', 'Car Park CreditRM 20.00']);
  const first = (await cards.first().boundingBox())!;
  // 390 * 0.72 is 280.8 and 390 * 0.13 is 50.7; both checks allow a difference below half a pixel.
  expect(first.width).toBeCloseTo(390 * 0.72, 0);
  expect(first.x).toBeCloseTo(390 * 0.13, 0);
});

test('the wallet top-up opened after the parking hub opens on the wallet tab, without the car-park reminder', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // This goes through the wallet gate and not straight to the route, so the gate's own choice
  // between hub and form is under test, here and for "Top Up" below.
  await page.evaluate(() => void window.brightvaleTest!.checkEwalletStatus('Parking'));
  await expect(page.getByRole('heading', { name: 'Parking', exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-strip').getByText('RM 20.00')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The hub has to be gone before the form opens, or its heading and tab strip could be mistaken
  // for the form's.
  await expect(page.getByRole('heading', { name: 'Parking', exact: true })).toHaveCount(0);

  await page.evaluate(() => void window.brightvaleTest!.checkEwalletStatus('Top Up'));
  // The 300 chip belongs to the wallet tab alone; the car-park tab does not offer it.
  await expect(page.getByRole('button', { name: '300', exact: true })).toBeVisible();
  await expect(page.getByTestId('tab-strip').getByRole('button')).toHaveText(['VessaRM 150.50', 'Car Park CreditRM 20.00']);
  // The strip settles on the wallet's card; the reminder would only come with the other one.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'Top Up', exact: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // A scroll offset of 0 means that the strip rests on its first card, the wallet's.
  expect(await page.getByTestId('tab-strip').evaluate((e) => e.scrollLeft)).toBe(0);
});

test("while the parking hub loads, its header is its own placeholder card, not the wallet page's cards held from before", async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // The wallet page is opened and left first, so that the app has read both balances before the
  // hub is opened.
  await openTopUp(page);
  await expect(page.getByTestId('tab-strip').getByRole('button')).toHaveText(['VessaRM 150.50', 'Car Park CreditRM 20.00']);
  await page.getByRole('button', { name: 'Back' }).click();
  // The empty function only gives the variable a value and a type. The promise runs its callback
  // at once, so by the next statement release already holds the real resolver.
  let release = () => undefined as void;
  const held = new Promise<void>((done) => (release = done));
  // Installed after the wallet page has loaded, so only later member reads are held. They all wait
  // on the same promise, and once it is resolved any further read passes straight through.
  await page.route('**/ShopperInfo*', async (route) => {
    await held;
    await route.continue();
  });
  await page.evaluate(() => void window.brightvaleTest!.checkEwalletStatus('Parking'));
  await expect(page.getByRole('heading', { name: 'Parking', exact: true, level: 1 })).toBeVisible();
  // One card without an amount is the hub's own placeholder; cards kept from the wallet page would
  // show as two, with their balances.
  await expect(page.getByTestId('tab-strip').getByRole('button')).toHaveText(['Car Park Credit']);
  // The season passes' three placeholder cards, each 80 % of the screen wide.
  const placeholders = page.getByTestId('season-pass-skeleton');
  await expect(placeholders).toHaveCount(3);
  expect((await placeholders.first().boundingBox())!.width).toBeCloseTo(390 * 0.8, 0);
  // The member read is let go only after the placeholders are checked, as they may vanish as soon
  // as it is answered.
  release();
  await expect(page.getByTestId('tab-strip').getByRole('button')).toHaveText(['Car Park CreditRM 20.00']);
});

test('a card top-up of RM 30 after the last one still settling: the notice, the PIN, the gateway, the receipt, and the new balance', async ({
  page,
}) => {
  // This member's RM 50.00 card top-up of two minutes ago is still with the gateway.
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await openTopUp(page);
  await page.getByRole('button', { name: '30', exact: true }).click();
  // The wait is set up before the tap and left without an await, so the request cannot slip by
  // unseen. It is awaited after the PIN is entered.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'Notice' });
  await expect(notice).toContainText('Your last card payment of RM 50.00 is still being processed. Continue?');
  await shot(page, 'notice');
  // Yes lets the payment go on to the PIN sheet; the answer No has its own test below.
  await notice.getByRole('button', { name: 'Yes' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet).toBeVisible();
  await shot(page, 'pin');
  await sheet.getByRole('textbox').fill(members.settling.paymentPin!);
  // The body is form-encoded. If it were missing, the empty string would give an empty object, and
  // the comparison below would fail with a readable difference.
  const form = new URLSearchParams((await posted).postData() ?? '');
  // Only the listed fields are compared, so the request may carry others. The amount travels as
  // text with two decimals.
  expect(Object.fromEntries(form)).toMatchObject({
    TransactionType: 'Topup',
    TransactionAmount: '30.00',
    CardType: 'VisaCard',
    TransactionMethod: 'PrepaidCard',
    TokenID: 'tok*primary-1002',
  });
  // The gateway's page lives in an iframe, which ordinary page locators do not look into.
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 30.00')).toBeVisible();
  await frame.getByRole('button', { name: 'Pay now' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByRole('button', { name: 'Done' })).toBeVisible();
  await expect(receipt).toContainText('30.00');
  // The receipt reads the wallet's answer that the bridge hands over: the top-up succeeded.
  await expect(receipt).toContainText('SUCCESSFUL');
  // "UNSUCCESSFUL" contains "SUCCESSFUL", so the check above would also pass on a failed receipt;
  // this one rules that out.
  await expect(receipt).not.toContainText('UNSUCCESSFUL');
  // The member starts with RM 42.00, and the top-up of RM 30.00 makes RM 72.00.
  await expect(receipt).toContainText('RM 72.00');
  await expect(receipt).toContainText('VISA PREPAID (0004)');
  await shot(page, 'receipt');
  // The balance is also read from the app itself, so a receipt with the right words is not enough.
  expect(await page.evaluate(() => window.brightvaleTest!.walletBalance())).toBe(72);
});

// One test is made for each way the gateway can fail: its name, the button that causes it, and the
// lines the receipt must show. A refusal brings a reason, a gateway error only the headline.
for (const [outcome, button, status] of [
  ['refused', 'Card refused', ['UNSUCCESSFUL', 'Transaction declined by the card issuer']],
  ['gateway-error', 'Gateway error', ['UNSUCCESSFUL']],
] as const) {
  test(`a card top-up that ends as ${outcome} at the gateway: a failure receipt with its words, and no money moved`, async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    await openTopUp(page);
    await page.getByRole('button', { name: '30', exact: true }).click();
    await page.getByRole('button', { name: 'Top Up Now' }).click();
    await enterPinInTheOneSheet(page, members.regal.paymentPin!);
    const frame = page.frameLocator('iframe[title="Payment Verification"]');
    await frame.getByRole('button', { name: button }).click();
    const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
    await expect(receipt.getByRole('button', { name: 'Done' })).toBeVisible();
    await expect(receipt.getByRole('img', { name: 'Failed' })).toBeVisible();
    // The failed mark must have replaced the loading one, not joined it.
    await expect(receipt.getByRole('img', { name: 'Loading' })).toHaveCount(0);
    for (const line of status) await expect(receipt).toContainText(line);
    // A failed payment offers nothing to share.
    await expect(receipt.getByRole('button', { name: 'Share Receipt' })).toHaveCount(0);
    await shot(page, `receipt-${outcome}`);
    // The balance still stands at its starting 150.50, so the RM 30.00 was not credited.
    expect(await page.evaluate(() => window.brightvaleTest!.walletBalance())).toBe(150.5);
  });
}

test("the notice's No closes the top-up page and moves no money", async ({ page }) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await openTopUp(page);
  await page.getByRole('button', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  const notice = page.getByRole('dialog').filter({ hasText: 'Notice' });
  await notice.getByRole('button', { name: 'No' }).click();
  // The button's absence shows that the whole page has closed, not just the notice.
  await expect(page.getByRole('button', { name: 'Top Up Now' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toHaveCount(0);
  // 42 is what this member had before; had the payment gone through, it would read 72.
  expect(await page.evaluate(() => window.brightvaleTest!.walletBalance())).toBe(42);
});

test('the car-park-credit tab: the reminder, its chips and the balance first in the pay-with list', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page);
  // The event is sent straight to the card, without the scrolling into view that a normal click
  // does first, so any movement of the strip comes from the app's own handler.
  await page.getByRole('button', { name: /Car Park Credit/ }).dispatchEvent('click');
  const reminder = page.getByRole('dialog').filter({ hasText: 'Please note that Car Park Credit Top Up is not reversible.' });
  await expect(reminder).toBeVisible();
  await reminder.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Top Up (Parking)' })).toBeVisible();
  await expect(page.getByRole('button', { name: '20', exact: true })).toBeVisible();
  // The wallet tab's 300 must be gone, as it lies far above this tab's maximum of RM 80.00.
  await expect(page.getByRole('button', { name: '300', exact: true })).toHaveCount(0);
  // Parking credit can be paid from the wallet balance, and here that takes the place of the saved
  // card as the first choice.
  await expect(page.getByText('Vessa Balance RM 150.50')).toBeVisible();
  await expect(page.getByText('Minimum is RM 10.00 and maximum is RM 80.00')).toBeVisible();
  await shot(page, 'cpc');
  await page.getByRole('button', { name: '50', exact: true }).click();
  await page.getByLabel('Top up amount').click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  // Confirming without typing keeps the 50 from the chip, which is within the 10 to 80 allowed, so
  // the payment can go on.
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toBeVisible();
  // Paid from the balance: the receipt is headed by the top-up alone, no lot and no comma after it.
  await enterPinInTheOneSheet(page, members.regal.paymentPin);
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 20_000 });
  // The pattern finds a line that starts with the words, and the full-text check then refuses
  // anything after them.
  await expect(receipt.getByText(/^Car Park Credit Top Up/)).toHaveText('Car Park Credit Top Up');
  await shot(page, 'cpc-receipt');
});

test('switching automatic top-up off asks first, tells the service, and stays off after a reload', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await openTopUp(page);
  const toggle = page.getByRole('switch', { name: 'Auto Top Up' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
  await toggle.click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Do you want to disable this function now?' });
  // No must leave the switch as it was. The dialog's locator is looked up anew at each use, so it
  // also serves when the question is asked a second time.
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // The Edit button goes together with the setting it edits.
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await page.getByRole('button', { name: 'Back' }).click();
  // The page is left and opened again, so the switch must come up off by itself and not just keep
  // the state of the last tap.
  await openTopUp(page);
  await expect(page.getByRole('switch', { name: 'Auto Top Up' })).toHaveAttribute('aria-checked', 'false');
});

test('under the due-diligence lock, "Fill Up Now" shows the form in the pop-up over the page', async ({ page }) => {
  await startSignedIn(page, members.dueDiligence, { walletTutorialSeen: true });
  const form = page.getByTestId('popup-webview');
  // Locators are looked up at each use, so this one serves for the form on the home page and again
  // for the pop-up.
  const heading = form.frameLocator('iframe').getByRole('heading', { name: 'Customer due diligence' });
  // The home page's start shows the form first.
  await expect(heading).toBeVisible({ timeout: 15_000 });
  // Closed first, so that the heading seen after "Fill Up Now" can only belong to the form opened
  // from the top-up page.
  await form.getByRole('button', { name: 'Close' }).click();
  // Pushed directly because openTopUp waits for the 30 chip, and this member gets the lock's
  // message.
  await page.evaluate(() => void window.brightvaleTest!.pushNamed('Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }));
  await expect(page.getByText('E-Wallet are locked temporary!')).toBeVisible();
  await page.getByRole('button', { name: 'Fill Up Now' }).click();
  await expect(heading).toBeVisible();
  await expect(page.getByRole('dialog').filter({ has: form })).toBeVisible();
  // Attached and not visible is asked for, since the page only has to remain beneath the pop-up
  // that covers it.
  await expect(page.getByRole('heading', { name: 'Top Up', exact: true })).toBeAttached();
  await shot(page, 'due-diligence-form');
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
  // Closing the form unfilled returns to the page with the lock still on.
  await expect(page.getByText('E-Wallet are locked temporary!')).toBeVisible();
});

test("back from the scanner's top-up page after a card top-up the gateway never reported: the scanner shows the new balance", async ({
  page,
}) => {
  // The balance poll alone may take 20 seconds, on top of a full payment and the way back to the
  // scanner.
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'ScannerQR', { isVessa: true, parentRoute: '/' });
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await page.getByRole('button', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  await enterPinInTheOneSheet(page, members.regal.paymentPin);
  // The gateway takes the money, and its result never reaches the app.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('GatewayResultPage', 'timeout'));
  // The lost reply has to be armed before this tap, because the tap is what makes the gateway
  // answer.
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Pay now' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  // Leaving the gateway asks for confirmation, and with no result received no receipt follows: the
  // app is back on the top-up page.
  await page.getByRole('dialog').filter({ hasText: 'Are you sure you want to exit?' }).getByRole('button', { name: 'Confirm' }).click();
  // The page's short balance poll finds the new balance.
  await expect(page.getByTestId('tab-strip')).toContainText('RM 180.50', { timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toBeVisible();
  // 150.50 and the 30.00 paid make 180.50. The scanner was opened before the payment, so it has to
  // refresh the balance it shows.
  await expect(page.getByText('RM 180.50')).toBeVisible();
});

test('"Top Up Now" is pinned below the page, and joins the end of the scrolled content while the amount dialog is open', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page);
  const scroll = page.getByTestId('top-up-scroll');
  // The button is looked for in the scroll area and on the whole page. Present on the page but
  // absent here means that it is pinned below.
  const inScroll = scroll.getByRole('button', { name: 'Top Up Now' });
  await expect(page.getByRole('button', { name: 'Top Up Now' })).toBeVisible();
  await expect(inScroll).toHaveCount(0);

  await page.getByLabel('Top up amount').click();
  // The last match is taken, so that the locator stays unambiguous if more than one dialog has
  // this name.
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' }).last();
  await expect(dialog).toBeVisible();
  await expect(inScroll).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // Once the dialog has closed, the button must leave the scrolled content and be pinned again,
  // not stay in both places.
  await expect(inScroll).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Top Up Now' })).toBeVisible();
});

test('the car-park-credit tab chosen before the saved cards arrive: its own chips, and the balance first', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // The saved cards answer late, after the member has switched tabs.
  await page.route('**/ipay88/GetSavedCard', async (route) => {
    // The request is held for a second and a half, then sent on unchanged, so the tab is switched
    // while the cards are still unknown.
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  // Pushed without waiting for the chips, so that as little of the delay as possible is used up
  // before the tab is tapped.
  await page.evaluate(() => void window.brightvaleTest!.pushNamed('Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }));
  await page.getByRole('button', { name: /Car Park Credit/ }).dispatchEvent('click');
  await page.getByRole('dialog').filter({ hasText: 'not reversible' }).getByRole('button', { name: 'Ok' }).click();
  // Either row shows that the ways to pay have loaded. Accepting both here leaves the last line to
  // decide which one should be chosen.
  await expect(page.getByText('xxxx xxxx xxxx 1111').or(page.getByText('Vessa Balance RM 150.50'))).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Top Up (Parking)' })).toBeVisible();
  // The step up to the heading's parent limits the search to the buttons beside it, leaving out
  // those elsewhere on the page.
  const chips = page.getByRole('heading', { name: 'Top up amount in RM' }).locator('xpath=..').getByRole('button');
  // The full list is compared, so a 30 or 300 left over from the wallet tab would fail it.
  await expect(chips).toHaveText(['10', '20', '50']);
  // The late cards must not push the balance out of first place after the tab has been chosen.
  await expect(page.getByText('Vessa Balance RM 150.50')).toBeVisible();
});
