import { expect, test } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The home page's own wallet gate, from the header's buttons.

// It stops at an alert for a wallet that is not activated; when the alert closes, the member
// is back on the header button that was tapped, by keyboard or by touch.
test('a wallet not activated: the gate alert, then the focus back on the header button', async ({ page }) => {
  // The member has no security question yet: the start sends the member to set one first.
  await startSignedIn(page, members.identityPending, { walletTutorialSeen: true });
  await expect(page.getByRole('heading', { name: 'Security Question' })).toBeVisible();
  await page.getByRole('button', { name: /^1\. / }).click();
  await page.getByLabel('Your answer').fill('Roti canai');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').filter({ hasText: 'New security question has been set.' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Security Question' })).toBeHidden();

  const scanPay = page.getByTestId('home-header').getByRole('button', { name: 'Scan & Pay', exact: true });
  const alert = page.getByRole('dialog');
  const pending =
    'Your account verification is still pending, and Vessa E-Wallet is not activated. Please verify your details via the app or visit any Customer Service Centre at Brightvale with your personal identification to collect your Tessera & activate Vessa.';

  await scanPay.focus();
  await page.keyboard.press('Enter');
  await expect(alert).toContainText(pending);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(scanPay).toBeFocused();

  await scanPay.tap();
  await expect(alert).toContainText(pending);
  await alert.getByRole('button', { name: 'Ok' }).tap();
  await expect(alert).toHaveCount(0);
  await expect(scanPay).toBeFocused();
  // Nothing else opened behind the alert.
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toHaveCount(0);
});

// A due-diligence form closed takes the member back to the home page as it was: the page
// reloads nothing, and the next wallet button meets the form again.
test('a member asked for the due-diligence form meets it at each wallet button; closing it reloads nothing', async ({ page }) => {
  await startSignedIn(page, members.dueDiligence, { walletTutorialSeen: true });
  const form = page.getByTestId('popup-webview');
  // The start's own form comes first.
  await expect(form).toHaveCount(1, { timeout: 8_000 });
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);

  const memberReads: string[] = [];
  page.on('request', (r) => {
    if (/\/(VerifyLoginPassword|GetShopperInfo)/i.test(r.url())) memberReads.push(r.url());
  });
  for (const name of ['Scan & Pay', 'My QR']) {
    await page.getByTestId('home-header').getByRole('button', { name, exact: true }).click();
    await expect(form).toHaveCount(1);
    await form.getByRole('button', { name: 'Close' }).click();
    await expect(form).toHaveCount(0);
  }
  await page.waitForLoadState('networkidle');
  expect(memberReads).toEqual([]);
  await expect(page.getByRole('heading', { name: 'Scan & Pay' })).toHaveCount(0);
});
