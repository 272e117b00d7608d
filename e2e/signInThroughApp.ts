import { expect, type Frame, type Page } from '@playwright/test';

/**
 * Signs a sandbox member in through the app's own sign-in operations, as the sign-in page does,
 * on the page (or frame) already open, and keeps what it keeps; `extraFlags` are stored alongside (e.g.
 * tutorials already seen). Answers the member's shopper id.
 */
export async function signInThroughApp(page: Page | Frame, card: string, mobile: string, pin: string, extraFlags: Record<string, boolean> = {}): Promise<string> {
  const [status, shopperId] = await page.evaluate(
    async ([card, mobile, pin, flags]) => {
      // The app's own modules, as the dev server serves them to the running app.
      const load = (path: string) => import(/* @vite-ignore */ path);
      const { verifyLoginPassword } = await load('/src/api/shopper/signIn.ts');
      const { getShopperInfo } = await load('/src/api/shopper/shopperInfo.ts');
      const { preferencesPort } = await load('/src/platform/preferences.ts');
      const signIn = await verifyLoginPassword({ tesseraNumber: card, phoneNumber: mobile, pinNumber: pin, needShopperInfo: true });
      if (signIn.result !== 'Success') return [`sign-in: ${signIn.result}`, ''];
      const prefs = preferencesPort.get();
      const shopperId = String(signIn.shopperInfo?.shopperId ?? '');
      prefs.setString('TesseraNumber', card);
      prefs.setString('ShopperId', shopperId);
      prefs.setString('MobileNumber', mobile);
      prefs.setBool('loggedIn', true);
      for (const [key, value] of Object.entries(flags as Record<string, boolean>)) prefs.setBool(key, value);
      const info = await getShopperInfo({ tesseraNumber: null, saveResponse: true });
      return [info.result, shopperId];
    },
    [card, mobile, pin, extraFlags] as const,
  );
  expect(status).toBe('Success');
  return shopperId;
}

/** The app has started: its first frame has replaced the launch screen of the page. */
export async function expectAppStarted(page: Page, timeout?: number): Promise<void> {
  await expect(page.locator('#launch')).toHaveCount(0, { timeout });
  await expect(page.locator('#root > *')).not.toHaveCount(0);
}

/** Opens the app and signs a member in, for pages reached before the sign-in road is under test. */
export async function startSignedIn(page: Page, card: string, mobile: string, pin: string, { walletTutorialSeen = false } = {}): Promise<{ shopperId: string }> {
  await page.goto('/');
  await expectAppStarted(page);
  // The home page's first-run walkthrough is the home test's; here it has been seen.
  const flags: Record<string, boolean> = walletTutorialSeen ? { VessaTutorial: true, NewFeatures: true } : { NewFeatures: true };
  const shopperId = await signInThroughApp(page, card, mobile, pin, flags);
  return { shopperId };
}

/** The home page's first-run walkthrough stays out of a test about something else. */
export async function markHomeTutorialSeen(page: Page): Promise<void> {
  await page.evaluate(async (path) => {
    const { preferencesPort } = (await import(/* @vite-ignore */ path)) as typeof import('../src/platform/preferences');
    preferencesPort.get().setBool('NewFeatures', true);
  }, '/src/platform/preferences.ts');
}

/** What the login gate does for a guest: the app opens its sign-in page (over the home page with `fromHome`). */
export async function openLoginGate(page: Page, { fromHome = false } = {}): Promise<void> {
  await page.evaluate(
    async ([path, fromHome]) => {
      const session = (await import(/* @vite-ignore */ path)) as typeof import('../src/ui/navigation/session');
      void session.proceedToLogin({ fromHome });
    },
    ['/src/ui/navigation/session.ts', fromHome] as const,
  );
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
}
