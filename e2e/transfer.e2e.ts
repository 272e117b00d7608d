/*
 * Drives the transfer screen in a browser through its sending and receiving modes, and through
 * giving an e-voucher away. Helpers sign a member in, open the screen by its route and walk the
 * form; the tests then compare what the screen shows with balances, transfers and vouchers read
 * through the test bridge and the sandbox on window. Reading those holdings after a move shows
 * whether it was applied once, even when the app lost the reply. The order matters: sign in, open
 * the screen, fill in the form, confirm, then enter the PIN. Screenshots are saved along the way
 * but not compared with anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { openRoutePage } from './appBridge';
import { members, type Member } from './members';
import { signInThroughApp, signOutThroughApp, startSignedIn } from './signInThroughApp';
import { onScreenCodePicture, requestLunchCode } from './receiveCode';
import { pickRecipient, openVoucherTransferPicker } from './recipientPicker';

// The member signs in through the sign-in page, and the transfer screen is opened by its route,
// as the wallet gate's "Transfer" opens it.

const SENDER = members.regal;
const RECIPIENT = members.settling;

// The position is fixed and the permission granted up front, so page code that asks for the
// location gets an answer without a browser prompt in the way.
test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/**
 * With no member named the sender signs in, so a test that begins as the recipient has to pass
 * RECIPIENT.
 */
const signIn = (page: Page, member: Member = SENDER) => startSignedIn(page, member, { walletTutorialSeen: true });

/** Another member on the same phone: the one signed in signs out first. */
async function signInHere(page: Page, member: Member = SENDER) {
  await signOutThroughApp(page);
  await signInThroughApp(page, member);
}

/**
 * Returns once both the heading and the balance are drawn, so the steps after it work on a loaded
 * screen. It expects the sender's untouched RM 150.50; called after a transfer in the same test,
 * it would time out here.
 */
async function openTransfer(page: Page) {
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  // The same balance can also stand on the home page below, and a locator that matches twice is an
  // error in an assertion, so the last match is taken.
  await expect(page.getByText('RM 150.50').last()).toBeVisible();
}

/** The two members' balances and the sender's transfers, as the services hold them. */
function ledger(page: Page) {
  // The callback runs inside the browser and can't see this module's constants, which is why the
  // card and the shopper id are handed over as an argument. Call it while the sender is signed in,
  // since the sender's balance is asked for without a card.
  return page.evaluate(
    async ({ recipientCard, senderId }) => {
      const bridge = window.brightvaleTest!;
      // Counts the history entries marked as transfers, so a second booking shows up even if the
      // balances alone were misread.
      const transfers = (await bridge.transactionHistory(senderId)).filter((t) => t.IsTransfer).length;
      return { sender: await bridge.memberBalance(null), recipient: await bridge.memberBalance(recipientCard), transfers };
    },
    { recipientCard: RECIPIENT.card, senderId: SENDER.shopperId },
  );
}

async function openReceive(page: Page) {
  await openRoutePage(page, 'ContactListPage', { mode: 'receive' });
  await expect(page.getByRole('heading', { name: 'Receive' })).toBeVisible();
}

/**
 * With the scale set to css, one picture pixel stands for one CSS pixel whatever the device's
 * pixel ratio. A name used by two tests is overwritten by the later one.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/transfer-${name}.png`, scale: 'css' });

/** From the typed mobile number to the confirmation of RM 12.34. */
async function upToConfirmation(page: Page) {
  await page.getByLabel('Card or mobile number').fill(RECIPIENT.mobile);
  await shot(page, 'search');
  await page.getByRole('button', { name: /Search by Tessera/i }).click();
  const list = page.getByRole('dialog', { name: 'Select the recipient' });
  await expect(list.getByText('Daniel Tan')).toBeVisible();
  await shot(page, 'results');
  // The click is scoped to the dialog, so a match for the same name elsewhere on the page can't be
  // hit.
  await list.getByRole('button', { name: /Daniel Tan/ }).click();

  await expect(page.getByRole('heading', { name: 'Transfer' })).toBeVisible();
  const amount = page.getByLabel('Amount (RM)');
  // The field takes digits from the right, as cents. Starting from 0.00, the keys 1, 2, 3, 4 end
  // at 12.34. They are pressed one by one because filling in the finished text would bypass that
  // handling.
  await amount.fill('0.00');
  for (const d of '1234') await amount.press(d);
  await expect(amount).toHaveValue('12.34');
  await page.getByLabel('Remarks').fill('Nasi lemak');
  await shot(page, 'form');
  // Role names match as substrings regardless of case by default; exact keeps this to the button
  // named just OK.
  await page.getByRole('button', { name: 'OK', exact: true }).click();

  const confirmation = page.getByRole('dialog', { name: 'Transfer Confirmation' });
  await expect(confirmation.getByText('RM 12.34')).toBeVisible();
  await expect(confirmation.getByText('DANIEL TAN')).toBeVisible();
  // This is the balance that would be left: 150.50 - 12.34 = 138.16. Nothing has been booked yet
  // when it is shown.
  await expect(confirmation.getByText('RM 138.16')).toBeVisible();
  await shot(page, 'confirmation');
  return confirmation;
}

