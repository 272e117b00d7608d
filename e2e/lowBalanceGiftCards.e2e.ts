import { expect, test } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A cardless-parking wallet below the low-balance mark, most of its balance on two gift cards.

test.describe('below the low-balance mark, partly on gift cards', () => {
  test('the parking hub badges the balance and the balances dialog lists each gift card', async ({ page }) => {
    await startSignedIn(page, members.lowBalanceGiftCards, { walletTutorialSeen: true });
    await pushRoute(page, 'Parking');
    await expect(page.getByTestId('parking-balance')).toHaveText('4.99');
    // The badge blinks for a few seconds, then stays (the home page below keeps its own, hidden).
    await expect(page.getByText('LOW BALANCE', { exact: true }).filter({ visible: true })).toBeVisible({ timeout: 8_000 });
    await page.getByRole('button', { name: 'Back' }).first().click();

    await page.getByTestId('home-balance').click();
    const hub = page.getByTestId('my-account');
    await expect(hub.getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
    await hub.getByRole('button', { name: 'Balances' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Vessa Balance' });
    await expect(dialog.getByRole('row')).toHaveText([
      /^E-Wallet\s*RM\s*0\.49$/,
      /^Glints\s*RM\s*0\.00$/,
      /^Gift Card 1\s*RM\s*3\.00$/,
      /^Gift Card 2\s*RM\s*1\.50$/,
    ]);
  });
});
