import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The games list's cards as a member sees them: the picture, the heading under it and a forward
// arrow at the heading's right; the campaign tab's cards carry no arrow. Then what the games, the
// campaign tab and the gifts share: the search box, the card's shape and the placeholders.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/vouchers/${name}.png`, scale: 'css' });

test('every game card carries a forward arrow beside its heading', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('Game', { exact: true }).click();
  const games = page.getByTestId('game-list');
  const card = games.getByRole('button', { name: /Spin & Win/ });
  await expect(card).toBeVisible();
  await expect(card.locator('svg')).toHaveCount(1);
  const [heading, arrow] = await Promise.all([
    card.getByText('Spin & Win', { exact: true }).boundingBox(),
    card.locator('svg').boundingBox(),
  ]);
  expect(arrow!.x).toBeGreaterThanOrEqual(heading!.x + heading!.width);
  expect(Math.abs(arrow!.y + arrow!.height / 2 - (heading!.y + heading!.height / 2))).toBeLessThan(4);
  await expect(games.getByRole('button')).not.toHaveCount(0);
  for (const c of await games.getByRole('button').all()) await expect(c.locator('svg')).toHaveCount(1);
  await shot(page, 'games-arrow');
});

test("the campaign tab's cards carry no arrow", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
  await page.getByRole('tab', { name: 'Available Vouchers' }).click();
  const campaign = page.getByTestId('campaign-list').getByRole('button', { name: /Member Lucky Draw/ });
  await expect(campaign).toBeVisible();
  await expect(campaign.locator('svg')).toHaveCount(0);
});

// The searched lists share one search box and one card: the games, the campaign tab and the gifts.
const lists = [
  { name: 'games', open: (page: Page) => page.getByTestId('menu-grid').getByText('Game', { exact: true }).click(), list: 'game-list' },
  {
    name: 'campaign tab',
    open: async (page: Page) => {
      await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
      await page.getByRole('tab', { name: 'Available Vouchers' }).click();
    },
    list: 'campaign-list',
  },
  { name: 'gifts', open: (page: Page) => page.getByTestId('menu-grid').getByText('Redeem', { exact: true }).click(), list: 'gift-list' },
];

for (const { name, open, list } of lists) {
  test(`${name}: the search icon turns light gold while the box has the focus, grey otherwise`, async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    await open(page);
    await expect(page.getByTestId(list).getByRole('button').first()).toBeVisible();
    const search = page.getByRole('searchbox', { name: 'Search' });
    const icon = page.getByRole('search').filter({ has: search }).locator('svg').first();
    const colour = () => icon.evaluate((e) => getComputedStyle(e).color);
    expect(await colour()).toBe('rgb(158, 158, 158)');
    await search.focus();
    expect(await colour()).toBe('rgb(242, 202, 80)');
    await search.blur();
    expect(await colour()).toBe('rgb(158, 158, 158)');
  });
}

for (const { name, open, list } of lists) {
  test(`${name}: a card, picture and title together, is 3 wide to 2 high`, async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    await open(page);
    // The cards, once the placeholders have given way to them.
    await expect(page.getByTestId(list).getByRole('button').first()).toBeVisible();
    const cards = page.getByTestId(list).locator(':scope > *');
    // The sandbox's posters are 7 to 5: a card that took the picture's own height would be taller.
    for (const card of await cards.all()) {
      const box = (await card.boundingBox())!;
      expect(Math.abs(box.width / box.height - 1.5)).toBeLessThan(0.02);
    }
  });
}

for (const { name, open, list } of lists.slice(0, 2)) {
  test(`${name}: while the list loads, ten campaign-shaped placeholders stand still in it`, async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    // The reply is held back until the time-out: the placeholders stay long enough to measure.
    await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_GET_SPECIAL_DEALS', 'timeout'));
    await open(page);
    const loading = page.getByTestId(list).getByLabel('Loading');
    await expect(loading).toBeVisible();
    const cards = loading.locator(':scope > *');
    await expect(cards).toHaveCount(10);
    const scroll = await page.getByTestId(list).evaluate((e) => ({ height: e.scrollHeight, shown: e.clientHeight }));
    expect(scroll.height).toBeLessThanOrEqual(scroll.shown);
    const card = (await cards.first().boundingBox())!;
    expect(Math.abs(card.width / card.height - 1.5)).toBeLessThan(0.02);
    // Under the picture block: two bars, 100 by 25 and 250 by 25, and a 35 by 35 circle.
    const sizes = await cards
      .first()
      .locator('[data-testid="skeleton"]')
      .evaluateAll((els) => els.map((e) => [Math.round(e.getBoundingClientRect().width), Math.round(e.getBoundingClientRect().height)]));
    expect(sizes.slice(1)).toEqual([
      [100, 25],
      [250, 25],
      [35, 35],
    ]);
    expect(sizes[0][0]).toBe(Math.round(card.width));
  });
}
