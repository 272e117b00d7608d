import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openAccountHub } from './accountHub';

// The tags on the member header of the home page and of the account hub: the avatar's text tag
// and the low-balance tag, for a member below the low-balance mark whose record carries a text
// for the avatar.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const SP = 390 / 300;
const AVATAR_TEXT = 'Renew your card before it expires this month';

/** The member record, as the sign-in replies carry it, with a text for the avatar's tag. */
async function withAvatarText(page: Page): Promise<void> {
  await page.route(/\/sandbox\/app\/apiV2\/.*\/(ValidateOtp|VerifyLoginPassword|ShopperInfo|Login)\b/, async (route) => {
    const reply = await route.fetch();
    const body = await reply.text();
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      return route.fulfill({ response: reply, body });
    }
    const mark = (o: unknown): void => {
      if (!o || typeof o !== 'object') return;
      if ('ShopperId' in o) Object.assign(o, { ProfilePictureText: AVATAR_TEXT });
      Object.values(o).forEach(mark);
    };
    mark(json);
    await route.fulfill({ response: reply, json });
  });
}

const box = async (l: Locator) => (await l.boundingBox())!;

async function expectAvatarTag(scope: Locator) {
  const avatar = await box(scope.getByRole('button', { name: 'Profile Settings' }));
  const tag = scope.getByText(AVATAR_TEXT, { exact: true });
  // Once it has slid in.
  await tag.evaluate((e) => Promise.all(e.getAnimations().map((a) => a.finished)));
  const t = await box(tag);
  // Its right edge 5 sp beyond the avatar's, so it stays on the phone's screen.
  expect(t.x + t.width).toBeCloseTo(avatar.x + avatar.width + 5 * SP, 0);
  expect(t.x + t.width).toBeLessThanOrEqual(390);
  // A long text wraps within 40 % of the screen's width, not within the avatar's.
  expect(t.width).toBeGreaterThan(0.4 * 390 - 2);
  expect(t.width).toBeLessThanOrEqual(0.4 * 390 + 0.5);
}

test('the avatar tag ends 5 sp beyond the avatar and wraps within 40 % of the width, on the home header and the hub', async ({ page }) => {
  await withAvatarText(page);
  await startSignedIn(page, members.lowBalanceGiftCards, { walletTutorialSeen: true });
  await expectAvatarTag(page.getByTestId('home-header'));
  const hub = await openAccountHub(page);
  await expectAvatarTag(hub);
});

test("the hub's low-balance tag sits at the top right of the balance's sign; the home header's at its centre right", async ({ page }) => {
  await startSignedIn(page, members.lowBalanceGiftCards, { walletTutorialSeen: true });
  const homeTag = page.getByTestId('home-header').getByText('LOW BALANCE', { exact: true });
  // The tag blinks for its first 5 seconds, then stays.
  await expect(homeTag).toBeVisible({ timeout: 8_000 });
  const arrow = await box(page.getByTestId('low-balance'));
  const home = await box(homeTag);
  // Centred on the arrow, give or take the tag area's uneven inner spacing (2 sp above, 1 sp below).
  expect(Math.abs(home.y + home.height / 2 - (arrow.y + arrow.height / 2))).toBeLessThan(SP);

  const hub = await openAccountHub(page);
  const hubTag = hub.getByText('LOW BALANCE', { exact: true });
  await expect(hubTag).toBeVisible({ timeout: 8_000 });
  const sign = await box(
    hub
      .getByRole('button', { name: /^Balances/ })
      .locator('svg')
      .first(),
  );
  const t = await box(hubTag);
  // The tag's area (2 sp of inner spacing above the tag) starts at the sign's top edge.
  expect(t.y).toBeCloseTo(sign.y + 2 * SP, 0);
  expect(t.x).toBeGreaterThanOrEqual(sign.x + sign.width);
});
