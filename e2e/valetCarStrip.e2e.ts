import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openValet } from './parkingHub';

// The valet page's strip of cars follows the member's finger, and a car's ticket history the
// service cannot find says so once.

const SHOTS = 'test-results/shots/mobility';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

async function openRegalValet(page: Page) {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openValet(page);
}

const scrollLeft = (page: Page) => page.getByTestId('valet-cars').evaluate((el) => [el.scrollLeft, el.scrollWidth - el.clientWidth]);

test('swiping the car strip lists the tickets of the car it rests on; a tap on a card scrolls it into place; a pull goes back to the first', async ({
  page,
}) => {
  await openRegalValet(page);
  const rows = page.getByTestId('valet-scroll').getByTestId('valet-ticket');
  await expect(rows).toHaveCount(1);
  const strip = (await page.getByTestId('valet-cars').boundingBox())!;

  // The second car, VAB2020, has three visits.
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await page.mouse.wheel(400, 0);
  await expect(rows).toHaveCount(3);
  await expect(page.getByRole('button', { name: /VAB2020/ })).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'valet-strip-swiped');

  // The first card peeks in at the left: a tap on what shows of it brings it back to the middle.
  await page.mouse.click(strip.x + 20, strip.y + strip.height / 3);
  await expect(rows).toHaveCount(1);
  await expect.poll(async () => (await scrollLeft(page))[0]).toBe(0);

  await page.mouse.wheel(400, 0);
  await expect(rows).toHaveCount(3);
  await page.getByRole('button', { name: 'See More' }).click();
  await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Back from the history the page refreshes: the first car, at the strip's start.
  await expect(page.getByRole('button', { name: /WXY1234/ })).toHaveAttribute('aria-pressed', 'true');
  await expect(rows).toHaveCount(1);
  await expect.poll(async () => (await scrollLeft(page))[0]).toBe(0);
});

test('a ticket history the valet service refuses shows its alert once, then no transactions', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.evaluate(() => void window.brightvaleTest!.openPage('ValetTrans', { vehicleId: 999 }, { screenName: 'Valet' }));
  const alert = page.getByRole('dialog').filter({ hasText: 'Vehicle not found' });
  await expect(alert).toHaveCount(1);
  // A second alert would come with the second answer, some 100 ms on.
  await page.waitForTimeout(1500);
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('No Transactions')).toBeVisible();
  await shot(page, 'valet-history-refused');
});

test('"Request to Collect" tapped three times in one go asks once and sends one request', async ({ page }) => {
  await openRegalValet(page);
  const requests = countRequests(page, '/UpdateVehicleStatus');
  await tapInOneTask(page.getByRole('button', { name: 'Request to Collect' }));
  const ask = page.getByRole('dialog').filter({ hasText: 'Do you want to request to collect car?' });
  await expect(ask).toHaveCount(1);
  await ask.getByRole('button', { name: 'Confirm' }).click();
  const info = page.getByRole('dialog').filter({ hasText: 'Your car is on its way' });
  await expect(info).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('valet-car-status').first()).toHaveText('Requested');
  expect(requests.count).toBe(1);
});
