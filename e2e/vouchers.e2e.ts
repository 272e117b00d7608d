/*
 * Takes the member's e-vouchers through redeeming, e-cashback, the own payment code, a transfer
 * and use at an outlet, and checks the list's looks, loading and analytics. Many tests start with
 * openVoucherList, pick a tile by name and pass the payment PIN with confirmWithPin before the
 * slider appears. Results are read twice where it matters: on the page, and from the sandbox
 * service through window.brightvaleSandbox, so a page that merely looks right does not pass.
 * Requests are counted or held back only from the point where the listener or route is set, so
 * that setup comes before the action it watches.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute, requestsAnswered, SPECIAL_DEALS, walletBalance } from './appBridge';
import { members, type Member } from './members';
import { countRequests, enterPinInTheOneSheet, tapInOneTask } from './moneyOnce';
import { signInThroughApp, signOutThroughApp, startSignedIn } from './signInThroughApp';
import { pickRecipient } from './recipientPicker';

// The member's e-vouchers through the app's own pages: redeeming by sliding after the payment
// PIN, the e-cashback credit, a voucher for the own payment code, and a voucher given away.

const MEMBER = members.regal;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation', 'camera'] });

/**
 * The 'css' scale saves one image pixel per CSS pixel, so a picture has the same size whatever the
 * device's pixel density.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/vouchers/${name}.png`, scale: 'css' });
/**
 * Asks the service, not the page, and only about MEMBER's card; a test signed in as somebody else
 * would get the wrong member's redemptions.
 */
const redemptions = (page: Page) => page.evaluate((card) => window.brightvaleSandbox!.voucherRedemptions(card), MEMBER.card);

/**
 * Ends only when a first voucher button is visible. The placeholder tiles may be up before that,
 * so callers can pick a tile or count tiles straight after this returns.
 */
async function openVoucherList(page: Page, member: Member = MEMBER): Promise<void> {
  await startSignedIn(page, member, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'E-Voucher' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'My Vouchers' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('voucher-list').getByRole('button').first()).toBeVisible();
}

/**
 * The name may match several tiles, and a click on more than one match fails; such callers narrow
 * it with first() or a filter.
 */
const tile = (page: Page, name: RegExp) => page.getByTestId('voucher-list').getByRole('button', { name });

/**
 * Types MEMBER's PIN, so it serves only tests signed in as MEMBER. The button's label differs by
 * voucher, "Use Deal Now" or "Redeem Now", but both lead to the redemption page awaited here.
 */
async function confirmWithPin(page: Page, action: string): Promise<void> {
  await page.getByRole('button', { name: action }).click();
  await enterPinInTheOneSheet(page, MEMBER.paymentPin);
  await expect(page.getByRole('heading', { name: 'Voucher Redemption' })).toBeVisible();
}

test("each tab carries its menu badge, in the badge's colour or the default blue", async ({ page }) => {
  await openVoucherList(page);
  // Matches any class that contains "tabBadge", so a prefix or suffix added to the class name at
  // build time does not matter.
  const badge = (tab: string) => page.getByRole('tab', { name: tab }).locator('[class*=tabBadge]');
  await expect(badge('My Vouchers')).toHaveText('2');
  await expect(badge('My Vouchers')).toHaveCSS('background-color', 'rgb(136, 0, 59)');
  await expect(badge('Available Vouchers')).toHaveText('New');
  // Checks only that some colour is painted: a fully transparent background is what an element
  // without one reports.
  await expect(badge('Available Vouchers')).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('a voucher redeemed by sliding after the payment PIN shows its record, and the service holds one redemption', async ({ page }) => {
  await openVoucherList(page);
  await shot(page, 'list');
  await tile(page, /RM5 off coffee/).click();
  await expect(page.getByRole('heading', { name: 'Gift Voucher' })).toBeVisible();
  await expect(page.getByText('Validity Period:')).toBeVisible();
  await shot(page, 'detail');
  await confirmWithPin(page, 'Use Deal Now');
  await shot(page, 'redeem');
  const sent = countRequests(page, '/redeemEVoucher');
  // Two full slides in one task, before the page can redraw: one redemption leaves.
  await page.getByRole('slider', { name: 'Slide To Redeem Now' }).evaluate((el: HTMLInputElement) => {
    // Takes the value setter from the prototype, not from the element, where a UI library may have
    // put its own to track changes. Set this way, the new value still counts as a change when the
    // input event arrives.
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    // The 0 brings the slider back to its start, so the last 100 is a second full slide and not a
    // repeat of the same value. The loop never awaits, so the three events run in one task.
    for (const v of ['100', '0', '100']) {
      set.call(el, v);
      el.dispatchEvent(new Event('input', { bubbles: true }));
    }
  });
  await expect(page.getByText('Ref No:')).toBeVisible();
  expect(sent.count).toBe(1);
  await expect(page.getByText(MEMBER.card)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await shot(page, 'redeem-record');
  expect(await redemptions(page)).toEqual([{ voucheId: 501, qrString: null }]);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'E-Voucher' })).toBeVisible();
  await expect(tile(page, /RM5 off coffee/)).toContainText('REDEEMED');
});

