import { expect, type Page } from '@playwright/test';

/**
 * Signs a member in through the app's own sign-in operations and keeps what the sign-in page
 * keeps, for pages reached before the sign-in pages are part of the road under test.
 */
export async function startSignedIn(page: Page, card: string, mobile: string, pin: string, { walletTutorialSeen = false } = {}) {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const status = await page.evaluate(
    async ([card, mobile, pin, tutorialSeen]) => {
      // The app's own modules, as the dev server serves them to the running app.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { verifyLoginPassword } = await load('/src/api/shopper/signIn.ts');
      const { getShopperInfo } = await load('/src/api/shopper/shopperInfo.ts');
      const { preferencesPort } = await load('/src/platform/preferences.ts');
      const signIn = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile, pinNumber: pin, needShopperInfo: true });
      if (signIn.result !== 'Success') return `sign-in: ${signIn.result}`;
      const prefs = preferencesPort.get();
      prefs.setString('TesseraNumber', card);
      prefs.setString('ShopperId', signIn.shopperInfo?.shopperId ?? '');
      prefs.setString('MobileNumber', mobile);
      prefs.setBool('loggedIn', true);
      if (tutorialSeen) prefs.setBool('VessaTutorial', true);
      const info = await getShopperInfo({ tesseraNumber: null, saveResponse: true });
      return info.result;
    },
    [card, mobile, pin, walletTutorialSeen] as const,
  );
  expect(status).toBe('Success');
}
