import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { closeHowToPlay, playFromGreenPage } from './gamePopups';
import { startSignedIn } from './signInThroughApp';

// The game's friends and forest pages against the sandbox's game hub, opened from the green
// page's game tile: visiting and watering a friend's tree, the favourites, sharing the garden
// link, my forest with its certificates, the profile card, and a watering that matures a tree
// ending on that tree's certificate. The scene's icons are tapped where the garden lays them out
// on the 390 x 844 screen.

const AINA = members.regal;
const W = 390;
const H = 844;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/game/${name}.png`, scale: 'css' });
const said = (page: Page) => page.getByTestId('game-message');
const friendsPage = (page: Page) => page.locator('[data-overlay="VisitFriend"]');
const gardenPage = (page: Page) => page.locator('[data-overlay="MyGarden"]');

// The headless browser has no share sheet: this one takes files and keeps what it was given.
async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: { text?: string; files: [string, string, number][] }[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => (data?.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) =>
        void shared.push({ text: data.text, files: (data.files ?? []).map((f) => [f.name, f.type, f.size]) }),
    });
  });
}
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedForTest: { text?: string; files: [string, string, number][] }[] }).sharedForTest);

const openGarden = (page: Page) => playFromGreenPage(page, AINA);

const tap = (page: Page, x: number, y: number) => page.mouse.click(x, y);
const tapFriends = (page: Page) => tap(page, W - 10 - 0.075 * W, 0.35 * H);
const tapMyGarden = (page: Page) => tap(page, W / 7 - 10, H - 0.2 * W + 0.06 * W);
const tapNamePlate = (page: Page) => tap(page, 0.45 * W + 0.3 * W, 10 + 0.06 * W);
const tapCan = (page: Page) => tap(page, (4 * W) / 5 + 10, H - 0.3 * W + 0.15 * W);

const visit = (page: Page, name: string) =>
  friendsPage(page).getByRole('listitem', { name }).getByRole('button', { name: 'Visit' }).click();
const backFromFriends = (page: Page) => friendsPage(page).getByRole('button', { name: 'Back' }).click();

test("a member visits a friend, waters the friend's tree once, changes a favourite and shares the garden link", async ({ page }) => {
  await recordShares(page);
  await openGarden(page);
  await tapFriends(page);
  await expect(page.getByRole('heading', { name: 'Green Friends' })).toBeVisible();
  await expect(friendsPage(page).getByRole('listitem', { name: 'Farid' })).toBeVisible();
  await expect(friendsPage(page).getByRole('listitem', { name: 'Mei Ling' })).toBeVisible();
  await shot(page, 'friends-favourites');

  await page.getByRole('tab', { name: 'Others' }).click();
  await expect(friendsPage(page).getByRole('listitem', { name: 'Kavitha' })).toBeVisible();
  await expect(friendsPage(page).getByRole('listitem', { name: '-' })).toBeVisible();
  await shot(page, 'friends-others');
  await page.getByRole('tab', { name: 'Help' }).click();
  await expect(friendsPage(page).getByRole('listitem', { name: 'Kavitha' })).toHaveText(/^Kavitha \+8/);
  await shot(page, 'friends-help');

  // Farid's garden: a watering the hub accepts, then its refusal of a second one today.
  await page.getByRole('tab', { name: 'Favourites' }).click();
  await visit(page, 'Farid');
  await expect(page.getByText("Farid's Forest")).toBeVisible();
  await expect(page.getByText('YOU HELPED TO WATER THIS TODAY')).toHaveCount(0);
  await page.waitForTimeout(600);
  await shot(page, 'friend-garden');
  await page.getByRole('button', { name: 'Water this tree' }).click();
  await expect(page.getByText('YOU HELPED TO WATER THIS TODAY')).toBeVisible();
  await expect(page.getByTestId('watering-animation')).toBeVisible();
  await expect(page.getByText('22%', { exact: true })).toBeVisible();
  await shot(page, 'friend-garden-watered');
  await expect(page.getByTestId('watering-animation')).toHaveCount(0, { timeout: 5000 });
  await page.getByRole('button', { name: 'Water this tree' }).click();
  await expect(page.getByRole('alert')).toHaveText('You have watered this tree today');
  await shot(page, 'friend-garden-refused');
  const friends = await page.evaluate(() => window.brightvaleSandbox!.gameFriends(501));
  expect(friends.wateredToday).toEqual([{ owner: 701, treeId: 9501 }]);

  // Farid stops being a favourite only once the hub has agreed; the tab loses him without a reload.
  await page.getByRole('button', { name: 'Remove favourite' }).click();
  await expect(page.getByRole('button', { name: 'Add favourite' })).toBeVisible();
  await backFromFriends(page);
  await expect(friendsPage(page).getByRole('listitem', { name: 'Mei Ling' })).toBeVisible();
  await expect(friendsPage(page).getByRole('listitem', { name: 'Farid' })).toHaveCount(0);

  // A garden without pictures of its own shows the game's sky and ground.
  await visit(page, 'Mei Ling');
  await expect(page.getByTestId('own-sky')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'friend-garden-own-sky');
  await backFromFriends(page);

  // Kavitha's first tree lost its stages: it cannot be watered.
  await page.getByRole('tab', { name: 'Others' }).click();
  await visit(page, 'Kavitha');
  await expect(page.getByText('Sorry, this tree is not available now')).toBeVisible();
  await page.getByRole('button', { name: 'Water this tree' }).click();
  await expect(page.getByRole('alert')).toHaveText('Please select another tree');
  await shot(page, 'friend-garden-unavailable');
  await backFromFriends(page);

  // Daniel's pictures come over plain HTTP and are not loaded; with no trees the can does nothing.
  await visit(page, 'Daniel');
  await expect(page.getByText("Daniel's Forest")).toBeVisible();
  await expect(page.getByTestId('own-sky')).toBeVisible();
  await expect(page.getByTestId('own-ground')).toBeVisible();
  await page.getByRole('button', { name: 'Water this tree' }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await backFromFriends(page);

  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [shared] = await shares(page);
  expect(shared.text).toMatch(/^Let’s be friends and play Grovelia! Visit my forest at BV ZurevEvi https:\/\/.+\/green\/garden\/501$/);
  expect(shared.files).toEqual([['green_game_share.png', 'image/png', expect.any(Number)]]);
  await backFromFriends(page);
  await expect(friendsPage(page)).toHaveCount(0);
});

test('a member reads the certificates of my forest and the profile, and a watering that matures a tree ends on its certificate', async ({
  page,
}) => {
  await openGarden(page);
  await tapMyGarden(page);
  await expect(page.getByRole('heading', { name: 'My Forest' })).toBeVisible();
  await expect(gardenPage(page).getByText('Brightvale has planted 1 Trees with')).toBeVisible();
  await expect(gardenPage(page).getByText('You have 1 slot(s) for a new tree!')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'my-garden');

  await gardenPage(page).getByRole('button', { name: 'Jelutong' }).click();
  await expect(page.getByText('TREE-MENDOUS NEWS')).toBeVisible();
  await expect(page.getByText('GV-2026-0007')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'certificate');
  await page.getByRole('article', { name: 'Tree certificate' }).scrollIntoViewIfNeeded();
  await shot(page, 'certificate-card');
  await gardenPage(page).getByRole('button', { name: 'Back' }).click();

  // Matured this week: the number is still to come.
  await gardenPage(page).getByRole('button', { name: 'Meranti' }).last().click();
  await expect(page.getByText('TBA')).toBeVisible();
  await gardenPage(page).getByRole('button', { name: 'Back' }).click();

  // The Meranti one watering from maturing: shown on the scene, then watered.
  await gardenPage(page).getByRole('button', { name: 'Meranti' }).first().click();
  await expect(page.getByText('Water amount: 420/500 to next stage')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'certificate-growing');
  await page.getByRole('button', { name: /Show My Tree/ }).click();
  await expect(gardenPage(page)).toHaveCount(0);
  await expect(said(page)).toHaveText("Here's your Meranti");

  await tapNamePlate(page);
  const profile = page.getByRole('dialog', { name: 'My profile' });
  await expect(profile.getByText('Tree(s) Planted')).toBeVisible();
  await expect(profile).toContainText('2 Tree(s) Planted');
  await expect(profile).toContainText('40kgCO2eq');
  // The card scrolls without any glow or stretch at its ends.
  expect(await page.getByTestId('card-backdrop').evaluate((el) => getComputedStyle(el).overscrollBehaviorY)).toBe('none');
  await shot(page, 'profile');
  await page.getByTestId('card-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(profile).toHaveCount(0);

  await page.waitForTimeout(300);
  await tapCan(page);
  await expect(said(page)).toHaveText('Nice! This tree has grown matured!');
  // The celebration ends on My Forest with the new certificate.
  await expect(page.getByRole('heading', { name: 'My Forest' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('GV-2026-9001')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'certificate-new');
  await gardenPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(gardenPage(page).getByText('Brightvale has planted 2 Trees with')).toBeVisible();
  await gardenPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(gardenPage(page)).toHaveCount(0);
  await expect(said(page)).toHaveText('Have you watered your tree today?');
});

// The garden link leads through the green page into the game with the friend's id; the page is
// pushed here with that id as the green page does.
test("a shared garden link opens that friend's garden once; the player's own link is let go and does not come back on reconnecting", async ({
  page,
}) => {
  await startSignedIn(page, AINA);
  await pushRoute(page, 'Green Game', { friendGameUserId: '702' });
  await expect(page.getByText("Mei Ling's Forest")).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'friend-garden-from-link');
  await backFromFriends(page);
  await expect(page.getByRole('tab', { name: 'Favourites', selected: true })).toBeVisible();
  await backFromFriends(page);
  await expect(friendsPage(page)).toHaveCount(0);
  await expect(page.locator('[data-overlay="MainMenu"]')).toHaveCount(1);
});

test("the player's own garden link opens the friends page once, not again after the hub reconnects", async ({ page }) => {
  await startSignedIn(page, AINA);
  await pushRoute(page, 'Green Game', { friendGameUserId: '501' });
  await expect(page.getByRole('heading', { name: 'Green Friends' })).toBeVisible();
  await expect(page.getByTestId('friend-garden')).toHaveCount(0);
  await backFromFriends(page);
  await closeHowToPlay(page);
  await page.evaluate(() => window.brightvaleSandbox!.dropGameHub(1500));
  await expect(page.locator('[data-overlay="MainMenu"] p').first()).toHaveText('Disconnected...');
  await page.waitForTimeout(1600);
  await page.getByRole('button', { name: 'Start Planting' }).click();
  await expect(page.locator('[data-overlay="MainMenu"] p').first()).toHaveText('Connected');
  await page.waitForTimeout(1200);
  await expect(friendsPage(page)).toHaveCount(0);
});
