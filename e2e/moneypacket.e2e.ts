/*
 * Runs the money-packet feature end to end in a browser: creating and paying for a packet, sharing
 * its link or QR card, claiming a share, and the layout of the screens involved. Tests sign in
 * through the app, reach most screens by routing an app link, and then read either the page or the
 * sandbox's ledger. Balances and packets live inside the running page, so a test that needs two
 * members signs one out and the other in without reloading. The helpers build on one another:
 * startAsA lands on the history, createPacket goes on to the confirmation, and enterPin finishes
 * the payment.
 */
import { members } from './members';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { signInThroughApp, signOutThroughApp, startSignedIn } from './signInThroughApp';

/**
 * A is the sender and starts with RM 150.50; B is the claimer and starts with RM 42.00. The
 * balances expected below are worked out from these two figures.
 */
const A = members.regal;
const B = members.settling;
/**
 * Packets that exist as soon as a member signs in, one for each state a claim or a view can meet.
 * The open one pays B RM 5.00, and the one with the long sender name pays RM 4.00.
 */
const SEEDED = { open: 'MPS0001', partlyClaimed: 'MPS0002', fullyClaimed: 'MPS0003', expired: 'MPS0004', longSenderName: 'MPS0005' };
/**
 * A link with p=claim opens the claim dialog over the current page, while p=view, written out in
 * the tests, opens the packet's own page.
 */
const claimLink = (ref: string) => `https://localhost/moneypacket?p=claim&ref=${ref}`;

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/** A picture once the page's slide and scroll have come to rest. */
async function shot(page: Page, name: string) {
  // The fixed wait serves the picture alone. The image is saved for people to look at and is
  // compared with nothing, so the assertions around a shot must do their own waiting.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `test-results/moneypacket-${name}.png`, scale: 'css' });
}

/** Routes a link as a tapped app link is routed. */
async function tapLink(page: Page, link: string) {
  // The void drops whatever routeAppLink returns, so this resolves before the app has finished
  // routing. Callers must wait for something on the target screen before they go on.
  await page.evaluate((l) => void window.brightvaleTest!.routeAppLink(l), link);
}

/** The member's balance and the packets' state, as the services hold them. */
function ledger(page: Page, ref: string) {
  // The callback runs in the browser, where this module's constants don't exist, so both cards are
  // passed in as arguments. Reading by card works whoever is signed in, which lets a test check
  // A's balance during B's session.
  return page.evaluate(
    async ({ ref, a, b }) => {
      const balance = (card: string) => window.brightvaleTest!.memberBalance(card);
      // Counts A's payments to the packet merchant and leaves out any other payment, so the number
      // shows how often a packet was paid for.
      const packetPayments = (await window.brightvaleSandbox!.payments(a)).filter((p) => p.merchantId === '999920').length;
      return { a: await balance(a), b: await balance(b), packetPayments, ref };
    },
    { ref, a: A.card, b: B.card },
  );
}

/**
 * Leaves the page on the packet history, signed in as A. The script must be added before the
 * sign-in loads the app, because init scripts run only in documents opened after they are
 * registered.
 */
async function startAsA(page: Page) {
  // Records what the app hands to the system share sheet.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { shared: unknown[] }).shared = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
  });
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await tapLink(page, 'https://localhost/moneypacket');
  await expect(page.getByRole('heading', { name: 'Money Packet History' })).toBeVisible();
}

/**
 * Starts from the history page and stops at the confirmation, before any money moves; the caller
 * presses "Confirm". It waits for RM10.00, so amountDigits has to be '1000' whatever the receivers
 * and greeting are.
 */
async function createPacket(page: Page, receivers: string, amountDigits: string, greeting: string) {
  await page.getByRole('button', { name: 'Create Money Packet' }).click();
  await expect(page.getByRole('heading', { name: 'Create Money Packet' })).toBeVisible();
  await page.getByLabel('Number of Receivers').fill(receivers);
  // Typed key by key because the field builds the amount from digits, the last two being cents: 1,
  // 0, 0, 0 ends as 10.00.
  await page.getByLabel('Total Amount (RM)').pressSequentially(amountDigits);
  await page.getByLabel('Remarks/ Greetings').fill(greeting);
  await shot(page, 'form');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const confirmation = page.getByRole('document', { name: 'Money packet confirmation' });
  await expect(confirmation.getByText('RM10.00').first()).toBeVisible();
  return confirmation;
}

/**
 * Types A's PIN, so it fits only payments made by A. Filling the box is the last step: no button
 * follows, and the payment starts from the complete PIN.
 */
