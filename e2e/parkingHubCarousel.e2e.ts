import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { fingerPull } from './gestures';
import { countRequests } from './moneyOnce';

// The parking hub's car carousel as a member sees it: each card takes 80% of the carousel's
// width and stands in its middle, starting at the car that is inside the car park.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/parking/${name}.png`, scale: 'css' });

/** The centred card's index, its width and centre as shares of the carousel's. */
const shownCard = (page: Page) =>
  page.getByTestId('car-carousel').evaluate((strip) => {
    const box = strip.getBoundingClientRect();
    const cards = [...strip.children].map((c) => c.getBoundingClientRect());
    const i = cards.findIndex((c) => c.left >= box.left - 1 && c.right <= box.right + 1);
    const card = cards[i];
    const share = (n: number) => Math.round((n / box.width) * 100) / 100;
    return { index: i, width: card ? share(card.width) : 0, centre: card ? share(card.left + card.width / 2 - box.left) : 0 };
  });

for (const { who, member, entered } of [
  { who: 'a member whose only car is parked', member: members.cardlessParking, entered: 0 },
  { who: 'the Regal member, whose second car is parked', member: members.regal, entered: 1 },
]) {
  test(`the car carousel shows one car at 80% of its width, centred, for ${who}`, async ({ page }) => {
    await startSignedIn(page, member, { walletTutorialSeen: true });
    await page
      .getByTestId('menu-grid')
      .getByText(/^Park(ing)?$/)
      .click();
    await expect(page.getByTestId('car-card').nth(entered)).toBeVisible();
    // Polled: the card grows to its full size over a short transition.
    await expect.poll(() => shownCard(page)).toEqual({ index: entered, width: 0.8, centre: 0.5 });
    await shot(page, `hub-carousel-${entered}`);
  });
}

test('under a silent parking service every section of the hub shows that it loads', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  for (const path of [
    '/api/CarPlate/GetAllCustomerCarPlates',
    '/api/Service/GetSeasonPassListTS',
    '/api/Service/GetParkingHistoryTS',
  ] as const)
    await page.evaluate((p) => window.brightvaleSandbox!.failNextReply(p, 'timeout'), path);
  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
  const passes = page.getByRole('progressbar', { name: 'Loading season passes' });
  await expect(passes.getByTestId('season-pass-skeleton')).toHaveCount(2);
  await expect(passes.getByTestId('season-pass-skeleton').first()).toBeInViewport();
  await expect(page.getByTestId('history-skeleton')).toHaveCount(3);
  await shot(page, 'hub-silent-loading');
});

test('a pull while the car list is still on its way asks again, and the newer answer is drawn', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(page.getByTestId('car-card')).toHaveCount(2);
  const carLists = countRequests(page, '/api/CarPlate/GetAllCustomerCarPlates');
  // The next car list is held: the first pull waits on it, the second asks afresh.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('/api/CarPlate/GetAllCustomerCarPlates', 'timeout'));
  await fingerPull(page, 300, 250);
  await expect(page.getByTestId('car-card')).toHaveCount(0);
  await expect.poll(() => carLists.count).toBe(1);
  await fingerPull(page, 300, 250);
  await expect(page.getByTestId('car-card')).toHaveCount(2);
  expect(carLists.count).toBe(2);
});
