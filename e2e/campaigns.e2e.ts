/*
 * Drives the vouchers, games, gifts and receipt pages in a real browser and checks two things:
 * what the user sees, and what address or request leaves the page. Tests that open a web page read
 * the iframe's address through frameAddress and compare the ids in it with the signed-in member or
 * the visitor's details. The receipt tests share submitReceipt, which fills both steps and stops
 * at the answering dialog, so each test judges the outcome itself. Failures are armed in the
 * sandbox before the request they should hit, and for one reply at a time.
 */
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { openRoutePage, pushRoute, requestsAnswered, SPECIAL_DEALS } from './appBridge';
import { countRequests, tapInOneTask } from './moneyOnce';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The centre's campaigns and gifts, and a shopping receipt sent for points, through the app's
// own pages.

const MEMBER = members.regal;

// This applies to every test in the file: the position and both permissions are in place before a
// page opens, so no test has to answer a browser prompt.
test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation', 'camera'] });

/**
 * With scale 'css' one image pixel stands for one CSS pixel, so the size does not follow the
 * device's pixel ratio. A name used twice overwrites the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/vouchers/${name}.png`, scale: 'css' });
/**
 * Polls inside the page until some iframe's src contains the path, since null keeps
 * waitForFunction waiting, and returns the first match in document order. The path is passed as an
 * argument because the function runs in the page and cannot see Node's variables. The src property
 * gives the full resolved address, which is why callers compare with toContain.
 */
const frameAddress = (page: Page, path: string) =>
  page
    .waitForFunction((p) => [...document.querySelectorAll('iframe')].map((f) => f.src).find((s) => s.includes(p)) ?? null, path)
    .then((h) => h.jsonValue());

test('the campaign tab opens a member campaign with both ids filled in, and one without an address on an empty web view', async ({
  page,
}) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
  await page.getByRole('tab', { name: 'Available Vouchers' }).click();
  const list = page.getByTestId('campaign-list');
  await expect(list.getByRole('button', { name: /Member Lucky Draw/ })).toBeVisible();
  await shot(page, 'campaigns');
  // The games list's toast is its own: the tab opens the web view with no address.
  await list.getByRole('button', { name: /Coming Soon/ }).click();
  // The heading is awaited before the absence of the toast is checked: a count of 0 would pass at
  // once on a page that has not yet reacted to the tap.
  await expect(page.getByRole('heading', { name: 'Coming Soon' })).toBeVisible();
  await expect(page.getByText('Invalid redirect URL')).toHaveCount(0);
  await shot(page, 'campaign-without-address');
  // The web view has to close first, as the search below works on the campaign list again.
  await page.evaluate(() => window.brightvaleTest!.handleBack());

  await page.getByRole('searchbox', { name: 'Search' }).fill('lucky');
  // Waits for the filter to take effect, so the tap that follows meets a list of one campaign and
  // not one still being redrawn.
  await expect(list.getByRole('button')).toHaveCount(1);
  await list.getByRole('button', { name: /Member Lucky Draw/ }).click();
  await expect(page.getByRole('heading', { name: 'Member Lucky Draw' })).toBeVisible();
  // The shopper id is expected under both s and again, so an address in which only its first
  // occurrence was filled in would fail here.
  expect(await frameAddress(page, '/sandbox/web/deals')).toContain(
    `/sandbox/web/deals?s=${MEMBER.shopperId}&c=${MEMBER.card}&again=${MEMBER.shopperId}`,
  );
});

test('the games list opens a game for the member and a game without an address says so', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('Game', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Game' })).toBeVisible();
  const list = page.getByTestId('game-list');
  await expect(list.getByRole('button', { name: /Spin & Win/ })).toBeVisible();
  // Means something only after the line above: once Spin & Win is drawn the list has loaded, and
  // the voucher tab's lucky draw is still not among the games.
  await expect(list.getByRole('button', { name: /Member Lucky Draw/ })).toHaveCount(0);
  await shot(page, 'games');
  // The game without an address goes first because it leaves the member on the list, where the
  // next tap needs to be.
  await list.getByRole('button', { name: /Treasure Hunt/ }).click();
  await expect(page.getByText('Invalid redirect URL')).toBeVisible();
  await list.getByRole('button', { name: /Spin & Win/ }).click();
  await expect(page.getByRole('heading', { name: 'Spin & Win' })).toBeVisible();
  expect(await frameAddress(page, '/sandbox/web/game')).toContain(`s=${MEMBER.shopperId}&t=${MEMBER.card}`);
});