async function enterPin(page: Page) {
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await shot(page, 'pin');
  await sheet.getByRole('textbox').fill(A.paymentPin);
}

test('member A pays RM 10.00 in 4 shares and passes the link on; member B claims one share from the link, and both balances move once', async ({
  page,
}) => {
  await startAsA(page);
  await shot(page, 'landing');
  const confirmation = await createPacket(page, '4', '1000', 'Happy holidays <b>all</b>');
  await expect(confirmation.getByText('Send RM 10.00 to 4 people.')).toBeVisible();
  await expect(confirmation.getByText('Happy holidays <b>all</b>')).toBeVisible();
  await shot(page, 'confirmation');
  await confirmation.getByRole('button', { name: 'Confirm' }).click();
  await enterPin(page);

  await expect(confirmation.getByText('Money packet created')).toBeVisible();
  // The share buttons sit in a box with corners of 20 scaled points (26 on this 390-point screen).
  const shareBox = confirmation.getByRole('button', { name: 'Share' }).locator('xpath=ancestor::div[contains(@class, "shareBox")]');
  expect(await shareBox.evaluate((box) => getComputedStyle(box).borderRadius)).toBe('26px');
  await shot(page, 'created');
  await confirmation.getByRole('button', { name: 'Share' }).click();
  // The share runs after the click has returned, so this polls until the recorder from startAsA
  // holds an entry with a text.
  const shared = await page.waitForFunction(() => (window as unknown as { shared: { text: string }[] }).shared[0]?.text);
  const text = (await shared.jsonValue()) as string;
  // References of new packets are MP and digits, while the seeded ones begin with MPS. The pattern
  // therefore can't match a seeded packet, and a hit means the link belongs to the packet just
  // created.
  const link = /https:\/\/localhost\/moneypacket\?p=claim&ref=(MP\d+)/.exec(text);
  expect(link).not.toBeNull();
  const ref = link![1];
  // 150.50 - 10.00 = 140.50: the sender pays the whole packet at creation. B still has 42 because
  // no share has been claimed yet.
  expect(await ledger(page, ref)).toMatchObject({ a: 140.5, b: 42, packetPayments: 1 });

  // Closing hands the reference back: the page shows the new packet.
  await confirmation.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Total Packet Amount')).toBeVisible();
  await expect(page.getByText('Nobody has opened this packet yet.')).toBeVisible();
  // The greeting the member typed is shown as text, never as markup.
  await expect(page.getByText('Happy holidays <b>all</b>')).toBeVisible();
  await shot(page, 'own-packet');

  // The sender opening the link is told it is their own, and can go to its details.
  await tapLink(page, link![0]);
  const ownClaim = page.getByRole('document', { name: 'Claim money packet' });
  await expect(ownClaim.getByRole('alert')).toHaveText('You are not allowed to claim from your own money packet.');
  await shot(page, 'claim-own');
  await ownClaim.getByRole('button', { name: 'View More Details' }).click();
  // The packet list stays drawn under the details, with the same note: the visible one counts.
  await expect(
    page.getByText('Leaderboard: 0/4').or(page.getByText('Nobody has opened this packet yet.')).filter({ visible: true }).first(),
  ).toBeVisible();

  // Another member on the same phone: A signs out, B signs in.
  await signOutThroughApp(page);
  await signInThroughApp(page, B);
  await tapLink(page, link![0]);
  const claim = page.getByRole('document', { name: 'Claim money packet' });
  await expect(claim.getByText('Aina Rahman')).toBeVisible();
  // The close button sits in the card's corner, clear of the header's avatar under the dialog.
  const closeBox = (await claim.getByRole('button', { name: 'Close' }).first().boundingBox())!;
  const avatarBox = (await page.getByRole('button', { name: 'Profile Settings' }).boundingBox())!;
  // Two boxes are apart when one ends before the other begins, on either axis. Touching edges
  // count as apart.
  const apart = (a: typeof closeBox, b: typeof closeBox) =>
    a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
  expect(apart(closeBox, avatarBox)).toBe(true);
  await shot(page, 'claim-open');
  await claim.getByRole('button', { name: 'Open Now' }).click();
  await expect(claim.getByText('RM2.50')).toBeVisible();
  await expect(claim.getByText('has been credited into your')).toBeVisible();
  await shot(page, 'claimed');
  // RM 10.00 in 4 shares is 2.50 each, so B goes from 42 to 44.50. A's balance and payment count
  // stay as they were, since a claim draws on money already paid.
  expect(await ledger(page, ref)).toMatchObject({ a: 140.5, b: 44.5, packetPayments: 1 });
  // A claimed dialog has two buttons named "Close", the one in the corner and the one under the
  // details button; the first is the corner one.
  await claim.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(claim).toBeHidden();
});

