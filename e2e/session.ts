import { expect, type Page } from '@playwright/test';

// Until the sign-in pages land, browser tests sign in through the app's own sign-in
// operations, as the sign-in page does, and keep the member's keys as it keeps them.

export interface SignedIn {
  shopperId: string;
}

export async function startSignedIn(page: Page, card = '6018000001', mobile = '60123456789', pin = '123456', { tutorialSeen = true } = {}): Promise<SignedIn> {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  const shopperId = await page.evaluate(
    async ([card, mobile, pin, seen]) => {
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { verifyLoginPassword } = await load('/src/api/shopper/signIn.ts');
      const { preferencesPort } = await load('/src/platform/preferences.ts');
      const signIn = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile, pinNumber: pin, needShopperInfo: true });
      if (signIn.result !== 'Success') return `sign-in: ${signIn.result}`;
      const prefs = preferencesPort.get();
      prefs.setString('TesseraNumber', card);
      prefs.setString('ShopperId', signIn.shopperInfo?.shopperId ?? '');
      prefs.setString('MobileNumber', mobile);
      prefs.setBool('loggedIn', true);
      // The member has been through the wallet introduction before.
      if (seen) prefs.setBool('VessaTutorial', true);
      return String(signIn.shopperInfo?.shopperId ?? '');
    },
    [card, mobile, pin, tutorialSeen] as const,
  );
  expect(shopperId).not.toMatch(/^sign-in:/);
  return { shopperId };
}
