/*
 * Walks the directory, tenant details, promotion and food pages at phone size. Every test starts
 * from a fresh load: guests come in through `openAsGuest`, directly or by way of `openPromoOf`,
 * and the others through `startSignedIn`. From there each page is reached by taps, and lookups are
 * mostly scoped to a page's test id so that a name shown on two pages is read from the intended
 * one. `shot` saves pictures along the way without comparing them, so only the `expect` lines
 * decide the result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { fingerSwipe } from './gestures';
import { members } from './members';
import { expectAppStarted, markHomeTutorialSeen, startSignedIn } from './signInThroughApp';

// The directory as a guest and a member reach it: the Directory tab with its search, a tenant's
// details and promotions, the promotion view from the home page's Promotions card, the food page.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/directory/${name}.png`, scale: 'css' });

/**
 * The size is set before the load, so the app lays itself out at 390 wide from the start.
 * Returning only once the menu grid is visible means that a caller can tap a button straight away.
 */
async function openAsGuest(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await expect(page.getByTestId('menu-grid')).toBeVisible();
}

test('a guest opens the Directory tab, searches a tenant, opens its details and its promotion', async ({ page }) => {
  await openAsGuest(page);
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  const directory = page.getByTestId('directory');
  await expect(directory.getByRole('tab', { name: /Food & Beverage/ })).toBeVisible();
  await expect(directory.getByRole('button', { name: 'Kopi Corner' })).toBeVisible();
  await shot(page, 'directory-tab');

  // The tab strip follows the list: well down the list, a later store type is selected.
  const list = page.getByTestId('directory-list');
  // Half of the full scroll height lands in the middle whatever the list's length. For example, a
  // list 4,000 high in a view of 800 is sent to 2,000, well short of its limit of 3,200. Setting
  // `scrollTop` also fires the scroll event that the strip has to react to.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  // The locator has to resolve to a single element, so two tabs selected at once would fail here
  // as well.
  await expect(directory.getByRole('tab', { selected: true })).not.toHaveAccessibleName(/Food & Beverage/);
  await shot(page, 'directory-scrolled');
  await directory.getByRole('tab', { name: /Food & Beverage/ }).click();
  // Polled because the way back to the top may still be under way when the click returns; only an
  // exact 0 ends the wait.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);

  await directory.getByRole('textbox', { name: 'Search' }).fill('kopi');
  // This waits for the search to take effect, since the row leaves the list only then. The strip
  // must shrink along with the list, down to the one group that still holds a match.
  await expect(directory.getByRole('button', { name: 'Nasi Lemak House' })).toHaveCount(0);
  await expect(directory.getByRole('tab')).toHaveCount(1);
  await shot(page, 'directory-search');
  await directory.getByRole('button', { name: 'Kopi Corner' }).click();

  const details = page.getByTestId('tenant-details');
  await expect(details.getByRole('heading', { name: 'Kopi Corner' })).toBeVisible();
  await expect(details.getByText('G-12, Centre Court')).toBeVisible();
  await expect(details.getByRole('button', { name: 'Call 03-7700 1234' })).toBeVisible();
  // A guest sees the card's mark but no wallet entry.
  await expect(details.getByRole('img', { name: 'Tessera' })).toBeVisible();
  // A count of zero also holds on a page that has not been drawn yet. It says something here
  // because the checks above have already seen the details on screen.
  await expect(details.getByRole('button', { name: /PAY NOW/ })).toHaveCount(0);
  await expect(details.getByText('Visit Kopi Corner on the G floor.')).toBeVisible();
  await shot(page, 'tenant-details');

  await details.getByRole('button', { name: 'Promo' }).click();
  const promo = page.getByTestId('promo-details');
  await expect(promo.getByRole('article', { name: '20% off all drinks' })).toBeVisible();
  await expect(promo.getByText(/Promotion Valid from/)).toBeVisible();
  await expect(promo.getByRole('button', { name: 'Bring me there' })).toBeVisible();
  await shot(page, 'promo-details');

  await promo.getByRole('button', { name: 'Bring me there' }).click();
  // `last()` takes the final iframe in document order, so another frame earlier in the document is
  // not read in place of the map.
  await expect(page.frameLocator('iframe').last().getByText('Pinned at lot G-12')).toBeVisible();
});