test('a redemption whose reply is lost is not sent again: the voucher list shows it redeemed', async ({ page }) => {
  test.setTimeout(60_000);
  await openVoucherList(page);
  await tile(page, /RM5 off coffee/).click();
  await confirmWithPin(page, 'Use Deal Now');
  // Only the reply is lost: the service still carries out the redemption, which is why it holds
  // one below although the page never got an answer.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_REDEEM_EVOUCHER', 'timeout'));
  const sent: string[] = [];
  page.on('request', (r) => r.url().includes('/redeemEVoucher') && sent.push(r.method()));
  await page.getByRole('slider', { name: 'Slide To Redeem Now' }).fill('100');
  const told = page.getByRole('dialog').filter({ hasText: 'your voucher list shows this voucher as redeemed' });
  // The message can come only after the request has timed out, hence the longer wait here and the
  // longer limit for the whole test.
  await expect(told).toBeVisible({ timeout: 20_000 });
  await shot(page, 'redeem-lost');
  // One entry means one attempt: a retry after the timeout would add a second 'PUT'.
  expect(sent).toEqual(['PUT']);
  expect(await redemptions(page)).toHaveLength(1);
  await told.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Ref No:')).toBeVisible();
});

test('an e-cashback voucher credits RM 10.00 to the wallet once, and the list comes back with it redeemed', async ({ page }) => {
  await openVoucherList(page);
  // The starting balance is pinned so that the credit shows exactly: 150.50 plus 10.00 gives the
  // 160.50 expected after the alert.
  expect(await walletBalance(page)).toBe(150.5);
  await tile(page, /E-Cashback/)
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Cash Voucher' })).toBeVisible();
  await confirmWithPin(page, 'Redeem Now');
  const slider = page.getByRole('slider', { name: 'Slide To Redeem Now' });
  await slider.fill('100');
  const credited = page.getByRole('dialog').filter({ hasText: 'RM 10 E-Cashback has been credited into your Vessa E-Wallet.' });
  await expect(credited).toBeVisible();
  await shot(page, 'cashback');
  await credited.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'E-Voucher' })).toBeVisible();
  expect(await walletBalance(page)).toBe(160.5);
  expect(await redemptions(page)).toEqual([{ voucheId: 7092, qrString: null }]);
  // One e-cashback voucher is already redeemed when the member signs in, so the one redeemed here
  // makes two.
  await expect(tile(page, /E-Cashback/).filter({ hasText: 'REDEEMED' })).toHaveCount(2);
});

test('the own payment code takes a voucher picked from its voucher bar, and a promo code that matches nothing is refused', async ({
  page,
}) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'My QR' }).first().click();
  await enterPinInTheOneSheet(page, MEMBER.paymentPin);
  await page.getByRole('button', { name: 'Select Voucher' }).first().click();
  await expect(page.getByRole('heading', { name: 'E-Voucher' })).toBeVisible();
  // Opened from the payment code, the voucher page has no tabs, unlike the list reached from the
  // menu.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await page.getByLabel('Promo Code').fill('nothing');
  await page.getByRole('button', { name: 'Apply' }).click();
  const refused = page.getByRole('dialog').filter({ hasText: 'Invalid Promo Code.' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button', { name: 'Ok' }).click();
  await page.getByLabel('Promo Code').fill('');
  await shot(page, 'scan-mode');
  await tile(page, /RM10 cash voucher/).click();
  await tapInOneTask(page.getByRole('button', { name: 'Use Deal Now' }), 1);
  // This button shows that the voucher is now attached to the payment code, not just that the list
  // has closed.
  await expect(page.getByRole('button', { name: 'Remove the voucher' })).toBeVisible();
  await expect(page.getByText('RM10 cash voucher')).toBeVisible();
  await shot(page, 'my-qr-voucher');
});