/**
 * Leaves the PIN filled in and presses no button afterwards. The callers wait for the outcome
 * straight away, so filling the field is the step that sends the transfer, and anything that must
 * be in place before sending has to be set up before this call.
 */
async function enterPin(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await expect(sheet.getByText('Transferring to DANIEL TAN')).toBeVisible();
  await shot(page, 'pin');
  await sheet.getByRole('textbox').fill(SENDER.paymentPin);
}

test('a member transfers RM 12.34 to another by mobile number with the PIN, and both balances move once', async ({ page }) => {
  await signIn(page);
  await openTransfer(page);
  const confirmation = await upToConfirmation(page);
  // Read while the confirmation is open, this shows that passing the form's OK has not moved
  // money. It is also the starting point for the sums after the PIN.
  expect(await ledger(page)).toEqual({ sender: 150.5, recipient: 42, transfers: 0 });
  await confirmation.getByRole('button', { name: 'Transfer' }).click();
  await enterPin(page);

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('RM 12.34')).toBeVisible();
  await shot(page, 'receipt');
  // The sender goes from 150.50 to 138.16 and the recipient from 42 to 54.34, both by 12.34, with
  // one transfer in the history. A double booking would break all three values.
  expect(await ledger(page)).toEqual({ sender: 138.16, recipient: 54.34, transfers: 1 });
});

test('a transfer whose reply times out after it was applied moves the money once, and the member is told the outcome is unknown', async ({
  page,
}) => {
  // The app waits its full ten seconds for the lost reply.
  test.setTimeout(60_000);
  await signIn(page);
  await openTransfer(page);
  const confirmation = await upToConfirmation(page);
  await confirmation.getByRole('button', { name: 'Transfer' }).click();
  // Armed after the confirmation is open and before the PIN is entered, so the reply that gets
  // lost is that of the real transfer. If the sandbox were absent, the optional call would do
  // nothing and the wait for the alert below would fail.
  await page.evaluate(() => window.brightvaleSandbox?.failNextReply('URL_VESSA_TRANSFER_GLINT', 'timeout'));
  await enterPin(page);

  const alert = page.getByRole('dialog').filter({ hasText: 'Transfer Status Unknown' });
  // The wait is longer than the app's own ten seconds, which the default assertion timeout may not
  // cover.
  await expect(alert).toContainText('Please check your transaction history', { timeout: 20_000 });
  await expect(confirmation).toBeHidden();
  await shot(page, 'unknown');
  await alert.getByRole('button').first().click();
  // The app saw no reply, yet the money has moved: the same figures as after a successful
  // transfer, and one history entry.
  expect(await ledger(page)).toEqual({ sender: 138.16, recipient: 54.34, transfers: 1 });

  // A new try must pass the form's OK again: the spent request is never resent.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The new confirmation counts from the balance after the first transfer: 138.16 - 12.34 =
  // 125.82. The old figure of 138.16 here would mean the form still worked with the balance from
  // before.
  await expect(page.getByRole('dialog', { name: 'Transfer Confirmation' }).getByText('RM 125.82')).toBeVisible();
  // Opening the second confirmation must not book anything, so the count stays at one.
  expect((await ledger(page)).transfers).toBe(1);
});

