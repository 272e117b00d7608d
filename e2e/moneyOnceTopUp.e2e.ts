import { expect, test, type Page } from '@playwright/test';
import { countRequests, shot, tapInOneTask } from './moneyOnce';
import { signInThroughApp, startSignedIn } from './signInThroughApp';

// A bouncy finger on "Redeem" and on the automatic top-up's "Update": taps that land before
// the page redraws send one request.

async function open(page: Page, route: string, args: Record<string, unknown>) {
  await page.evaluate(
    async ([route, args]) => {
      const path = '/src/core/nav/routes.ts';
      const { pushNamed } = await import(/* @vite-ignore */ path);
      void pushNamed(route, args);
    },
    [route, args] as const,
  );
}

test('three taps on "Redeem" credit a gift card once', async ({ page }) => {
  const member = { card: '6018000002', mobile: '60198765432', pin: '246810' };
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await signInThroughApp(page, member.card, member.mobile, member.pin, { NewFeatures: true, VessaTutorial: true });
  // A redeem carries the login PIN the sign-in page keeps.
  await page.evaluate(async (pin) => {
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { secureStorePort } = await load('/src/platform/secureStore.ts');
    const { getActionOpenSSLModExpEnc } = await load('/src/core/rsa.ts');
    await secureStorePort.get().set('LoginPin', getActionOpenSSLModExpEnc(pin));
  }, member.pin);
  await open(page, 'GiftCard', { isLoggedIn: true });
  await page.getByRole('tab', { name: 'Attach Gift Card' }).click();
  await page.getByLabel('Gift Card Number').fill('7700000002');
  await page.getByLabel('Code').fill('333444');

  const sent = countRequests(page, '/RedeemGiftCard');
  await tapInOneTask(page.getByRole('button', { name: 'Redeem' }));
  const success = page.getByRole('dialog').filter({ hasText: 'RM 100.00 has been credited' });
  await expect(success).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot(page, 'giftcard-redeemed');
  expect(sent.count).toBe(1);
  const balance = await page.evaluate(async () => {
    const path = '/src/api/shopper/balance.ts';
    const { getMyVessaBalance } = await import(/* @vite-ignore */ path);
    return (await getMyVessaBalance()).Balance as number;
  });
  expect(balance).toBe(142);
});

test('three taps on the automatic top-up\'s "Update" save the setting once', async ({ page }) => {
  await startSignedIn(page, '6018000014', '60130000014', '123456', { walletTutorialSeen: true });
  await open(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Enable Auto Top Up' })).toBeVisible();
  const update = page.getByRole('button', { name: 'Update' });
  await expect(update).toBeEnabled();

  const sent = countRequests(page, '/updateAutoReloadSetup');
  await tapInOneTask(update);
  const success = page.getByRole('dialog').filter({ hasText: 'Auto Top Up is updated.' });
  await expect(success).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await shot(page, 'autoreload-updated');
  expect(sent.bodies()).toEqual([expect.objectContaining({ IsEnabled: true, ThresholdAmount: 20, TopupAmount: 50 })]);
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Enable Auto Top Up' })).toHaveCount(0);
});
