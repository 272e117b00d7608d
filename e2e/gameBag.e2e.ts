/*
 * Drives the game in a browser through its pop-ups and checks both what the member sees and how
 * many calls the sandbox hub received. Each test enters through playAs, taps a canvas icon by
 * coordinates, then works on the opened overlay through ordinary element locators. The hub's
 * behaviour is steered from inside the page through window.brightvaleSandbox, which can delay
 * replies, refuse a named call and report call counts. Refusals and delays have to be set before
 * the tap that triggers the call. Counts are read right after the action they judge, because later
 * steps may use the same hub method.
 */
import { expect, test, type Page } from '@playwright/test';
import { textOnPlainBackgrounds } from './contrast';
import { members } from './members';
import { tapInOneTask } from './moneyOnce';
import { playFromGreenPage } from './gamePopups';

// The game's bag, new items, missions and daily check-in, opened from the garden's icons as a
// member taps them, against the sandbox's game hub. The icons are drawn on the canvas: taps go
// where the garden lays them out on the 390 x 844 screen. Every claim is tapped twice in one
// task and must reach the hub once.

const AINA = members.regal;
/**
 * The tap helpers work out their points from this size, so it has to agree with the viewport the
 * tests run in; on another size the clicks would miss the drawn icons without any locator error.
 */
const W = 390;
const H = 844;
/**
 * Top edge of the bottom icon row: 844 - 0.2 * 390 = 766.
 */
const ROW = H - 0.2 * W;

/**
 * With scale 'css' the image has one pixel per CSS pixel, so its size does not depend on the
 * device's pixel ratio.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/game/${name}.png`, scale: 'css' });
const said = (page: Page) => page.getByTestId('game-message');
/**
 * Tests expect a count of 0 from this locator after closing, which means the overlay has left the
 * document and is not merely hidden.
 */
const overlay = (page: Page, name: string) => page.locator(`[data-overlay="${name}"]`);
/**
 * Counts are read for AINA's card whichever member is playing, so they mean something only in
 * tests that call playAs without another member. The card and method travel as an argument because
 * the callback runs in the browser and cannot see this module's variables; "as const" keeps the
 * pair a tuple.
 */
const calls = (page: Page, method: string) =>
  page.evaluate(([card, m]) => window.brightvaleSandbox!.gameCalls(card, m), [AINA.card, method] as const);

/**
 * Half of the icon's height is added to the row's top so that the tap lands mid-icon: x = 3 * 390
 * / 7 + 5, about 172, and y = 766 + 46.8 * 1.089 / 2, about 791.
 */
const tapBag = (page: Page) => page.mouse.click((3 * W) / 7 + 5, ROW + (0.12 * W * 1.089) / 2);
const tapMissions = (page: Page) => page.mouse.click((4 * W) / 7 + 10, ROW + (0.12 * W * 1.04) / 2);
/**
 * Measured from the right edge: x = 390 - 10 - 29.25 = 350.75 and y = 0.25 * 844 = 211.
 */
const tapCheckIn = (page: Page) => page.mouse.click(W - 10 - 0.075 * W, 0.25 * H);
const tapReceived = (page: Page) => page.mouse.click(W / 4, H / 4);

const playAs = (page: Page, member = AINA) => playFromGreenPage(page, member);