test('the receive mode shows the member a receive code with a requested amount', async ({ page }) => {
  await signIn(page);
  await openReceive(page);
  await expect(page.getByAltText('Receive QR code')).toBeVisible();
  await shot(page, 'receive');
  await page.getByRole('button', { name: 'Enter Amount' }).click();
  const details = page.getByRole('dialog', { name: 'Enter Details' });
  const amount = details.getByLabel('Amount (RM)');
  await amount.fill('0.00');
  // The same entry from the right as on the transfer form: 1, 2, 5, 0 gives 12.50.
  for (const d of '1250') await amount.press(d);
  await details.getByLabel('Remarks').fill('lunch');
  await shot(page, 'receive-details');
  await details.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: /Amount: RM 12.50/ })).toBeVisible();
  // Checked again because setting an amount must leave a code on the screen, not just change the
  // button's label.
  await expect(page.getByAltText('Receive QR code')).toBeVisible();
  await shot(page, 'receive-amount');
});

test('the festive pop-ups: a received e-Duit Raya and the cashback of a transfer', async ({ page }) => {
  await signIn(page);
  // The callback returns nothing and drops the dialog's promise with void, so evaluate comes back
  // while the pop-up is still open. Handing the promise back would make the test wait on it before
  // it could press Close.
  await page.evaluate(() => {
    const fixed = { barrierDismissible: false, backDismissible: false };
    void window.brightvaleTest!.openDialog(
      'ReceiveAngpow2023',
      { amount: '10.50', logId: '7', message: 'Selamat Hari Raya!', senderName: 'Daniel Tan', showInvitation: true },
      fixed,
    );
  });
  const received = page.getByRole('document', { name: 'Received e-Duit Raya' });
  await expect(received.getByText('RM 10.50')).toBeVisible();
  await shot(page, 'received-festive');
  await received.getByRole('button', { name: 'Close' }).click();
  // The first pop-up has to be gone before the second is opened, so that the two don't lie over
  // each other. Neither can be dismissed by the backdrop or by Back, which leaves its own button
  // as the way out.
  await expect(received).toBeHidden();

  await page.evaluate(() => {
    void window.brightvaleTest!.openDialog(
      'CNYTransferCashback2023',
      { cashbackMessage: 'FULLY_REDEEMED_LAST', cashbackReceived: 2 },
      { barrierDismissible: false, backDismissible: false },
    );
  });
  const cashback = page.getByRole('document', { name: 'Transfer cashback' });
  // The number 2 is passed in and must be drawn with two decimals.
  await expect(cashback.getByText('RM2.00')).toBeVisible();
  await shot(page, 'cashback');
  await cashback.getByRole('button', { name: 'OK' }).click();
  await expect(cashback).toBeHidden();
});

test('a receive code rendered by the app, picked as a picture by the payer, opens the filled read-only form', async ({ page }) => {
  // The recipient comes first, to produce the code; the sender takes over the same page afterwards
  // and pays it.
  await signIn(page, RECIPIENT);
  await openReceive(page);
  await requestLunchCode(page);
  // The picture is a data URL, and what follows its comma is the base64 text. It has to be taken
  // before the sign-out, while the code is still on the screen.
  const png = (await onScreenCodePicture(page)).split(',')[1];

  await signInHere(page);
  await openTransfer(page);
  // The wait starts before the click. Started afterwards, it could miss an event that had already
  // fired. The promise is left unawaited here, or the click would never be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  // The file is built in memory from the decoded base64, so nothing has to be written to disk
  // first.
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

  await expect(page.getByRole('heading', { name: 'Transfer' })).toBeVisible();
  await expect(page.getByText('Daniel Tan')).toBeVisible();
  const amount = page.getByLabel('Amount (RM)');
  await expect(amount).toHaveValue('12.50');
  // Amount and remark come from the code the recipient made, so the payer may see them but not
  // change them. The attribute is compared with an empty string because that is how a bare
  // readonly reads.
  await expect(amount).toHaveAttribute('readonly', '');
  await expect(page.getByLabel('Remarks')).toHaveValue('lunch');
  await expect(page.getByLabel('Remarks')).toHaveAttribute('readonly', '');
  await shot(page, 'scanned-form');
});

