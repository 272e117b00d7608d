/*
 * Checks what the voucher page does between choosing a voucher and the payment: which requests
 * leave, when the slide label pulses, where the focus goes and how the cards look. The tests sign
 * in as the same member and reach the page through openVoucherPage, whose digits set the bill, so
 * '1205' is RM 12.05. Listeners and routes are set up before the step whose traffic they watch or
 * replace, since earlier requests would escape them.
 */
import { expect, test, type Page } from '@playwright/test';
import { walletBalance } from './appBridge';
import { members } from './members';
import { openVoucherPage } from './voucherPage';
import { startSignedIn } from './signInThroughApp';

// The voucher page between the payment page and the payment, reached as a member reaches it:
// the outlet's payment page with an amount, then "Pay Now" while the member holds vouchers there.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/** RM 10.20, one saved MasterCard; vouchers and promo codes of every kind at Kopi Corner. */
const KAMAL = members.voucherKinds;

/**
 * Looks inside list items only, so a button elsewhere on the page with a similar name is not taken
 * for a voucher.
 */
const voucher = (page: Page, title: RegExp) => page.getByRole('listitem').getByRole('button', { name: title });
const slideLabel = (page: Page) => page.getByText('Slide To Redeem Now', { exact: true });
/**
 * A computed animation name of 'none' means no animation runs on the label. The tests compare with
 * that value alone and so do not depend on what the keyframes are called.
 */
const pulse = (page: Page) => slideLabel(page).evaluate((l) => getComputedStyle(l).animationName);

test('a voucher that covers the whole bill is paid by the wallet alone, by card as from the balance', async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  const gateway: string[] = [];
  // Collects matching requests from here on; the empty list checked at the end shows that no card
  // payment was started, although a card was picked to pay with.
  page.on('request', (r) => void (r.url().endsWith('/ipay88/startPayment') && gateway.push(r.url())));
  const wallet: unknown[] = [];
  page.on('request', (r) => void (r.url().endsWith('/sendPaymentLog') && wallet.push(r.postDataJSON())));

  await openVoucherPage(page, '1205', { payWith: 'xxxx xxxx xxxx 2400' });
  // The service lists this voucher without its cashback flag.
  await voucher(page, /Free coffee/).click();
  await page.getByRole('slider', { name: 'Slide To Redeem Now' }).fill('100');
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet).toContainText('RM 0.00');
  await sheet.getByRole('textbox').fill(KAMAL.paymentPin);

  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible();
  // The array has one entry, so a second payment request would fail here too. The voucher takes
  // the fee from 12.05 to 0.00, which is why the balance below is still 10.20.
  expect(wallet).toEqual([expect.objectContaining({ TotalFee: '0.00', BillAmount: '12.05', VoucheId: 4245, IsPreValidation: false })]);
  expect(gateway).toEqual([]);
  expect(await page.evaluate((c) => window.brightvaleSandbox!.payments(c), KAMAL.card)).toEqual([{ merchantId: 'M2001', amount: 0 }]);
  expect(await walletBalance(page)).toBe(10.2);
});

test('the slide label pulses only while a voucher is chosen, and a refused promo code hands the focus back to its field', async ({
  page,
}) => {
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  await openVoucherPage(page, '500');
  expect(await pulse(page)).toBe('none');
  await voucher(page, /RM5 cash voucher/).click();
  expect(await pulse(page)).not.toBe('none');
  // A second click on the chosen card gives the choice up, and the pulse ends with it.
  await voucher(page, /RM5 cash voucher/).click();
  expect(await pulse(page)).toBe('none');

  const field = page.getByLabel('Promo Code');
  await field.fill('NOSUCHCODE');
  await page.getByRole('button', { name: 'Apply' }).click();
  const refused = page.getByRole('dialog').filter({ hasText: 'Invalid Promo Code.' });
  await refused.getByRole('button', { name: 'Ok' }).click();
  await expect(refused).toHaveCount(0);
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
});

test('a voucher card holds a box 150 high with a ring while its picture loads, then its words as the picture fails, under a heavy title', async ({
  page,
}) => {
  // The promise runs its callback at once, so release is already the real resolver when the route
  // is set up; the empty function only gives the variable a first value.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/sandbox\/missing\.png$/, async (route) => {
    await held;
    await route.fulfill({ status: 404 });
  });
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  await openVoucherPage(page, '5000');
  const card = voucher(page, /RM4 voucher/);
  await expect(card.getByRole('progressbar')).toBeVisible();
  // Measured while the picture is still held back; after release() the 404 makes the card fall
  // back to its words.
  expect((await card.boundingBox())?.height).toBe(150);
  release();
  await expect(card).toHaveText('RM4 voucher RM4.0');
  const words = (title: RegExp, text: string) =>
    voucher(page, title)
      .getByText(text, { exact: true })
      .evaluate((e) => `${getComputedStyle(e).fontSize} ${getComputedStyle(e).fontWeight}`);
  expect(await words(/RM4 voucher/, 'RM4 voucher RM4.0')).toBe('10px 800');
  expect(await words(/RM10 off from RM100/, 'Not Applicable')).toBe('20px 800');
  const title = page.getByRole('heading', { name: 'E-Voucher(s)' });
  expect(await title.evaluate((e) => `${getComputedStyle(e).fontSize} ${getComputedStyle(e).fontWeight}`)).toBe('18px 800');
});

test('the slide label pulses again after a PIN sheet closed without a PIN only until a PIN was verified on the page', async ({ page }) => {
  await startSignedIn(page, KAMAL, { walletTutorialSeen: true });
  await openVoucherPage(page, '1205');
  await voucher(page, /RM5 cash voucher/).click();
  const slider = page.getByRole('slider', { name: 'Slide To Redeem Now' });
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await slider.fill('100');
  await expect(sheet).toBeVisible();
  // The label rests while the PIN sheet is open, even though the voucher is still chosen.
  expect(await pulse(page)).toBe('none');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await pulse(page)).not.toBe('none');

  // A verified PIN, then the wallet refuses: the refusal's alert hands the pulse back.
  await page.route(/\/sendPaymentLog$/, (route) => route.fulfill({ json: { Result: 'This voucher cannot be used.' } }));
  await slider.fill('100');
  await sheet.getByRole('textbox').fill(KAMAL.paymentPin);
  const refused = page.getByRole('dialog').filter({ hasText: 'This voucher cannot be used.' });
  await refused.getByRole('button', { name: 'OK' }).click();
  await expect(refused).toHaveCount(0);
  expect(await pulse(page)).not.toBe('none');

  // The same closing with Escape as before, but a PIN has been verified since, so this time the
  // pulse stays off.
  await slider.fill('100');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await pulse(page)).toBe('none');
});
