/*
 * Drives the gift-card page in a real browser as a signed-in member and as a guest. A test first
 * loads the home page, then pushes the gift-card route over it, so openHome has to run before
 * openGiftCards. The redeem tests watch the browser's outgoing requests from the moment they
 * attach a listener, then compare the number sent with the money credited. That credit is read
 * twice, once through walletBalance and once from the top-up page. The guest tests follow the
 * sign-in gate and the screens recorded in analytics.
 */
import { expect, test, type Page } from '@playwright/test';
import { openRoutePage, pushRoute, walletBalance } from './appBridge';
import { members, type Member } from './members';
import { fingerSwipe } from './gestures';
import { setDeviceFlags, signInThroughApp } from './signInThroughApp';

// The gift-card page, opened by its route as the account hub opens it, over the real home page.
// The member signs in through the sign-in page, which keeps the login PIN a redeem carries.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/giftcard-${name}.png`, scale: 'css' });

/**
 * Without a member the page stays a guest's. With one, it returns only once the home balance reads
 * RM 42.00, the starting sum that the later totals of 92 and 142 are built on.
 */
async function openHome(page: Page, member?: Member) {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await page.waitForLoadState('networkidle');
  if (member) {
    await setDeviceFlags(page, { NewFeatures: true, VessaTutorial: true });
    await signInThroughApp(page, member);
    await expect(page.getByTestId('home-balance')).toHaveText('RM 42.00');
  }
}

/**
 * isLoggedIn is only handed to the route and signs nobody in, so it must agree with whether
 * openHome was given a member.
 */
async function openGiftCards(page: Page, isLoggedIn: boolean) {
  await openRoutePage(page, 'GiftCard', { isLoggedIn });
  await expect(page.getByRole('heading', { name: 'Gift Card' })).toBeVisible();
}

/**
 * Expects the Attach Gift Card tab to be open already. fill replaces what a field holds, so it can
 * follow a refused card directly, and the resulting dialog is left to the caller.
 */
async function redeem(page: Page, number: string, code: string) {
  await page.getByLabel('Gift Card Number').fill(number);
  await page.getByLabel('Code').fill(code);
  await page.getByRole('button', { name: 'Redeem' }).click();
}

const MEMBER = members.settling;

const balanceNow = walletBalance;

/** The top-up page's wallet card, loaded from the service. */
async function expectTopUpBalance(page: Page, text: string) {
  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await expect(page.getByTestId('tab-strip').getByText(text)).toBeVisible();
}

test('redeeming a gift card: the required notes, a refused card, then the value credited once', async ({ page }) => {
  await openHome(page, MEMBER);
  await openGiftCards(page, true);
  await expect(page.getByText('Buy Gift Card')).toBeVisible();
  await shot(page, 'purchase');

  await page.getByRole('tab', { name: 'Attach Gift Card' }).click();
  const number = page.getByLabel('Gift Card Number');
  // Keys are typed one at a time so the field reacts to each, as it would to a person. Of the
  // twelve characters the first ten digits stay; the extra 9 and the x are dropped.
  await number.pressSequentially('77000000019x');
  await expect(number).toHaveValue('7700000001');
  // Only the number is emptied while the code is filled, which is why exactly one "This field is
  // required" note is expected below.
  await number.fill('');
  await page.getByLabel('Code').fill('111222');
  await page.getByRole('button', { name: 'Redeem' }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'All fields are required' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('This field is required')).toHaveCount(1);
  await shot(page, 'required');

  // Counting starts after the empty form was submitted, so the list covers the two refused cards
  // and the good one: three PUTs. Keeping the method lets one comparison check both the verb and
  // the number of sends.
  const redeems: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/RedeemGiftCard')) redeems.push(r.method());
  });
  for (const [card, code, text] of [
    ['7700000003', '555666', 'This gift card has already been redeemed.'],
    ['7700000004', '777888', 'This gift card has expired.'],
  ]) {
    await redeem(page, card, code);
    const refusal = page.getByRole('dialog').filter({ hasText: text });
    await expect(refusal).toBeVisible();
    if (card === '7700000004') await shot(page, 'expired');
    await refusal.getByRole('button', { name: 'OK' }).click();
    // A refusal leaves the form open with the card number still in it.
    await expect(page.getByLabel('Gift Card Number')).toHaveValue(card);
  }

  await redeem(page, '7700000001', '111222');
  const success = page.getByRole('dialog').filter({ hasText: 'Redeem successfully. RM 50.00 has been credited to your Tessera account.' });
  await expect(success).toBeVisible();
  await shot(page, 'success');
  await success.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Gift Card' })).toHaveCount(0);
  expect(redeems).toEqual(['PUT', 'PUT', 'PUT']);
  // 42 + 50 = 92. A second credit of the same card would give 142.
  expect(await balanceNow(page)).toBe(92);
  await expectTopUpBalance(page, 'RM 92.00');
});

