/*
 * These tests read rendered sizes and positions in the browser and compare them with shares of the
 * screen width. The placeholder test stalls a list request so that the skeletons stay up while
 * they are measured, then releases it and leaves the screen before stalling the next. The scroll
 * bar tests share a helper that finds the bar around a given element and reports how far the thumb
 * stands from either end. Sign-in and the account hub come first in each flow, since the later
 * taps start from there.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openAccountHub } from './accountHub';

// Proportions of the refer-a-friend code box and of the card renewal and replacement placeholders,
// measured against the 390 px screen: a flex split or a percentage of the wrong box is off by a
// few pixels, which no screenshot review catches.

const SCREEN = 390;

/**
 * Starts from the home page of a signed-in member. Waiting for the code's text means that callers
 * measure the filled box.
 */
async function openReferral(page: Page) {
  await openAccountHub(page);
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Referral' }).click();
  await expect(page.getByTestId('referral-code')).toHaveText('REF000001');
}

/** Opens a card-fee screen from the profile settings with its list held back, so its placeholders stay drawn. */
async function openHeldBack(page: Page, entry: string, list: string): Promise<() => Promise<void>> {
  // The no-op satisfies the type checker; the promise's callback runs synchronously and puts the
  // real resolver in its place before any request can arrive.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(list, async (route) => {
    await held;
    await route.continue();
  });
  // The route handler has to be registered before this tap, because the tap is what sends the list
  // request.
  await page.getByText(entry, { exact: true }).first().click();
  await expect(page.getByTestId('skeleton').first()).toBeVisible();
  // Let go, and leave the screen by its reminder's "Back".
  return async () => {
    // Requests held so far wait on one promise, so a single call frees them all. The handler is
    // removed last, leaving the next screen free to hold a different list.
    release();
    await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Back' }).click();
    await page.unroute(list);
  };
}

/**
 * Reads whatever skeletons exist at that moment without waiting, so call it after openHeldBack has
 * seen the first one.
 */
const skeletonBoxes = (page: Page) =>
  page
    .getByTestId('skeleton')
    .evaluateAll((all) => all.map((e) => ({ width: e.getBoundingClientRect().width, height: e.getBoundingClientRect().height })));

test('refer-a-friend: the code box splits six to four', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openReferral(page);
  const code = page.getByTestId('referral-code');
  const split = await code.evaluate((el) => {
    const box = el.parentElement!;
    // The client width leaves out the borders, and the two shares are taken from this inner width
    // rather than from the outer box.
    const inner = box.clientWidth;
    return {
      box: box.getBoundingClientRect().width,
      code: el.getBoundingClientRect().width,
      copy: box.lastElementChild!.getBoundingClientRect().width,
      inner,
    };
  });
  // Zero digits of precision tolerate a difference below half a pixel: 390 * 0.9 is 351, so 351.4
  // passes and 352 fails.
  expect(split.box).toBeCloseTo(SCREEN * 0.9, 0);
  expect(split.code).toBeCloseTo(split.inner * 0.6, 0);
  expect(split.copy).toBeCloseTo(split.inner * 0.4, 0);
});

test('card renewal and replacement placeholders: bars 80 % and design boxes half of the screen wide', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const hub = await openAccountHub(page);
  await hub.getByRole('button', { name: 'Profile Settings' }).click();
  const leaveRenewal = await openHeldBack(page, 'Renew Tessera', '**/YearlyFees/**');
  const renewal = await skeletonBoxes(page);
  // Two option bars, then the one "Pay With" row.
  expect(renewal.slice(0, 2)).toEqual([
    { width: expect.closeTo(SCREEN * 0.8, 0), height: 30 },
    { width: expect.closeTo(SCREEN * 0.8, 0), height: 30 },
  ]);
  // The held list must be let go and this screen left before the next entry is tapped in the
  // profile settings.
  await leaveRenewal();

  const leaveReplacement = await openHeldBack(page, 'Report Lost Tessera', '**/CardDesigns**');
  const designs = await skeletonBoxes(page);
  // Half of 390 is 195, so the first four boxes must each measure about 195 by exactly 120.
  expect(designs.slice(0, 4)).toEqual(Array(4).fill({ width: expect.closeTo(SCREEN / 2, 0), height: 120 }));
  await leaveReplacement();
});

/** The drawn scroll bar of the scrolling area that holds `inside`, and where its thumb stands in it. */
async function scrollBarOf(inside: Locator) {
  // Picks the closest ancestor that has a scroll bar as a direct child; on the ancestor axis, [1]
  // counts outwards from the element.
  const area = inside.locator('xpath=ancestor::*[./*[@data-testid="scroll-bar"]][1]');
  const bar = area.getByTestId('scroll-bar');
  await expect(bar).toBeVisible();
  const thumb = bar.getByTestId('scroll-thumb');
  const at = async () => {
    const [b, t] = [(await bar.boundingBox())!, (await thumb.boundingBox())!];
    // Gaps between thumb and bar ends. A bar at y 100 and 400 high with a 120 high thumb at y 380
    // gives top 280 and bottom 0, the fully scrolled state.
    return { top: Math.round(t.y - b.y), bottom: Math.round(b.y + b.height - (t.y + t.height)), height: t.height };
  };
  // The browser stops a scroll at the end of the content, so an oversized distance reaches the end
  // of a list whose length need not be known.
  const scrollToEnd = () => inside.evaluate((el) => el.closest('[class*="scroller"]')!.scrollBy(0, 10_000));
  return { at, scrollToEnd };
}

test.describe('scroll bars drawn while the list rests, their thumb following the scroll', () => {
  test.beforeEach(async ({ page }) => {
    // The size is set before the app starts, so its first layout already uses the short screen.
    await page.setViewportSize({ width: SCREEN, height: 600 });
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  });

  test('the referral page', async ({ page }) => {
    await openReferral(page);
    const bar = await scrollBarOf(page.getByTestId('referral-code'));
    const resting = await bar.at();
    expect([resting.top, resting.height > 20]).toEqual([0, true]);
    await page.screenshot({ path: 'test-results/referral-scroll-bar.png', scale: 'css' });
    await bar.scrollToEnd();
    // The thumb may be redrawn after the scroll itself, so its position is polled rather than read
    // once.
    await expect.poll(async () => (await bar.at()).bottom).toBe(0);
  });

  test('the card design list, with its track', async ({ page }) => {
    const hub = await openAccountHub(page);
    await hub.getByRole('button', { name: 'Profile Settings' }).click();
    await page.getByText('Report Lost Tessera', { exact: true }).first().click();
    const list = page.getByRole('radiogroup', { name: 'Card design' });
    // Presence in the DOM is enough here, because the "Ok" that follows still has to be pressed
    // before the list is used.
    await expect(list.getByRole('radio').first()).toBeAttached();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    const bar = await scrollBarOf(list);
    expect((await bar.at()).top).toBe(0);
    const track = await page.getByTestId('scroll-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
    // This is the computed value of a fully transparent background, which an unstyled element
    // would also report.
    expect(track).not.toBe('rgba(0, 0, 0, 0)');
    await page.screenshot({ path: 'test-results/replacement-scroll-bar.png', scale: 'css' });
    await bar.scrollToEnd();
    await expect.poll(async () => (await bar.at()).bottom).toBe(0);
  });
});
