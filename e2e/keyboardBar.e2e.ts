/*
 * Drives the form pages with a bar above the keyboard and checks focus, button positions and the
 * bar's own state. The tests reach a page by pushing a route or tapping through, step with the
 * arrows where there are several inputs, and mostly end in doneCloses, which runs one field from
 * click to "Done". Positions are compared as bounding boxes in page pixels, where y grows
 * downwards, so "above the bar" means a lower edge at or before the bar's top.
 */
import { expect, test, type Page } from '@playwright/test';
import { openCardRenewal, payRenewalByOnlineBanking } from './accountHub';
import { openTopUpBankPage } from './bankPage';
import { pushRoute } from './appBridge';
import { members } from './members';
import { expectAppStarted, startSignedIn } from './signInThroughApp';

// The one bar above the keyboard on the form pages that have it: it shows while one of the
// page's inputs has the focus, its arrows step through them in order and "Done" closes the keyboard.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/keyboard-bar/${name}.png`, scale: 'css' });
/**
 * A locator is looked up anew at each use, so the same call serves while the bar shows and after
 * it has gone.
 */
const bar = (page: Page) => page.getByRole('toolbar', { name: 'Keyboard' });

/** The page's own buttons stay reachable while the bar shows: brought into view, each stands above it. */
async function expectAboveBar(page: Page, names: readonly string[]) {
  // The bar must be visible by now: a hidden element has no bounding box, and reading y from null
  // would throw. The top is measured once, before the buttons are scrolled into view.
  const barTop = (await bar(page).boundingBox())!.y;
  for (const name of names) {
    // When several buttons carry the name, the last in document order is measured; without this,
    // two matches would be an error.
    const button = page.getByRole('button', { name, exact: true }).last();
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    // The button's name is passed as the message, so a failure tells which one of the list was
    // covered.
    expect(box.y + box.height, name).toBeLessThanOrEqual(barTop);
  }
}

/**
 * Takes the field through the whole cycle and leaves it without focus and the bar hidden, so other
 * steps can follow. The positions are checked between click and "Done", the one stretch in which
 * the bar is up. With an empty list no button is measured.
 */
async function doneCloses(page: Page, field: ReturnType<Page['getByLabel']>, name: string, buttons: readonly string[] = []) {
  await field.click();
  await expect(bar(page).getByRole('button', { name: 'Done' })).toBeVisible();
  await expectAboveBar(page, buttons);
  await shot(page, name);
  await bar(page).getByRole('button', { name: 'Done' }).click();
  await expect(field).not.toBeFocused();
  await expect(bar(page)).toBeHidden();
}

test('the receipt form: the bar steps through the four fields in order, the shop and date opening their pickers', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'TSSubmitReceiptForm');
  await expect(page.getByText('Step 1 of 2')).toBeVisible();
  const receiptNo = page.getByLabel('Receipt No* :');
  // Starting here covers both directions: one step forward is the amount, the last input, where
  // "Next field" is disabled, and one step back is the date.
  await receiptNo.click();
  await bar(page).getByRole('button', { name: 'Next field' }).click();
  await expect(page.getByLabel('Amount* :')).toBeFocused();
  await expect(bar(page).getByRole('button', { name: 'Next field' })).toBeDisabled();
  await bar(page).getByRole('button', { name: 'Previous field' }).click();
  await expect(receiptNo).toBeFocused();
  // Back to the date: its picker opens, and the bar goes with the keyboard.
  await bar(page).getByRole('button', { name: 'Previous field' }).click();
  await expect(page.getByRole('listbox', { name: 'Receipt Date' })).toBeVisible();
  await expect(bar(page)).toBeHidden();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  // The picker has to be gone before doneCloses clicks the receipt number again.
  await expect(page.getByRole('listbox', { name: 'Receipt Date' })).toBeHidden();
  await doneCloses(page, receiptNo, 'receipt-form', ['Next']);
});

test('the application\'s mobile number: "Done" on the bar closes the keyboard', async ({ page }) => {
  await page.goto('/');
  // This page is reached without signing in, and the route is pushed once the app has started.
  await expectAppStarted(page);
  await pushRoute(page, 'ApplicationMobileVerification');
  await doneCloses(page, page.getByLabel('Mobile Number'), 'mobile-verification');
});

test("the application fee's online banking: the e-mail has the bar", async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await pushRoute(page, 'PaymentFPX');
  await expect(page.getByRole('heading', { name: 'Application Fee' })).toBeVisible();
  await doneCloses(page, page.getByLabel('Email', { exact: true }), 'application-fpx', ['Back', 'Proceed']);
});

test("a payment's online-banking page: the e-mail has the bar", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openTopUpBankPage(page);
  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
  // A count of 0 would also hold before the page has opened, so the heading is awaited first.
  await expect(page.getByRole('img', { name: 'Please wait' })).toHaveCount(0);
  await doneCloses(page, page.getByLabel('Email address'), 'online-banking', ['Proceed']);
});

test("the application's promo code: the bar closes the keyboard", async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await pushRoute(page, 'ApplicationMembership');
  // The reminder is answered first, so that the promo code is tried with no dialog open over it.
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  await doneCloses(page, page.getByLabel('Promo/Referral Code'), 'application-promo-code', ['Back', 'Next']);
});

