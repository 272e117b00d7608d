/*
 * Checks two things on the way through the profile menu: which characters the passport field
 * keeps, and whether the resend countdown of the code sheet counts time passed in the background.
 * The second test runs on Playwright's clock and moves it by hand, while setHidden plays the page
 * leaving and returning.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/review6/${name}.png`, scale: 'css' });

/** Opens the profile menu as the account page does, and taps one of its entries. */
async function openMenuEntry(page: Page, entry: RegExp) {
  await pushRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await page.getByRole('button', { name: entry }).click();
}

/** The page going to the background and back, as the browser tells it. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((hidden) => {
    // Configurable, so that the second call can define the property again. The browser sends no
    // event for it, hence the dispatch below.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a passport member types a passport number and only its letters and digits stay', async ({ page }) => {
  await startSignedIn(page, members.settling);
  await openMenuEntry(page, /Edit Profile/);
  await page.getByLabel('Answer', { exact: true }).fill('Laksa');
  await page.getByRole('button', { name: 'Submit' }).click();
  const passport = page.getByRole('textbox', { name: 'Passport Number' });
  await expect(passport).toHaveValue('A12345678');
  await passport.click();
  // The click may put the caret inside the number, and the typed characters must follow its end.
  await passport.press('End');
  // The hyphen, space and slash are dropped while 9 and x stay, x in its lower case.
  await passport.pressSequentially('-9 x/');
  await expect(passport).toHaveValue('A123456789x');
  await shot(page, 'personal-info-passport');
});

test('the profile menu code sheet counts the time spent in the background', async ({ page }) => {
  // Installed before the app loads, so that its timers and dates come from this clock.
  await page.clock.install();
  await startSignedIn(page, members.settling);
  await openMenuEntry(page, /Change Security Image/);
  await page.getByRole('button', { name: 'Forgot Security Question' }).click();
  await page.getByLabel('Identity number').fill('345678');
  // The clock stands still on a whole second from the code request on, so the counts are exact.
  await page.clock.pauseAt(Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 1000);
  await page.getByRole('button', { name: 'Submit' }).click();
  const wait = page.getByText(/Resend In/);
  await expect(wait).toHaveText('Resend In 02:00');
  await page.clock.runFor(20_000);
  await expect(wait).toHaveText('Resend In 01:40');
  await setHidden(page, true);
  // Unlike runFor, this moves the date without firing timers. The count stands at 100 seconds and
  // must find the missing 50 by itself on return.
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 50_000);
  await setHidden(page, false);
  await expect(wait).toHaveText('Resend In 00:50');
  await shot(page, 'profile-code-sheet-after-background');
});