test('a double tap on "Open Now" claims one share', async ({ page }) => {
  await startSignedIn(page, B, { walletTutorialSeen: true });
  await tapLink(page, claimLink(SEEDED.open));
  const claim = page.getByRole('document', { name: 'Claim money packet' });
  const open = claim.getByRole('button', { name: 'Open Now' });
  await expect(open).toBeVisible();
  // Two taps land before the page can redraw.
  await open.evaluate((button: HTMLButtonElement) => {
    button.click();
    button.click();
  });
  await expect(claim.getByText('RM5.00')).toBeVisible();
  // Asks the service for B's packet history and counts the claimers recorded on this packet. The
  // result [1] means one history entry with one claim in it; a second claim would show as another
  // entry or a higher count.
  const claims = await page.evaluate(
    async ([ref, shopperId]) => {
      const info = await window.brightvaleTest!.moneyPacketInfo(shopperId);
      return (info.MoneyPacketHistories ?? []).filter((h) => h.MoneyPacketLinkRefNo === ref).map((h) => h.Claimers?.length);
    },
    [SEEDED.open, B.shopperId] as const,
  );
  expect(claims).toEqual([1]);
  // 42 + 5 = 47. Two shares would have made 52.
  expect((await ledger(page, SEEDED.open)).b).toBe(47);
});

test('a claim made over Home shows in the home header at once, before the member leaves Home', async ({ page }) => {
  await startSignedIn(page, B, { walletTutorialSeen: true });
  const header = page.getByTestId('home-balance');
  // Pins the starting figure before the link is routed, so the later RM 47.00 can only come from
  // the claim.
  await expect(header).toHaveText('RM 42.00');
  await tapLink(page, claimLink(SEEDED.open));
  const claim = page.getByRole('document', { name: 'Claim money packet' });
  await claim.getByRole('button', { name: 'Open Now' }).click();
  await expect(claim.getByText('RM5.00')).toBeVisible();
  // The header under the open dialog already follows, well before the balance watch's first tick.
  await expect(header).toHaveText('RM 47.00', { timeout: 5_000 });
  await claim.getByRole('button', { name: 'Close', exact: true }).first().click();
  await expect(claim).toBeHidden();
  await expect(header).toHaveText('RM 47.00');
  await shot(page, 'home-after-claim');
});

test("a claim whose reply times out after it was applied is settled from the member's packets, not sent again", async ({ page }) => {
  // The app waits its full ten seconds for the lost reply.
  test.setTimeout(60_000);
  await startSignedIn(page, B, { walletTutorialSeen: true });
  await tapLink(page, claimLink(SEEDED.open));
  const claim = page.getByRole('document', { name: 'Claim money packet' });
  await expect(claim.getByRole('button', { name: 'Open Now' })).toBeVisible();
  // Armed once the dialog is up and before the tap, so the reply that gets lost is the one to this
  // claim.
  await page.evaluate(() => window.brightvaleSandbox?.failNextReply('URL_GET_CLAIM_MONEY_PACKET', 'timeout'));
  await claim.getByRole('button', { name: 'Open Now' }).click();
  await expect(claim.getByText('RM5.00')).toBeVisible({ timeout: 20_000 });
  await expect(claim.getByText('has been credited into your')).toBeVisible();
  // The share was credited although its reply never came: 42 + 5 = 47. A repeated claim that also
  // paid out would give 52.
  expect((await ledger(page, SEEDED.open)).b).toBe(47);
});

