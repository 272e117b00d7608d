import { expect, test, type Page } from '@playwright/test';
import type { Member } from './members';

/** The app has started: its first frame has replaced the launch screen of the page, and its script runs. */
export async function expectAppStarted(page: Page, timeout?: number): Promise<void> {
  await expect(page.locator('#launch')).toHaveCount(0, { timeout });
  await expect(page.locator('#root > *')).not.toHaveCount(0);
  // The built page shows a guest the drawn first frame before the script has run; the test
  // controls arrive with the script.
  await page.waitForFunction(() => window.brightvaleTest !== undefined, undefined, { timeout });
}

/** Device flags, such as a walkthrough already seen, stored as the app stores them. */
export async function setDeviceFlags(page: Page, flags: Record<string, boolean>): Promise<void> {
  // The built page can show the drawn first frame before its script has brought the controls.
  await page.waitForFunction(() => window.brightvaleTest !== undefined);
  await page.evaluate((f) => {
    const prefs = window.brightvaleTest!.preferences();
    for (const [key, value] of Object.entries(f)) prefs.setBool(key, value);
  }, flags);
}

/** The home page's first-run walkthrough stays out of a test about something else. */
export const markHomeTutorialSeen = (page: Page) => setDeviceFlags(page, { NewFeatures: true });

/** What the login gate does for a guest: the app opens its sign-in page (over the home page with `fromHome`). */
export async function openLoginGate(page: Page, { fromHome = false } = {}): Promise<void> {
  await page.evaluate((home) => void window.brightvaleTest!.proceedToLogin({ fromHome: home }), fromHome);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
}

/** A guest on a device that has kept nothing, the home page's walkthrough seen, on the sign-in page. */
export async function openSignInAsNewGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await openLoginGate(page);
}

/**
 * Signs a member in through the sign-in page, from a guest's home page, as the member would: the
 * balance's gate, card and mobile number, the security image, the login PIN and the SMS code.
 * Resolves once the member's own home page shows the member's balance.
 */
export async function signInThroughApp(page: Page, member: Member): Promise<void> {
  // The sign-in page loads on first use, and its steps wait on the sandbox: the test gets the time back.
  test.info().setTimeout(test.info().timeout + 15_000);
  const header = page.getByTestId('home-header');
  await header.getByRole('button', { name: 'RM 0.00', exact: true }).click();
  await page.getByPlaceholder('2510xxxxxx').fill(member.card);
  // The field carries the country code of its own.
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(member.mobile.replace(/^60/, ''));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('dialog', { name: 'Is this your security image?' }).getByRole('button', { name: 'Yes' }).click();
  await page.getByLabel('Login password', { exact: true }).pressSequentially(member.loginPin);
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  // The phone's SMS: each code is fresh, and the sandbox shows the last one sent.
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  expect(code).toMatch(/^\d{6}$/);
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
  // The member's home: its header names the balance once the member record is in.
  await expect(header.getByText(/^(Vessa|Tessera) Balance$/)).toBeVisible();
}

/** The member's own sign-out, as the profile page's "Logout" runs it, back on a guest's home page. */
export async function signOutThroughApp(page: Page): Promise<void> {
  await page.evaluate(() => window.brightvaleTest!.logOut());
  await expect(page.getByTestId('home-header').getByRole('button', { name: 'RM 0.00', exact: true })).toBeVisible();
}

/**
 * Opens the app and signs a member in through the sign-in page, for tests whose subject is a page
 * reached after it. The home page's first-run walkthrough has been seen; with `walletTutorialSeen`
 * so have the wallet's slides.
 */
export async function startSignedIn(page: Page, member: Member, { walletTutorialSeen = false } = {}): Promise<void> {
  await page.goto('/');
  await expectAppStarted(page);
  await setDeviceFlags(page, walletTutorialSeen ? { NewFeatures: true, VessaTutorial: true } : { NewFeatures: true });
  await signInThroughApp(page, member);
}