test('a gift campaign opens the gift page for the member; another member is told why a gift is not theirs', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  // The callback covers the whole opening, from the tap to the first drawn gift, so a page that
  // fetched its settings twice on the way would give 2 instead of 1.
  const loads = await requestsAnswered(page, /\/anpSettings\?/, async () => {
    await page.getByTestId('menu-grid').getByText('Redeem', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Redeem' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Spend & Redeem/ })).toBeVisible();
  });
  expect(loads).toBe(1);
  await shot(page, 'gifts');
  // The refused gift is tried first: its dialog closes back onto the list, while the accepted gift
  // leaves it for the web page.
  await page.getByRole('button', { name: /^Kids Weekend/ }).click();
  const refused = page.getByRole('dialog').filter({ hasText: 'Fully redeemed' });
  await refused.getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: /^Spend & Redeem/ }).click();
  await expect(page.getByRole('heading', { name: 'Spend & Redeem' })).toBeVisible();
  // The space in the name must arrive as %20; a plus sign in its place would not match.
  expect(await frameAddress(page, '/AppEGift')).toContain(`pId=ANP-01&sidIC=${MEMBER.shopperId}&cardNo=${MEMBER.card}&name=Aina%20Rahman`);
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Gifts and campaigns' })).toBeVisible();
  await shot(page, 'gift-page');
});

test("a card-less visitor sees the visitors' gift and opens it under the identity number", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // The route is pushed directly with the visitor's details, without signing in. The cast to never
  // switches off type checking for this object, so a renamed field would show only when the test
  // runs.
  await pushRoute(page, 'EGift', {
    nonTesseraInfo: { name: 'Lee Mei', identity: '900101015555', mobileNumber: '60123000999', emailAddress: 'lee@example.com' } as never,
  });
  await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();
  await page.getByRole('button', { name: /^Spend & Redeem/ }).click();
  const membersOnly = page.getByRole('dialog').filter({ hasText: 'This campaign is for Tessera members only.' });
  await membersOnly.getByRole('button', { name: 'Ok' }).click();
  await shot(page, 'gifts-visitor');
  await page.getByRole('button', { name: /^Visitor Welcome Gift/ }).click();
  // cardNo stays in the address with an empty value instead of being dropped, and the @ of the
  // mail address is encoded as %40.
  expect(await frameAddress(page, '/AppEGift')).toContain(
    'pId=ANP-03&sidIC=900101015555&cardNo=&name=Lee%20Mei&mobile=60123000999&email=lee%40example.com',
  );
});

test('the visitor logs out from the gift page through a drawn icon with a 44 x 44 target, back to a home page alone', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await pushRoute(page, 'EGift', {
    nonTesseraInfo: { name: 'Lee Mei', identity: '900101015555', mobileNumber: '60123000999', emailAddress: 'lee@example.com' } as never,
  });
  const logOut = page.getByRole('button', { name: 'Log out' });
  await expect(logOut.locator('svg')).toBeVisible();
  // The icon is drawn, not a character the font may lack.
  expect((await logOut.innerText()).trim()).toBe('');
  // boundingBox gives null for an element that is not visible, so the non-null assertion relies on
  // the wait for the svg above. Sizes are in CSS pixels.
  const box = (await logOut.boundingBox())!;
  expect(box.width).toBeGreaterThanOrEqual(44);
  expect(box.height).toBeGreaterThanOrEqual(44);
  await logOut.click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'Confirm Logout?' });
  await expect(confirm.getByText('E-Redeem')).toBeVisible();
  await confirm.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // A string name matches part of a heading, so this rules out any visible heading containing
  // "Redeem", not just the gift list's own.
  await expect(page.getByRole('heading', { name: 'Redeem' })).toHaveCount(0);
});

/**
 * Fills in and sends one fixed receipt, and returns how many submit requests were seen by the time
 * a dialog appeared. It needs a signed-in member and leaves that dialog open for the caller to
 * read and close. The values are the same at each call, so a second call in one test sends a
 * duplicate.
 */
