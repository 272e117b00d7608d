import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The games list's cards as a member sees them: the picture, the heading under it and a forward
// arrow at the heading's right; the campaign tab's cards carry no arrow.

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
