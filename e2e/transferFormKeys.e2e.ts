/*
 * Checks how the transfer form's two fields handle the keyboard, on a form reached by signing in,
 * opening the transfer screen and picking a recipient. Enter has to act as the action key in both
 * fields, and a tap has to leave the caret behind the text.
 */
import { expect, test } from '@playwright/test';
import { openRoutePage } from './appBridge';
import { members } from './members';
import { pickRecipient } from './recipientPicker';
import { startSignedIn } from './signInThroughApp';

// The keyboard on the transfer form: the action key ("Next" on the amount, "Done" on the remark)
// and the caret, which a field puts at the end of its text when it gains the focus.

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
  // The remark is a multi-line kind of field where Enter could add a line break, so both the lost
  // focus and the unchanged value are checked.
  await remark.press('Enter');
  await expect(remark).not.toBeFocused();
  await expect(remark).toHaveValue('Nasi lemak');
});

test('a field tapped at the start of its text puts the caret at its end', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await pickRecipient(page, members.settling.mobile);
  const remark = page.getByLabel('Remarks');
  await remark.click();
  await remark.pressSequentially('hello world');
  // Takes the focus off the remark, so the tap below makes the field gain it anew.
  await page.getByText('Enter Amount to Transfer').click();
  for (const field of [remark, page.getByLabel('Amount (RM)')]) {
    const box = (await field.boundingBox())!;
    // Two pixels from the left edge, a browser would normally put the caret before the text.
    await page.mouse.click(box.x + 2, box.y + 10);
    await expect.poll(() => field.evaluate((e: HTMLInputElement | HTMLTextAreaElement) => e.selectionStart === e.value.length)).toBe(true);
  }
});