test('a voucher given to another member comes back on the list marked "TRANSFERRED"', async ({ page }) => {
  await openVoucherList(page);
  await tile(page, /RM10 cash voucher/).click();
  await expect(page.getByText('* Redemption must be via Vessa Scan & Pay only *')).toBeVisible();
  await page.getByRole('button', { name: 'Transfer voucher' }).click();
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await pickRecipient(page, members.settling.card);
  await expect(page.getByRole('heading', { name: 'Transfer E-Voucher' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'OK', exact: true })).toBeEnabled();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  const done = page.getByRole('dialog').filter({ hasText: 'Your voucher is on its way to Daniel Tan.' });
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'E-Voucher' })).toBeVisible();
  await expect(tile(page, /RM10 cash voucher/)).toContainText('TRANSFERRED');
  await tile(page, /RM10 cash voucher/).scrollIntoViewIfNeeded();
  await shot(page, 'transferred');
  await tile(page, /RM10 cash voucher/).click();
  await expect(page.getByText(/^Voucher transferred to Daniel Tan at /)).toBeVisible();

  // The recipient's list names the sender under the outlet, in small, heavy grey text.
  await page.evaluate(() => window.brightvaleTest!.handleBack());
  // The first back leaves the voucher's own page for the list, and this one leaves the list, so
  // signing out starts outside the voucher pages.
  await page.evaluate(() => window.brightvaleTest!.handleBack());
  await signOutThroughApp(page);
  // The recipient signs in within the same browser page, after the sender has signed out, so the
  // list opened next is the recipient's view of the transfer made above.
  await signInThroughApp(page, members.settling);
  await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
  const received = tile(page, /RM10 cash voucher|Any outlet/).getByText('(Received from: Aina Rahman)');
  await expect(received).toBeVisible();
  expect(await received.evaluate((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).fontWeight])).toEqual(['12px', '800']);
});

test('a discount voucher used at its outlet opens the payment page with the voucher applied and its minimum spending, and the wallet takes it', async ({
  page,
}) => {
  // Another member than MEMBER, so the PIN and the card further down come from holder, and
  // confirmWithPin cannot be used here.
  const holder = members.voucherHolder;
  await openVoucherList(page, holder);
  await tile(page, /Coffee deal of the week/).click();
  await page.getByRole('button', { name: 'Use Deal Now' }).click();
  await expect(page.getByRole('heading', { name: 'Kopi Corner, G-12' })).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  const applied = page.getByRole('region', { name: 'Voucher applied' });
  await expect(applied).toContainText('- 5.00 %');
  await expect(applied.getByRole('row', { name: 'Total Bill: RM 0.00' })).toBeVisible();
  const amount = page.getByLabel('Amount (RM)');
  // Four digits make RM 10.00, below the RM 20.00 minimum, so the note appears.
  for (const d of '1000') await amount.press(d);
  await expect(page.getByText('Min Spending RM 20.00')).toBeVisible();
  // One more 0 turns 10.00 into 100.00. That passes the minimum and hides the note, and 5 % off
  // leaves the RM 95.00 expected next.
  for (const d of '0') await amount.press(d);
  await expect(applied).toContainText('RM 95.00');
  await expect(applied.getByRole('row', { name: 'Total Bill: RM 100.00' })).toBeVisible();
  await expect(page.getByText('Min Spending RM 20.00')).toBeHidden();
  await shot(page, 'payment-voucher');
  await page.getByLabel('Receipt No').fill('4730');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await sheet.getByRole('textbox').fill(holder.paymentPin);
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible();
  expect(await page.evaluate((card) => window.brightvaleSandbox!.payments(card), holder.card)).toHaveLength(1);
});

test('"My Vouchers" lists only the vouchers the member holds: no voucher of another member\'s or of the outlets\' own', async ({
  page,
}) => {
  await openVoucherList(page);
  // Must come first: it proves the list has its vouchers, without which the two zero counts below
  // would also hold for an empty list.
  await expect(tile(page, /RM5 off coffee/)).toBeVisible();
  await expect(tile(page, /Coffee deal of the week/)).toHaveCount(0);
  await expect(tile(page, /Free parking/)).toHaveCount(0);
});