test('the daily check-in marks three days, checks in once on a double tap, and shows the refusal of a second check-in', async ({
  page,
}) => {
  await playAs(page);
  await tapCheckIn(page);
  const sheet = page.getByRole('dialog', { name: 'Daily Check-in' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('listitem').filter({ hasText: /Day/ })).toHaveCount(7);
  await expect(sheet.getByLabel(/checked in$/)).toHaveCount(3);
  await shot(page, 'check-in');

  // Both taps happen before the page can handle anything else in between, so a guard that only
  // takes effect on a later render would let the second one through.
  await tapInOneTask(sheet.getByRole('button', { name: 'Check In' }), 2);
  await expect(said(page)).toHaveText('Checked In');
  await expect(overlay(page, 'DailyCheckIn')).toHaveCount(0);
  // Read before the second check-in below, so the figure covers the double tap alone.
  expect(await calls(page, 'CheckIn')).toBe(1);

  await tapCheckIn(page);
  // The three days marked at the start plus the one just checked in.
  await expect(sheet.getByLabel(/checked in$/)).toHaveCount(4);
  await sheet.getByRole('button', { name: 'Check In' }).click();
  await expect(sheet.getByText('You have checked in today. Come back tomorrow!')).toBeVisible();
  await shot(page, 'check-in-refused');
  // A tap outside the sheet closes the overlay, and so does the system back, leaving the garden up.
  await page.mouse.click(W / 2, 40);
  await expect(overlay(page, 'DailyCheckIn')).toHaveCount(0);
  await tapCheckIn(page);
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(overlay(page, 'DailyCheckIn')).toHaveCount(0);
  await expect(page.getByTestId('game-canvas')).toBeVisible();
  // Shows that the system back closed only the pop-up and did not go on to the game's menu.
  await expect(overlay(page, 'MainMenu')).toHaveCount(0);
});

test('a mission reward collected with a double tap reaches the hub once, and its voucher is in the bag that opens after it', async ({
  page,
}) => {
  await playAs(page);
  await tapMissions(page);
  const sheet = page.getByRole('dialog', { name: 'Missions' });
  await expect(sheet.getByText('Water three times')).toBeVisible();
  await expect(sheet.getByText(/^Ended on 2026-11-30/)).toBeVisible();
  await expect(sheet.getByText(/^Coming soon on 2027-03-01/)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Collect Plant your first tree' })).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet.getByRole('button', { name: 'Collect Autumn watering week' })).toHaveAttribute('aria-disabled', 'true');
  await page.waitForTimeout(300);
  await shot(page, 'missions');

  await tapInOneTask(sheet.getByRole('button', { name: 'Collect Water three times' }), 2);
  await expect(said(page)).toHaveText('Reward Collected!');
  await expect(overlay(page, 'MyMission')).toHaveCount(0);
  expect(await calls(page, 'GameMissionMarkAsCompleted')).toBe(1);
  // The bag opens without a tap on its icon: collecting this reward leads there by itself.
  await expect(page.getByRole('heading', { name: 'Bag' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Voucher' }).getByText('Garden bench voucher')).toBeVisible();

  // The next opening lists the mission as done; a refusal stays in the sheet.
  await page.getByRole('button', { name: 'Back' }).click();
  await tapMissions(page);
  await expect(sheet.getByRole('button', { name: 'Collect Water three times' })).toHaveAttribute('aria-disabled', 'true');
  // The refusal is used up by one call: the first press on "Collect Visit a friend" fails with
  // this reason, and the second press on the same button succeeds.
  await page.evaluate(() =>
    window.brightvaleSandbox!.refuseNextGameCall('GameMissionMarkAsCompleted', 'Missions are being counted, try again soon'),
  );
  await sheet.getByRole('button', { name: 'Collect Visit a friend' }).click();
  await expect(sheet.getByText('Missions are being counted, try again soon')).toBeVisible();
  await shot(page, 'missions-refused');

  // A reward that is not collected on receipt opens the new items instead.
  await sheet.getByRole('button', { name: 'Collect Visit a friend' }).click();
  await expect(said(page)).toHaveText('Reward Collected!');
  await expect(page.getByRole('dialog', { name: 'New items' }).getByRole('button', { name: 'Friendly rain' })).toBeVisible();
  await expect(overlay(page, 'MyBag')).toHaveCount(0);
});

test('the new items are taken once on a double tap, and the bag opens a second later with them', async ({ page }) => {
  await playAs(page);
  // While the hub answers, the panel holds only "No item".
  await page.evaluate(() => window.brightvaleSandbox!.slowGameReplies(1500));
  await tapReceived(page);
  const panel = page.getByRole('dialog', { name: 'New items' });
  // Without exact, getByText matches substrings, so a longer sentence such as the bag's "No item
  // in this category" would pass as well.
  await expect(panel.getByText('No item', { exact: true })).toBeVisible();
  await shot(page, 'new-items-loading');
  // The delay is lifted before "Take" is tapped, so that it does not stretch the collecting step.
  await page.evaluate(() => window.brightvaleSandbox!.slowGameReplies(0));
  await expect(panel.getByRole('button', { name: 'Morning dew' })).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Rain barrel' })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'new-items');
  await panel.getByRole('button', { name: 'Rain barrel' }).click();
  await expect(panel.getByText('Add Water')).toBeVisible();
  await expect(panel.getByText('Check In Gift')).toHaveCount(0);
  await shot(page, 'new-item-detail');
  await panel.getByRole('button', { name: 'Close' }).click();

  await tapInOneTask(panel.getByRole('button', { name: 'Take' }), 2);
  await expect(said(page)).toHaveText('Collected');
  await expect(overlay(page, 'MyNewItem')).toHaveCount(0);
  expect(await calls(page, 'CollectItems')).toBe(1);
  // The assertion retries until the heading shows, which covers the pause between the panel
  // closing and the bag opening.
  await expect(page.getByRole('heading', { name: 'Bag' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Water' }).getByText('Morning dew')).toBeVisible();
});

test('the bag: tabs, stamps, the voucher slide redeeming once, and a refused use shown in its banner', async ({ page }) => {
  await playAs(page);
  // While the hub answers, both tabs say they are empty.
  await page.evaluate(() => window.brightvaleSandbox!.slowGameReplies(1500));
  await tapBag(page);
  await expect(page.getByText('No item in this category')).toBeVisible();
  await shot(page, 'bag-loading');
  await page.evaluate(() => window.brightvaleSandbox!.slowGameReplies(0));
  await expect(page.getByRole('tab', { name: 'Rewards' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Playing Grovelia is fun and rewarding. Claim Free Water, E-vouchers and Gifts!')).toBeVisible();
  await expect(page.getByText('First sprout badge')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Other' }).getByText('Seed pouch')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'bag-rewards');

  await page.getByText('Bakery voucher RM5').click();
  await expect(page.getByText('Expired on 2026-06-30')).toBeVisible();
  await shot(page, 'bag-voucher-expired');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Cinema voucher').click();
  await expect(page.getByText(/^Claimed on 2026-11-14/)).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Use Café voucher RM10' }).click();
  await expect(page.getByText('Minimum Spend')).toBeVisible();
  await expect(page.getByText('Consume Voucher')).toHaveCount(0);
  await page.waitForTimeout(300);
  await shot(page, 'bag-voucher');
  // The slide's label reads on its green track.
  const label = (await textOnPlainBackgrounds(page)).filter((t) => t.text === 'Slide To Redeem Now');
  // Comparing with [true] checks two things: the label was found exactly once, and its contrast is
  // at least 4.5 to 1, the WCAG AA minimum for normal-size text. A missing label would give [] and
  // fail.
  expect(label.map((t) => t.ratio >= 4.5)).toEqual([true]);
  const slide = page.getByRole('slider', { name: 'Slide To Redeem Now' });
  const box = (await slide.boundingBox())!;
  // The drag starts 26 pixels inside the left end and stops 2 pixels short of the right end, at
  // mid-height. The eight steps send intermediate mouse moves, so the slider sees a drag and not a
  // single jump.
  await page.mouse.move(box.x + 26, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 2, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(said(page)).toHaveText('Item Used: Café voucher RM10');
  await expect(overlay(page, 'MyBag')).toHaveCount(0);
  // Checked before the theme is chosen, since that goes through the same hub method.
  expect(await calls(page, 'ConsumeGameUserItem')).toBe(1);

  await tapBag(page);
  await page.getByRole('tab', { name: 'Theme' }).click();
  await expect(page.getByRole('region', { name: 'Sky' }).getByText('Sunset sky')).toBeVisible();
  // Choosing a theme is a ConsumeGameUserItem call just like redeeming a voucher, so this is the
  // method to refuse.
  await page.evaluate(() => window.brightvaleSandbox!.refuseNextGameCall('ConsumeGameUserItem', 'Themes are resting today'));
  await page.getByRole('button', { name: 'Choose Sunset sky' }).click();
  await expect(page.getByText('Error: Themes are resting today')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'bag-theme-refused');
  await page.getByRole('tab', { name: 'Rewards' }).click();
  // The redeemed voucher stays in the bag, stamped as the claimed one was.
  await expect(page.getByRole('region', { name: 'Voucher' }).getByText('CLAIMED')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Café voucher RM10 claimed' })).toBeVisible();
});

test('a player with nothing yet: an empty bag, no missions and no day checked in', async ({ page }) => {
  // This member's hub calls are not counted here, because the calls helper looks only at AINA's
  // card.
  await playAs(page, members.settling);
  await tapBag(page);
  await expect(page.getByText('No item in this category')).toBeVisible();
  await page.getByRole('tab', { name: 'Theme' }).click();
  await expect(page.getByText('No item in this category')).toBeVisible();
  await shot(page, 'bag-empty');
  await page.getByRole('button', { name: 'Back' }).click();

  await tapMissions(page);
  await expect(page.getByText('You have cleared all your missions!')).toBeVisible();
  await shot(page, 'missions-empty');
  // A tap near the top, outside the sheet, closes the missions so that the next tap reaches the
  // canvas icon.
  await page.mouse.click(W / 2, 40);

  await tapCheckIn(page);
  const sheet = page.getByRole('dialog', { name: 'Daily Check-in' });
  // The seven days are listed even for a player who has never checked in; only the marks are
  // missing.
  await expect(sheet.getByRole('listitem').filter({ hasText: /Day/ })).toHaveCount(7);
  await expect(sheet.getByLabel(/checked in$/)).toHaveCount(0);
  await shot(page, 'check-in-empty');
});

test('each opening of the bag, new items, missions and check-in loads once, and a refused load is what the member sees', async ({
  page,
}) => {
  await playAs(page);
  const refuse = (method: string, reason: string) =>
    page.evaluate(([m, r]) => window.brightvaleSandbox!.refuseNextGameCall(m, r), [method, reason] as const);
  // Returns how many calls one opening made, as a difference, so earlier loads do not matter: 1
  // before and 2 after gives 1. The 600 ms wait leaves time for an unwanted second load to show up
  // in the count.
  const loads = async (method: string, open: () => Promise<void>) => {
    const before = await calls(page, method);
    await open();
    await page.waitForTimeout(600);
    return (await calls(page, method)) - before;
  };

  await refuse('GetGameUserMissionList', 'Missions are resting');
  // A refused call counts too, so 1 also shows that the page did not try again by itself within
  // the wait.
  expect(await loads('GetGameUserMissionList', () => tapMissions(page))).toBe(1);
  const missions = page.getByRole('dialog', { name: 'Missions' });
  await expect(missions.getByText('Missions are resting')).toBeVisible();
  // After a refused load the sheet shows the reason together with its usual empty text, not in
  // place of it.
  await expect(missions.getByText('You have cleared all your missions!')).toBeVisible();
  await shot(page, 'missions-load-refused');
  await page.mouse.click(W / 2, 40);
  await expect(overlay(page, 'MyMission')).toHaveCount(0);

  await refuse('GetCheckInDetails', 'Check-in is resting');
  expect(await loads('GetCheckInDetails', () => tapCheckIn(page))).toBe(1);
  const checkIn = page.getByRole('dialog', { name: 'Daily Check-in' });
  await expect(checkIn.getByLabel(/checked in$/)).toHaveCount(0);
  await page.mouse.click(W / 2, 40);
  await expect(overlay(page, 'DailyCheckIn')).toHaveCount(0);

  await refuse('GetGameUserItemList', 'The bag is stuck');
  expect(await loads('GetGameUserItemList', () => tapBag(page))).toBe(1);
  // The bag's refusal appears in a status message, while the bag itself stays open and reads as
  // empty.
  await expect(page.getByRole('status').filter({ hasText: 'The bag is stuck' })).toBeVisible();
  await expect(overlay(page, 'MyBag').getByText('No item in this category')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  // The new items load through the same hub method as the bag. The refusal was spent on the bag's
  // load, and the difference taken in loads keeps that earlier call out of this count.
  expect(await loads('GetGameUserItemList', () => tapReceived(page))).toBe(1);
  await expect(overlay(page, 'MyNewItem').getByText('Take')).toBeVisible();
});
