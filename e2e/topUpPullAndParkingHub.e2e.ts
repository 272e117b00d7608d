/*
 * Checks the parking hub and the wallet top-up form, two faces of the same "Top Up" route that
 * openTopUp chooses between with one flag. The tests cover pulling down to reload, the size and
 * order of season pass cards, the service tiles, the credit card's text while loading and after a
 * failed read, and the reminder on the credit form. Reloads are proved by counting requests, so a
 * counter has to start after the first load and before the pull. Which member signs in decides how
 * many passes the hub shows.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { fingerPull } from './gestures';
import { startSignedIn } from './signInThroughApp';

// The home page's parking entry is not in the app yet: the page opens by its route "Top Up", as
// the parking gate opens it, and the member then pulls it down and taps through it by finger.

async function openTopUp(page: Page, isTopup: boolean) {
  // With isTopup true the page is the wallet form with its amount chips; with false it is the
  // parking hub.
  await pushRoute(page, 'Top Up', { isTopup, isCPCTopUp: false, isReturnToCaller: false });
}

/** Counts the requests to a path made from now on. */
function requestsTo(page: Page, path: string): string[] {
  // The array is returned empty and filled by the listener as requests go out, so callers must
  // read its length later, usually by polling.
  const seen: string[] = [];
  page.on('request', (r) => {
    // Only the pathname is compared, so a query string does not spoil the match:
    // "/api/ShopperInfo?id=1" still ends with "/ShopperInfo".
    if (new URL(r.url()).pathname.endsWith(path)) seen.push(r.url());
  });
  return seen;
}

test('the parking hub lists its last transactions, reloads when pulled down, and "See More" opens the parking history', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page, false);
  const rows = page.getByTestId('parking-row');
  await expect(rows.first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/review8/parking-hub.png', scale: 'css' });

  // Counting starts once the first rows are shown, which keeps the opening read out of the count
  // and leaves the one the pull causes.
  const parkingReads = requestsTo(page, '/ParkingTransactionsNoCache');
  // The finger lands 20 pixels inside the scroll area's upper edge, measured on the page and not
  // assumed.
  const top = (await page.getByTestId('top-up-scroll').boundingBox())!.y + 20;
  await fingerPull(page, top, 140, 'test-results/shots/review8/parking-hub-pulled.png');
  await expect.poll(() => parkingReads.length).toBe(1);
  await expect(rows.first()).toBeVisible();

  await page.getByRole('button', { name: 'See More ›' }).click();
  await expect(page.getByRole('heading', { name: 'Transactions History' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
  // The hub's rows carry the same test id, so the search is limited to the history list; a row of
  // the hub cannot satisfy it.
  await expect(page.getByTestId('history-list').getByTestId('parking-row').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/review8/parking-hub-see-more.png', scale: 'css' });
});

test('the wallet top-up page reloads when pulled down from its top', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page, true);
  await expect(page.getByRole('button', { name: '30', exact: true })).toBeVisible();
  const memberReads = requestsTo(page, '/ShopperInfo');
  const cardReads = requestsTo(page, '/ipay88/GetSavedCard');
  // A chosen amount gives the form something to lose: its return to 0.00 after the pull shows that
  // the form really started again.
  await page.getByRole('button', { name: '50', exact: true }).click();
  await expect(page.getByLabel('Top up amount')).toHaveValue('50.00');
  const top = (await page.getByTestId('top-up-scroll').boundingBox())!.y + 160;
  await fingerPull(page, top, 140, 'test-results/shots/review8/top-up-pulled.png');
  // A reload starts the form afresh.
  await expect(page.getByLabel('Top up amount')).toHaveValue('0.00');
  await expect(page.getByText('xxxx xxxx xxxx 1111')).toBeVisible();
  // Both counts are polled as a pair, so the check waits until the member and the saved cards have
  // each been read once.
  await expect.poll(() => [memberReads.length, cardReads.length]).toEqual([1, 1]);
  await page.screenshot({ path: 'test-results/shots/review8/top-up-reloaded.png', scale: 'css' });
});

test("the parking hub shows the member's season passes, the one to activate badged", async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await openTopUp(page, false);
  await expect(page.getByRole('heading', { name: 'Season Parking' })).toBeVisible();
  const passes = page.getByTestId('season-pass');
  await expect(passes).toHaveCount(2);
  // The order is part of the check: the pass waiting for activation comes first, and the second
  // carries no such badge.
  await expect(passes.first()).toContainText('Activate');
  await expect(passes.first()).toContainText('Expires 31 Jan 2027');
  await expect(passes.nth(1)).not.toContainText('Activate');
  // With more than one pass each card is 80 % of the screen's width (95 % for a single pass).
  for (const pass of await passes.all()) expect((await pass.boundingBox())!.width).toBeCloseTo(390 * 0.8, 0);
  await page.screenshot({ path: 'test-results/shots/review8/parking-hub-season-passes.png', scale: 'css' });
});

