import { expect, test, type Page } from '@playwright/test';
import { walletBalance } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openVoucherPage } from './voucherPage';

// The voucher page's own top-up: a balance too small for the bill is topped up through the
// top-up-and-pay sheet in its voucher form (its words, its record, a back key it ignores), and
// the bill is then paid once from the balance.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/** RM 10.20 (so at most RM 1,489.80 more), one saved MasterCard ending 2400. */
const KAMAL = members.voucherKinds;

/** RM 10.20, no saved card: online banking is the one way to top up. */
const FARAH = members.voucherNoCard;

/** RM 20.00 at Kopi Corner, "SKIP": RM 9.80 short, RM 10.00 to top up. */
async function openTopUpSheet(page: Page, source = 'xxxx xxxx xxxx 2400') {
  await openVoucherPage(page, '2000', { receiptNo: '4902' });
  await page.getByRole('button', { name: 'SKIP' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Do you want to top up RM 10.00 to pay this transaction?' })
    .getByRole('button', { name: 'Top Up & Pay' })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
  await expect(sheet.getByLabel('Top up amount')).toHaveValue('10.00');
  await expect(sheet.getByText(source)).toBeVisible();
  return sheet;
}

const closeAlert = async (page: Page, text: string) => {
  const alert = page.getByRole('dialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
};

/** The top-up checks sent, with how each names the way to pay and where the device is. */
function topUpChecks(page: Page) {
  const sent: unknown[] = [];
  page.on('request', (r) => {
    if (!r.url().endsWith('/topup')) return;
    const { Amount, PaymentType, Geolocation, IsPreValidation } = r.postDataJSON();
    sent.push({ Amount, PaymentType, Geolocation, IsPreValidation });
  });
  return sent;
}

/** The location helper's text when the device holds no position. */
const NO_POSITION = '0.0,0.0';

const focusedLabel = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('the voucher page tops up through its own chooser: "Top Up With", its buttons back to the amount, no "Add Card"', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  const sheet = await openTopUpSheet(page);
  const chooser = page.getByRole('dialog', { name: 'Top Up With' });

  // The back key leaves the sheet up.
  await page.goBack();
  await expect(sheet).toBeVisible();

  for (const button of ['Cancel', 'Confirm']) {
    await sheet.getByText('xxxx xxxx xxxx 2400').click();
    await expect(chooser.getByRole('heading', { name: 'Top Up With' })).toBeVisible();
    await expect(chooser.getByText('Add Card')).toHaveCount(0);
    const weights = await chooser
      .getByText(/xxxx xxxx xxxx 2400|Online Banking/)
      .evaluateAll((labels) => labels.map((l) => [l.textContent, getComputedStyle(l).fontWeight, getComputedStyle(l).color]));
    expect(weights).toEqual([
      ['xxxx xxxx xxxx 2400', '800', 'rgb(0, 0, 0)'],
      ['Online Banking', '400', expect.not.stringMatching(/^rgb\(0, 0, 0\)$/)],
    ]);
    await chooser.getByRole('button', { name: button }).click();
    await expect(chooser).toHaveCount(0);
    await expect(sheet.getByLabel('Top up amount')).toHaveValue('10.00');
    if (button === 'Confirm') expect(await focusedLabel(page)).toBe('Top up amount');
  }

  // A row chosen goes back to the amount with the field focused.
  await sheet.getByText('xxxx xxxx xxxx 2400').click();
  await chooser.getByText('Online Banking').click();
  await expect(chooser).toHaveCount(0);
  await expect(sheet.getByText('Online Banking')).toBeVisible();
  await expect.poll(() => focusedLabel(page)).toBe('Top up amount');
});

test('the voucher top-up: the most told as it is typed, the least on "Confirm", "PAY Top Up" for the top-up, its own record, then one payment', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  const checks = topUpChecks(page);
  const sheet = await openTopUpSheet(page);
  const field = sheet.getByLabel('Top up amount');

  // Typed past the most: told at once, and the field shows the most.
  await field.fill('');
  for (const d of '200000') await field.press(d);
  await closeAlert(page, 'A maximum top up of RM 1,489.80 is allowed.');
  await expect(field).toHaveValue('1,489.80');

  // Below the least: told on "Confirm", and the field shows the least, focused.
  await field.fill('');
  for (const d of '500') await field.press(d);
  await expect(field).toHaveValue('5.00');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await closeAlert(page, 'A minimum top up of RM 10.00 to proceed.');
  await expect(field).toHaveValue('10.00');
  await expect.poll(() => focusedLabel(page)).toBe('Top up amount');

  await field.fill('');
  for (const d of '1200') await field.press(d);
  await expect(field).toHaveValue('12.00');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const pin = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(pin.getByText('PAY Top Up', { exact: true })).toBeVisible();
  await expect(pin).toContainText('RM 12.00');
  await expect(pin).not.toContainText('RM 20.00');
  await pin.getByRole('textbox').fill(KAMAL.paymentPin);

  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 12.00')).toBeVisible();
  // The pending record as the gateway's page finds it.
  const stored = await page.evaluate(() => localStorage.getItem('bv.TransactionDetails'));
  const record: unknown = JSON.parse((JSON.parse(stored ?? '{}') as { v?: string }).v ?? '{}');
  expect(record).toMatchObject({
    parentRoute: 'ScannerQR',
    childRoute: '/voucherTopUp',
    billAmt: 0,
    paidAmt: 0,
    cardBrandId: 2,
    useEvoucher: false,
    isCashback: false,
    iscpc: false,
    isSeasonRenew: false,
    cardNumber: KAMAL.card,
  });
  // The device's position as the location helper gives it: none stored here.
  expect(checks).toEqual([{ Amount: 12, PaymentType: 3, Geolocation: NO_POSITION, IsPreValidation: true }]);
  await frame.getByRole('button', { name: 'Pay now' }).click();

  // Topped up, the page pays the bill from the balance without a second PIN.
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('RM 20.00')).toBeVisible();
  expect(await page.evaluate((c) => window.brightvaleSandbox!.payments(c), KAMAL.card)).toEqual([{ merchantId: 'M2001', amount: 20 }]);
  expect(await walletBalance(page)).toBe(2.2);
});