test('a promotion link opens the promotion first, then the promotion view scrolled to its tenant', async ({ page }) => {
  await openAsGuest(page);
  // The card shows a promotion once the first content refresh has brought the promotions in.
  await expect(page.getByRole('button', { name: 'Promotions' }).locator('img[src*="/promos/"]')).toBeVisible();
  await page.getByRole('button', { name: 'Promotions' }).click();
  const promo = page.getByTestId('promo-details');
  await expect(promo).toBeVisible();
  // Which promotion the card shows is not fixed by this test. The tenant's name, and the lot
  // further down, are therefore read from the page and looked for again in the list, so the test
  // holds for whichever one comes up.
  const tenantName = (await promo.getByRole('heading').first().textContent())!.trim();
  // The lot and its zone, as the list's row names them, though the lot's own reply carries no zone.
  const lot = promo.getByText(/^[\w-]+, \w[\w ]*$/).first();
  // The pattern needs a comma and a second part: "G-12, Centre Court" matches, a bare "G-12" does
  // not. Seeing a match therefore proves that the zone was added to the lot.
  await expect(lot).toBeVisible();
  const lotText = (await lot.textContent())!.trim();
  await shot(page, 'promotion-link');
  await page.goBack();

  const directory = page.getByTestId('directory');
  await expect(directory.getByRole('heading', { name: 'Promo' })).toBeVisible();
  // The exact name keeps out a tenant whose longer name merely contains this one.
  const row = directory.getByRole('button', { name: tenantName, exact: true });
  // `toBeVisible` would pass for a row scrolled out of sight too; only the overlap with the
  // viewport shows that the list has moved to the tenant.
  await expect(row).toBeInViewport();
  await expect(row.getByText(lotText, { exact: true })).toBeVisible();
  // Only tenants with promotions are listed.
  await expect(directory.getByRole('button', { name: 'Nasi Lemak House' })).toHaveCount(0);
  await shot(page, 'promotion-view');
});

test('a member opens the food page and a food outlet, with its wallet entry', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Food', exact: true }).click();
  const food = page.getByTestId('food');
  await expect(food.getByRole('button', { name: 'Kopi Corner' })).toBeVisible();
  // Only food outlets: no fashion tab, no electronics outlet.
  await expect(food.getByRole('tab', { name: /Fashion/ })).toHaveCount(0);
  await expect(food.getByRole('button', { name: 'Gadget Hub' })).toHaveCount(0);
  await shot(page, 'food');

  await food.getByRole('textbox', { name: 'Search' }).fill('nasi');
  // Waiting for the other outlet to go makes sure the next tap lands on the filtered list, not on
  // a row that is about to move.
  await expect(food.getByRole('button', { name: 'Kopi Corner' })).toHaveCount(0);
  await food.getByRole('button', { name: 'Nasi Lemak House' }).click();
  const details = page.getByTestId('tenant-details');
  await expect(details.getByRole('heading', { name: 'Nasi Lemak House' })).toBeVisible();
  // The signed-in counterpart of the guest's check in the first test, which expects no button of
  // this name.
  await expect(details.getByRole('button', { name: /PAY NOW/ })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Reviews' })).toBeVisible();
  await shot(page, 'food-outlet');
});

test('a tester filters a section by sub-category and resets it', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, members.directoryTester, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  const directory = page.getByTestId('directory');
  await directory.getByRole('tab', { name: /Fashion/ }).click();
  // The section's button is tapped only after the strip reports the new tab as selected, so the
  // jump to that section has been registered first.
  await expect(directory.getByRole('tab', { name: /Fashion/ })).toHaveAttribute('aria-selected', 'true');
  await directory.getByRole('button', { name: 'Fashion section' }).first().click();
  const dialog = page.getByRole('dialog', { name: 'Sub Categories' });
  // Without `exact`, a name matches as a substring in any letter case, and "Men" would also match
  // a box named "Women".
  await expect(dialog.getByRole('checkbox', { name: 'Men', exact: true })).toBeVisible();
  await shot(page, 'subcategory-dialog');
  await dialog.getByRole('checkbox', { name: 'Men', exact: true }).click();
  await expect(directory.getByRole('button', { name: 'Clear', exact: true }).first()).toBeVisible();
  await shot(page, 'subcategory-filtered');
  await directory.getByRole('button', { name: 'Fashion section' }).first().click();
  // The dialog is opened a second time and looked up anew. A choice that leaves no tenant must
  // show the message, which then gives the reset below something to remove.
  await page.getByRole('dialog', { name: 'Sub Categories' }).getByRole('checkbox', { name: 'Kids' }).click();
  await expect(directory.getByText('No merchant found')).toBeVisible();
  await shot(page, 'subcategory-none');
  await directory.getByRole('button', { name: 'Reset' }).click();
  // The message was seen a moment ago, so its absence now can only come from the reset.
  await expect(directory.getByText('No merchant found')).toHaveCount(0);
});