test('the gift card form and the top-up amount dialog carry the bar, and its arrows step through their inputs', async ({ page }) => {
  // Adds 30 seconds to whatever timeout is configured instead of setting a fixed one, as this test
  // goes through two pages.
  test.info().setTimeout(test.info().timeout + 30_000);
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await pushRoute(page, 'GiftCard', { isLoggedIn: true });
  await page.getByText('Attach Gift Card').click();
  const number = page.getByLabel('Gift Card Number');
  await number.click();
  await bar(page).getByRole('button', { name: 'Next field' }).click();
  await expect(page.getByLabel('Code')).toBeFocused();
  await doneCloses(page, number, 'gift-card', ['Redeem']);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false, parentRoute: '/' });
  await expect(page.getByText('Top Up Now')).toBeVisible();
  await page
    .getByRole('textbox', { name: /amount/i })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'Enter Amount' }).last();
  await expect(dialog).toBeVisible();
  await expect(bar(page).getByRole('button', { name: 'Done' })).toBeVisible();
  await expectAboveBar(page, ['Confirm']);
  // "Top Up Now" belongs to the page under the dialog. Its lower edge must clear the bar too, not
  // just the dialog's "Confirm".
  const under = (await page.getByText('Top Up Now').boundingBox())!;
  expect(under.y + under.height).toBeLessThanOrEqual((await bar(page).boundingBox())!.y);
  await shot(page, 'top-up-amount');
  await bar(page).getByRole('button', { name: 'Done' }).click();
  await expect(dialog.getByLabel('Amount')).not.toBeFocused();
});

test("the card renewal's online banking: while the e-mail has the focus the buttons stand under the terms, above the bar", async ({
  page,
}) => {
  // Permission and position are given to the browser context before signing in, so they hold from
  // the app's start.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 3.1579, longitude: 101.7116 });
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openCardRenewal(page);
  await payRenewalByOnlineBanking(page);
  const buttons = page.getByRole('button', { name: 'Proceed' });
  const terms = page.getByText(/button below, you agree to FPX/);
  // The distance from the lower edge of the terms to the upper edge of the buttons. Terms at y 400
  // with height 60 and buttons at y 480 give 20, which counts as close under the limit of 40. It
  // is a function so that each poll measures anew.
  const gap = async () => (await buttons.boundingBox())!.y - ((await terms.boundingBox())!.y + (await terms.boundingBox())!.height);
  // At the bottom of the page while nothing is typed.
  expect(await gap()).toBeGreaterThan(150);

  await page.getByLabel('Email address').click();
  await expect(bar(page)).toBeVisible();
  // Polled, since the buttons may still be moving when the bar becomes visible.
  await expect.poll(gap).toBeLessThan(40);
  const under = (await buttons.boundingBox())!;
  expect(under.y + under.height).toBeLessThanOrEqual((await bar(page).boundingBox())!.y);
  await shot(page, 'card-renewal-buttons-follow');
  // "Proceed" pressed while typing is taken where it stands: the checks run (no bank yet).
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please select the bank')).toBeVisible();
  // The press has ended the typing, so the buttons are back at the bottom, with the same gap of
  // over 150 as at the start.
  await expect.poll(gap).toBeGreaterThan(150);
});

test('the merchant payment: the bar steps between the amount and the receipt number, with "Pay Now" and "Other Payment Options" above it', async ({
  page,
}) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  // The outlet's points note comes first.
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const amount = page.getByLabel('Amount (RM)');
  await amount.click();
  await expect(bar(page)).toBeVisible();
  await bar(page).getByRole('button', { name: 'Next field' }).click();
  await expect(page.getByLabel('Receipt No')).toBeFocused();
  await expect(bar(page).getByRole('button', { name: 'Next field' })).toBeDisabled();
  await bar(page).getByRole('button', { name: 'Previous field' }).click();
  await expect(amount).toBeFocused();

  // Unlike expectAboveBar, this does not scroll: both buttons have to clear the bar where they
  // already stand.
  const barTop = (await bar(page).boundingBox())!.y;
  for (const name of ['Pay Now', 'Other Payment Options']) {
    const button = (await page.getByRole('button', { name }).boundingBox())!;
    expect(button.y + button.height, name).toBeLessThanOrEqual(barTop);
  }
  await shot(page, 'merchant-payment');
  // "Pay Now" pressed while typing is taken where it stands: the empty amount is marked, the keyboard closed.
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Required')).toBeVisible();
  await expect(bar(page)).toBeHidden();
  await doneCloses(page, amount, 'merchant-payment-done');
});

test('the bill payment: the bar steps through the account number, the amount and the remark, and "Pay Now" comes back with "Done"', async ({
  page,
}) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  await page.getByTestId('more-grid').getByText('Utilities', { exact: true }).click();
  await page.getByRole('button', { name: 'Pay Bill' }).click();
  const amount = page.getByLabel('Amount (RM):');
  await expect(amount).toBeEnabled();
  await amount.click();
  await expect(bar(page)).toBeVisible();
  // Stepping onto the account number gives it the focus without opening the account types.
  await bar(page).getByRole('button', { name: 'Previous field' }).click();
  await expect(page.getByLabel('Account No. (by KM City Corp SB only):')).toBeFocused();
  await expect(page.getByRole('listbox', { name: 'Select Account Type' })).toHaveCount(0);
  await expect(bar(page).getByRole('button', { name: 'Previous field' })).toBeDisabled();
  // Two steps from the account number: the first lands on the amount, the second on the remark,
  // which is the last input.
  await bar(page).getByRole('button', { name: 'Next field' }).click();
  await bar(page).getByRole('button', { name: 'Next field' }).click();
  await expect(page.getByLabel('Remark (Optional):')).toBeFocused();
  await expect(bar(page).getByRole('button', { name: 'Next field' })).toBeDisabled();
  // Here "Pay Now" is absent while typing, where the merchant payment keeps it above the bar. That
  // is why doneCloses gets no button names below and the button is looked for afterwards.
  await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
  await doneCloses(page, amount, 'pay-bill');
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
});