/** The e-voucher detail's "Transfer": the transfer screen as a member picker, then the e-voucher form. */
async function giveVoucherThroughPicker(page: Page) {
  await openVoucherTransferPicker(page);
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await pickRecipient(page, RECIPIENT.mobile);
  await expect(page.getByRole('heading', { name: 'Transfer E-Voucher' })).toBeVisible();
  await expect(page.getByText(RECIPIENT.card)).toBeVisible();
  // OK is already enabled with no remark typed, so a caller may send the voucher at once.
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeEnabled();
}

/**
 * Runs in the page, so the card is passed in as an argument. Without a sandbox it gives an empty
 * list, which fails the comparisons below instead of passing unnoticed.
 */
const vouchersOf = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox?.vouchers(c) ?? [], card);

test.describe('an e-voucher given to another member', () => {
  test.beforeEach(async ({ page }) => {
    await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  });

  test('moves to the recipient once, and the member is told so', async ({ page }) => {
    await giveVoucherThroughPicker(page);
    await page.getByLabel('Remarks').fill('Enjoy your coffee');
    await shot(page, 'evoucher-form');
    // The recipient holds 503 alone before OK is pressed. Afterwards 502 has joined it and the
    // sender is left with 501, so the voucher changed hands and wasn't copied.
    expect(await vouchersOf(page, RECIPIENT.card)).toEqual([503]);
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const done = page.getByRole('dialog').filter({ hasText: 'RM10 cash voucher' });
    await expect(done).toContainText('Your voucher is on its way to Daniel Tan.');
    await shot(page, 'evoucher-done');
    expect(await vouchersOf(page, SENDER.card)).toEqual([501]);
    expect(await vouchersOf(page, RECIPIENT.card)).toEqual([502, 503]);
    await done.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByRole('heading', { name: 'Transfer E-Voucher' })).toBeHidden();
  });

  test("whose reply times out after it was applied moves once, settled by the member's own vouchers", async ({ page }) => {
    // The app waits its full ten seconds for the lost reply.
    test.setTimeout(60_000);
    await giveVoucherThroughPicker(page);
    // Set before OK, because on this form OK sends the voucher directly, with no confirmation or
    // PIN in between.
    await page.evaluate(() => window.brightvaleSandbox?.failNextReply('URL_VESSA_TRANSFER_EVOUCHER', 'timeout'));
    const sent: string[] = [];
    // The listener is attached before the click so that the first request is counted too. It keeps
    // the method of each request whose address contains the path, and a failing length check then
    // prints what was sent.
    page.on('request', (r) => r.url().includes('/transferVoucher') && sent.push(r.method()));
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    const done = page.getByRole('dialog').filter({ hasText: 'Voucher Transferred' });
    await expect(done).toBeVisible({ timeout: 20_000 });
    await shot(page, 'evoucher-settled');
    // The app waited out the lost reply and still reported success, so this makes sure it got
    // there without sending the transfer a second time.
    expect(sent).toHaveLength(1);
    expect(await vouchersOf(page, SENDER.card)).toEqual([501]);
    expect(await vouchersOf(page, RECIPIENT.card)).toEqual([502, 503]);
  });
});

test('"Share QR" gives a PNG of the receive code that reads back as the code on screen', async ({ page }) => {
  await startSignedIn(page, RECIPIENT, { walletTutorialSeen: true });
  await openReceive(page);
  await requestLunchCode(page);

  await shot(page, 'receive-share');
  // Chromium on this desktop has no share sheet for files: the picture is downloaded.
  const downloaded = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Share QR' }).click();
  const file = await downloaded;
  expect(file.suggestedFilename()).toBe('share_receive_qr.png');
  // Asking for the path waits until the download has finished. Playwright keeps the file in a
  // temporary place that goes away with the browser context, hence the copy written to the results
  // folder.
  const png = readFileSync((await file.path())!);
  writeFileSync('test-results/transfer-share-card.png', png);

  // Loads either kind of data URL as a blob inside the page and gives it to the app's own decoder,
  // so both pictures are read in the same way.
  const read = (source: string) =>
    page.evaluate(async (src) => {
      const picture = await (await fetch(src)).blob();
      return window.brightvaleTest!.decodeQrPicture(picture);
    }, source);
  const shown = await onScreenCodePicture(page);
  const onScreen = await read(shown);
  // Requires a decoded text before the two readings are compared. If neither picture could be
  // read, two equal empty results would otherwise pass as a match.
  expect(onScreen).toMatch(/-t$/);
  expect(await read(`data:image/png;base64,${png.toString('base64')}`)).toBe(onScreen);
});

