import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A member with two valet cars asks for the parked one to be brought back.

const SHOTS = 'test-results/shots/mobility';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

test('a member requests a parked valet car and sees its status change', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText(/^Park(ing)?$/).click();
  await expect(page.getByRole('heading', { name: 'Parking', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Valet', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Valet', level: 1 })).toBeVisible();

  const statuses = page.getByTestId('valet-car-status');
  await expect(statuses).toHaveText(['Parked', 'Ready for pick-up']);
  await page.getByRole('button', { name: /VAB2020/ }).click();
  await expect(page.getByTestId('valet-ticket')).toHaveCount(2);
  await expect(page.getByTestId('valet-ticket').nth(1)).toContainText('RM 25.00');
  await page.getByRole('button', { name: /WXY1234/ }).click();
  await expect(page.getByTestId('valet-ticket')).toHaveCount(1);
  await shot(page, 'valet-cars');

  await page.getByRole('button', { name: 'Request to Collect' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Do you want to request to collect car?' });
  await ask.getByRole('button', { name: 'Confirm' }).click();
  const info = page.getByRole('dialog').filter({ hasText: 'Your car is on its way' });
  await expect(info).toBeVisible();
  await info.getByRole('button', { name: 'OK' }).click();
  await expect(statuses.first()).toHaveText('Requested');
  await expect(page.getByRole('button', { name: 'Request to Collect' })).toHaveCount(0);
  await shot(page, 'valet-requested');
});
