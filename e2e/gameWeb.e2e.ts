import { expect, test, type Page } from '@playwright/test';
import { closeAnnouncements } from './gamePopups';
import { members } from './members';
import { tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// The game's pages of the green host over the scene, as a member meets them from the green
// page's game tile: how to play when the hub connects, the terms from the menu, the
// announcements when the garden starts (with a foreign link that leaves the app), and Green
// Points converted to water from the garden's water bubble, moving points and water once.

const AINA = members.regal;
const W = 390;
const H = 844;
const FOREIGN = 'https://news.example.org/grovelia-planting-day';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/game/${name}.png`, scale: 'css' });
const account = (page: Page) => page.evaluate((c) => window.brightvaleSandbox!.greenAccount(c), AINA.card);
const gameWater = (page: Page) =>
  page.evaluate(
    async () =>
      ((await window.brightvaleTest!.holder('game')) as unknown as { gameUser: { waterValue: number } | null }).gameUser?.waterValue ??
      null,
  );
// The water bubble above the can, where the garden lays it out.
const tapWaterBubble = (page: Page) => page.mouse.click((4 * W) / 5 + 10 + 0.3 * W * (2 / 3 - 1 / 2), H - 0.3 * W - 25 + 12);

async function openGameFromGreen(page: Page) {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('Green', { exact: true }).click();
  await expect(page.getByTestId('green-balance')).toHaveText('1,250');
  await page.getByRole('button', { name: 'Grovelia Game' }).click();
  await expect(page.locator('[data-overlay="MainMenu"] p').first()).toHaveText('Connected');
}

/** Into the garden with its 120 water, and the water bubble's conversion pop-up open at its 100 points; with the account before. */
async function openWaterConversion(page: Page) {
  await openGameFromGreen(page);
  await page.getByRole('dialog', { name: 'How to Play' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Start Planting' }).click();
  await closeAnnouncements(page);
  await expect.poll(() => gameWater(page)).toBe(120);
  const before = await account(page);
  await page.waitForTimeout(800);

  await tapWaterBubble(page);
  const dialog = page.getByRole('dialog', { name: 'Convert to water' });
  const field = dialog.getByLabel('Green Points to convert');
  await expect(field).toHaveValue('100');
  return { before, dialog, field };
}

test('how to play shows its page over the menu once connected; the terms open from the menu and close by the dimmed layer', async ({
  page,
}) => {
  await openGameFromGreen(page);
  const howTo = page.getByRole('dialog', { name: 'How to Play' });
  // The frame takes the loaded page's title.
  await expect(howTo.getByText('How to Play Grovelia')).toBeVisible();
  await expect(
    page.frameLocator('[data-overlay="HowToPlay"] iframe').getByText('Water it with the watering can', { exact: false }),
  ).toBeVisible();
  await shot(page, 'how-to-play');
  await howTo.getByRole('button', { name: 'Close' }).click();
  await expect(howTo).toHaveCount(0);

  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
  await expect(page.frameLocator('[data-overlay="GameTerms"] iframe').getByRole('heading', { name: 'Grovelia terms' })).toBeVisible();
  await expect(terms.getByText('Terms & Conditions', { exact: true })).toBeVisible();
  await shot(page, 'terms');
  // A tap inside the frame keeps it; one on the dimmed layer closes it.
  await terms.click({ position: { x: 150, y: 60 } });
  await expect(terms).toBeVisible();
  await page.locator('[data-overlay="GameTerms"] [data-testid="popup-layer"]').click({ position: { x: 195, y: 20 } });
  await expect(terms).toHaveCount(0);
  await expect(page.locator('[data-overlay="MainMenu"]')).toHaveCount(1);
});

test('the announcements page round when the garden starts; a foreign link leaves the app and the page stays', async ({ page, context }) => {
  await openGameFromGreen(page);
  await page.getByRole('dialog', { name: 'How to Play' }).getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Start Planting' }).click();
  const box = page.getByRole('dialog', { name: 'Announcements' });
  await expect(box.getByText('1 / 3')).toBeVisible();
  const news = page.frameLocator('[data-page="game-news"] iframe');
  await expect(page.frameLocator('[data-page="game-how-to-water"] iframe').getByRole('heading', { name: 'How to Water' })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'announcement');
  await box.getByRole('button', { name: 'Previous' }).click();
  await expect(box.getByText('3 / 3')).toBeVisible();
  await expect(news.getByRole('heading', { name: 'Planting Day' })).toBeVisible();
  await shot(page, 'announcement-news');

  // The news site is outside the sandbox: the browser is given a page of its own for it.
  await context.route(`${FOREIGN}*`, (r) => r.fulfill({ contentType: 'text/html', body: '<h1>Planting Day news</h1>' }));
  const outside = context.waitForEvent('page');
  await news.getByRole('link', { name: 'Read the story on the news site' }).click();
  const opened = await outside;
  await expect(opened.getByRole('heading', { name: 'Planting Day news' })).toBeVisible();
  expect(opened.url()).toBe(FOREIGN);
  await opened.close();
  // The script link goes nowhere; the news page is still the one shown.
  await news.getByRole('link', { name: 'A script link' }).click();
  await expect(news.getByRole('heading', { name: 'Planting Day' })).toBeVisible();
  await expect(box.getByText('3 / 3')).toBeVisible();
  await box.getByRole('button', { name: 'Next' }).click();
  await expect(box.getByText('1 / 3')).toBeVisible();
  await closeAnnouncements(page);
});

test('announcements that cannot be fetched say why in the frame, and a tap outside closes it over the garden', async ({ page }) => {
  await openGameFromGreen(page);
  await page.getByRole('dialog', { name: 'How to Play' }).getByRole('button', { name: 'Close' }).click();
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('GreenGame/GetPageSeosForGamePopup', 'connection'));
  await page.getByRole('button', { name: 'Start Planting' }).click();
  const box = page.getByRole('dialog', { name: 'Announcements' });
  await expect(box.getByRole('alert')).toHaveText('Sorry, we are unable to connect now. Please try again');
  await expect(box.locator('iframe')).toHaveCount(0);
  await shot(page, 'announcements-failed');
  await closeAnnouncements(page);
  await expect(page.locator('[data-overlay="MainMenu"]')).toHaveCount(0);
});

test('6018000001 converts 200 points to water in the garden: points down by 200 once, the water up by 100', async ({ page }) => {
  const { before, dialog, field } = await openWaterConversion(page);
  await field.fill('200');
  await shot(page, 'convert-water');
  await tapInOneTask(dialog.getByRole('button', { name: 'Convert', exact: true }), 2);
  const confirm = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(confirm.getByText('Convert 200 GP to 100 Grovelia Water?')).toBeVisible();
  await tapInOneTask(confirm.getByRole('button', { name: 'Confirm' }), 2);
  const done = page.getByRole('dialog').filter({ hasText: 'Green Points (GP) successfully converted.' });
  // The alert's button lies over the tree: the tap is the alert's, not the tree's.
  await done.getByRole('button', { name: 'Ok' }).click();

  // The pop-up closed; the garden stays, its water bubble up by the converted water.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('game-canvas')).toBeVisible();
  await expect.poll(() => gameWater(page)).toBe(220);
  const after = await account(page);
  expect([after.balance, after.water]).toEqual([before.balance - 200, before.water + 100]);
  expect(after.history.filter((t) => t.type === 'convertgamewater').length).toBe(
    before.history.filter((t) => t.type === 'convertgamewater').length + 1,
  );
  await page.waitForTimeout(400);
  await expect(page.getByTestId('game-message')).not.toHaveText(/Use watering can|refill watering can/);
  await shot(page, 'converted-water');
});

test('a conversion in the garden whose reply is lost is made once; the member is told to check, and the water still arrives', async ({
  page,
}) => {
  // The app waits its full ten seconds for the lost reply.
  test.setTimeout(60_000);
  const { before, dialog, field } = await openWaterConversion(page);
  await field.fill('200');
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('GreenMobile/RedeemPointToGameWater', 'timeout'));
  await tapInOneTask(dialog.getByRole('button', { name: 'Convert', exact: true }), 2);
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
  const unknown = page.getByRole('dialog').filter({ hasText: 'Please check your Green Points history' });
  await expect(unknown).toBeVisible({ timeout: 20_000 });
  await shot(page, 'convert-water-lost');
  await unknown.getByRole('button', { name: 'Ok' }).click();

  // Nothing was sent again: the host converted once, and its water reached the garden.
  await expect(dialog).toBeVisible();
  await expect.poll(() => gameWater(page)).toBe(220);
  const after = await account(page);
  expect([after.balance, after.water]).toEqual([before.balance - 200, before.water + 100]);
  expect(after.history.length).toBe(before.history.length + 1);
});