test('the receive code raises the brightness while it is shown, and the details inputs have a keyboard bar', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  // Read afresh at each poll, since the brightness changes some time after the step that causes
  // it. The values expected below are 0.8 with the code in view, 1 after switching to the transfer
  // mode, and null when no override is held.
  const override = () => page.evaluate(() => window.brightvaleTest!.brightnessOverride());
  await openReceive(page);
  await expect(page.getByAltText('Receive QR code')).toBeVisible();
  await expect.poll(override).toBe(0.8);
  const mode = page.getByRole('group', { name: 'Mode' });
  await mode.getByRole('button', { name: 'Transfer' }).click();
  // Back to what the screen had when the member's record loaded: the system's, read as full.
  await expect.poll(override).toBe(1);
  await mode.getByRole('button', { name: 'Receive' }).click();
  await expect.poll(override).toBe(0.8);

  await page.getByRole('button', { name: 'Enter Amount' }).click();
  // The details dialog covers the code, so the override is dropped while it is open and taken
  // again after Cancel.
  await expect.poll(override).toBeNull();
  const details = page.getByRole('dialog', { name: 'Enter Details' });
  await details.getByLabel('Amount (RM)').focus();
  const bar = page.getByRole('toolbar', { name: 'Keyboard' });
  // The amount is the first of the two fields and the remark the last, so each end of the bar has
  // one button disabled.
  await expect(bar.getByRole('button', { name: 'Previous field' })).toBeDisabled();
  await shot(page, 'receive-keyboard-bar');
  await bar.getByRole('button', { name: 'Next field' }).click();
  await expect(details.getByLabel('Remarks')).toBeFocused();
  await expect(bar.getByRole('button', { name: 'Next field' })).toBeDisabled();
  await bar.getByRole('button', { name: 'Done' }).click();
  await expect(bar).toBeHidden();
  await details.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(override).toBe(0.8);

  await page.getByRole('button', { name: 'Back' }).first().click();
  // Leaving the screen must release the override, or the phone would stay at the code's
  // brightness.
  await expect.poll(override).toBeNull();
});

test('the scan button puts the camera scanner in place of the search, and its close button brings the search back', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  await openTransfer(page);
  await page.getByRole('button', { name: 'Scan QR to Transfer' }).click();
  // This browser has no camera at all: nothing to allow, so no offer of the settings; the dark stand-in shows.
  await expect(page.getByText('Scan QR to Transfer')).toBeVisible();
  await expect(page.getByTestId('dummy-camera')).toBeVisible();
  await shot(page, 'scanner-no-camera');
  await expect(page.getByRole('dialog', { name: 'Camera permission are permanently denied' })).toHaveCount(0);
  await expect(page.getByLabel('Card or mobile number')).toBeHidden();
  // The transfer screen's own balance, over the home page's.
  await expect(page.getByText('Vessa Balance').last()).toBeVisible();
  await shot(page, 'scanner');
  await page.getByRole('button', { name: 'Close the scanner' }).click();
  await expect(page.getByLabel('Card or mobile number')).toBeVisible();
});

test('a remark that starts with a right-to-left override is kept and sent without it, and reads the right way round on the confirmation', async ({
  page,
}) => {
  await signIn(page);
  await openTransfer(page);
  await pickRecipient(page, RECIPIENT.mobile);
  const amount = page.getByLabel('Amount (RM)');
  await amount.fill('0.00');
  for (const d of '100') await amount.press(d);
  const remark = page.getByLabel('Remarks');
  // The text begins with U+202E, an invisible character that makes what follows it run from right
  // to left. The field must drop it on input, leaving the plain words.
  await remark.fill('\u202Ekamel nasi');
  await expect(remark).toHaveValue('kamel nasi');
  // Waiting starts before OK is pressed, and the body is searched for the recipient's card field
  // to skip other requests. Those without a body count as empty text.
  const checked = page.waitForRequest((r) => r.method() === 'POST' && (r.postData() ?? '').includes('"CardNumberTo"'));
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // This is the check made before the confirmation, marked as pre-validation, and it must already
  // carry the cleaned remark. Other fields in the body are ignored by the match.
  expect(JSON.parse((await checked).postData() ?? '{}')).toMatchObject({ Remark: 'kamel nasi', IsPreValidation: true });
  const confirmation = page.getByRole('dialog', { name: 'Transfer Confirmation' });
  await expect(confirmation.getByText('kamel nasi', { exact: true })).toBeVisible();
  await shot(page, 'confirmation-override-remark');
});