test('a lone season pass on the car-park credit page is 95 % of the screen wide, within the screen', async ({ page }) => {
  await startSignedIn(page, members.onePass, { walletTutorialSeen: true });
  await openTopUp(page, false);
  const pass = page.getByTestId('season-pass');
  await expect(pass).toHaveCount(1);
  const box = (await pass.boundingBox())!;
  // 390 * 0.95 is 370.5, and a precision of 0 accepts a difference below 0.5, so a width of 370.2
  // passes and 371 does not.
  expect(box.width).toBeCloseTo(390 * 0.95, 0);
  // A card 370.5 wide leaves 19.5 pixels to spare, so its left edge must lie between 0 and 19.5 to
  // stay on the screen.
  expect([box.x >= 0, box.x + box.width <= 390]).toEqual([true, true]);
});

test('the car-park credit hub offers the parking services, and a renewable pass opens its payment page', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await openTopUp(page, false);
  for (const tile of ['EV Charger', 'Valet', 'Parking Rate', 'Parking Map'])
    await expect(page.getByRole('button', { name: tile })).toBeVisible();
  // The EV tile opens the charger page; back from it is the hub again.
  await page.getByRole('button', { name: 'EV Charger' }).click();
  await expect(page.getByRole('heading', { name: 'EV Charger', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
  // The screenshot waits for the network to fall quiet, so it does not catch the hub with content
  // still arriving.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/shots/parking/top-up-hub-tiles.png', scale: 'css' });
  // This member has two passes, so the renewable one is found by its text and not by its position.
  await page.getByTestId('season-pass').filter({ hasText: 'Night Parking' }).click();
  await expect(page.getByRole('heading', { name: 'Season Parking', level: 1 })).toBeVisible();
  await expect(page.getByLabel('Amount')).toHaveText('RM 80.00');
});

test("the car-park credit hub shows no credit it has not read: none while the member record loads, none after a silent service, the member's RM 20.00 once read", async ({
  page,
}) => {
  // The test sits out a service timeout of up to 15 seconds besides a sign-in and a reload, hence
  // the longer limit.
  test.setTimeout(60_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // Armed after the sign-in and before the hub opens, so that the reply it spoils is the one the
  // hub waits for. The pull further down gets a normal answer.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_SHOPPER_INFO', 'timeout'));
  await openTopUp(page, false);
  const card = page.getByTestId('tab-strip');
  // A string here must match the whole text, which tells three states apart: the label alone while
  // loading, the label with a dash after a failed read, and the label with the amount once read.
  await expect(card).toHaveText('Car Park Credit');
  await page.screenshot({ path: 'test-results/shots/parking/cpc-hub-loading.png', scale: 'css' });
  const timeout = page.getByRole('dialog').filter({ hasText: 'Please try again later.' });
  await expect(timeout).toBeVisible({ timeout: 15_000 });
  await expect(card).toHaveText('Car Park Credit-');
  await expect(page.getByText('Sorry, failed to load parking histories.')).toBeVisible();
  // A failed read must not pass for an empty history.
  await expect(page.getByText('No Transactions')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/parking/cpc-hub-silent.png', scale: 'css' });
  // The dialog lies over the hub and has to be closed before the finger can pull the page.
  await timeout.getByRole('button', { name: 'OK' }).click();

  const top = (await page.getByTestId('top-up-scroll').boundingBox())!.y + 20;
  await fingerPull(page, top, 140);
  await expect(card).toHaveText('Car Park CreditRM 20.00');
  await expect(page.getByTestId('parking-row').first()).toBeVisible();
});

test('the hub\'s "Top Up" reminds once: the car-park-credit form it opens is already on its tab', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page, false);
  await expect(page.getByTestId('parking-row').first()).toBeVisible();
  // The button is 40 % of the screen wide, whatever space the row keeps at its sides.
  const box = await page.getByRole('button', { name: 'Top Up', exact: true }).boundingBox();
  expect(box!.width).toBeCloseTo(page.viewportSize()!.width * 0.4, 0);
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  const reminder = page.getByRole('dialog');
  await expect(reminder).toContainText('2.\tMin. RM5 Car Park Credit balance is required to enter car park.');
  await reminder.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Top Up (Parking)' })).toBeVisible();
  await expect(page.getByText('Minimum is RM 10.00 and maximum is RM 80.00')).toBeVisible();
  // The strip scrolls to the credit card and comes to rest there: nothing more is asked.
  await page.waitForTimeout(1_000);
  // A count of zero passes at once, even if a second reminder were about to open; the pause above
  // gives it the time to appear.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/review8/hub-credit-form.png', scale: 'css' });
});