test('a redeem whose reply is lost is settled by the balance, never sent again', async ({ page }) => {
  // The success dialog may take up to 20 seconds after the reply times out, on top of signing in,
  // so the test gets a full minute.
  test.setTimeout(60_000);
  await openHome(page, MEMBER);
  await openGiftCards(page, true);
  await page.getByRole('tab', { name: 'Attach Gift Card' }).click();
  const redeems: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/RedeemGiftCard')) redeems.push(r.method());
  });
  // Armed after sign-in and just before the redeem, so the timeout falls on this redeem's reply.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_REDEEM_GIFTCARD', 'timeout'));
  await redeem(page, '7700000002', '333444');
  const success = page.getByRole('dialog').filter({ hasText: 'Redeem successfully. RM 100.00 has been credited to your Tessera account.' });
  await expect(success).toBeVisible({ timeout: 20_000 });
  await success.getByRole('button', { name: 'Ok' }).click();
  // The request event fires when a request is sent, whether or not an answer arrives, so a resend
  // would show as a second PUT. The balance of 42 + 100 = 142 shows that the unanswered one was
  // carried out.
  expect(redeems).toEqual(['PUT']);
  expect(await balanceNow(page)).toBe(142);
  await expectTopUpBalance(page, 'RM 142.00');
});

test('a guest sees the sign-in notice on the redeem tab, and moving there opens the sign-in gate', async ({ page }) => {
  await openHome(page);
  await openGiftCards(page, false);
  await page.getByRole('tab', { name: 'Attach Gift Card' }).click();
  await expect(page.getByText('Kindly login before proceed to Attach Gift Card.')).toBeVisible();
  await shot(page, 'guest-gate');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Kindly login before proceed to Attach Gift Card.')).toHaveCount(0);
  await expect(page.getByText('Please login first.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Redeem' })).toHaveCount(0);
  await shot(page, 'guest');
});

test("a guest's swipe to the redeem tab opens the sign-in gate, recording no screen of the tab; a tap records it", async ({ page }) => {
  await openHome(page);
  await openGiftCards(page, false);
  // The dev server's own module: the analytics the app records in memory.
  const screens = () =>
    page.evaluate(async () => {
      // The import runs inside the page, where a module is kept once per URL, so it yields the
      // instance the app itself records into. The cast to string stops TypeScript from resolving
      // the server path; the types come from the relative path instead.
      const { analyticsPort } = (await import('/src/platform/analytics.ts' as string)) as typeof import('../src/platform/analytics');
      const { records } = analyticsPort.get() as import('../src/platform/analytics').MemoryAnalytics;
      return records.flatMap((r) => (r.kind === 'screen' && r.screenName.startsWith('Gift') ? [r.screenName] : []));
    });
  // Seeing the purchase screen first proves that recording works, which gives the later check for
  // a missing screen its meaning.
  await expect.poll(screens).toContain('Gift_Cards_Purchase');
  await fingerSwipe(page, page.getByRole('tabpanel'), -200);
  // The gate may already stand over the page, which hides the tabs from the accessibility tree.
  await expect(page.getByRole('tab', { name: 'Attach Gift Card', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Kindly login before proceed to Attach Gift Card.')).toBeVisible();
  // Read once the gate is visible, when the swipe has already had its effect.
  expect(await screens()).not.toContain('Gift_Cards_Attach');
  await page.getByRole('button', { name: 'Close' }).click();

  // Back on the first tab, the tap below is a real change of tab and can be compared with the
  // swipe.
  await fingerSwipe(page, page.getByRole('tabpanel'), 200);
  await expect(page.getByRole('tab', { name: 'Tessera Gift Card' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Attach Gift Card' }).click();
  await expect(page.getByText('Kindly login before proceed to Attach Gift Card.')).toBeVisible();
  expect(await screens()).toContain('Gift_Cards_Attach');
});
