/*
 * Drives the charger page as signed-in members, with the camera faked for the whole file. The
 * tests that run a charge go from POWER ON through Pay Now and the PIN sheet, then follow the
 * status text. They check money against the wallet balance, the balance on the page and the
 * sandbox's list of payments. Two tests make the sandbox fail one reply, which has to be arranged
 * before the request it should hit. The rest measure layout and paint, open the page by link, or
 * look at a charge already under way.
 */
import { expect, test, type Page } from '@playwright/test';
import { walletBalance } from './appBridge';
import { fakeCameraShowing } from './fakeCamera';
import { members } from './members';
import { countRequests, enterPinInTheOneSheet, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';
import { openParkingHub } from './parkingHub';

// A member charges a car: the charger's sticker is shown to the camera, the deposit is
// confirmed with the payment PIN, and the page follows the charge to its end.

const MEMBER = members.regal;
const SHOTS = 'test-results/shots/mobility';
/**
 * The css scale gives one image pixel per CSS pixel, so a shot's size does not depend on the
 * device's pixel ratio. A name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

test.use(fakeCameraShowing('evcharge-EVCB101', 'ev-charger-b1'));

/**
 * Waits for the level 1 heading, not for the charger's status, so it also serves the test whose
 * status read fails. The exact match keeps longer texts that contain the same words from being
 * clicked.
 */
async function openChargerFromHub(page: Page) {
  await openParkingHub(page);
  await page.getByText('EV Charger', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'EV Charger', level: 1 })).toBeVisible();
}

test('a member powers on a charger from its code, confirms the deposit and follows the charge to the one balance drop', async ({
  page,
}) => {
  // The waits below may take 20, 15, 10, 10 and 10 seconds in turn, more than Playwright's default
  // of 30 seconds for a whole test.
  test.setTimeout(90_000);
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  // Counting has to begin before Pay Now, or the start request would be missed.
  const starts = countRequests(page, '/EVChargingMobileStartTransaction');
  await openChargerFromHub(page);
  await expect(page.getByRole('button', { name: 'POWER ON' })).toBeVisible();
  await expect(page.getByText('Connect Charger and Press POWER ON')).toBeVisible();
  // Two earlier sessions are the baseline; the finished charge must make it three.
  await expect(page.getByTestId('ev-history-row')).toHaveCount(2);
  await shot(page, 'ev-idle');
  const before = (await walletBalance(page))!;

  await tapInOneTask(page.getByRole('button', { name: 'POWER ON' }));
  // The scanner sees the sticker through the camera and hands the charger back to the deposit.
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('30.00');
  await shot(page, 'ev-deposit');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await enterPinInTheOneSheet(page, MEMBER.paymentPin);

  await expect(page.getByRole('heading', { name: 'EV Charger', level: 1 })).toBeVisible();
  // Each status is waited for in the order the charge passes through it. The checks poll, so a
  // state must still be showing when its turn comes; one that passed during a screenshot would
  // make its wait time out.
  await expect(page.getByTestId('ev-status')).toHaveText('Charging...', { timeout: 15_000 });
  await expect(page.getByTestId('ev-session').getByText('B1 Charger 1')).toBeVisible();
  await shot(page, 'ev-charging');
  await expect(page.getByTestId('ev-status')).toHaveText('Fully Charged', { timeout: 10_000 });
  await expect(page.getByText('Thumbs up for your cooperation!')).toBeVisible();
  await shot(page, 'ev-fully-charged');
  await expect(page.getByTestId('ev-status')).toHaveText('Power OFF', { timeout: 10_000 });
  // The pattern matches both POWER ON and POWER OFF, so neither button may be offered in this
  // state. POWER ON comes back only afterwards.
  await expect(page.getByRole('button', { name: /POWER/ })).toHaveCount(0);
  await shot(page, 'ev-power-off');
  await expect(page.getByRole('button', { name: 'POWER ON' })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('ev-history-row')).toHaveCount(3);

  // The session's charge, 9.6 kWh at RM 1.30, leaves the wallet once and the page shows it.
  const charge = 12.48;
  // Closeness to 2 decimals allows a difference under 0.005, which absorbs floating-point error.
  // From a balance of 150.50 the expected result is 138.02.
  await expect.poll(() => walletBalance(page), { timeout: 15_000 }).toBeCloseTo(before - charge, 2);
  await expect(page.getByTestId('ev-balance')).toHaveText(`RM ${(before - charge).toFixed(2)}`, { timeout: 15_000 });
  expect(starts.count).toBe(1);
  // The callback runs in the browser and cannot see this file's constants, so the card is passed
  // in as an argument.
  const ledger = await page.evaluate((card) => window.brightvaleSandbox!.payments(card), MEMBER.card);
  // Comparing the whole filtered list also catches an extra entry, such as the 30.00 deposit being
  // paid beside the 12.48 charge.
  expect(ledger.filter((p) => p.merchantId === 'EVM01')).toEqual([{ merchantId: 'EVM01', amount: charge }]);
  // A poll would pass on the first right balance. The fixed wait gives a late second deduction
  // time to show before the balance is read once more.
  await page.waitForTimeout(4000);
  expect(await walletBalance(page)).toBeCloseTo(before - charge, 2);
  await shot(page, 'ev-after-session');

  await page.getByRole('button', { name: 'See More ›' }).click();
  await expect(page.getByRole('heading', { name: 'Transactions History' })).toBeVisible();
  // Scoped to the history's own scroller, so that rows elsewhere in the document are not counted.
  await expect(page.getByTestId('ev-history-scroll').getByTestId('ev-history-row')).toHaveCount(3);
  await shot(page, 'ev-history');
});

