import { expect, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';

/**
 * Kopi Corner's payment page as the scanner opens it: the amount typed digit by digit, a receipt
 * number, and a way to pay when one is named; "Pay Now" is left to the caller.
 */
export async function fillKopiCornerPayment(
  page: Page,
  digits: string,
  { payWith, receiptNo = '4901' }: { payWith?: string; receiptNo?: string } = {},
) {
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  for (const d of digits) await amount.press(d);
  await page.getByLabel('Receipt No').fill(receiptNo);
  if (payWith) {
    await page.getByRole('button', { name: 'Other Payment Options' }).click();
    await page.getByRole('dialog', { name: 'Pay With' }).getByText(payWith).click();
    await expect(page.getByRole('dialog', { name: 'Pay With' })).toHaveCount(0);
  }
}

/** The payment page filled in, then "Pay Now", which leads a member holding vouchers to the voucher page. */
export async function openVoucherPage(page: Page, digits: string, options: { payWith?: string; receiptNo?: string } = {}) {
  await fillKopiCornerPayment(page, digits, options);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByRole('heading', { name: 'Redemption' })).toBeVisible();
}