test('a tenant tapped in the search results opens fetched by its lot, with its description, map and promotions', async ({ page }) => {
  await openAsGuest(page);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  // The focus has to be checked before the text goes in, because `fill` focuses the field itself
  // and would hide a page that opens without it.
  await expect(field).toBeFocused();
  await field.fill('kopi');
  const row = page.getByRole('button', { name: /Kopi Corner/ });
  await expect(row.getByText('G-12, Centre Court')).toBeVisible();
  await shot(page, 'search-results');
  await row.click();

  const details = page.getByTestId('tenant-details');
  await expect(details.getByText('Visit Kopi Corner on the G floor.')).toBeVisible();
  await shot(page, 'search-tenant-details');
  await details.getByRole('button', { name: 'Promo' }).click();
  await expect(page.getByTestId('promo-details').getByRole('article', { name: '20% off all drinks' })).toBeVisible();
  // `details` is a locator, resolved again at each use, so it finds the details page after the
  // return from the promotion just as it did before.
  await page.goBack();
  await details.getByRole('button', { name: 'Map' }).click();
  await expect(page.frameLocator('iframe').last().getByText('Pinned at lot G-12')).toBeVisible();
});

test('a tenant row tapped three times in one task fetches the tenant once and opens one details page', async ({ page }) => {
  await openAsGuest(page);
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  const row = page.getByTestId('directory').getByRole('button', { name: 'Kopi Corner' });
  await expect(row).toBeVisible();
  const fetches: string[] = [];
  // Listening starts before the taps, so that no request can go out uncounted. Requests for other
  // addresses are ignored.
  page.on('request', (r) => {
    if (r.url().includes('/Merchant/G-12')) fetches.push(r.url());
  });
  // All three clicks run inside one call in the page, with no chance for a reply or a new task in
  // between. Three separate Playwright clicks would let the details open after the first, and the
  // repeats would no longer test anything. Whatever holds back the second and third tap must
  // already be in force when the first handler returns.
  await row.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
    el.click();
  });
  await expect(page.getByTestId('tenant-details').getByRole('heading', { name: 'Kopi Corner' })).toBeVisible();
  // `toHaveLength` looks once and does not retry, so a late second request needs this time to show
  // up before the count is taken.
  await page.waitForTimeout(500);
  expect(fetches).toHaveLength(1);
  await expect(page.getByTestId('tenant-details')).toHaveCount(1);
  // Back leads to the directory itself, not to a second copy of the details.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('tenant-details')).toHaveCount(0);
  await expect(row).toBeVisible();
});

test('a member\'s "PAY NOW" on a tenant opens the payment to that tenant\'s wallet outlet', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  await page.getByTestId('directory').getByRole('button', { name: 'Kopi Corner' }).click();
  await page
    .getByTestId('tenant-details')
    .getByRole('button', { name: /PAY NOW/ })
    .click();
  await expect(page.getByText('Kopi Corner, G-12', { exact: true })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /Amount/ })).toBeVisible();
  // The error would appear only after the outlet has been looked up, while a zero count passes at
  // once. The pause gives a failed lookup time to show its message.
  await page.waitForTimeout(500);
  await expect(page.getByText('Merchant not found.')).toHaveCount(0);
  await shot(page, 'tenant-pay-now');
});

