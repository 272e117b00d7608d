import { expect, type Page } from '@playwright/test';

// The parking area as a member reaches it from the home page: the hub behind the Park tile,
// the valet page, a valet car's counter code and a season pass's renewal.

/** The home page's Park tile opens the parking hub. */
export async function openParkingHub(page: Page): Promise<void> {
  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
}

/** From the home page through the parking hub to the valet page. */
export async function openValet(page: Page): Promise<void> {
  await openParkingHub(page);
  await page.getByRole('button', { name: 'Valet', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Valet', level: 1 })).toBeVisible();
}

/** On the valet page: the Regal member's car VAB2020, its latest ticket, ready at the counter, and the code page it pays with. */
export async function openValetCounter(page: Page): Promise<void> {
  await page.getByRole('button', { name: /VAB2020/ }).click();
  await page.getByTestId('valet-ticket').first().click();
  await expect(page.getByTestId('vehicle-ticket')).toContainText('VR-8802');
  await page.getByRole('button', { name: 'Pay at the counter' }).click();
  await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
}

/** From the home page through the parking hub to the renewal of the named season pass. */
export async function openSeasonRenewal(page: Page, pass: string): Promise<void> {
  await openParkingHub(page);
  await page.getByTestId('season-pass-card').filter({ hasText: pass }).getByRole('button').click();
}