test('a voucher link loads the vouchers once and opens its voucher once: one back returns to the list', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  const detail = page.getByRole('heading', { name: 'Cash Voucher' });
  // The count covers the time from the link being routed to the voucher's heading being visible,
  // and must come to one.
  const loads = await requestsAnswered(page, SPECIAL_DEALS, async () => {
    // The void keeps evaluate from waiting on whatever routeAppLink returns; the visible heading
    // is what ends the step.
    await page.evaluate(() => void window.brightvaleTest!.routeAppLink('https://localhost/voucher?vid=7092'));
    await expect(detail).toBeVisible();
  });
  expect(loads).toBe(1);
  await expect(page.getByText('Validity Period:')).toHaveCount(1);
  await page.evaluate(() => window.brightvaleTest!.handleBack());
  await expect(page.getByRole('heading', { name: 'E-Voucher' })).toBeVisible();
  // Had the link opened the voucher twice, a single back would uncover the second copy instead of
  // the list.
  await expect(detail).toHaveCount(0);
});

test('a page the voucher pages open gives analytics the opening screen back when it closes', async ({ page }) => {
  await openVoucherList(page);
  // The dev server's own module: the analytics the app records in memory.
  const views = (name: string) =>
    page.evaluate(async (n) => {
      // Imported inside the page, this is the module instance the running app uses, so its records
      // are the app's. The cast to string stops TypeScript from resolving the path itself, and the
      // outer cast gives the types back.
      const { analyticsPort } = (await import('/src/platform/analytics.ts' as string)) as typeof import('../src/platform/analytics');
      const { records } = analyticsPort.get() as import('../src/platform/analytics').MemoryAnalytics;
      // After the filter the kind is known to be 'screen'; the map repeats the check only so that
      // TypeScript lets it read screenClass.
      return records.filter((r) => r.kind === 'screen' && r.screenName === n).map((r) => r.kind === 'screen' && r.screenClass);
    }, name);
  const back = () => page.evaluate(() => window.brightvaleTest!.handleBack());

  await tile(page, /RM10 cash voucher/).click();
  await expect(page.getByRole('heading', { name: 'Cash Voucher', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Click for list of participating outlets' }).click();
  await expect(page.locator('iframe')).toBeVisible();
  // Counted while the outlets page is open, so closing it must add exactly one view. With one view
  // so far, the list expected below has two entries.
  const detailViews = (await views('EVoucher_Content')).length;
  await back();
  await expect(page.getByRole('heading', { name: 'Cash Voucher', exact: true })).toBeVisible();
  await expect
    .poll(() => views('EVoucher_Content'))
    .toEqual([...Array(detailViews).fill('EVoucherContentScreenState'), 'EVoucherContentScreenState']);

  // Taken before going back; slice(listViews) then drops the older views, and just the one caused
  // by the return is compared.
  const listViews = (await views('EVoucher')).length;
  await back();
  await expect(page.getByRole('heading', { name: 'E-Voucher' })).toBeVisible();
  await expect.poll(async () => (await views('EVoucher')).slice(listViews)).toEqual(['EVoucherScreenState']);

  await tile(page, /Free iced latte|Kopi Corner, G-12/).click();
  await confirmWithPin(page, 'Use Deal Now');
  await page.getByRole('button', { name: 'Scan QR to Redeem' }).click();
  await expect(page.getByRole('heading', { name: 'Voucher Redemption' })).toBeHidden();
  // Read once the redemption page is hidden behind the scanner, so its own opening view is already
  // among those sliced away.
  const redeemViews = (await views('EVoucher_Redeem')).length;
  await back();
  await expect(page.getByRole('heading', { name: 'Voucher Redemption' })).toBeVisible();
  await expect.poll(async () => (await views('EVoucher_Redeem')).slice(redeemViews)).toEqual(['EVoucherRedeemScreenState']);
});

test("the search icon turns the theme's light primary colour while the box has the focus, grey otherwise", async ({ page }) => {
  await openVoucherList(page);
  const search = page.getByRole('searchbox', { name: 'Search' });
  const icon = page.getByRole('search').locator('svg').first();
  const colour = () => icon.evaluate((e) => getComputedStyle(e).color);
  // Lets the browser resolve the theme variable: the probe's computed colour comes back in the
  // same rgb form as the icon's, where the variable itself would give its raw text. The probe has
  // to be in the document for its style to be computed.
  const primaryLight = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--bv-primary-light)';
    document.body.append(probe);
    const c = getComputedStyle(probe).color;
    probe.remove();
    return c;
  });
  expect(await colour()).toBe('rgb(158, 158, 158)');
  await search.focus();
  // Polled, because the colour may change a moment after the focus does and a single read could
  // catch the old one.
  await expect.poll(colour).toBe(primaryLight);
  await search.blur();
  await expect.poll(colour).toBe('rgb(158, 158, 158)');
});

