/*
 * Walks one signed-in member through the car finder in a single browser session, as one test whose
 * steps depend on their order. Saving and mapping are tried first, while nothing is picked; a
 * place is then picked and cleared, the way back is declined, and the place is picked again and
 * saved. The page itself carries the state between steps, so the refusals and the question about
 * leaving are waited off before the next action.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { openParkingHub } from './parkingHub';

// What the car finder refuses: saving or mapping an incomplete place, and leaving a picked
// place unsaved, even after it was cleared; and the pictures of its actions and its saved place.

const SHOTS = 'test-results/shots/mobility';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

test('an incomplete place is refused, and a picked place cleared away still asks before leaving', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openParkingHub(page);
  await page.getByRole('button', { name: 'Where Is My Car' }).click();
  await expect(page.getByRole('heading', { name: "Where's My Car" })).toBeVisible();

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const toast = page.getByRole('status').filter({ hasText: 'Fill Pillar Field' });
  await expect(toast).toBeVisible();
  // The service operations' toast sits in the middle of the screen, not at its foot.
  const box = (await toast.boundingBox())!;
  // The toast's centre is compared with the middle of the 844 px screen, 422, so it has to lie
  // between 322 and 522.
  expect(Math.abs(box.y + box.height / 2 - 844 / 2)).toBeLessThan(100);
  await shot(page, 'car-finder-fill-pillar');
  await expect(toast).toHaveCount(0);

  await page.getByRole('button', { name: 'Show Map' }).click();
  const select = page.getByRole('dialog').filter({ hasText: 'Select Level, Pillar and LotNo or Scan QR code to proceed.' });
  await expect(select).toBeVisible();
  await select.getByRole('button').click();
  await expect(select).toHaveCount(0);

  await page.getByRole('button', { name: 'Tap here to manual enter' }).click();
  // Confirm is pressed without touching the pickers, so the dialog's starting choice is taken,
  // with B1 as its level.
  await page.getByRole('dialog', { name: 'Car park lot' }).getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('car-level')).toHaveText('B1');
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByTestId('car-level')).toHaveText('-');
  await expect(page.getByRole('button', { name: 'Clear' })).toHaveCount(0);

  await page.goBack();
  const ask = page.getByRole('dialog').filter({ hasText: 'Are you sure want to back without saving?' });
  await expect(ask).toBeVisible();
  await shot(page, 'car-finder-unsaved');
  // "No" stays on the car finder, which the second pick below needs.
  await ask.getByRole('button', { name: 'No' }).click();
  await expect(ask).toHaveCount(0);

  // Saved at last: the confirmation carries its picture, and leaving no longer asks.
  await page.getByRole('button', { name: 'Tap here to manual enter' }).click();
  await page.getByRole('dialog', { name: 'Car park lot' }).getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const saved = page.getByRole('dialog').filter({ hasText: 'Your car location is saved.' });
  await expect(saved.getByText('Successful')).toBeVisible();
  // A picture that failed to load also reports complete, but with a natural width of 0, so only a
  // width above 0 shows that it was decoded.
  await expect.poll(() => saved.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'car-finder-saved-icon');
  await saved.getByRole('button').click();
  for (const action of ['Show Map', 'Direction From Here', 'Direction To There']) {
    const icon = page.getByRole('button', { name: action }).locator('img');
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  }
  // With the place saved, going back has to land on the parking hub with no question to answer
  // first.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
});
