import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { closeAnnouncements, closeHowToPlay } from './gamePopups';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The tree-planting game against the sandbox's game hub: the menu and its connection line,
// the garden drawn by the engine, planting from the catalogue and watering with the can.
// The canvas has no elements to find: taps go to where the garden lays its controls out,
// as fractions of the 390 x 844 screen, and what the scene says is read from its status line.

const AINA = members.regal;
const W = 390;
const H = 844;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/game/${name}.png`, scale: 'css' });
const said = (page: Page) => page.getByTestId('game-message');
const menuStatus = (page: Page) => page.locator('[data-overlay="MainMenu"] p').first();

async function openGame(page: Page) {
  await startSignedIn(page, AINA);
  await pushRoute(page, 'Green Game', {});
  await expect(menuStatus(page)).toHaveText('Connected');
  await closeHowToPlay(page);
}

async function startPlanting(page: Page) {
  await page.getByRole('button', { name: 'Start Planting' }).click();
  await expect(page.locator('[data-overlay="MainMenu"]')).toHaveCount(0);
  await closeAnnouncements(page);
  // The garden comes up a quarter of a second later and fetches the trees.
  await page.waitForTimeout(1000);
}

const tapCanvas = (page: Page, x: number, y: number) => page.mouse.click(x, y);
const tapCan = (page: Page) => tapCanvas(page, (4 * W) / 5 + 10, H - 0.3 * W + 0.15 * W);
const tapRight = (page: Page) => tapCanvas(page, W - 5 - 15, H / 2);
const tapTreeSelection = (page: Page) => tapCanvas(page, (2 * W) / 7 - 0.17 * W * 0.3, H - 0.2 * W + 0.17 * W * 0.73 * 0.6);

test('a member opens the game, plants one tree with a double tap and waters the tree one step from maturing', async ({ page }) => {
  await openGame(page);
  await shot(page, 'menu');
  await startPlanting(page);
  await page.waitForTimeout(800);
  await shot(page, 'garden');

  await tapTreeSelection(page);
  await expect(page.getByRole('heading', { name: 'Tree Selection' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chengal' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'catalogue');
  await page.getByRole('button', { name: 'Chengal' }).click();
  await expect(page.getByRole('heading', { name: 'Chengal' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'tree-info');
  await page.getByRole('button', { name: 'Plant', exact: true }).dblclick();
  await expect(page.getByRole('heading', { name: 'Tree Selection' })).toHaveCount(0);
  await expect(said(page)).toHaveText('Yay! Your Chengal Seedling has taken root');
  const trees = await page.evaluate(() => window.brightvaleSandbox!.gameTrees('6018000001'));
  expect(trees.filter((t) => !t.matured)).toHaveLength(3);

  // The new tree is in slot 3; right from the last slot goes to the first, the tree near maturing.
  await tapRight(page);
  await tapCan(page);
  await expect(said(page)).toHaveText('Nice! This tree has grown matured!');
  await page.waitForTimeout(300);
  await shot(page, 'matured');
});

test('the hub drops: the menu says so, and "Start Planting" connects again before the garden starts', async ({ page }) => {
  await openGame(page);
  await startPlanting(page);
  await page.evaluate(() => window.brightvaleSandbox!.dropGameHub(2500));
  // The back icon at the top left returns to the menu.
  await tapCanvas(page, 10 + 19.6, 10 + 19.6);
  await expect(menuStatus(page)).toHaveText('Disconnected...');
  await shot(page, 'menu-disconnected');
  await page.waitForTimeout(2600);
  await page.getByRole('button', { name: 'Start Planting' }).click();
  await expect(menuStatus(page)).toHaveText('Connected');
  await expect(page.locator('[data-overlay="MainMenu"]')).toHaveCount(1);
  await startPlanting(page);
});

test('a planting the hub refuses shows its reason and keeps the tree on the catalogue page', async ({ page }) => {
  await openGame(page);
  await startPlanting(page);
  await page.evaluate(() => window.brightvaleSandbox!.refuseNextPlanting('The nursery is closed for today'));
  await tapTreeSelection(page);
  await page.getByRole('button', { name: 'Jelutong' }).click();
  await page.getByRole('button', { name: 'Plant', exact: true }).click();
  // Said twice, as the scene's bubble and as the app's toast.
  await expect(said(page)).toHaveText('The nursery is closed for today');
  await expect(page.getByRole('status').filter({ hasNotText: /^$/ })).toHaveCount(2);
  await expect(page.getByRole('heading', { name: 'Jelutong' })).toBeVisible();
  const trees = await page.evaluate(() => window.brightvaleSandbox!.gameTrees('6018000001'));
  expect(trees).toHaveLength(4);
});

test('a can holding 12.7 water waters a tree needing more with 12, and the bubble shows what is left', async ({ page }) => {
  await startSignedIn(page, members.partWater);
  await pushRoute(page, 'Green Game', {});
  await expect(menuStatus(page)).toHaveText('Connected');
  await closeHowToPlay(page);
  await startPlanting(page);
  await tapCan(page);
  await expect(said(page)).toHaveText('Watering');
  // The hub takes whole amounts only, so a fraction sent would have been refused.
  const water = (await page.evaluate((c) => window.brightvaleSandbox!.greenAccount(c), members.partWater.card)).water;
  expect(water).toBeCloseTo(0.7, 5);
  await page.waitForTimeout(600);
  await shot(page, 'watered-part-can');
});

test('quick taps on the watering can leave it at its own size', async ({ page }) => {
  await openGame(page);
  await startPlanting(page);
  // The third slot is free: a tap only bounces the can and gives the hint, with no figure over it.
  await tapRight(page);
  await page.waitForTimeout(400);
  await tapRight(page);
  await expect(said(page)).toHaveText('You have a slot for another tree!');
  await page.waitForTimeout(600);
  const can = { x: (4 * W) / 5 + 10 - 0.15 * W - 6, y: H - 0.3 * W - 6, width: 0.3 * W + 12, height: 0.3 * W + 6 };
  const before = await page.screenshot({ clip: can, scale: 'css' });
  for (let i = 0; i < 3; i += 1) {
    await tapCan(page);
    await page.waitForTimeout(90);
  }
  await expect(said(page)).toHaveText('Start building your Grovelia Dream Forest by planting tree');
  // Past the last bounce.
  await page.waitForTimeout(800);
  expect((await page.screenshot({ clip: can, scale: 'css' })).equals(before)).toBe(true);
});

test('a double tap on "Start Planting" verifies the player once and puts up one garden', async ({ page }) => {
  const sent: string[] = [];
  page.on('websocket', (ws) => ws.on('framesent', (f) => sent.push(String(f.payload))));
  await openGame(page);
  // Slow answers keep the first tap's verification open while the second tap lands.
  await page.evaluate(() => window.brightvaleSandbox!.slowGameReplies(600));
  const from = sent.length;
  await page.getByRole('button', { name: 'Start Planting' }).dblclick();
  await closeAnnouncements(page);
  await page.waitForTimeout(2000);
  const asked = (method: string) => sent.slice(from).filter((f) => f.includes(`"target":"${method}"`)).length;
  expect([asked('VerifyGameUserAsync'), asked('GetGameUserTreeList')]).toEqual([1, 1]);
});

test('opening the game reports the green activity once', async ({ page }) => {
  const reported: string[] = [];
  page.on('request', (r) => r.url().includes('/GreenMobile/AddActivity') && reported.push(new URL(r.url()).searchParams.get('name') ?? ''));
  await openGame(page);
  await page.waitForTimeout(500);
  expect(reported).toEqual(['openGrovelia']);
});

test('a game that cannot load says so in place of the game: the back key leaves, and "Reload me" loads it again', async ({ page }) => {
  await startSignedIn(page, AINA);
  const failure = page.getByText('Sorry, something went wrong. Reload me');
  // The engine's code does not arrive (the connection dropped while it loaded).
  await page.route(/gardenScene/, (route) => route.abort());
  await pushRoute(page, 'Green Game', {});
  await expect(failure).toBeVisible();
  // Nothing of the game stands over the message: no menu offers a start that cannot work.
  await expect(page.locator('[data-overlay]')).toHaveCount(0);
  await shot(page, 'load-failed');
  await page.goBack();
  await expect(page.getByTestId('home-header')).toBeVisible();

  await pushRoute(page, 'Green Game', {});
  await expect(failure).toBeVisible();
  await page.unroute(/gardenScene/);
  await failure.click();
  await expect(menuStatus(page)).toHaveText('Connected');
  await expect(failure).toHaveCount(0);
  await closeHowToPlay(page);
  await expect(page.getByTestId('game-canvas').locator('canvas')).toBeVisible();
});
