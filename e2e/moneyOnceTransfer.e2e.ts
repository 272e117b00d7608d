/*
 * Three of the tests go through upToConfirmation, which picks the recipient, keys in RM 12.34 and
 * hands back the confirmation dialog for the test to tap. From there they differ in which reply is
 * lost: none, the transfer's own, or the PIN check's. The voucher test has no amount or PIN step
 * and goes straight from the form to the result. The sandbox's transfer and voucher lists, read by
 * card number, and the counted requests decide whether a thing moved once.
 */
import { expect, test, type Page } from '@playwright/test';
import { countRequests, enterPinInTheOneSheet, pinSheets, shot, tapInOneTask } from './moneyOnce';
import { openRoutePage } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { pickRecipient, openVoucherTransferPicker } from './recipientPicker';

// A bouncy finger on the transfer screens: taps that land before the page redraws move the
// money, or the e-voucher, once.

const SENDER = members.regal;
const RECIPIENT = members.settling;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const transfersOf = (page: Page) => page.evaluate((c) => window.brightvaleSandbox!.transfers(c), SENDER.card);
/**
 * Takes the card as an argument because a give-away has two sides to check: gone from the sender,
 * arrived at the recipient.
 */
const vouchersOf = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.vouchers(c), card);

/** From the transfer screen to the confirmation of RM 12.34, with OK tapped three times at once. */
async function upToConfirmation(page: Page) {
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await pickRecipient(page, RECIPIENT.mobile);
  await expect(page.getByRole('heading', { name: 'Transfer' })).toBeVisible();
  const amount = page.getByLabel('Amount (RM)');
  // Filling in 0.00 replaces whatever the field held; the digits then shift in from the right:
  // 0.01, 0.12, 1.23, 12.34.
  await amount.fill('0.00');
  for (const d of '1234') await amount.press(d);
  await expect(amount).toHaveValue('12.34');
  await tapInOneTask(page.getByRole('button', { name: 'OK', exact: true }));
  const confirmation = page.getByRole('dialog', { name: 'Transfer Confirmation' });
  // The dialog shows the balance that will be left: 150.50 - 12.34 = 138.16.
  await expect(confirmation.getByText('RM 138.16')).toBeVisible();
  await page.waitForTimeout(300);
  await expect(confirmation).toHaveCount(1);
  return confirmation;
}

test('three taps on "Transfer" open one PIN sheet and send RM 12.34 once', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  const confirmation = await upToConfirmation(page);
  const sent = countRequests(page, '/transfer');
  await tapInOneTask(confirmation.getByRole('button', { name: 'Transfer' }));
  await enterPinInTheOneSheet(page, SENDER.paymentPin);
  await shot(page, 'transfer-pin');
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('RM 12.34')).toBeVisible();
  await shot(page, 'transfer-receipt');
  expect(sent.count).toBe(1);
  expect(await transfersOf(page)).toEqual([{ amount: 12.34, description: 'Transfer to Daniel Tan' }]);
});

test('a double tap on "Transfer" whose reply is lost leaves no sheet open and one transfer in the ledger', async ({ page }) => {
  // The app waits its full ten seconds for the lost reply.
  test.setTimeout(60_000);
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  const confirmation = await upToConfirmation(page);
  // The reply is lost, not the transfer: the ledger must still gain its entry, although the app
  // can do no more than call the status unknown.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_TRANSFER_GLINT', 'timeout'));
  await tapInOneTask(confirmation.getByRole('button', { name: 'Transfer' }), 2);
  await enterPinInTheOneSheet(page, SENDER.paymentPin);

  const unknown = page.getByRole('dialog').filter({ hasText: 'Transfer Status Unknown' });
  await expect(unknown).toBeVisible({ timeout: 20_000 });
  // The confirmation has to be gone, or the member could tap "Transfer" again on money that
  // already moved.
  await expect(confirmation).toHaveCount(0);
  await expect(pinSheets(page)).toHaveCount(0);
  await shot(page, 'transfer-unknown');
  await unknown.getByRole('button').first().click();
  // Checked again after the dialog is closed, as closing it must not bring the PIN sheet back.
  await expect(pinSheets(page)).toHaveCount(0);
  expect(await transfersOf(page)).toHaveLength(1);
});

test('three taps on the e-voucher form\'s "OK" give the voucher away once', async ({ page }) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  await openVoucherTransferPicker(page);
  await pickRecipient(page, RECIPIENT.mobile);
  await expect(page.getByRole('heading', { name: 'Transfer E-Voucher' })).toBeVisible();
  const ok = page.getByRole('button', { name: 'OK', exact: true });
  await expect(ok).toBeEnabled();
  const sent = countRequests(page, '/transferVoucher');
  await tapInOneTask(ok);
  const done = page.getByRole('dialog').filter({ hasText: 'RM10 cash voucher' });
  await expect(done).toBeVisible();
  await shot(page, 'evoucher-done');
  // One body in the list means one request, and IsPreValidation false means it was the real
  // transfer of voucher 502.
  expect(sent.bodies()).toEqual([expect.objectContaining({ VoucherId: 502, IsPreValidation: false })]);
  expect(await vouchersOf(page, SENDER.card)).toEqual([501]);
  expect(await vouchersOf(page, RECIPIENT.card)).toEqual([502, 503]);
});

test('after a lost connection on the PIN sheet the kept digits have the focus: Backspace and one digit send the transfer once', async ({
  page,
}) => {
  await startSignedIn(page, SENDER, { walletTutorialSeen: true });
  const confirmation = await upToConfirmation(page);
  const sent = countRequests(page, '/transfer');
  // This time the PIN check fails with a connection error, before the transfer is sent, so the
  // member may try again.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_VERIFY_PIN', 'connection'));
  await confirmation.getByRole('button', { name: 'Transfer' }).click();
  await enterPinInTheOneSheet(page, SENDER.paymentPin);
  const alert = page.getByRole('dialog').filter({ hasText: 'Sorry, we are unable to connect now. Please try again.' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button').click();
  const field = pinSheets(page).getByRole('textbox');
  // The keys below go to the keyboard and not to a named field, so they land where the focus is;
  // without it they would miss the PIN.
  await expect(field).toBeFocused();
  await expect(field).toHaveValue(SENDER.paymentPin);
  await shot(page, 'transfer-pin-after-connection-error');
  await page.keyboard.press('Backspace');
  // Retyping the last digit completes the PIN again, and that alone submits it: no button is
  // tapped.
  await page.keyboard.type(SENDER.paymentPin.slice(-1));
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('RM 12.34')).toBeVisible();
  expect(sent.count).toBe(1);
});
