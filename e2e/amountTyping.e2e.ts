/*
 * These tests press keys one at a time and read the field after each, because a final value alone
 * would hide a wrong intermediate format. The merchant page is reached by scanning a generated QR
 * picture and shifts digits in from the cents. The car-park dialog takes whole ringgit and
 * replaces an excessive amount with its cap. Each test signs in anew, with a member whose balances
 * suit the limits it checks.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A member types amounts digit by digit on the pages that take one; each page keeps its own cap.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/amount/${name}.png`, scale: 'css' });

/** Picks a gallery picture of a QR code holding `text`. */
async function scanPicture(page: Page, text: string) {
  const picture = await QRCode.toBuffer(text, { type: 'png', width: 320, margin: 4 });
  // Waiting for the chooser has to begin before the tap; started afterwards, it could miss the
  // event. The promise is awaited once the tap is done.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: picture });
}

async function openHomeSignedIn(page: Page) {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
}

test('the merchant payment amount fills from the cents and refuses a ninth character at 99999.99', async ({ page }) => {
  await openHomeSignedIn(page);
  await page.getByRole('button', { name: 'Scan & Pay' }).first().click();
  await scanPicture(page, 'MQR-KOPI-01');
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  // The outlet's points note comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await shot(page, 'merchant-payment-open');
  await expect(page.locator('strong:visible', { hasText: 'RM 42.00' })).toBeVisible();

  const amount = page.getByLabel('Amount (RM)');
  const shown: string[] = [];
  // Digits enter at the cents and push the rest left: 1 gives 0.01, three zeros give 10.00, and
  // two deletions shift it back to 0.10.
  for (const key of ['1', '0', '0', '0', 'Backspace', 'Backspace']) {
    await amount.press(key);
    shown.push(await amount.inputValue());
  }
  expect(shown).toEqual(['0.01', '0.10', '1.00', '10.00', '1.00', '0.10']);
  // 0.10 equals the minimum and is accepted, so the note must be absent; one more deletion leaves
  // 0.01 and brings it up.
  await expect(page.getByText('Min amount RM 0.10')).toHaveCount(0);
  await amount.press('Backspace');
  await expect(amount).toHaveValue('0.01');
  await expect(page.getByText('Min amount RM 0.10')).toBeVisible();

  await amount.press('Backspace');
  // Seven nines make 99999.99, which is eight characters with the point. Another nine would need a
  // ninth character, so the value must stay as it is.
  for (const d of '9999999') await amount.press(d);
  await expect(amount).toHaveValue('99999.99');
  await amount.press('9');
  await expect(amount).toHaveValue('99999.99');
  await shot(page, 'merchant-payment-cap');
  // The field still takes edits after a refused one, with the caret back at the end.
  await amount.press('Backspace');
  await expect(amount).toHaveValue('9999.99');
  // The 5 enters at the cents and shifts 9999.99 to 99999.95, which shows that typing resumes at
  // the end.
  await amount.press('5');
  await expect(amount).toHaveValue('99999.95');
});

test('car-park credit is typed in whole ringgit in front of ".00", and an amount past its cap becomes the cap', async ({ page }) => {
  // Car-park credit of RM 20.00: at most RM 80.00 more.
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Top Up' }).first().click();
  // Dispatching the event reaches the button directly, without the visibility and hit-target
  // checks of an ordinary click.
  await page.getByRole('button', { name: /Car Park Credit/ }).dispatchEvent('click');
  const reminder = page.getByRole('dialog').filter({ hasText: 'Please note that Car Park Credit Top Up is not reversible.' });
  await reminder.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Minimum is RM 10.00 and maximum is RM 80.00')).toBeVisible();

  await page.getByLabel('Top up amount').click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' });
  const field = dialog.getByRole('textbox', { name: 'Amount', exact: true });
  await expect(field).toHaveValue('0.00');
  const shown: string[] = [];
  for (const d of ['2', '0']) {
    await field.press(d);
    shown.push(await field.inputValue());
  }
  // The digits grow in front of fixed cents, unlike on the merchant page, where the same two keys
  // would give 0.02 and 0.20.
  expect(shown).toEqual(['2.00', '20.00']);
  await shot(page, 'car-park-dialog');
  // A further digit would make 205.00, above the RM 80.00 still allowed, so the notice appears and
  // the field is set to 80.00.
  await field.press('5');
  const capped = page.getByRole('dialog').filter({ hasText: 'Car Park Credit is capped at RM 80.00 only.' });
  await expect(capped).toBeVisible();
  await capped.getByRole('button', { name: 'Ok' }).click();
  await expect(field).toHaveValue('80.00');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
  // The amount reaches the page's own field after the dialog is confirmed and gone.
  await expect(page.getByLabel('Top up amount')).toHaveValue('80.00');
});
