/*
 * Follows one parked car through the finder: choosing a lot, saving it, finding it again and
 * asking for a route from it. Both tests enter through the parking hub with openFinderFromHub; the
 * first reads the shown place with values before and after each change. The second deletes the
 * stored lots and checks that opening the finder fetches them a single time and stores them again.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openParkingHub } from './parkingHub';

// A member notes where the car is parked, leaves, finds the saved place again and asks for
// the way from the car to a shop.

const SHOTS = 'test-results/shots/mobility';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

async function openFinderFromHub(page: Page) {
  await openParkingHub(page);
  await page.getByRole('button', { name: 'Where Is My Car' }).click();
  await expect(page.getByRole('heading', { name: "Where's My Car" })).toBeVisible();
}

/**
 * Returns level, pillar and lot number in that order, with '-' standing for a part not chosen. It
 * reads the text as it is at that moment, so callers expecting a later change have to poll.
 */
const values = (page: Page) => Promise.all(['level', 'pillar', 'lot-no'].map((k) => page.getByTestId(`car-${k}`).textContent()));

test('a member saves B1, a pillar and a lot, comes back to them and opens the route to a tenant', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openFinderFromHub(page);
  expect(await values(page)).toEqual(['-', '-', '-']);
  await shot(page, 'car-finder-empty');

  await page.getByRole('button', { name: 'Tap here to manual enter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Car park lot' });
  // The duplicated lot of the car park is listed once; the lot without a level sits under "-".
  await expect(sheet.getByRole('listbox', { name: 'Level' }).getByRole('option')).toHaveText(['B1', 'B2', 'G', 'L1', '-']);
  // exact is needed because a plain name matches by substring, and C4 would also match a pillar
  // such as C40. No level is tapped: the picker already stands on B1, as the confirmed place
  // shows.
  await sheet.getByRole('listbox', { name: 'Pillar' }).getByRole('option', { name: 'C4', exact: true }).click();
  // An array makes toHaveText check number, order and text together, so lots of other pillars in
  // the list would fail.
  await expect(sheet.getByRole('listbox', { name: 'Lot No' }).getByRole('option')).toHaveText(['121', '122', '123']);
  await sheet.getByRole('listbox', { name: 'Lot No' }).getByRole('option', { name: '123' }).click();
  await shot(page, 'car-finder-picker');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  expect(await values(page)).toEqual(['B1', 'C4', '123']);

  // Leaving unsaved asks first; "No" stays.
  await page.getByRole('button', { name: 'Back' }).first().click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Are you sure want to back without saving?' });
  await expect(ask).toBeVisible();
  // "No" must keep the chosen place as well as the page, since the save that follows stores it.
  await ask.getByRole('button', { name: 'No' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const saved = page.getByRole('dialog').filter({ hasText: 'Your car location is saved.' });
  await expect(saved).toBeVisible();
  await shot(page, 'car-finder-saved');
  // Works without a name only while the dialog has a single button; a second one would make the
  // locator ambiguous and the tap fail.
  await saved.getByRole('button').click();

  await page.getByRole('button', { name: 'Back' }).first().click();
  // After saving, Back has to reach the hub directly; the question about unsaved changes would
  // keep this heading from showing.
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Where Is My Car' }).click();
  // Polled because the saved place may appear a moment after the page does, and values does not
  // wait by itself.
  await expect.poll(() => values(page)).toEqual(['B1', 'C4', '123']);

  await page.getByRole('button', { name: 'Direction From Here' }).click();
  const tenants = page.getByRole('dialog', { name: 'Choose a location' });
  // The search is by lot and ignores case: "g-1" finds Kopi Corner, whose lot is G-12.
  await tenants.getByRole('textbox').fill('g-1');
  await expect(tenants.getByRole('option', { name: /Kopi Corner/ })).toBeVisible();
  await expect(tenants.getByRole('option', { name: /Gadget Hub/ })).toHaveCount(0);
  await shot(page, 'car-finder-tenants');
  await tenants.getByRole('option', { name: /Kopi Corner/ }).click();
  await expect(page.getByRole('heading', { name: 'Direction From Here' })).toBeVisible();
  // The car's lot is level, pillar and number joined without separators: B1, C4 and 123 give
  // B1C4123.
  await expect(page.frameLocator('iframe').first().getByText('From lot B1C4123 to lot G-12')).toBeVisible();
  await shot(page, 'car-finder-route');
});

test('with no lots on the device the finder asks the service for them once and keeps them', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // The home page's content refresh has stored the lots; this device has lost them since.
  await page.evaluate(() => window.brightvaleTest!.preferences().remove('CarParkLot2'));
  // Counting starts before the finder opens, so its first request is included.
  const fetches = countRequests(page, '/GetCarparkLots/');
  await openFinderFromHub(page);
  await expect(page.getByRole('button', { name: 'Tap here to manual enter' })).toBeVisible();
  // The count below is compared once, without retrying; the pause gives a repeated request time to
  // show up.
  await page.waitForTimeout(1000);
  expect(fetches.count).toBe(1);
  // The lots must be back under the same key that was removed, so that the next opening finds them
  // on the device.
  expect(await page.evaluate(() => window.brightvaleTest!.preferences().getString('CarParkLot2'))).toContain('"Floor":"B1"');
});
