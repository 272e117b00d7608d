import { expect, test, type Page } from '@playwright/test';
import { openRoutePage } from './appBridge';
import { members } from './members';
import { openVoucherTransferPicker, pickRecipient } from './recipientPicker';
import { startSignedIn } from './signInThroughApp';

// The transfer forms' recipient band stays at the top of the form while the rest of it
// scrolls: on a tall phone and on a short window where the form runs under the buttons.

const RECIPIENT = members.settling;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

async function moneyTransferForm(page: Page) {
  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await pickRecipient(page, RECIPIENT.mobile);
  await expect(page.getByRole('heading', { name: 'Transfer', exact: true })).toBeVisible();
}

async function voucherTransferForm(page: Page) {
  await openVoucherTransferPicker(page);
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await pickRecipient(page, RECIPIENT.mobile);
  await expect(page.getByRole('heading', { name: 'Transfer E-Voucher' })).toBeVisible();
}

/** Scrolls the form to its end; answers how far it moved and where the band's top and the form's top are then. */
async function scrollToEnd(page: Page) {
  const form = page.getByRole('main');
  const moved = await form.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    return el.scrollTop;
  });
  await page.waitForTimeout(100);
  const band = (await page.getByTestId('recipient-band').boundingBox())!;
  const top = (await form.boundingBox())!.y;
  return { moved, bandTop: Math.round(band.y - top), bandHeight: Math.round(band.height) };
}

for (const [name, open] of [
  ['money transfer', moneyTransferForm],
  ['e-voucher transfer', voucherTransferForm],
] as const) {
  test(`the ${name} form keeps its recipient band pinned at the top while the form scrolls`, async ({ page }) => {
    await startSignedIn(page, members.regal, { walletTutorialSeen: true });
    await open(page);
    const band = page.getByTestId('recipient-band');
    await expect(band).toContainText(RECIPIENT.card);
    await page.screenshot({ path: `test-results/transfer-band-${name.replace(' ', '-')}-844.png`, scale: 'css' });

    await page.setViewportSize({ width: 390, height: 380 });
    const at = await scrollToEnd(page);
    // The short window leaves the form room to scroll, and the band has not moved with it.
    expect(at.moved).toBeGreaterThan(10);
    expect(at).toEqual({ moved: at.moved, bandTop: 0, bandHeight: 84 });
    await expect(band).toBeInViewport();
    await page.screenshot({ path: `test-results/transfer-band-${name.replace(' ', '-')}-380.png`, scale: 'css' });
  });
}