test('the directory arrives grouped by store type: one tab per store type, one "#" tab for the tenants without one', async ({ page }) => {
  await openAsGuest(page);
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  const strip = page.getByTestId('directory').getByRole('tablist', { name: 'Store types' });
  // Besides counting, this waits for the strip to be drawn: `allTextContents` below reads whatever
  // is there at that moment and would return an empty list on an early call.
  await expect(strip.getByRole('tab', { name: /Food & Beverage/ })).toHaveCount(1);
  const names = (await strip.getByRole('tab').allTextContents()).map((t) => t.trim());
  expect(names.filter((n) => n === '#')).toHaveLength(1);
  // A store type split into two groups would repeat its name. The names "#", "Fashion" and
  // "Fashion", for instance, give a set of 2 against a length of 3.
  expect(new Set(names).size).toBe(names.length);
  // The tenants without a store type are still listed, and a search for "#" finds them.
  await page.getByTestId('directory').getByRole('textbox', { name: 'Search' }).fill('#');
  await expect(page.getByTestId('directory').getByRole('button', { name: 'Pop Up Kiosk' })).toBeVisible();
  await shot(page, 'directory-no-store-type');
});

/** A guest opens the promotion details of a tenant with two tabs (Tessera and Vessa). */
/** A guest finds the tenant by its name in the directory and opens its promotions. */
async function openPromoOf(page: Page, tenant: string): Promise<Locator> {
  // This loads the app anew, so a test may call it more than once, as the scroll bar test does.
  await openAsGuest(page);
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  const directory = page.getByTestId('directory');
  // The list draws only the rows near the view, so a tenant far down has no button to tap until
  // the search brings it up.
  await directory.getByRole('textbox', { name: 'Search' }).fill(tenant);
  await directory.getByRole('button', { name: tenant }).click();
  await page.getByTestId('tenant-details').getByRole('button', { name: 'Promo' }).click();
  return page.getByTestId('promo-details');
}

test("a promotion's tab pages follow a swipe, except on the last tab, where only the strip switches", async ({ page }) => {
  const promo = await openPromoOf(page, 'Jasmin Mobile 002');
  const tab = (name: string) => promo.getByRole('tab', { name });
  // Resolved at each use like the tabs, so after a switch each swipe starts on whichever article
  // then comes first.
  const body = promo.getByRole('article').first();
  await expect(tab('Tessera')).toHaveAttribute('aria-selected', 'true');
  await expect(promo.getByRole('article', { name: 'Jasmin Mobile 002 Deals' })).toBeVisible();

  // A swipe to the left shows the next tab; on the last one a swipe back changes nothing.
  await fingerSwipe(page, body, -200);
  await expect(tab('Vessa')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'promo-swiped');
  await fingerSwipe(page, body, 200);
  // "Vessa" is selected before the swipe as well, so an immediate check would pass before a late
  // switch could happen. The same holds for the two pauses on the first tab below.
  await page.waitForTimeout(300);
  await expect(tab('Vessa')).toHaveAttribute('aria-selected', 'true');
  // The strip still switches, and from the first tab a short or mostly upright drag does not.
  await tab('Tessera').click();
  await expect(tab('Tessera')).toHaveAttribute('aria-selected', 'true');
  await fingerSwipe(page, body, -20);
  await page.waitForTimeout(300);
  await expect(tab('Tessera')).toHaveAttribute('aria-selected', 'true');
  // No tab comes before the first one, so even a full swipe to the right has nowhere to go.
  await fingerSwipe(page, body, 200);
  await page.waitForTimeout(300);
  await expect(tab('Tessera')).toHaveAttribute('aria-selected', 'true');
});

test("a promotion's app bar with tabs is 100 high, the strip then a 9-high gap, or the load bar 5 below the strip", async ({ page }) => {
  const promo = await openPromoOf(page, 'Jasmin Mobile 002');
  const bar = promo.locator('header').first();
  const strip = promo.getByRole('tablist');
  await expect(promo.getByRole('tab', { name: 'Tessera' })).toHaveAttribute('aria-selected', 'true');
  // `boundingBox` measures once without retrying, which is why the selected tab is awaited first.
  // Rounding absorbs fractions of a pixel.
  expect(Math.round((await bar.boundingBox())!.height)).toBe(100);
  // The last tab (no online shop here) loads no page: its load bar stands in for the gap.
  await promo.getByRole('tab', { name: 'Vessa' }).click();
  const load = promo.getByRole('progressbar');
  await expect(load).toBeVisible();
  const s = (await strip.boundingBox())!;
  const l = (await load.boundingBox())!;
  // The distance runs from the strip's lower edge to the bar's upper edge. With a strip ending at
  // 90, the bar would have to start at 95 and end at 100. Comparing both figures in one object
  // shows them together when the check fails.
  expect({ above: Math.round(l.y - (s.y + s.height)), high: Math.round(l.height) }).toEqual({ above: 5, high: 5 });
  await shot(page, 'promo-last-tab-load-bar');
});

