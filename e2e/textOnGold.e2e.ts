/*
 * Playwright tests that walk through pages with gold surfaces and measure the contrast of the text
 * found on them. Each test opens a page, waits for a control or an amount that shows it has
 * loaded, and hands it to expectReadableOnGold, which measures, asserts and takes a screenshot.
 * The legs of one test share a browser page and a sign-in, so their order matters: a leg starts
 * from where the one before it ended.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoutePage, pushRoute } from './appBridge';
import { textOnGold } from './contrast';
import { members } from './members';
import { enterPinInTheOneSheet } from './moneyOnce';
import { expectAppStarted, markHomeTutorialSeen, startSignedIn } from './signInThroughApp';
import { openValet, openSeasonRenewal } from './parkingHub';

// Text a member reads on the theme's gold stands out from it at 4.5:1 at least.

const SHOTS = 'test-results/shots/text-on-gold';
/**
 * The comparison below is strict, so a text at exactly 4.5 passes and one at 4.49 is reported.
 */
const MINIMUM = 4.5;

// The position is fixed and the permission granted for every test here, so a page that asks for
// the location gets the same answer on each run without a prompt.
test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/** The named texts stand on the gold here, and every text on the gold reads at the minimum contrast. */
async function expectReadableOnGold(page: Page, shot: string, named: string[]) {
  // Entrance transitions settle first: a label mid-fade reads fainter than it is drawn.
  await page.waitForTimeout(600);
  const texts = await textOnGold(page);
  // Without this check a page where no gold text was found would pass, since an empty list has no
  // failing ratios. Extra texts are allowed and order is free, but each name must match a whole
  // text: "Top Up Now" does not stand in for "Top Up".
  expect(texts.map((t) => t.text)).toEqual(expect.arrayContaining(named));
  // Comparing the filtered list with an empty one makes a failure print each faint text with its
  // ratio.
  expect(texts.filter((t) => t.ratio < MINIMUM)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/${shot}.png`, scale: 'css' });
}

test("a guest's sign-in page", async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  // For a guest the header's balance is a button reading zero, and tapping it leads to the sign-in
  // page.
  await page.getByTestId('home-header').getByRole('button', { name: 'RM 0.00', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expectReadableOnGold(page, 'sign-in', ['Sign In']);
});

test("a Regal member's home header, the season pass's renewal and the payment pages", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // The amount appears only with the member's data, so the header is measured in its loaded state.
  await expect(page.getByTestId('home-balance')).toHaveText('RM 150.50');
  await expectReadableOnGold(page, 'home-header', ['Vessa Balance', 'My QR', 'Top Up', 'Scan & Pay']);

  await openSeasonRenewal(page, 'Monthly Reserved Bay');
  await expect(page.getByRole('heading', { name: 'Season Parking', level: 1 })).toBeVisible();
  await expect(page.getByLabel('Amount')).toHaveText('RM 250.00');
  await expectReadableOnGold(page, 'season-renewal', ['Brightvale Mall', 'Pay Now']);
  await page.goBack();
  await page.goBack();

  // The payment page is pushed by its route with a merchant id, so the test needs no QR code to
  // scan.
  await pushRoute(page, 'Scan And Pay', { merchantId: 'M2001', parentRoute: 'ScannerQR' });
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible();
  await expectReadableOnGold(page, 'scan-and-pay', ['Pay Now']);
  await page.goBack();

  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await expect(page.getByRole('button', { name: 'Top Up Now' })).toBeVisible();
  await expectReadableOnGold(page, 'top-up', ['Top Up', 'Auto Top Up', 'Top Up Now']);
  await page.goBack();

  await openRoutePage(page, 'ContactListPage', { mode: 'transfer' });
  // Names match by substring unless exact is set, so another button containing "Transfer" would
  // make this locator ambiguous.
  await expect(page.getByRole('button', { name: 'Transfer', exact: true })).toBeVisible();
  await expectReadableOnGold(page, 'transfer-toggle', ['Transfer']);
});

test('the e-voucher redemption slider and the valet counter', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
  await page
    .getByTestId('voucher-list')
    .getByRole('button', { name: /RM5 off coffee/ })
    .click();
  await page.getByRole('button', { name: 'Use Deal Now' }).click();
  await enterPinInTheOneSheet(page, members.regal.paymentPin);
  await expect(page.getByRole('heading', { name: 'Voucher Redemption' })).toBeVisible();
  await expectReadableOnGold(page, 'voucher-redeem', ['Slide To Redeem Now']);
  await page.goBack();
  await page.goBack();
  await page.goBack();

  // The first car, parked, is chosen as the page opens: its button asks for it.
  await openValet(page);
  await expect(page.getByRole('button', { name: 'Request to Collect' })).toBeVisible();
  await expectReadableOnGold(page, 'valet-vehicle', ['Request to Collect']);
  // The walk moves on to another car, picked by its plate, to reach a ticket that can be paid at
  // the counter.
  await page.getByRole('button', { name: /VAB2020/ }).click();
  await page.getByTestId('valet-ticket').first().click();
  await page.getByRole('button', { name: 'Pay at the counter' }).click();
  await expect(page.getByRole('heading', { name: 'QR Code' })).toBeVisible();
  await expectReadableOnGold(page, 'valet-counter', ['Scan & Pay', 'Top Up']);
});

test("a Regal member's My Account header and the events' gold buttons", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('home-balance').click();
  // This page writes the amount without a space after RM, unlike the home header.
  await expect(page.getByTestId('account-balance')).toHaveText('RM150.50');
  await expectReadableOnGold(page, 'my-account', ['My Account', 'AINA RAHMAN', 'Memberships']);
  await page.goBack();

  await page.getByTestId('menu-grid').getByText('Book', { exact: true }).click();
  // Several events can carry this button, and a locator matching more than one element fails the
  // assertion, hence the first.
  await expect(page.getByText('RSVP Now', { exact: true }).first()).toBeVisible();
  await expectReadableOnGold(page, 'bookings', ['RSVP Now']);
});