test('a payment whose reply times out after it was applied pays once, and the page says the outcome is unknown and reloads', async ({
  page,
}) => {
  // The app waits its full ten seconds for the lost reply.
  test.setTimeout(60_000);
  await startAsA(page);
  const rows = page.getByRole('button', { name: /Money packet sent/ });
  // The history already holds seeded packets, so the test compares against this count instead of a
  // fixed number.
  const before = await rows.count();
  const confirmation = await createPacket(page, '4', '1000', '');
  await confirmation.getByRole('button', { name: 'Confirm' }).click();
  // Armed before the PIN is entered, because the complete PIN sends the payment at once and would
  // leave no time to arm it afterwards.
  await page.evaluate(() => window.brightvaleSandbox?.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
  await enterPin(page);

  const alert = page.getByRole('dialog').filter({ hasText: 'Money Packet Status Unknown' });
  await expect(alert).toContainText('Your money packets have been reloaded', { timeout: 20_000 });
  await expect(confirmation).toBeHidden();
  // One more row proves two things: the list was really reloaded, and the payment whose reply was
  // lost did create a packet.
  await expect(rows).toHaveCount(before + 1);
  await shot(page, 'unknown');
  // 150.50 - 10.00 = 140.50. A payment sent again after the timeout would leave 130.50 and a count
  // of 2.
  expect(await ledger(page, '')).toMatchObject({ a: 140.5, packetPayments: 1 });
});

test('the QR card picture decodes back to the claim link', async ({ page }) => {
  await startAsA(page);
  await page
    .getByRole('button', { name: /Money packet sent/ })
    .first()
    .click();
  await page.getByRole('button', { name: 'QR card' }).click();
  const card = page.getByRole('document', { name: 'Money packet QR card' });
  await expect(card.getByAltText('Claim link QR code')).toBeVisible();
  await shot(page, 'qr-card');
  // The wait is set up before the click, since a download that began first would be missed. The
  // same order is kept for the share further down.
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Download' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^mpshare-MPS000\d\.png$/);
  // Arguments to evaluate must be serialisable, so the file crosses into the page as base64 and is
  // turned back into a blob there through a data URL.
  const png = (await readFile(await file.path())).toString('base64');
  // Read by the app's own scanner, as a picture picked from the gallery is.
  const decoded = await page.evaluate(async (data) => {
    const picture = await (await fetch(`data:image/png;base64,${data}`)).blob();
    return window.brightvaleTest!.decodeQrPicture(picture);
  }, png);
  // The name carries the packet's reference: 'mpshare-MPS0002.png' without its first 8 and last 4
  // characters is MPS0002. This way the test needn't know which seeded packet is listed first.
  expect(decoded).toBe(claimLink(file.suggestedFilename().slice(8, -4)));

  // Chromium on this desktop has no share sheet for files: the shared picture is downloaded.
  const shared = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share' }).click();
  expect((await shared).suggestedFilename()).toBe('mpshare.png');
});

test("an app link to a packet's view opens the money-packet page on that packet", async ({ page }) => {
  // The sandbox world lives in the page, so the link is routed in the running app rather than by a fresh start.
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await tapLink(page, `https://localhost/moneypacket?p=view&ref=${SEEDED.partlyClaimed}`);
  await expect(page.getByText('Leaderboard: 1/3')).toBeVisible();
  await expect(page.getByText('Total Packet Amount')).toBeVisible();
  // The first back returns to the list, the second leaves the page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Money Packet History' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Money Packet History' })).toBeHidden();
});

test('the packet page, the form and the claim dialog in their other states', async ({ page }) => {
  await startAsA(page);
  await page.getByRole('button', { name: 'Create Money Packet' }).click();
  // Pressed on an untouched form, so both fields report their limits at once.
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByText('Minimum 1 and up to a maximum of 20 receivers.').first()).toBeVisible();
  await expect(page.getByText('From RM1.00 to RM1,000.00')).toBeVisible();
  await shot(page, 'form-errors');
  // Digits only, each change whole: a pasted "1e3" is no 13 and a pasted "150" no 15.
  const receivers = page.getByLabel('Number of Receivers');
  await receivers.fill('1e3');
  await expect(receivers).toHaveValue('');
  // Typed singly, the "e" is refused and the digits on either side stay, giving 12.
  await receivers.pressSequentially('1e2');
  await expect(receivers).toHaveValue('12');
  // 150 is above the maximum of 20 receivers, so the whole change is refused and the earlier 12
  // stays.
  await receivers.fill('150');
  await expect(receivers).toHaveValue('12');
  await page.getByLabel('Total Amount (RM)').pressSequentially('999999');
  // The digits would read 9,999.99, and the field holds them at its upper limit of 1,000.00. That
  // is still more than A's 150.50, hence the balance message that follows.
  await expect(page.getByLabel('Total Amount (RM)')).toHaveValue('1,000.00');
  await expect(page.getByText('Insufficient balance, please topup first (your available balance: RM150.50).')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();

  await tapLink(page, `https://localhost/moneypacket?p=view&ref=${SEEDED.partlyClaimed}`);
  await expect(page.getByText('Leaderboard: 1/3')).toBeVisible();
  await expect(page.getByText('Mei Ling Wong')).toBeVisible();
  await shot(page, 'partly-claimed');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('heading', { name: 'Money Packet History' })).toBeVisible();

  await tapLink(page, 'https://localhost/moneypacket?p=view&ref=NOPE');
  const missing = page.getByRole('dialog').filter({ hasText: 'Packet Not Found' });
  await expect(missing).toContainText('(REF:NOPE)');
  await shot(page, 'not-found');
  // The alert has to be dismissed first, as it lies over the controls that the sign-out needs.
  await missing.getByRole('button').first().click();

  // Another member on the same phone: A signs out, B signs in.
  await signOutThroughApp(page);
  await signInThroughApp(page, B);
  // Both refusals are seen as B, because A would be told that the packet is their own instead.
  for (const [ref, text, name] of [
    [SEEDED.fullyClaimed, 'This money packet has been fully claimed.', 'claim-full'],
    [SEEDED.expired, 'This money packet has expired.', 'claim-expired'],
  ]) {
    await tapLink(page, claimLink(ref));
    const claim = page.getByRole('document', { name: 'Claim money packet' });
    await expect(claim.getByRole('alert')).toHaveText(text);
    await expect(claim.getByRole('button', { name: 'Open Now' })).toHaveCount(0);
    await shot(page, name);
    await claim.getByRole('button', { name: 'Done' }).click();
    // The next round uses the same locator, so the old dialog must be gone or its text could be
    // read for the new link.
    await expect(claim).toBeHidden();
  }
});