async function submitReceipt(page: Page, beforeSubmit?: () => Promise<unknown>): Promise<number> {
  await pushRoute(page, 'TSSubmitReceiptForm');
  await expect(page.getByText('Step 1 of 2')).toBeVisible();
  await page.getByLabel('Shop* :').click();
  await page.getByRole('listbox', { name: 'Shop' }).getByRole('option', { name: 'Kopi Corner' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Confirming the shop opens the date list by itself. Waiting for it keeps the second "Done" from
  // landing on the shop list's button; that second tap accepts the date already selected.
  await expect(page.getByRole('listbox', { name: 'Receipt Date' })).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByLabel('Receipt No* :').fill('4720');
  const amount = page.getByLabel('Amount* :');
  // Keys go in one by one so that the field's own formatting handles each. The last two digits
  // become the cents: 1, 2, 5, 0 reads 12.50.
  for (const d of '1250') await amount.press(d);
  await expect(amount).toHaveValue('12.50');
  await shot(page, 'receipt-form');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // ratio: 1 asks for the whole text inside the viewport, so a second step only partly in view
  // does not pass.
  await expect(page.getByText('Step 2 of 2')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await shot(page, 'receipt-sample');
  // The wait is started before the tap and awaited after it: started later it could miss the
  // event, and awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Snap Photo' }).click();
  // The picture is a PNG generated in memory, so the test needs no image file on disk.
  await (
    await chooser
  ).setFiles({
    name: 'receipt.png',
    mimeType: 'image/png',
    buffer: await QRCode.toBuffer('Kopi Corner 4720 RM12.50', { type: 'png', width: 480 }),
  });
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
  await shot(page, 'receipt-photo');
  // Runs with the form complete and the submit request still to come, so a failure armed here is
  // not used up by an earlier step.
  await beforeSubmit?.();
  const sent = countRequests(page, '/SubmitReceipt');
  await tapInOneTask(page.getByRole('button', { name: 'Submit' }));
  await expect(page.getByRole('dialog')).toBeVisible({ timeout: 20_000 });
  return sent.count;
}

test('a receipt of RM 12.50 at Kopi Corner is accepted with its photo, and the same receipt again is refused', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  expect(await submitReceipt(page)).toBe(1);
  const accepted = page
    .getByRole('dialog')
    .filter({ hasText: 'Your request has been submitted & the Glints will be credited into your account within 7 working days.' });
  await expect(accepted).toBeVisible();
  await shot(page, 'receipt-accepted');
  await accepted.getByRole('button', { name: 'Ok' }).click();
  // The first form must be gone before the next one is pushed, or the helper's wait for "Step 1 of
  // 2" could be met by the old form.
  await expect(page.getByText('Step 1 of 2')).toBeHidden();

  // The refusal depends on the submission above: same member, same fixed values, same sandbox
  // state. The count is not checked this time.
  await submitReceipt(page);
  const refused = page.getByRole('dialog').filter({ hasText: 'This receipt has already been submitted.' });
  await expect(refused).toBeVisible();
  await shot(page, 'receipt-refused');
});

test('"Next" with an empty amount asks for every field and marks the amount alone', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'TSSubmitReceiptForm');
  await page.getByLabel('Shop* :').click();
  await page.getByRole('listbox', { name: 'Shop' }).getByRole('option', { name: 'Kopi Corner' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByLabel('Receipt No* :').fill('4721');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const all = page.getByRole('dialog').filter({ hasText: 'All fields are required' });
  await all.getByRole('button', { name: 'Ok' }).click();
  // The dialog speaks of all fields, but shop, date and number are filled in by now, so exactly
  // one mark is expected.
  await expect(page.getByText('This field is required')).toHaveCount(1);
  await shot(page, 'receipt-required');
});

test('a guest opening the e-vouchers lands on the campaigns; "My Vouchers" asks for a sign-in', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('menu-grid').getByText('E-Voucher', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Available Vouchers' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('campaign-list').getByRole('button', { name: /Year-end Deals/ })).toBeVisible();
  await shot(page, 'campaigns-guest');
  const search = page.getByRole('searchbox', { name: 'Search' });
  // The list is narrowed to one campaign before leaving, so the three campaigns and the empty
  // search box at the end prove a real reset.
  await search.fill('lucky');
  await expect(page.getByTestId('campaign-list').getByRole('button')).toHaveCount(1);
  await page.getByRole('tab', { name: 'My Vouchers' }).click();
  await expect(page.getByRole('heading', { name: 'Login Required' })).toBeVisible();
  await expect(page.getByText('Kindly login before proceed to personalize E-Voucher.')).toBeVisible();
  // Back from the sign-in, the campaigns load again, every one of them under the emptied search.
  await page.evaluate(() => window.brightvaleTest!.handleBack());
  await expect(page.getByRole('tab', { name: 'Available Vouchers' })).toHaveAttribute('aria-selected', 'true');
  await expect(search).toHaveValue('');
  await expect(page.getByTestId('campaign-list').getByRole('button')).toHaveCount(3);
});

test('a receipt whose reply is lost is not sent again: the member is told its outcome is unknown', async ({ page }) => {
  // The dialog comes only after the lost reply has timed out, which the helper allows up to 20
  // seconds for, on top of filling in the form.
  test.setTimeout(60_000);
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  const sent = await submitReceipt(page, () =>
    page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_SUBMIT_TS_RECEIPT', 'timeout')),
  );
  const unknown = page.getByRole('dialog').filter({ hasText: 'We could not confirm whether your receipt was submitted.' });
  await expect(unknown).toBeVisible();
  // The request did leave the page and only its reply was lost, so a second one could submit the
  // same receipt twice.
  expect(sent).toBe(1);
  await shot(page, 'receipt-unknown');
});

test("a games list opened for one campaign loads once and opens that campaign's page once", async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  const loads = await requestsAnswered(page, SPECIAL_DEALS, async () => {
    await openRoutePage(page, 'Game', { parentRoute: '/', shopperInfo: null, gameReference: 'G1' });
    await expect(page.getByRole('heading', { name: 'Spin & Win' })).toBeVisible();
  });
  expect(loads).toBe(1);
  // A CSS locator also counts hidden frames, so a second game page stacked under the first would
  // make this 2.
  await expect(page.locator('iframe[src*="/sandbox/web/game"]')).toHaveCount(1);
  await page.evaluate(() => window.brightvaleTest!.handleBack());
  await expect(page.getByRole('heading', { name: 'Game' })).toBeVisible();
  // One step back must be enough: had the game been opened twice, its heading would still be
  // showing.
  await expect(page.getByRole('heading', { name: 'Spin & Win' })).toHaveCount(0);
});

test('a gift list whose fetch times out stays open on its empty panel, whose "Refresh" fetches the campaigns', async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  // Armed after the sign-in and before the tap that fetches the gifts. It spoils one reply, so the
  // later "Refresh" gets a normal answer.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_ANP_SETTING', 'timeout'));
  await page.getByTestId('menu-grid').getByText('Redeem', { exact: true }).click();
  const timeout = page.getByRole('dialog').filter({ hasText: 'Please try again later.' });
  await expect(timeout.getByText('Timeout')).toBeVisible({ timeout: 20_000 });
  await timeout.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Redeem' })).toBeVisible();
  await expect(page.getByText('No Redemption Available')).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: /^Spend & Redeem/ })).toBeVisible();
});

