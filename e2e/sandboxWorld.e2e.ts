/*
 * Drives a harness page whose buttons report to one status line, makes a payment's reply fail,
 * then reads the balance to show that the payment was still applied.
 */
import { expect, test } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/sandboxWorld.html');
  // The buttons are pressed only after the page has marked itself ready.
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('status')).toHaveText('Sign-in: Success');
});

test('a payment whose reply the sandbox loses after applying it times out, and the money moved once', async ({ page }) => {
  test.setTimeout(40_000);
  // Set before "Pay" is pressed, because it acts on the next reply to that call.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
  await page.getByRole('button', { name: 'Pay' }).click();
  // The app's own ten-second time-out runs out.
  await expect(page.getByRole('status')).toHaveText('Payment: Time Out', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Balance' }).click();
  await expect(page.getByRole('status')).toHaveText('Balance: Success: 138.50');
});

test('a broken connection after applying is reported at once', async ({ page }) => {
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'connection'));
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('status')).toHaveText('Payment: Sorry, we are unable to connect now. Please try again');
  await page.getByRole('button', { name: 'Balance' }).click();
  // The balance equals the one after the time-out: both failures lose the reply, not the payment.
  await expect(page.getByRole('status')).toHaveText('Balance: Success: 138.50');
});
