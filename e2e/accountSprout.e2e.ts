import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A children's card on the account hub: "Park" is dimmed; "Valet" and "My Kids" close the More
// sheet and say the section is not for Sprout+, "Referral" says so over the open sheet.

const SPROUT = 'Hi there little ones, this section is not applicable for Tessera Sprout+.';
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/accountSprout/${name}.png`, scale: 'css' });

test('a Sprout+ member taps the tiles that are not for children', async ({ page }) => {
  await startSignedIn(page, members.child, { walletTutorialSeen: true });
  await page.getByTestId('home-balance').click();
  const hub = page.getByTestId('my-account');
  await expect(hub.getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  await expect(hub.getByRole('button', { name: 'Park', exact: true })).toBeDisabled();

  const more = page.getByRole('dialog', { name: 'More' });
  const alert = page.getByRole('dialog').filter({ hasText: SPROUT });
  for (const [title, sheetStays] of [
    ['Valet', false],
    ['My Kids', false],
    ['Referral', true],
  ] as const) {
    await hub.getByRole('button', { name: 'More', exact: true }).click();
    await more.getByRole('button', { name: title, exact: true }).click();
    await expect(alert).toBeVisible();
    if (sheetStays) await expect(more).toBeVisible();
    else await expect(more).toHaveCount(0);
    await shot(page, title.replace(' ', '-').toLowerCase());
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
    if (sheetStays) await page.keyboard.press('Escape');
    await expect(more).toHaveCount(0);
  }
});