test('the search entry reads "Search by TESSERA  / Mobile No." with both blanks before the slash, and the typed number under it', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await page.getByLabel('Card or mobile number').fill('0123456789');
  // The text is read with innerText and compared as a plain string, because Playwright's own text
  // assertions fold runs of blanks into one and would accept a single blank here.
  const entry = page.getByRole('button', { name: /Search by Tessera/i });
  // What is drawn, not only what the page holds: a collapsed blank would show one.
  expect(await entry.innerText()).toContain('Search by TESSERA  / Mobile No.\n0123456789');
});

test('the search entry stays pinned under the search bar while the list scrolls under both', async ({ page }) => {
  // The low window makes the content taller than its scroll area. On a tall one there might be
  // nothing to scroll.
  await page.setViewportSize({ width: 390, height: 360 });
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await page.getByLabel('Card or mobile number').fill('0123456789');
  const entry = page.getByRole('button', { name: /Search by Tessera/i });
  await expect(entry).toBeVisible();
  // The browser limits scrollTop to the room there is, so reading back the full 30 proves that the
  // list really moved.
  const scrolled = await entry.locator('xpath=ancestor::main').evaluate((body) => {
    body.scrollTop = 30;
    return body.scrollTop;
  });
  expect(scrolled).toBe(30);
  const bar = await page.getByText('Search By', { exact: true }).locator('xpath=../..').boundingBox();
  // The gap between the bar's lower edge and the entry's top must round to zero. An entry that
  // scrolled along would sit 30 higher and slide under the bar.
  await expect.poll(async () => Math.round((await entry.boundingBox())!.y - (bar!.y + bar!.height))).toBe(0);
  await page.screenshot({ path: 'test-results/transfer-entry-pinned.png', scale: 'css' });
});

test('the mode toggle draws each mode’s icon over its label, white on the current half and plain on the other', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  const mode = page.getByRole('group', { name: 'Mode' });
  // A picture that failed to load also counts as complete, but its natural width is 0, so both are
  // needed to call an icon drawn.
  const icons = () =>
    mode
      .locator('img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => ({ src: img.getAttribute('src'), drawn: img.complete && img.naturalWidth > 0 })),
      );
  const shown = (receive: string, transfer: string) => [
    { src: `assets/images/MyAccount/${receive}`, drawn: true },
    { src: `assets/images/MyAccount/${transfer}`, drawn: true },
  ];
  // The receive half comes first in the group. The screen was opened in transfer mode, so the
  // white picture is on the second half until Receive is pressed.
  await expect.poll(icons).toEqual(shown('receive.png', 'transfer-white.png'));
  const receive = mode.getByRole('button', { name: 'Receive' });
  const iconTop = (await receive.locator('img').boundingBox())!.y;
  expect(iconTop).toBeLessThan((await receive.getByText('Receive', { exact: true }).boundingBox())!.y);
  await receive.click();
  await expect.poll(icons).toEqual(shown('receive-white.png', 'transfer.png'));
  await page.screenshot({ path: 'test-results/transfer-toggle-receive.png', scale: 'css' });
});

test('a change of the search text brings the list back to its top', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 360 });
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  const box = page.getByLabel('Card or mobile number');
  await box.fill('0123456789');
  // Narrowed to the main element that holds the search box, since a page underneath may have one
  // of its own.
  const body = page.locator('main').filter({ has: box });
  // Three ways to change the text: a digit added, a digit removed, and the whole text cleared.
  for (const change of [() => box.press('1'), () => box.press('Backspace'), () => page.getByRole('button', { name: 'Clear' }).click()]) {
    await box.fill('0123456789');
    // The box is refilled before this scroll, not after it, because a change of text itself sends
    // the list to the top. Reading back 30 shows there was something to undo.
    expect(await body.evaluate((b) => ((b.scrollTop = 30), b.scrollTop))).toBe(30);
    await change();
    await expect.poll(() => body.evaluate((b) => b.scrollTop)).toBe(0);
  }
});
