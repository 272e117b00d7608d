/*
 * Two tests take the settings form from opening to saving, one changing an existing setting and
 * one starting from none. The threshold is typed as cents, and it decides which amount chips can
 * be chosen and which one is selected, so the tests type it before they pick or check a chip. The
 * first test checks both the request sent and the values shown on reopening; the second checks the
 * switch back on the top-up page.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The automatic top-up settings, reached from the top-up page's automatic top-up row. The
// top-up page opens by its route, as the account hub opens it. The sandbox's world
// lives in the page, so a setting is read back by loading the pages again, not the app.

async function openTopUp(page: Page) {
  // The void drops what pushNamed returns, so evaluate does not wait on it; the button below tells
  // when the page is up.
  await page.evaluate(() => void window.brightvaleTest!.pushNamed('Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false }));
  await expect(page.getByRole('button', { name: '30', exact: true })).toBeVisible();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/autoreload-${name}.png`, scale: 'css' });
const settings = (page: Page) => page.getByTestId('auto-reload');
/**
 * Looked up inside the settings only, as the top-up page has amount buttons too. The exact match
 * matters: a loose "50" would also find 150.
 */
const chip = (page: Page, amount: number) => settings(page).getByRole('button', { name: String(amount), exact: true });

/**
 * Replaces the threshold with digits read as cents: "4000" ends as 40.00 and "25000" as 250.00.
 */
async function typeThreshold(page: Page, digits: string) {
  const field = settings(page).getByLabel('Threshold amount');
  await field.click();
  // The click may put the caret in the middle of the value; from the end, Backspace removes every
  // digit.
  await field.press('End');
  // Eight presses are more than the longest value used here, the six characters of 250.00.
  for (let i = 0; i < 8; i += 1) await field.press('Backspace');
  await field.pressSequentially(digits);
}

test('editing the wallet setting: loaded as saved, changed, and read back from the service', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await openTopUp(page);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Enable Auto Top Up' })).toBeVisible();
  const field = settings(page).getByLabel('Threshold amount');
  await expect(field).toHaveValue('20.00');
  await expect(chip(page, 50)).toHaveAttribute('aria-pressed', 'true');
  await expect(settings(page).getByText('xxxx xxxx xxxx 2222')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update' })).toBeEnabled();
  await shot(page, 'update');

  await typeThreshold(page, '25000');
  await expect(field).toHaveValue('250.00');
  await expect(page.getByText('A maximum threshold amount of RM 200.00 is allowed.')).toBeVisible();
  // The saved 50 is below a threshold of 250, so the choice has moved up to 300, even though the
  // threshold itself is over the limit.
  await expect(chip(page, 300)).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'too-high');
  await typeThreshold(page, '4000');
  await expect(field).toHaveValue('40.00');
  await expect(page.getByText('A maximum threshold amount')).toHaveCount(0);
  // The saved amount, 50, is above the new threshold and stays chosen.
  await expect(chip(page, 50)).toHaveAttribute('aria-pressed', 'true');
  // A top-up amount below the threshold cannot be chosen: 30 is less than 40.
  await expect(chip(page, 30)).toHaveAttribute('aria-disabled', 'true');
  await field.blur();
  await chip(page, 100).click();
  await expect(chip(page, 100)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 50)).toHaveAttribute('aria-pressed', 'false');

  await settings(page).getByText('xxxx xxxx xxxx 2222').click();
  const sheet = page.getByRole('dialog', { name: 'Auto Top Up using' });
  await expect(sheet.getByText('Add Card')).toBeVisible();
  // The sheet has risen.
  await page.waitForTimeout(400);
  await shot(page, 'card-sheet');
  // Picks the card already in use, which closes the sheet and leaves the card token sent below
  // unchanged.
  await sheet.getByText('xxxx xxxx xxxx 2222').click();
  await expect(sheet).toHaveCount(0);

  // Set up before the click and awaited after it, or a quick request could be missed.
  const saved = page.waitForRequest((r) => r.url().includes('updateAutoReloadSetup') || r.url().toLowerCase().includes('autoreload'));
  await page.getByRole('button', { name: 'Update' }).click();
  // A request without a body becomes an empty object, so the comparison below fails with a
  // readable difference instead of a parse error.
  const body = JSON.parse((await saved).postData() ?? '{}');
  // The threshold travels in whole ringgit, 40, not as the 4000 typed. Fields not listed here may
  // be present without failing the match.
  expect(body).toMatchObject({ IsEnabled: true, IsCPC: false, ThresholdAmount: 40, CardTokenId: 'tok*primary-1014', TopupAmount: 100 });
  const success = page.getByRole('dialog').filter({ hasText: 'Auto Top Up is updated.' });
  await expect(success).toBeVisible();
  await shot(page, 'updated');
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Enable Auto Top Up' })).toHaveCount(0);

  // Both pages opened afresh read the setting back from the service.
  await page.getByRole('button', { name: 'Back' }).click();
  await openTopUp(page);
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(settings(page).getByLabel('Threshold amount')).toHaveValue('40.00');
  await expect(chip(page, 100)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(page, 30)).toHaveAttribute('aria-disabled', 'true');
});

test('switching automatic top-up on: a threshold, its chip, the primary card, and the switch is on', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUp(page);
  const toggle = page.getByRole('switch', { name: 'Auto Top Up' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // The click opens the settings; the switch is checked as on only after Enable Now succeeds.
  await toggle.click();
  await expect(page.getByRole('heading', { name: 'Enable Auto Top Up' })).toBeVisible();
  await expect(settings(page).getByText('xxxx xxxx xxxx 1111')).toBeVisible();
  await expect(settings(page).getByLabel('Threshold amount')).toHaveValue('0.00');
  await shot(page, 'enable');
  const document = page.waitForResponse((r) => r.url().endsWith('/files/TermsAndConditionAutoReload.pdf'));
  await settings(page).getByRole('button', { name: 'Terms and Conditions' }).click();
  await expect(page.getByRole('heading', { name: 'T&Cs' })).toBeVisible();
  expect((await document).status()).toBe(200);
  // Pages lie on top of one another, so several Back buttons can match; the last one closes the
  // terms.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'T&Cs' })).toHaveCount(0);

  // The threshold is still 0.00 and no chip has been picked, so the form refuses and stays open.
  await page.getByRole('button', { name: 'Enable Now' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: 'Please select amount before proceed.' });
  await expect(refusal).toBeVisible();
  await refusal.getByRole('button', { name: 'Ok' }).click();

  await typeThreshold(page, '4000');
  // No chip was clicked: typing 40 selects 50 by itself, and the larger amounts stay open to
  // choice.
  await expect(chip(page, 50)).toHaveAttribute('aria-pressed', 'true');
  for (const a of [100, 150, 200, 300]) await expect(chip(page, a)).toHaveAttribute('aria-disabled', 'false');
  await settings(page).getByLabel('Threshold amount').blur();
  await page.getByRole('button', { name: 'Enable Now' }).click();
  const success = page.getByRole('dialog').filter({ hasText: 'Auto Top Up is enabled.' });
  await expect(success).toBeVisible();
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('switch', { name: 'Auto Top Up' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
});