test("the receipt number's divider runs under its information icon: 2 light gold with the focus, 1 grey without", async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await pushRoute(page, 'TSSubmitReceiptForm');
  const field = page.getByLabel('Receipt No* :');
  const icon = page.getByRole('button', { name: 'Sample receipt' });
  await expect(icon).toBeVisible();
  // The divider is the lowest painted edge under the row: the row's own bottom border.
  const divider = () =>
    field.evaluate((input) => {
      // Relies on the input being a direct child of the row that carries the border; a wrapper put
      // between them would make this measure the wrong element.
      const row = input.parentElement!;
      const s = getComputedStyle(row);
      // The input's own line is reported too, because a border there would draw a second divider
      // ending before the icon.
      const own = getComputedStyle(input).borderBottomWidth;
      return { width: s.borderBottomWidth, colour: s.borderBottomColor, inputLine: own, rowRight: row.getBoundingClientRect().right };
    });
  const iconRight = (await icon.boundingBox())!.x + (await icon.boundingBox())!.width;
  const blurred = await divider();
  expect(blurred).toMatchObject({ width: '1px', colour: 'rgb(158, 158, 158)', inputLine: '0px' });
  expect(blurred.rowRight).toBeGreaterThanOrEqual(iconRight);
  await field.focus();
  // The style is read once, without retrying, so the focused look has to apply at once; a
  // transition on the border could give a value in between.
  expect(await divider()).toMatchObject({ width: '2px', colour: 'rgb(242, 202, 80)', inputLine: '0px' });
});