test('a promotion page with one tab has a 50-high app bar, the load bar inside it and no strip', async ({ page }) => {
  await openAsGuest(page);
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  await page.getByTestId('directory').getByRole('button', { name: 'Kopi Corner' }).click();
  await page.getByTestId('tenant-details').getByRole('button', { name: 'Promo' }).click();
  const promo = page.getByTestId('promo-details');
  await expect(promo.getByRole('article', { name: '20% off all drinks' })).toBeVisible();
  await expect(promo.getByRole('tablist')).toHaveCount(0);
  // Its one tab is a promotion list, which loads no page: the load bar stays, within the 50.
  const bar = (await promo.locator('header').first().boundingBox())!;
  const load = (await promo.getByRole('progressbar').boundingBox())!;
  // The end is measured from the header's own top, so the check does not depend on where the
  // header sits. With a header at 0, a bar at 45 that is 5 high ends at 50 and passes; one hanging
  // below the header would not.
  expect({ high: Math.round(bar.height), loadEnd: Math.round(load.y + load.height) }).toEqual({
    high: 50,
    loadEnd: Math.round(bar.y + 50),
  });
});

test('a promotion page with no tab and no online shop keeps the 100-high app bar over an empty body', async ({ page }) => {
  const promo = await openPromoOf(page, 'Lantern Paper Co');
  // The heading proves that the page has opened; on a blank page the two zero counts after it
  // would hold too.
  await expect(promo.getByRole('heading', { name: 'Lantern Paper Co' })).toBeVisible();
  await expect(promo.getByRole('tab')).toHaveCount(0);
  await expect(promo.getByRole('article')).toHaveCount(0);
  expect(Math.round((await promo.locator('header').first().boundingBox())!.height)).toBe(100);
  await shot(page, 'promo-no-tab');
});

test("a promotion tab draws its list's scroll bar, with the track from four promotions on", async ({ page }) => {
  const trackOf = async (tenant: string) => {
    const bar = (await openPromoOf(page, tenant)).getByTestId('scroll-bar');
    // The thumb has to be visible for both tenants, so a clear track is measured on a bar that is
    // really drawn.
    await expect(bar.getByTestId('scroll-thumb')).toBeVisible();
    // The computed style reports colours in one fixed form, where an alpha of 0 means fully
    // transparent, so plain text can be compared.
    return bar.evaluate((el) => getComputedStyle(el).backgroundColor);
  };
  // Three promotions overflow the screen too, but only four or more show the track.
  expect(await trackOf('Petal Studio')).toBe('rgba(0, 0, 0, 0)');
  // The track's colour is left open: anything but full transparency counts as shown.
  expect(await trackOf('Bloom Florist')).not.toBe('rgba(0, 0, 0, 0)');
  await shot(page, 'promo-scroll-track');
});

test('the online-shop tab answers its page\'s "VessaMobile" message, and does nothing with it', async ({ page }) => {
  // A tenant of the online shop without promotions: the shop is the page's one tab.
  await openPromoOf(page, 'Gadget Hub');
  await expect(page.getByTestId('promo-details').locator('iframe')).toBeVisible();
  // The frame takes its address only as it loads, hence the poll. Once it has passed, the `find`
  // below has a frame to return.
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/sandbox/web/shop'))).toBe(true);
  const shop = page.frames().find((f) => f.url().endsWith('/sandbox/web/shop'))!;
  // The frame's address can be in place before its scripts have run, so the call waits for the
  // object it needs.
  await shop.waitForFunction(() => 'brightvale' in window);
  // A handler that never replies would leave the promise open until the whole test timed out. The
  // race ends after 2 seconds with "unanswered" instead, and any reply, whatever it holds, becomes
  // "answered".
  const answer = await shop.evaluate(() =>
    Promise.race([
      (window as unknown as { brightvale: { callHandler(name: string, ...args: unknown[]): Promise<unknown> } }).brightvale
        .callHandler('VessaMobile', 'hello')
        .then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('unanswered'), 2000)),
    ]),
  );
  expect(answer).toBe('answered');
  // The page still being open shows that the message did not lead the app elsewhere.
  await expect(page.getByTestId('promo-details')).toBeVisible();
});
