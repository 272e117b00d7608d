/*
 * Checks the paged parking history: rows arrive twenty at a time as the list is scrolled, each
 * request giving a page size and how many rows to skip. The first test comes by the home tile and
 * the hub, and goes on to the end of the list and a receipt; the others push the history's route
 * directly. Requests are recorded from a chosen moment on, so the order of waiting and listening
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { countRequests } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

/**
 * parkingCars.e2e.ts writes to this folder too, so a shot name used in both would overwrite the
 * other.
 */
const SHOTS = 'test-results/shots/parking';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

test('the Regal member scrolls the parking history to "End of List", opens a receipt and saves it', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(page.getByRole('heading', { name: 'Last 10 Transactions' })).toBeVisible();
  // The hub's own last-ten request goes out after its first frame; only the history's pages are counted.
  await expect(page.getByTestId('parking-row').first()).toBeVisible();
  const pages = countRequests(page, '/api/Service/GetParkingHistoryTS');
  await page.getByRole('button', { name: 'See More ›' }).click();
  await expect(page.getByRole('heading', { name: 'Transactions History' })).toBeVisible();
  const list = page.getByTestId('parking-history');
  const rows = list.getByTestId('parking-row');
  await expect(rows).toHaveCount(20);
  await shot(page, 'history');

  const end = list.getByText('End of List');
  // isVisible answers at once without waiting, so the pause gives the next page time to arrive.
  // The limit of ten rounds leaves a list that never ends to fail at the check below.
  for (let i = 0; i < 10 && !(await end.isVisible()); i += 1) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
  }
  await expect(end).toBeVisible();
  await expect(rows).toHaveCount(45);
  // 45 rows fill three pages (20, 20 and 5), so the fourth request expected here adds no row.
  expect(pages.count).toBe(4);
  await shot(page, 'history-end');

  await rows.first().click();
  const receipt = page.getByRole('dialog', { name: 'Receipt' });
  await expect(receipt).toContainText('PAID');
  await expect(receipt).toContainText('VBN88');
  await shot(page, 'history-receipt');
  const download = page.waitForEvent('download');
  await receipt.getByRole('button', { name: /Share Receipt/ }).click();
  expect((await download).suggestedFilename()).toBe('PT5000.pdf');
});

test('a second page that fails is shown after the first twenty rows and asked for again with skip 20', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'ParkingTransactionsPage');
  const rows = page.getByTestId('parking-history').getByTestId('parking-row');
  await expect(rows).toHaveCount(20);
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('/api/Service/GetParkingHistoryTS', 'connection'));
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/Service/GetParkingHistoryTS')) asked.push(new URL(r.url()).search);
  });
  await rows.last().scrollIntoViewIfNeeded();
  const retry = page.getByRole('button', { name: /Tap to try again/ });
  await expect(retry).toBeVisible();
  await shot(page, 'history-page-failed');
  await retry.click();
  await expect(rows).toHaveCount(40);
  // Later pages may be asked for too, so only the failed request and its repeat are compared. Had
  // the skip moved on after the failure, the repeat would ask for 40 and rows 21 to 40 would be
  // left out.
  expect(asked.slice(0, 2)).toEqual(['?MaxResultCount=20&SkipCount=20', '?MaxResultCount=20&SkipCount=20']);
});

test("a row's date and amount columns are 18 % and 24 % of the screen's width, not of the narrower card", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'ParkingTransactionsPage');
  const row = page.getByTestId('parking-history').getByTestId('parking-row').first();
  await expect(row).toBeVisible();
  const [date, amount] = await row.evaluate((r) => {
    const cells = [...r.children] as HTMLElement[];
    // The bar, the date, the texts and the amount, left to right.
    return [cells[1], cells[3]].map((c) => c.getBoundingClientRect().width);
  });
  // On a screen 390 pixels wide the columns are 70.2 and 93.6 pixels, each allowed to be off by
  // less than 0.5. Measured against a card 360 wide they would be 64.8 and 86.4, and fail.
  expect([date, amount]).toEqual([expect.closeTo(390 * 0.18, 0), expect.closeTo(390 * 0.24, 0)]);
});
