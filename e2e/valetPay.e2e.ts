import { expect, test, type Page } from '@playwright/test';
import { walletBalance } from './appBridge';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { countRequests, enterPinInTheOneSheet, pinSheets, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openValet, openValetCounter } from './parkingHub';

// At the valet counter the member opens the ticket, taps its code, switches to the scanner and
// shows the camera the counter's payment code; the scan-and-pay page takes the fee once, even
// when "Pay Now" is tapped three times and the payment's reply is lost.

const MEMBER = members.regal;
const SHOTS = 'test-results/shots/mobility';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

const camera = fakeCameraShowing('MQR-VALET-01', 'valet-counter');
test.use({ ...camera, geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['camera', 'geolocation'] });

const payments = (page: Page) => page.evaluate((c) => window.brightvaleSandbox!.payments(c), MEMBER.card);

test('the valet fee is paid at the counter through the scan-and-pay page, once', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await openValet(page);
  await openValetCounter(page);

  const ticketView = page.getByTestId('valet-qr-ticket');
  await expect(ticketView).toContainText('AINA RAHMAN');
  await expect(ticketView).toContainText('VAB2020');
  await expect(ticketView.getByRole('img', { name: 'Valet ticket QR code' })).toBeVisible();
  await expect(page.getByTestId('valet-balance')).toHaveText('RM 150.50');
  await shot(page, 'valet-counter-ticket');

  const before = (await walletBalance(page))!;
  const examinations: string[] = [];
  page.on('request', (r) => r.url().includes('/examineQrString/') && examinations.push(r.url()));
  const sends = countRequests(page, '/sendPaymentLog');
  await page.getByRole('button', { name: 'Scan & Pay' }).click();
  // The camera sees the counter's code; its fee and the ticket's receipt number come with it.
  await expect(page.getByRole('heading', { name: /Brightvale Valet/ })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('15.00');
  await shot(page, 'valet-counter-pay');

  await tapInOneTask(page.getByRole('button', { name: 'Pay Now' }));
  // The member's cash voucher fits any outlet: the voucher choice comes first, and is skipped.
  await expect(page.getByRole('heading', { name: 'Redemption' })).toBeVisible();
  await tapInOneTask(page.getByRole('button', { name: /SKIP/ }));
  // After the PIN the payment is checked first; the payment itself, the second request, is applied and its reply lost.
  await expect(pinSheets(page)).toBeVisible();
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout', 1));
  await enterPinInTheOneSheet(page, MEMBER.paymentPin);
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'valet-counter-receipt');
  expect(await payments(page)).toEqual([{ merchantId: 'MV001', amount: 15 }]);
  expect(await walletBalance(page)).toBeCloseTo(before - 15, 2);
  // The pre-validation and the one payment; the lost reply was answered by a status check, never a resend.
  expect(sends.count).toBe(2);
  expect(examinations).toHaveLength(1);
});