test('with online banking the one way to top up, its row opens no chooser; topped up at the bank, the bill is paid from the balance', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, FARAH, { walletTutorialSeen: true });
  const checks = topUpChecks(page);
  const sheet = await openTopUpSheet(page, 'Online Banking');
  await sheet.getByText('Online Banking').click();
  // The chooser would be up by now.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog', { name: 'Top Up With' })).toHaveCount(0);
  await expect(sheet.getByLabel('Top up amount')).toHaveValue('10.00');

  await sheet.getByRole('button', { name: 'Confirm' }).click();
  const pin = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(pin).toContainText('PAY Top UpRM 10.00');
  await pin.getByRole('textbox').fill(FARAH.paymentPin);
  await expect(page.getByText('Payment to Vessa Top Up')).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('bv.TransactionDetails'));
  expect(JSON.parse((JSON.parse(stored ?? '{}') as { v?: string }).v ?? '{}')).toMatchObject({
    childRoute: '/voucherTopUp',
    cardBrandId: 0,
    billAmt: 0,
  });
  expect(checks).toEqual([{ Amount: 10, PaymentType: 0, Geolocation: NO_POSITION, IsPreValidation: true }]);
  await page.getByPlaceholder('Select Bank').click();
  await page.getByRole('dialog', { name: 'Select Bank' }).getByRole('button', { name: 'Done' }).click();
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Proceed' }).click();
  const form = new URLSearchParams((await posted).postData() ?? '');
  expect([form.get('RequestDataFPX.TxnAmount'), form.get('GeoLocation'), form.get('TransactionType')]).toEqual([
    '10.00',
    NO_POSITION,
    'Topup',
  ]);
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Approve at my bank' }).click();

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  await expect(receipt.getByText('RM 20.00')).toBeVisible();
  expect(await page.evaluate((c) => window.brightvaleSandbox!.payments(c), FARAH.card)).toEqual([{ merchantId: 'M2001', amount: 20 }]);
  expect(await walletBalance(page)).toBe(0.2);
});