test("a packet's claimers are parted by dashes of 5 with gaps of 5, and the collapsed bar holds no title", async ({ page }) => {
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await tapLink(page, `https://localhost/moneypacket?p=view&ref=${SEEDED.fullyClaimed}`);
  const rows = page.getByRole('list', { name: 'Claimers' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // Every row but the last: a dashed grey line along its lower edge, starting with a gap.
  const dashes = (i: number) =>
    rows
      .nth(i)
      .evaluate((row) =>
        [...row.querySelectorAll('line')].map((l) => [
          l.getAttribute('x1'),
          l.getAttribute('x2'),
          l.getAttribute('stroke-width'),
          l.getAttribute('stroke'),
        ]),
      );
  const first = await dashes(0);
  // Each pair is a dash's start and end: 5 to 10, then 15 to 20, so gap and dash are both 5 wide.
  // Only the first two are compared because the number of dashes depends on the row's width.
  expect(first.slice(0, 2)).toEqual([
    ['5', '10', '1', 'rgba(158, 158, 158, 0.5)'],
    ['15', '20', '1', 'rgba(158, 158, 158, 0.5)'],
  ]);
  // The last row has nothing below it to be parted from.
  expect(await dashes(1)).toEqual([]);
  await shot(page, 'claimers');

  // Scrolled up to its bar, the header keeps the back button and shows no title.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Money Packet History' })).toBeVisible();
  // Scrolling to the very end is sure to collapse the header, however long the list is.
  await page.getByTestId('packet-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  const bar = page.getByTestId('packet-bar');
  await expect(bar).toBeVisible();
  await expect(bar).toHaveText('');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
});

test("the create button stands on the header's lower edge, at most 35 high, and only while the header is expanded", async ({ page }) => {
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await tapLink(page, 'https://localhost/moneypacket');
  const create = page.getByRole('button', { name: 'Create Money Packet' });
  await expect(create).toBeVisible();
  const header = (await page.locator('header').filter({ has: create }).boundingBox())!;
  const button = (await create.boundingBox())!;
  expect(button.height).toBeLessThanOrEqual(35);
  expect(button.width).toBeGreaterThanOrEqual(100);
  // The button's vertical centre must lie on the header's lower edge, give or take one pixel, so
  // half of it hangs below.
  expect(Math.abs(button.y + button.height / 2 - (header.y + header.height))).toBeLessThanOrEqual(1);
  // 195 is the middle of the 390-point screen.
  expect(Math.abs(button.x + button.width / 2 - 195)).toBeLessThanOrEqual(1);

  // Scrolled just far enough for the bar to show: the button's lower half would still peek out below it.
  const scroll = page.getByTestId('packet-scroll');
  await scroll.evaluate((el, top) => el.scrollTo({ top }), header.height - 50);
  await expect(page.getByTestId('packet-bar')).toBeVisible();
  await expect(create).toBeHidden();
  // Back at the top the button must return, which shows that hiding it follows the scroll position
  // and is not final.
  await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(create).toBeVisible();
});

test('a history title too long for its row is drawn smaller on one line, not cut short', async ({ page }) => {
  // A narrow phone: the seeded titles no longer fit beside their amounts at full size.
  await page.setViewportSize({ width: 280, height: 640 });
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await tapLink(page, 'https://localhost/moneypacket');
  const title = page.getByText('Money packet sent', { exact: true }).first();
  await expect(title).toBeVisible();
  // The title is shrunk after it has been laid out, so the measurement is repeated until both
  // conditions hold.
  await expect
    .poll(() =>
      title.evaluate((el) => {
        // A range measures the text itself; the element's own box could be taller or wider than
        // what is written in it.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        return {
          whole: el.scrollWidth <= el.clientWidth + 1,
          oneLine: text.height < 1.5 * parseFloat(getComputedStyle(el).fontSize) * 1.3,
        };
      }),
    )
    .toEqual({ whole: true, oneLine: true });
  const size = await title.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const amountSize = await page.getByText('- RM20.00').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // The amount in the same list serves as the yardstick: a title smaller than it has really been
  // shrunk and didn't just happen to fit.
  expect(size).toBeLessThan(amountSize);
});

test('a tapped packet is scrolled to in 150 ms, and going back returns to the list position in 100 ms', async ({ page }) => {
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await tapLink(page, 'https://localhost/moneypacket');
  await expect(page.getByRole('heading', { name: 'Money Packet History' })).toBeVisible();
  const scroll = page.getByTestId('packet-scroll');
  // 120 is the list position that going back has to restore; the closing move is timed towards the
  // same number.
  await scroll.evaluate((el) => el.scrollTo({ top: 120 }));
  /** The time from the first frame that moved to the first frame at the target. */
  const nextMove = (target: number) =>
    scroll.evaluate(
      (el, to) =>
        new Promise<number>((resolve) => {
          // The starting position is read when the callback begins, so nextMove must be called
          // before the click that causes the scroll.
          const from = el.scrollTop;
          let started = 0;
          const frame = (now: number) => {
            // The clock starts at the first frame that moved, which keeps the click and the page's
            // rendering out of the measured time.
            if (!started && el.scrollTop !== from) started = now;
            // Within one pixel counts as arrived, as scrollTop may be fractional. If the target is
            // never reached the promise stays open and the test ends by its timeout.
            if (started && Math.abs(el.scrollTop - to) < 1) resolve(now - started);
            else requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        }),
      target,
    );
  // Opening a packet scrolls to six tenths of the 844-point screen: 506.4, rounded to 506. The
  // promise is left unawaited so that it watches while the click happens.
  const opening = nextMove(Math.round(844 * 0.6));
  await page
    .getByRole('button', { name: /Money packet sent/ })
    .nth(1)
    .click();
  // A few frames of slack on a busy machine; the browser's own smooth scroll takes twice as long.
  expect(await opening).toBeLessThan(150 + 100);
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();

  const closing = nextMove(120);
  await page.getByRole('button', { name: 'Back' }).click();
  expect(await closing).toBeLessThan(100 + 100);
});

test("the QR card's code, with its white border, keeps to its place between the sender and the terms, and only ever shrinks", async ({
  page,
}) => {
  await startSignedIn(page, A, { walletTutorialSeen: true });
  await tapLink(page, `https://localhost/moneypacket?p=view&ref=${SEEDED.partlyClaimed}`);
  await expect(page.getByText('Total Packet Amount')).toBeVisible();
  for (const [height, side] of [
    [844, 220],
    [600, null],
  ] as const) {
    // Resized while the card is closed, so each round lays the card out afresh for its height.
    await page.setViewportSize({ width: 390, height });
    await page.getByRole('button', { name: 'QR card' }).click();
    const card = page.getByTestId('qr-card');
    const code = card.getByRole('img', { name: 'Claim link QR code' });
    await expect(code).toBeVisible();
    const box = (await code.boundingBox())!;
    const sender = (await card.getByText('Aina Rahman').boundingBox())!;
    const terms = (await card.getByText('Valid for 7 days.').boundingBox())!;
    // With 0 digits toBeCloseTo accepts a difference of under half a pixel, here between the
    // code's two sides.
    expect(box.width).toBeCloseTo(box.height, 0);
    // At 844 the code has its full side of 220. At 600 no exact size is fixed: it just has to be
    // smaller.
    if (side) expect(box.width).toBeCloseTo(side, 0);
    else expect(box.width).toBeLessThan(220);
    // The sender block keeps its 10 of space above the code.
    expect(box.y).toBeGreaterThanOrEqual(sender.y + sender.height + 10 - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(terms.y);
    await page.getByRole('document', { name: 'Money packet QR card' }).getByRole('button', { name: 'Close' }).click();
    await expect(card).toBeHidden();
  }
});

test('the creation form: its margins and top-up button follow the screen, the greeting grows to six lines, and a pull reloads nothing', async ({
  page,
}) => {
  await startAsA(page);
  await page.getByRole('button', { name: 'Create Money Packet' }).click();
  await expect(page.getByRole('heading', { name: 'Create Money Packet' })).toBeVisible();
  // 390 points wide: one scaled point is 1.3 points.
  const field = (await page.getByText('Number of Receivers').boundingBox())!;
  // 20 scaled points at 1.3 are 26, and the top-up button's 26 scaled points make 33.8.
  expect(field.x).toBeCloseTo(26, 0);
  expect((await page.getByRole('button', { name: 'Top Up Now' }).boundingBox())!.height).toBeCloseTo(33.8, 0);

  // The campaign's note, then 20 points, then the greeting quotes.
  const note = (await page.getByText('Unclaimed amounts return to your wallet.').locator('..').boundingBox())!;
  const quotes = (await page.getByText('Select a greeting quote').boundingBox())!;
  expect(quotes.y - (note.y + note.height)).toBeCloseTo(20, 0);

  const greeting = page.getByLabel('Remarks/ Greetings');
  const height = async () => (await greeting.boundingBox())!.height;
  // The empty field's height, the base from which growth is measured.
  const two = await height();
  await greeting.fill('a\nb\nc\nd');
  const four = await height();
  await greeting.fill('a\nb\nc\nd\ne\nf');
  const six = await height();
  await greeting.fill('a\nb\nc\nd\ne\nf\ng\nh');
  // Each further line adds one line's height up to the sixth; past it the field scrolls.
  const line = (four - two) / 2;
  // Without this the next check would pass on a field that never grows: line would be 0, and so
  // would six - four.
  expect(line).toBeGreaterThan(15);
  expect(six - four).toBeCloseTo(2 * line, 0);
  // Eight lines stand as high as six.
  expect(await height()).toBeCloseTo(six, 0);

  // Pulled down from the top of the form, as the app's other lists are pulled.
  const form = (await page.locator('form').boundingBox())!;
  const sent: string[] = [];
  // The device record the sign-in updates in the background may go out at any time: it is no reload.
  page.on('request', (r) => void (r.url().includes('/UpdateShopperDevice') || sent.push(r.url())));
  await page.mouse.move(200, form.y + 20);
  await page.mouse.down();
  // The 140 pixels are covered in 8 steps, because a single jump would give the page one move
  // event instead of a drag.
  await page.mouse.move(200, form.y + 160, { steps: 8 });
  await expect(page.getByTestId('pull-indicator')).toBeVisible();
  await page.mouse.up();
  await expect(page.getByTestId('pull-indicator')).toBeHidden();
  expect(sent).toEqual([]);
  // The typed greeting is still there, so the pull didn't reset the form either.
  await expect(greeting).toHaveValue('a\nb\nc\nd\ne\nf\ng\nh');
});

test("the claim dialog's done and open buttons stand 40 scaled points high, the open button 32 below the sender, done 10 below the refusal", async ({
  page,
}) => {
  await startSignedIn(page, B, { walletTutorialSeen: true });
  await tapLink(page, claimLink(SEEDED.open));
  const claim = page.getByRole('document', { name: 'Claim money packet' });
  const open = (await claim.getByRole('button', { name: 'Open Now' }).boundingBox())!;
  const sender = (await claim.getByText('Aina Rahman').boundingBox())!;
  // 40 scaled points at 1.3 are 52. The distances between elements in this test are plain points
  // and are not multiplied.
  expect(open.height).toBeCloseTo(52, 0);
  expect(open.y - (sender.y + sender.height)).toBeCloseTo(32, 0);
  await claim.getByRole('button', { name: 'Open Now' }).click();
  // Claimed: the heading, 5 points, the amount; the details button, 10 points, the close button.
  const heading = (await claim.getByText('Money Packet', { exact: true }).boundingBox())!;
  const amount = (await claim.getByText('RM5.00').boundingBox())!;
  expect(amount.y - (heading.y + heading.height)).toBeCloseTo(5, 0);
  const details = (await claim.getByRole('button', { name: 'View More Details' }).boundingBox())!;
  // The last "Close" is the lower one, under the details button; the first sits in the card's
  // corner.
  const closeButton = (await claim.getByRole('button', { name: 'Close', exact: true }).last().boundingBox())!;
  expect(closeButton.y - (details.y + details.height)).toBeCloseTo(10, 0);
  await claim.getByRole('button', { name: 'Close', exact: true }).last().click();

  // An unknown reference is refused, which brings up the alert and "Done". The claim locator is
  // looked up anew, so it now finds this second dialog.
  await tapLink(page, claimLink('NOPE'));
  // The refusal's frame, then 10 points, then "Done".
  const frame = (await claim.getByRole('alert').locator('..').boundingBox())!;
  const done = (await claim.getByRole('button', { name: 'Done' }).boundingBox())!;
  expect(done.height).toBeCloseTo(52, 0);
  expect(done.y - (frame.y + frame.height)).toBeCloseTo(10, 0);
});

test('a greeting wider than the confirmation card is scaled down onto one line, not wrapped', async ({ page }) => {
  await startAsA(page);
  // Fifty of the widest capital, with no space to break at, can't fit the card at full size.
  const confirmation = await createPacket(page, '4', '1000', 'W'.repeat(50));
  const greeting = confirmation.getByText('W'.repeat(50));
  const card = (await confirmation.locator('> div').first().boundingBox())!;
  const box = (await greeting.boundingBox())!;
  // One line of the greeting's own height, inside the card.
  expect(box.height).toBeLessThan(30);
  expect(box.x).toBeGreaterThanOrEqual(card.x);
  expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
});

test("a campaign's long review paragraph is scaled down whole into three tenths of the screen; without a note of its own the form shows the terms line", async ({
  page,
}) => {
  // This member's campaign has long rules and neither a note nor greeting quotes, so the form
  // falls back to the general terms line.
  await startSignedIn(page, members.longPacketRules, { walletTutorialSeen: true });
  await tapLink(page, 'https://localhost/moneypacket');
  await page.getByRole('button', { name: 'Create Money Packet' }).click();
  await expect(
    page.getByText(
      'Note: By creating and sending the Money Packet, you agree to our Terms & Conditions for this promotion from Festive season.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Select a greeting quote')).toHaveCount(0);
  await page.getByLabel('Number of Receivers').fill('2');
  await page.getByLabel('Total Amount (RM)').pressSequentially('1000');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const confirmation = page.getByRole('document', { name: 'Money packet confirmation' });
  // The first and last lines stand for the whole paragraph: if both lie inside its box, so do the
  // lines between them.
  const first = confirmation.getByText('Send RM 10.00 to 2 people.');
  const last = confirmation.getByText('Last line of the campaign rules.');
  // Only presence is asked for here; whether the line lies within the box is measured below.
  await expect(last).toBeAttached();
  const paragraph = (await first.locator('xpath=ancestor::div[contains(@class, "paragraph")][1]').boundingBox())!;
  // Three tenths of 844 is 253.2, and the half pixel allows for rounding.
  expect(paragraph.height).toBeLessThanOrEqual(844 * 0.3 + 0.5);
  // Every line is inside the box: nothing is cut off.
  for (const line of [first, last]) {
    const box = (await line.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(paragraph.y - 0.5);
    expect(box.y + box.height).toBeLessThanOrEqual(paragraph.y + paragraph.height + 0.5);
  }
  // The long text must not push the button that goes on to payment off the screen.
  await expect(confirmation.getByRole('button', { name: 'Confirm' })).toBeInViewport();
});

test("a sender's name wider than the claimed card is scaled down with the other lines into their box, not wrapped", async ({ page }) => {
  await startSignedIn(page, B, { walletTutorialSeen: true });
  await tapLink(page, claimLink(SEEDED.longSenderName));
  const claim = page.getByRole('document', { name: 'Claim money packet' });
  await claim.getByRole('button', { name: 'Open Now' }).click();
  const name = claim.getByText("Muhammad Hafiz bin Abdul Rahman Al-Hadi's");
  const amount = claim.getByText('RM4.00');
  // Wait for the amount before measuring, since it appears only once the claim has been answered.
  await expect(amount).toBeVisible();
  const nameBox = (await name.boundingBox())!;
  const amountBox = (await amount.boundingBox())!;
  // One line, within 68 % of the screen's width, above the amount.
  expect(nameBox.height).toBeLessThan(22);
  // 68 % of 390 is 265.2, again with half a pixel for rounding.
  expect(nameBox.width).toBeLessThanOrEqual(390 * 0.68 + 0.5);
  expect(nameBox.y + nameBox.height).toBeLessThanOrEqual(amountBox.y);
});
