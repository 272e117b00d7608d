import { expect, test, type Page, type Response } from '@playwright/test';
import { members } from './members';
import { expectAppStarted, markHomeTutorialSeen, signInThroughApp } from './signInThroughApp';

interface Answer {
  call: string;
  status: number;
  tokenRefused: boolean;
}

/** Every answer of the centre's services from now on, in the order they came. */
function recordAnswers(page: Page): Answer[] {
  const answers: Answer[] = [];
  page.on('response', (response: Response) => {
    const url = new URL(response.url());
    // The sandbox's own controls and pictures are no service calls.
    if (
      !url.pathname.startsWith('/sandbox/') ||
      url.pathname.startsWith('/sandbox/controls/') ||
      url.pathname.startsWith('/sandbox/serve/') ||
      url.pathname.startsWith('/sandbox/web/')
    )
      return;
    const entry: Answer = {
      call: `${response.request().method()} ${url.pathname}${url.search}`,
      status: response.status(),
      tokenRefused: false,
    };
    answers.push(entry);
    void response
      .text()
      .then((body) => void (entry.tokenRefused = /MissingJAuth|JTokenExpired/.test(body)))
      .catch(() => undefined);
  });
  return answers;
}

/** The answers that refused a call, and the calls that were refused once and sent again. */
function refusals(answers: Answer[]) {
  const refused = answers.filter((a) => a.status === 401 || a.tokenRefused);
  const resent = answers.filter((a, i) => a.status >= 400 && answers.slice(i + 1).some((b) => b.call === a.call));
  return { refused: refused.map((a) => `${a.status} ${a.call}`), resent: resent.map((a) => `${a.status} ${a.call}`) };
}

/** The device registration is debounced by two seconds: wait it out, and the network with it. */
async function settle(page: Page) {
  await page.waitForTimeout(2_500);
  await page.waitForLoadState('networkidle');
}

test("a guest's sign-in page registers the device and sends no call that is refused", async ({ page }) => {
  const answers = recordAnswers(page);
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  // The balance's gate opens the sign-in page, as a guest's tap on it does.
  await page.getByTestId('home-header').getByRole('button', { name: 'RM 0.00', exact: true }).click();
  await page.getByPlaceholder('2510xxxxxx').fill(members.settling.card);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(members.settling.mobile.replace(/^60/, ''));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('dialog', { name: 'Is this your security image?' })).toBeVisible();
  await settle(page);

  expect(answers.some((a) => a.call.includes('/VerifyLoginPassword'))).toBe(true);
  // A guest's device is registered too, with no card, and accepted the first time.
  expect(answers.filter((a) => a.call.includes('/UpdateShopperDevice')).map((a) => a.status)).toContain(200);
  expect(refusals(answers)).toEqual({ refused: [], resent: [] });
});

test("a member's cold start sends no call that is refused and sent again", async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await signInThroughApp(page, members.regal);
  await settle(page);

  const answers = recordAnswers(page);
  await page.reload();
  await expect(page.getByTestId('home-header').getByText(/^(Vessa|Tessera) Balance$/)).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveText('RM 150.50');
  await settle(page);

  expect(answers.some((a) => a.call.includes('/VerifyLoginPassword'))).toBe(true);
  expect(refusals(answers)).toEqual({ refused: [], resent: [] });
});

test.describe("a member's cold start with an expired session sends no call that is refused and sent again", () => {
  // The session lapsed while the app was closed: the stored token is one the services no longer
  // accept, its expiry passed (or, stored before the app kept it, not known).
  const cases = [
    { name: 'its expiry passed', expiry: () => `/Date(${Date.now() - 60_000})/` },
    { name: 'no expiry on record', expiry: () => null },
  ];
  for (const { name, expiry } of cases) {
    test(name, async ({ page }) => {
      await page.goto('/');
      await expectAppStarted(page);
      await markHomeTutorialSeen(page);
      await signInThroughApp(page, members.regal);
      await settle(page);
      await page.evaluate((at) => {
        const prefs = window.brightvaleTest!.preferences();
        prefs.setString('JwtToken', 'sbx.jwt.lapsed');
        if (at === null) prefs.remove('JwtExpiry');
        else prefs.setString('JwtExpiry', at);
      }, expiry());

      const answers = recordAnswers(page);
      await page.reload();
      await expect(page.getByTestId('home-balance')).toHaveText('RM 150.50');
      await settle(page);

      const signIn = answers.findIndex((a) => a.call.includes('/VerifyLoginPassword'));
      expect(signIn).toBeGreaterThanOrEqual(0);
      // The start's content still comes, with the session the silent sign-in brought.
      const content = answers.filter((a) => /\/(appSetting|GetContentSettings)\b/.test(a.call));
      expect(new Set(content.map((a) => `${a.status} ${/appSetting/.test(a.call) ? 'appSetting' : 'GetContentSettings'}`))).toEqual(
        new Set(['200 appSetting', '200 GetContentSettings']),
      );
      expect(refusals(answers)).toEqual({ refused: [], resent: [] });
    });
  }
});