test('while the vouchers load, the ten placeholder tiles stand still: the list does not scroll', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  let release = () => {};
  const held = new Promise<void>((r) => (release = r));
  // Holds the voucher request until release() is called, then sends it on unchanged, so the
  // loading state lasts as long as the checks need and real vouchers follow.
  await page.route(SPECIAL_DEALS, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
  const list = page.getByTestId('voucher-list');
  // Counts direct children only; whatever a placeholder tile is built from inside does not add to
  // the ten.
  await expect(list.getByLabel('Loading').locator(':scope > *')).toHaveCount(10);
  // The ten tiles run past the list's foot, cut off there rather than scrolled to.
  expect(await list.getByLabel('Loading').evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  // Wheel events go to what lies under the pointer, so the mouse is first moved over the list. The
  // wheel call does not wait for the scrolling to end, hence the pause before scrollTop is read.
  const wheel = async () => {
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
    return list.evaluate((e) => e.scrollTop);
  };
  expect(await wheel()).toBe(0);
  release();
  await expect(list.getByRole('button').first()).toBeVisible();
  // The same gesture now moves the list, which shows that the earlier 0 came from the loading
  // state and not from a wheel that missed.
  expect(await wheel()).toBeGreaterThan(0);
});

test('in scan mode "Apply" is grey with white text until a code is typed, then gold', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  // Opens the page in scan mode directly through isMyQR, without going through the payment code
  // and its PIN.
  await pushRoute(page, 'EVoucher', { parentRoute: '/', shopperInfo: null, vid: null, isMyQR: true, ref: null });
  const apply = page.getByRole('button', { name: 'Apply' });
  const look = () => apply.evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).color]);
  await expect(apply).toBeDisabled();
  expect(await look()).toEqual(['rgb(158, 158, 158)', 'rgb(255, 255, 255)']);
  await page.getByLabel('Promo Code').fill('WELCOME3');
  // Waited for first, because look() reads the colours once and does not retry.
  await expect(apply).toBeEnabled();
  // Text on the gold is drawn in the card colour.
  expect(await look()).toEqual(['rgb(242, 202, 80)', 'rgb(136, 0, 59)']);
});

test("a redeemed voucher's barcode and its number beneath fit one grey box at most 250 wide and 55 high", async ({ page }) => {
  await openVoucherList(page);
  // The member starts out with this voucher redeemed, so nothing has to be redeemed first; the
  // filter leaves out the one still unused.
  await tile(page, /RM 10 E-Cashback/)
    .filter({ hasText: 'REDEEMED' })
    .click();
  // Steps up from the barcode image to the box around it, which also holds the number; the limits
  // of 250 and 55 apply to that box.
  const box = page.getByRole('img', { name: 'Barcode RV00000007' }).locator('..');
  await expect(box).toContainText('RV00000007');
  const outer = (await box.boundingBox())!;
  expect(outer.width).toBeLessThanOrEqual(250);
  expect(outer.height).toBeLessThanOrEqual(55);
  const bars = (await page.getByRole('img', { name: 'Barcode RV00000007' }).boundingBox())!;
  const number = (await box.getByText('RV00000007', { exact: true }).boundingBox())!;
  // The number must start at or below the bars' foot, with half a pixel allowed for fractional
  // layout: bars ending at y 40 accept a number from y 39.5. The next check keeps the number
  // inside the box by the same margin.
  expect(number.y).toBeGreaterThanOrEqual(bars.y + bars.height - 0.5);
  expect(number.y + number.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
});