test('a charge the member powers off shows on the page at once: the balance drops by it and it heads the last ten, the deposit never sent', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await openChargerFromHub(page);
  await expect(page.getByTestId('ev-history-row')).toHaveCount(2);
  const before = (await walletBalance(page))!;
  await expect(page.getByTestId('ev-balance')).toHaveText(`RM ${before.toFixed(2)}`);

  await page.getByRole('button', { name: 'POWER ON' }).click();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await enterPinInTheOneSheet(page, MEMBER.paymentPin);
  await expect(page.getByTestId('ev-status')).toHaveText('Charging...', { timeout: 15_000 });
  // The deposit is confirmed, not paid: nothing has left the wallet while the car charges.
  expect(await walletBalance(page)).toBeCloseTo(before, 2);
  await expect(page.getByTestId('ev-balance')).toHaveText(`RM ${before.toFixed(2)}`);

  // Powering off needs the charger's sticker again; the camera still shows it.
  await page.getByRole('button', { name: 'POWER OFF' }).click();
  // The return of POWER ON marks the end of the session. The ledger is then read once, without
  // polling, so the payment must already be recorded by this point.
  await expect(page.getByRole('button', { name: 'POWER ON' })).toBeVisible({ timeout: 20_000 });
  const ledger = (await page.evaluate((card) => window.brightvaleSandbox!.payments(card), MEMBER.card)).filter(
    (p) => p.merchantId === 'EVM01',
  );
  expect(ledger).toHaveLength(1);
  // The amount comes from the ledger because the member cuts this charge short, so the full
  // session's 12.48 cannot be assumed.
  const charge = ledger[0].amount;
  // The 3 second limits here and on the row count are what hold the page to showing the result at
  // once; a longer wait would let a slow refresh pass.
  await expect(page.getByTestId('ev-balance')).toHaveText(`RM ${(before - charge).toFixed(2)}`, { timeout: 3000 });
  await expect(page.getByTestId('ev-history-row')).toHaveCount(3, { timeout: 3000 });
  await expect(page.getByTestId('ev-history-row').first()).toContainText(`RM ${charge.toFixed(2)}`);
  await shot(page, 'ev-powered-off');
});

test('a start whose reply is lost is not sent again: the polls show the charge', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  const starts = countRequests(page, '/EVChargingMobileStartTransaction');
  await openChargerFromHub(page);
  // Set after the page has opened and before Pay Now, so the failure is already waiting when the
  // start is sent.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_EV_START'));
  await page.getByRole('button', { name: 'POWER ON' }).click();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await enterPinInTheOneSheet(page, MEMBER.paymentPin);
  await expect(page.getByTestId('ev-status')).toHaveText('Charging...', { timeout: 30_000 });
  // Read only once the page shows the charge, so a resend made while waiting for that status would
  // count as 2.
  expect(starts.count).toBe(1);
});

test('a status read that fails says so with REFRESH and offers no POWER ON; REFRESH reads the charger again', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  // Must come before the page opens, because the first status read happens on opening.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_EV_STATUS', 'connection'));
  await openChargerFromHub(page);
  await expect(page.getByRole('alert').filter({ hasText: 'Sorry, we are unable to connect now. Please try again.' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByTestId('ev-status')).toHaveText('Error');
  // A count of 0 passes at once on a page that is still loading, so this check is only meaningful
  // after the Error status has appeared.
  await expect(page.getByRole('button', { name: /POWER ON/ })).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'ev-status-failed');
  await page.getByRole('button', { name: /REFRESH/ }).click();
  // Only one reply was set to fail, so the read behind REFRESH succeeds and the button returns.
  await expect(page.getByRole('button', { name: /POWER ON/ })).toBeVisible();
  await expect(page.getByTestId('ev-balance')).toHaveText('RM 150.50');
});

