import { expect, test } from '@playwright/test';
import { openRoutePage } from './appBridge';
import { members } from './members';
import { pickRecipient } from './recipientPicker';
import { startSignedIn } from './signInThroughApp';

// The keyboard's action key on the transfer form: "Next" on the amount, "Done" on the remark.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

test("the amount's Next moves on to the remark; the remark's Done closes the keyboard without a new line", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await pickRecipient(page, members.settling.mobile);
  const amount = page.getByLabel('Amount (RM)');
  const remark = page.getByLabel('Remarks');
  await expect(amount).toHaveAttribute('enterkeyhint', 'next');
  await expect(remark).toHaveAttribute('enterkeyhint', 'done');

  await amount.click();
  await amount.press('Enter');
  await expect(remark).toBeFocused();
  await remark.pressSequentially('Nasi lemak');
  await remark.press('Enter');
  await expect(remark).not.toBeFocused();
  await expect(remark).toHaveValue('Nasi lemak');
});
