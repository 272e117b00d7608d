/*
 * Drives the voucher page in a browser against the in-page sandbox and proves that hurried input
 * or a lost reply can't take money twice. Each test signs the same member in afresh, opens the
 * voucher page with an amount typed as cents, gets as far as the PIN sheet and enters the PIN.
 * What the member sees is checked first, then the sandbox's payment list and the wallet balance,
 * so a second charge shows up even when the page looks right.
 */
import { expect, test, type Page } from '@playwright/test';
import { walletBalance } from './appBridge';
import { members } from './members';
import { enterPinInTheOneSheet, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openVoucherPage } from './voucherPage';

// The voucher page's two ways to pay, each pressed faster than the page can redraw, and its
// payment with the reply lost after the wallet took the money: one PIN sheet, one payment.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/** RM 10.20; an RM 5.00 cash voucher among others at Kopi Corner. */
const KAMAL = members.voucherKinds;

const payments = (page: Page) => page.evaluate((c) => window.brightvaleSandbox!.payments(c), KAMAL.card);
const receipt = (page: Page) => page.getByRole('dialog', { name: 'Transaction receipt' });

test('"SKIP" tapped three times in one task: one PIN sheet, the check and one payment', async ({ page }) => {
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  const flags: unknown[] = [];
  // Has to listen before the first tap. It keeps the pre-validation flag of each payment-log
  // request in sending order.
  page.on('request', (r) => void (r.url().endsWith('/sendPaymentLog') && flags.push(r.postDataJSON().IsPreValidation)));
  await openVoucherPage(page, '500');
  await tapInOneTask(page.getByRole('button', { name: 'SKIP' }));
  await enterPinInTheOneSheet(page, KAMAL.paymentPin);
  await expect(receipt(page).getByText('SUCCESSFUL')).toBeVisible();
  // One check (true), then one payment (false). A repeated tap that got through would lengthen
  // this list.
  expect(flags).toEqual([true, false]);
  expect(await payments(page)).toEqual([{ merchantId: 'M2001', amount: 5 }]);
  // 10.20 - 5.00 = 5.20, so the amount left the wallet once.
  expect(await walletBalance(page)).toBe(5.2);
});

test('the slide let go at the end three times in one task: one PIN sheet; the reply lost, the member sees the one payment', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  await openVoucherPage(page, '1205');
  await page
    .getByRole('listitem')
    .getByRole('button', { name: /RM5 cash voucher/ })
    .click();
  await page.getByRole('slider', { name: 'Slide To Redeem Now' }).evaluate((el: HTMLInputElement) => {
    // The prototype's setter gets past a value property that a framework such as React puts on the
    // element itself; otherwise the input event could pass for no change.
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // The slider reaches its end three times, and each 0 between makes the next 100 a real change.
    // One loop in one task leaves no redraw in between.
    for (const v of ['100', '0', '100', '0', '100']) {
      setValue.call(el, v);
      el.dispatchEvent(new Event('input', { bubbles: true }));
    }
  });
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toBeVisible();
  // Armed only now: the payment itself goes through and its answer never arrives.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
  await enterPinInTheOneSheet(page, KAMAL.paymentPin);
  await expect(receipt(page).getByText('SUCCESSFUL')).toBeVisible({ timeout: 25_000 });
  await expect(receipt(page).getByText('RM 7.05')).toBeVisible();
  // 12.05 less the RM 5.00 voucher is 7.05, and 10.20 - 7.05 leaves the 3.15 below.
  expect(await payments(page)).toEqual([{ merchantId: 'M2001', amount: 7.05 }]);
  expect(await walletBalance(page)).toBe(3.15);
});

test('the check before a payment without a voucher times out: "Timeout", the page closes, nothing is paid', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  await openVoucherPage(page, '500');
  await page.getByRole('button', { name: 'SKIP' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toBeVisible();
  // Armed at the same point as in the slide test, but without a voucher the next payment-log call
  // is the check, so the payment never follows.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
  await enterPinInTheOneSheet(page, KAMAL.paymentPin);
  const timeout = page.getByRole('dialog', { name: 'Timeout' });
  await expect(timeout.getByText('Please try again later.')).toBeVisible({ timeout: 25_000 });
  await timeout.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Redemption' })).toHaveCount(0);
  expect(await payments(page)).toEqual([]);
  expect(await walletBalance(page)).toBe(10.2);
});