test('before it scrolls, the charger bar is 180 high: the 56-high toolbar, then the station picture centred under the title', async ({
  page,
}) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await openChargerFromHub(page);
  await expect(page.getByRole('button', { name: 'POWER ON' })).toBeVisible();
  const title = (await page.getByRole('heading', { name: 'EV Charger', level: 1 }).boundingBox())!;
  const panel = (await page.getByText('Connect Charger and Press POWER ON').boundingBox())!;
  const station = (await page.getByTestId('ev-station').boundingBox())!;
  expect(title.y + title.height).toBeLessThanOrEqual(56);
  // The panel's text starts where the bar ends: 56 of toolbar plus 124 for the picture's area, in
  // which the 60-high station has to fit.
  expect(Math.round(panel.y)).toBe(180);
  expect([Math.round(station.width), Math.round(station.height)]).toEqual([60, 60]);
  // 195 is the middle of a 390-wide screen. A 60-wide picture at x 165 has its centre at 195, and
  // 1 pixel of rounding is allowed.
  expect(Math.abs(station.x + station.width / 2 - 195)).toBeLessThanOrEqual(1);
  expect(station.y).toBeGreaterThanOrEqual(56);
  expect(station.y + station.height).toBeLessThanOrEqual(180);
});

test('the charger button under a finger, a pointer or the focus takes a veil of its own green, so it keeps its colour', async ({
  page,
}) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await openChargerFromHub(page);
  const button = page.getByRole('button', { name: 'POWER ON' });
  await expect(button).toBeVisible();
  const paint = () => button.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).backgroundImage]);
  // A gradient with equal ends is a flat layer painted over the background colour. Blending a
  // colour with itself changes nothing: 0.96 × 18 + 0.04 × 18 is still 18.
  const veil = (alpha: number) => ['rgb(18, 148, 35)', `linear-gradient(rgba(18, 148, 35, ${alpha}), rgba(18, 148, 35, ${alpha}))`];
  await button.hover();
  expect(await paint()).toEqual(veil(0.04));
  await button.focus();
  // A key press makes the keyboard the latest input, which browsers consider when deciding whether
  // to show focus, and Shift does not activate a button. The pointer still rests on it, so 0.12
  // also shows that the hover's 0.04 is not added.
  await page.keyboard.press('Shift');
  expect(await paint()).toEqual(veil(0.12));
  // Held down, not let go: the press alone does not power on.
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  expect(await paint()).toEqual(veil(0.12));
});

test('scrolled down its sessions, the charger page keeps its title bar, and under it the status and the balance', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await openChargerFromHub(page);
  await expect(page.getByTestId('ev-history-row')).toHaveCount(2);
  // A short screen, so that two sessions already scroll.
  await page.setViewportSize({ width: 390, height: 380 });
  await page.getByTestId('ev-charger-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Proves the page really moved; without it the pinned positions below could pass on an
  // unscrolled page.
  await expect.poll(() => page.getByTestId('ev-charger-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(60);
  const title = (await page.getByRole('heading', { name: 'EV Charger', level: 1 }).boundingBox())!;
  const back = (await page.getByRole('button', { name: 'Back' }).boundingBox())!;
  const status = (await page.getByTestId('ev-status').boundingBox())!;
  // A title carried off with the content would have a negative y, so the lower bound matters as
  // much as the upper one.
  expect(title.y).toBeGreaterThanOrEqual(0);
  expect(title.y + title.height).toBeLessThanOrEqual(56);
  expect(back.y).toBeGreaterThanOrEqual(0);
  expect(status.y).toBeGreaterThanOrEqual(56);
  await expect(page.getByTestId('ev-balance')).toBeInViewport();
  await shot(page, 'ev-scrolled');
});

test("the charger's sticker as an app link opens the charger page with the charger, as the camera does", async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  // The void discards the call's result, so evaluate does not wait for the routing to finish; the
  // heading check below does the waiting. The link's path is the same code the fake camera shows.
  await page.evaluate(() => void window.brightvaleTest!.routeAppLink('https://localhost/evcharge-EVCB101'));
  await expect(page.getByRole('heading', { name: 'EV Charger', level: 1 })).toBeVisible();
  await expect(page.getByText('Invalid QR Code.')).toHaveCount(0);
  // The charger is known: powering on asks for the deposit without the scanner.
  await tapInOneTask(page.getByRole('button', { name: 'POWER ON' }));
  await expect(page.getByRole('button', { name: 'Pay Now' })).toBeVisible({ timeout: 20_000 });
});

test('a charge at a charger with no name yet keeps an 80 by 20 placeholder bar after "Location:"', async ({ page }) => {
  // This member's session shows without POWER ON being pressed, so no scan, deposit or PIN is
  // needed.
  await startSignedIn(page, members.unnamedCharger, { walletTutorialSeen: true });
  await openChargerFromHub(page);
  const session = page.getByTestId('ev-session');
  await expect(session).toBeVisible({ timeout: 10_000 });
  const bar = (await session.getByText('Location:').locator('b > span').boundingBox())!;
  expect([Math.round(bar.width), Math.round(bar.height)]).toEqual([80, 20]);
  await shot(page, 'ev-unnamed-charger');
});
