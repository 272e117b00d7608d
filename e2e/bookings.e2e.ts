/*
 * Drives the app in a browser through court bookings on the embedded booking site, event
 * registrations, cancellations, ratings and the layout of the booking pages. The helpers build on
 * one another: openBookings leads to openCourtSite and on to payCourt, which stops once the PIN is
 * entered, while openEvent leads to a session's card and its registration form. What the member
 * sees is checked on the page, and what was really paid or registered is read back from the
 * sandbox object living in that same page. Request listeners, held routes and lost replies must be
 * set up before the tap that sends the request, or the test misses it.
 */
import { expect, test, type Page } from '@playwright/test';
import { hostilePageHtml } from '../sandbox/services/web/hostileOrigin';
import { pushRoute, walletBalance } from './appBridge';
import { members } from './members';
import { countRequests, enterPinInTheOneSheet, pinSheets, tapInOneTask } from './moneyOnce';
import { expectAppStarted, markHomeTutorialSeen, startSignedIn } from './signInThroughApp';

// A member books a facility on the booking site inside the app and pays it from the balance,
// registers for an event with guests and pays the fee, cancels, and rates a past event.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/**
 * The expected figures rest on this member's starting data: a balance of RM 150.50 and two
 * registrations, batches B-121-S1001 and B-91-S1001.
 */
const AINA = members.regal;
/** RM 42.00 and a credit card the wallet can be topped up with. */
const MEI_LING = members.eventGoer;

/**
 * One image pixel per CSS pixel, whatever the device's scale. A name used twice overwrites the
 * earlier picture, as both runs of the cancel test do.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/bookings/${name}.png`, scale: 'css' });
/**
 * The function runs inside the page, where it cannot see this module's variables, so the card
 * number is passed in as an argument. The same holds for the registrations below.
 */
const payments = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.payments(c), card);
const registrations = (page: Page, card: string) => page.evaluate((c) => window.brightvaleSandbox!.rsvpRegistrations(c), card);

/**
 * Needs the home page's "Book" button in view. Waiting for a facility tab, not just for the page,
 * means the booking list has been drawn before a caller taps or scrolls.
 */
async function openBookings(page: Page) {
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByTestId('booking2-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Sports & Courts' })).toBeVisible();
}

/**
 * Returns the locator of the embedded site, so a caller can tap inside the frame while still
 * looking for the app's own dialogs on the page.
 */
async function openCourtSite(page: Page) {
  await openBookings(page);
  // The section's rows are drawn once it nears the view, as a member reaches it by its tab.
  await page.getByRole('tab', { name: 'Sports & Courts' }).click();
  // The button's name is looked for inside the one section, as other facilities can carry a "Book
  // Now" of their own.
  const card = page.locator('section[aria-label="Sports & Courts"]').getByRole('button', { name: 'Book Now' }).first();
  await card.click();
  const site = page.frameLocator('[data-testid="booking-webview"] iframe');
  await expect(site.getByRole('heading', { name: 'Badminton Court A' })).toBeVisible();
  return site;
}

/**
 * The member must already be signed in with the starting balance of RM 150.50, which the payment
 * page has to show. The helper returns right after the PIN, with the payment still under way, so
 * each caller waits for the receipt itself. With `lose`, the payment's reply times out.
 */
async function payCourt(page: Page, { lose = false } = {}) {
  const site = await openCourtSite(page);
  await shot(page, 'booking-site');
  await site.getByRole('button', { name: 'Pay RM 30.00' }).click();
  await expect(page.getByRole('heading', { name: 'Brightvale Sports Arena, 3-01' })).toBeVisible();
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('30.00');
  await expect(page.getByTestId('booking-payment').getByText('RM 150.50')).toBeVisible();
  await shot(page, 'booking-payment');
  // Repeated taps within one task must still lead to one PIN sheet and, as the callers check, to
  // one payment.
  await tapInOneTask(page.getByRole('button', { name: 'Confirm' }));
  // The pre-validation has been answered once the PIN sheet is up: the payment's own reply is the one lost.
  await expect(pinSheets(page)).toBeVisible();
  // Set before the PIN goes in, because the PIN is what lets the payment be sent.
  if (lose) await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SEND_PAYMENTLOG', 'timeout'));
  await shot(page, 'booking-pin');
  await enterPinInTheOneSheet(page, AINA.paymentPin);
}

test('a member books a court on the booking site and pays it from the balance once', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await payCourt(page);
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  await expect(receipt).toContainText('30.00');
  await shot(page, 'booking-receipt');
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' })).toHaveCount(1);
  // The whole list is compared, so a second payment of the same amount fails the test as surely as
  // a missing one.
  expect(await payments(page, AINA.card)).toEqual([{ merchantId: 'B3001', amount: 30 }]);
  // 150.50 less the 30.00 paid, taken off once; a doubled payment would leave 90.50.
  expect(await walletBalance(page)).toBe(120.5);
});

test('the same payment with its reply lost: one payment, told the truth, the balance lowered once', async ({ page }) => {
  // The receipt alone may take up to 30 s once the reply is lost, on top of the sign-in and the
  // booking, so the whole test gets 70 s.
  test.setTimeout(70_000);
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await payCourt(page, { lose: true });
  // The wallet history shows the payment made: the receipt, not a second payment.
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
  await shot(page, 'booking-receipt-lost');
  // The sandbox recorded the payment although its reply never arrived. Had the app sent it again,
  // there would be two entries here.
  expect(await payments(page, AINA.card)).toEqual([{ merchantId: 'B3001', amount: 30 }]);
  expect(await walletBalance(page)).toBe(120.5);
});

test('a payment request with a tampered signature opens no payment page', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  const site = await openCourtSite(page);
  await site.getByRole('button', { name: 'Pay with a tampered signature' }).click();
  await expect(page.getByRole('dialog').getByText('Invalid signature')).toBeVisible();
  // A count of zero passes at once if nothing is there yet, so it is checked only after the
  // refusal has been shown.
  await expect(page.getByTestId('booking-payment')).toHaveCount(0);
});

test('two bookings paid at once send one payment list', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  const site = await openCourtSite(page);
  await site.getByRole('button', { name: /Book two slots/ }).click();
  // One total stands for both slots: 20.00 + 10.00 = 30.00.
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('30.00');
  await expect(page.getByLabel('Receipt No')).toHaveCount(0);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await enterPinInTheOneSheet(page, AINA.paymentPin);
  await expect(page.getByRole('dialog', { name: 'Transaction receipt' }).getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  // The two slots stay separate payments under one PIN, in this order; a single entry of 30 would
  // not match.
  expect(await payments(page, AINA.card)).toEqual([
    { merchantId: 'B3001', amount: 20 },
    { merchantId: 'B3001', amount: 10 },
  ]);
});

/**
 * Starts from the home page, as it goes through openBookings. The title is matched as part of the
 * row's text, and the heading in the detail page confirms that the right event opened.
 */
async function openEvent(page: Page, title: string) {
  await openBookings(page);
  await page.getByRole('tab', { name: 'RSVP' }).click();
  await page.getByTestId('event-row').filter({ hasText: title }).first().click();
  await expect(page.getByTestId('rsvp-detail').getByRole('heading', { name: title })).toBeVisible();
}

const sessionCard = (page: Page, name: string) => page.getByRole('article', { name });

/**
 * Waits until the sheet has gone: it has an "Add Guest" button of its own, and a second call looks
 * for that name on the whole page, where two matches would be an error.
 */
async function addGuest(page: Page, name: string, contact: string) {
  await page.getByRole('button', { name: 'Add Guest' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Guest Information' });
  await sheet.getByLabel('Guest Name *').fill(name);
  await sheet.getByLabel('Contact Number').fill(contact);
  await sheet.getByRole('button', { name: 'Add Guest' }).click();
  await expect(sheet).toHaveCount(0);
}

test('a member registers with two guests, tops up the shortfall by card and pays the fee', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, MEI_LING, { walletTutorialSeen: true });
  // The event fee's payment logs, as the page sends them.
  const feeLogs: boolean[] = [];
  // Listening starts before the event is opened, so that no fee request can slip by. Each matching
  // log adds true for a pre-validation and false for the payment itself.
  page.on('request', (r) => {
    if (!/\/sendPaymentLog$/i.test(new URL(r.url()).pathname)) return;
    const body = r.postDataJSON() as { MerchantId?: string; IsPreValidation?: boolean } | null;
    // Logs sent for other merchants are left out, so the list speaks of the event fee alone.
    if (body?.MerchantId === '999912') feeLogs.push(body.IsPreValidation === true);
  });
  await openEvent(page, 'Lantern Painting Masterclass');
  await shot(page, 'event-detail');
  await sessionCard(page, 'Saturday morning').getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('rsvp-registration')).toBeVisible();
  // Guests added out of guests allowed; the member is not counted here.
  await expect(page.getByText('0/3')).toBeVisible();
  // A letter in the contact number is refused with a word, not dropped unseen.
  await page.getByRole('button', { name: 'Add Guest' }).click();
  const guestSheet = page.getByRole('dialog', { name: 'Add Guest Information' });
  await guestSheet.getByLabel('Contact Number').pressSequentially('12ab');
  // The two digits typed before the letters stay in the field; only "ab" is refused.
  await expect(guestSheet.getByLabel('Contact Number')).toHaveValue('12');
  await expect(guestSheet.getByText('Contact number must contain digits only')).toBeVisible();
  await shot(page, 'guest-contact-refused');
  await guestSheet.getByRole('button', { name: 'Cancel' }).click();
  // Typed in small letters on purpose of the later check: the session's card is expected to show
  // "Farah Tan".
  await addGuest(page, 'farah tan', '0123000111');
  await addGuest(page, 'Omar Tan', '0123000222');
  await expect(page.getByText('2/3')).toBeVisible();
  // The member pays too: one member and two guests make 3 x 25.00 = 75.00.
  await expect(page.getByText('3 x RM25.00')).toBeVisible();
  await expect(page.getByText('RM75.00')).toBeVisible();
  await shot(page, 'event-registration');
  await page.getByRole('button', { name: 'RSVP Now' }).click();
  const note = page.getByRole('dialog').filter({ hasText: 'Event Note' });
  await note.getByRole('checkbox').check();
  await shot(page, 'event-note');
  await note.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Brightvale Events, G-Atrium' })).toBeVisible();
  await expect(page.getByLabel('Amount (RM)')).toHaveValue('75.00');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const short = page.getByRole('dialog').filter({ hasText: 'Insufficient Balance!' });
  // The fee of 75.00 less the balance of 42.00 leaves 33.00 to top up.
  await expect(short).toContainText('top up RM 33.00');
  await short.getByRole('button', { name: 'Top Up & Pay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Top Up & Pay' });
  await expect(sheet.getByLabel('Top up amount')).toHaveValue('33.00');
  await expect(sheet.getByRole('button', { name: /7070/ })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Confirm' })).toBeEnabled();
  await shot(page, 'event-top-up');
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await enterPinInTheOneSheet(page, MEI_LING.paymentPin);
  // The card's verification page runs in a frame of its own, and the top-up waits for this button
  // before the fee can be paid.
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Pay now' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 25_000 });
  await expect(receipt).toContainText('75.00');
  // The shortfall is offered before any check, and the top-up's PIN confirmed the fee: it goes at once, once.
  expect(feeLogs).toEqual([false]);
  // 42.00 + 33.00 topped up - 75.00 paid = 0, so neither the top-up nor the fee was taken twice.
  expect(await walletBalance(page)).toBe(0);
  // The sandbox counts the guests alone, hence 2, while the card on the event page counts the
  // member as well and shows 3.
  expect(await registrations(page, MEI_LING.card)).toEqual([expect.objectContaining({ sessionId: 201, guests: 2 })]);
  // The receipt's "Done" leads to the account hub over the home page; the event shows the registration when opened again.
  await receipt.getByRole('button', { name: 'Done' }).click();
  // The hub's button being enabled is the sign that the page has settled; going back before that
  // could act on a page still on its way in.
  await expect(page.getByTestId('my-account').getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  await openEvent(page, 'Lantern Painting Masterclass');
  const card = sessionCard(page, 'Saturday morning');
  await expect(card.getByText('Registered')).toBeVisible();
  await expect(card.getByText('My Registrations (3)')).toBeVisible();
  await expect(card.getByText('Farah Tan (Guest)')).toBeVisible();
  await expect(card.getByText('Omar Tan (Guest)')).toBeVisible();
  await shot(page, 'event-registered');
});

test('a member registering for a free event is sent to the counter: nothing is registered or paid, and the button works again', async ({
  page,
}) => {
  await startSignedIn(page, MEI_LING, { walletTutorialSeen: true });
  await openEvent(page, 'Kids Storytelling Hour');
  await sessionCard(page, 'Morning stories').getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('rsvp-registration')).toBeVisible();
  // Told before anything is filled in: no guests to type for a registration the app cannot send.
  await expect(page.getByRole('note')).toHaveText('This event has no fee to pay; please register at the event counter.');
  await expect(page.getByRole('button', { name: 'Add Guest' })).toHaveCount(0);
  await shot(page, 'event-free-registration');
  await expect(page.getByText('1 x RM0.00')).toBeVisible();
  await expect(page.getByText('Total Fee')).toHaveCount(0);
  // Compared with a list taken beforehand, not with an empty one, so payments the card may already
  // have do not matter.
  const before = await payments(page, MEI_LING.card);
  // Counting begins before "RSVP Now" is tapped; started later, it could miss a payment log and
  // still read zero.
  const logs = countRequests(page, '/sendPaymentLog');
  await page.getByRole('button', { name: 'RSVP Now' }).click();
  const note = page.getByRole('dialog').filter({ hasText: 'Event Note' });
  await note.getByRole('checkbox').check();
  await note.getByRole('button', { name: 'Continue' }).click();
  // The same sentence now stands twice: the note on the registration page and the message that
  // answers the tap.
  await expect(page.getByText('This event has no fee to pay; please register at the event counter.')).toHaveCount(2);
  await shot(page, 'event-free-toast');
  await expect(page.getByTestId('booking-payment')).toHaveCount(0);
  // The refused attempt must not leave the button locked as if a registration were still running.
  await expect(page.getByRole('button', { name: 'RSVP Now' })).toBeEnabled();
  expect(await registrations(page, MEI_LING.card)).toEqual([]);
  expect(await payments(page, MEI_LING.card)).toEqual(before);
  expect(logs.count).toBe(0);
});

// Makes two tests with the same steps and the same expected end. A lost reply must still finish as
// a cancelled registration, with no second request.
for (const lost of [false, true]) {
  test(`a member cancels a registration${lost ? ', its reply lost' : ''}`, async ({ page }) => {
    await startSignedIn(page, AINA, { walletTutorialSeen: true });
    await openEvent(page, 'Weekend Terrarium Workshop');
    const card = sessionCard(page, 'Morning session');
    await expect(card.getByText('Registered')).toBeVisible();
    const cancels: string[] = [];
    // `void` turns the expression into undefined, as the listener has nothing to return. A request
    // without a body is recorded as an empty string and still counts.
    page.on('request', (r) => void (r.url().endsWith('/CancelRsvp') && cancels.push(r.postData() ?? '')));
    if (lost) await page.evaluate(() => window.brightvaleSandbox!.failNextReply('/CancelRsvp', 'connection'));
    await card.getByRole('button', { name: 'Cancel' }).click();
    const ask = page.getByRole('dialog').filter({ hasText: 'Are you sure you want' });
    // Both runs write to this one picture, so the later run's is the one that remains.
    await shot(page, 'event-cancel-ask');
    await ask.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Registration cancelled successfully')).toBeVisible();
    await expect(card.getByText('Registered')).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Register' })).toBeVisible();
    // The body is a bare JSON string, so the quotes belong to the expected text. One entry means
    // one request, even when its reply was lost.
    expect(cancels).toEqual(['"B-121-S1001"']);
    // Only the chosen batch is gone; the member's other registration is untouched.
    expect((await registrations(page, AINA.card)).map((r) => r.batchId)).toEqual(['B-91-S1001']);
  });
}

test('a member rates a past event with four stars', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openEvent(page, 'Family Movie Night');
  await page.getByRole('button', { name: 'Rate This Event' }).click();
  const sheet = page.getByRole('dialog', { name: 'Rate this event' });
  // Without a star chosen there is no rating to send, so the button has to stay disabled until the
  // next step.
  await expect(sheet.getByRole('button', { name: 'Submit Review' })).toBeDisabled();
  await sheet.getByRole('radio', { name: '4 stars' }).click();
  await expect(sheet.getByText('Very Good - Exceeded expectations')).toBeVisible();
  // The spaces around the text are there to be removed: the body checked at the end holds "Lovely
  // night" without them.
  await sheet.getByLabel('Tell us more about your experience (Optional)').fill('  Lovely night  ');
  await shot(page, 'event-rating');
  const sent: string[] = [];
  page.on('request', (r) => void (r.url().endsWith('/SubmitRsvpRating') && sent.push(r.postData() ?? '')));
  await sheet.getByRole('button', { name: 'Submit Review' }).click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Rate This Event' })).toHaveCount(0);
  // Compared as raw text, so the order of the keys counts as well as their values, and a second
  // submission would fail too.
  expect(sent).toEqual(['{"EventId":9,"Rating":4,"Feedback":"Lovely night"}']);
});

test("a foreign page's payment request in the booking web view opens no payment page", async ({ page }) => {
  const foreign = 'http://127.0.0.1:9/prize';
  // The route answers every address under this origin, so nothing has to be listening on that
  // port. It must be in place before the web view opens.
  await page.route('http://127.0.0.1:9/**', (route) => route.fulfill({ contentType: 'text/html', body: hostilePageHtml() }));
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  const refused: string[] = [];
  // The app's own log line is what proves a refusal. The pattern accepts only lines about this
  // origin and keeps the message's name, for instance proceedPayment.
  page.on('console', (m) => {
    const hit = /^Page message "(.+)" from http:\/\/127\.0\.0\.1:9 refused$/.exec(m.text());
    if (hit) refused.push(hit[1]);
  });
  // No page of the app links to a foreign booking site: the web view is opened by its route.
  await pushRoute(page, 'BookingWebview', { url: foreign, merchantId: 'B3001', title: 'Booking' });
  const frame = page.frameLocator('[data-testid="booking-webview"] iframe');
  // The log is read once, without retrying, so the frame has to report that it is done before the
  // refusals are looked at.
  await expect(frame.locator('body')).toHaveAttribute('data-done', 'yes', { timeout: 10_000 });
  await expect(frame.getByText('proceedPayment: silent')).toBeVisible();
  // These four names must be among the refusals, in any order; others may be there as well.
  expect(refused).toEqual(expect.arrayContaining(['proceedPayment', 'proceedPayment2', 'closeReceipt', 'floating_msg']));
  await expect(page.getByTestId('booking-payment')).toHaveCount(0);
  await expect(page.getByTestId('booking-webview').getByRole('heading', { name: 'Booking' })).toBeVisible();
  await shot(page, 'booking-hostile');
});

test('the combined page lists the events first, searches facilities and events, and shows the older booking page and the event list', async ({
  page,
}) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openBookings(page);
  await expect(page.getByRole('tab').first()).toHaveText('RSVP');
  await shot(page, 'bookings-page');
  await page.getByRole('tab', { name: 'Yoga Studio' }).click();
  await expect(page.getByRole('tab', { name: 'Yoga Studio' })).toHaveAttribute('aria-selected', 'true');
  await page.getByLabel('Search bookings or events').fill('yoga');
  const results = page.getByTestId('booking-results');
  await expect(results.getByText('Morning Flow')).toBeVisible();
  await expect(results.getByText('Kids Art Class')).toBeVisible();
  // While a search is on, the results take the place of the sections, and the tab bar goes with
  // them.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await shot(page, 'bookings-search');
  await page.getByLabel('Search bookings or events').fill('no such thing');
  await expect(page.getByText('No booking results found')).toBeVisible();

  // Counting starts before the older page opens, so that its first load is included; one load is
  // expected by the time its tabs stand.
  const optionLoads = countRequests(page, '/bookingoptions');
  await pushRoute(page, 'Booking', { pendingBookingLink: null });
  const options = page.getByTestId('booking-page');
  await expect(options.getByRole('tab', { name: 'Dining' })).toBeVisible();
  expect(optionLoads.count).toBe(1);
  // Kept so that clearing the search can be checked against the full row of tabs, in the same
  // order, without writing their names out here.
  const allTabs = await options.getByRole('tab').allInnerTexts();
  await shot(page, 'booking-options');
  const search = options.getByRole('searchbox', { name: 'Search', exact: true });
  await search.fill('sp');
  // "Dining" has no "sp" in its name and still stays, so the search goes by more than the tab's
  // label. The array fixes the number and the order of the tabs too.
  await expect(options.getByRole('tab')).toHaveText(['Sports & Courts', 'Spa & Wellness', 'Dining']);
  await shot(page, 'booking-options-search');
  await options.getByRole('button', { name: 'Clear search' }).click();
  await expect(search).toHaveValue('');
  await expect(options.getByRole('tab')).toHaveText(allTabs);
  // The clear button shows while the field has the focus, text or none.
  await search.click();
  await expect(options.getByRole('button', { name: 'Clear search' })).toBeVisible();
  await shot(page, 'booking-options-focused');

  await pushRoute(page, 'RSVP2List');
  await expect(page.getByTestId('rsvp-list').getByTestId('event-row').first()).toBeVisible();
  await shot(page, 'event-list');
});

test('the registration offers the other sessions and takes a guest in its sheet', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openEvent(page, 'Lantern Painting Masterclass');
  await sessionCard(page, 'Saturday morning').getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'Saturday morning' }).click();
  const chooser = page.getByRole('dialog', { name: 'Select Session' });
  // A full session is still listed, marked as such, instead of being left out.
  await expect(chooser.getByRole('button', { name: 'Sunday morning' })).toContainText('Full');
  await shot(page, 'session-chooser');
  await chooser.getByRole('button', { name: 'Saturday afternoon' }).click();
  // The limit belongs to the session: Saturday morning allows three guests, Saturday afternoon
  // one.
  await expect(page.getByText('0/1')).toBeVisible();
  await page.getByRole('button', { name: 'Add Guest' }).click();
  const sheet = page.getByRole('dialog', { name: 'Add Guest Information' });
  // One letter is below the least length of two, so the sheet has to stay open with the message
  // and take the corrected name afterwards.
  await sheet.getByLabel('Guest Name *').fill('A');
  await sheet.getByRole('button', { name: 'Add Guest' }).click();
  await expect(sheet.getByText('Guest name must be at least 2 characters')).toBeVisible();
  await shot(page, 'guest-form');
  await sheet.getByLabel('Guest Name *').fill('Ali');
  await sheet.getByRole('button', { name: 'Add Guest' }).click();
  await expect(page.getByText('1/1')).toBeVisible();
  // With 1 of 1 guests the limit is reached, and the button goes away altogether.
  await expect(page.getByRole('button', { name: 'Add Guest' })).toHaveCount(0);
});

test("the guest sheet's member picker opens in reach, and the picked member becomes a guest", async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openEvent(page, 'Lantern Painting Masterclass');
  await sessionCard(page, 'Saturday morning').getByRole('button', { name: 'Register' }).click();
  await page.getByRole('button', { name: 'Add Guest' }).click();
  await page.getByRole('dialog', { name: 'Add Guest Information' }).getByRole('button', { name: 'Guest Tessera Number' }).click();
  // The member search is tapped as the member would: the sheet no longer covers it.
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  // The sheet must be gone, not merely behind: left open, it would lie over the search that
  // follows.
  await expect(page.getByRole('dialog', { name: 'Add Guest Information' })).toHaveCount(0);
  await page.getByLabel('Card or mobile number').fill(members.settling.mobile);
  await shot(page, 'guest-picker');
  await page.getByRole('button', { name: /Search by Tessera/i }).click();
  await page
    .getByRole('dialog', { name: 'Select the recipient' })
    .getByRole('button', { name: /Daniel Tan/ })
    .click();
  await expect(page.getByTestId('rsvp-registration')).toBeVisible();
  await expect(page.getByText('Guest 1')).toBeVisible();
  // The guest carries the picked member's card number, which shows that the row came from the
  // picker and not from typed text.
  await expect(page.getByText(members.settling.card)).toBeVisible();
  await expect(page.getByText('1/3')).toBeVisible();
  await shot(page, 'guest-picked');
});

test('"RSVP Now" tapped three times in one task opens one event note', async ({ page }) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  await openEvent(page, 'Lantern Painting Masterclass');
  await sessionCard(page, 'Saturday morning').getByRole('button', { name: 'Register' }).click();
  await tapInOneTask(page.getByRole('button', { name: 'RSVP Now' }));
  // Found by attribute and not by role, because a role lookup skips elements hidden from assistive
  // technology, and a second note lying under the first could go uncounted.
  const notes = page.locator('[data-overlay="dialog"]').filter({ hasText: 'Event Note' });
  await expect(notes.first()).toBeVisible();
  // A count of one would pass the moment the first note appears; the pause gives a second one time
  // to show up.
  await page.waitForTimeout(300);
  await expect(notes).toHaveCount(1);
  await notes.getByRole('checkbox').check();
  await notes.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Brightvale Events, G-Atrium' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Brightvale Events, G-Atrium' })).toHaveCount(1);
});

/** The facility sections with 200 px or more of their card rows in the list's view and no card drawn there. */
const bareSectionsInView = (page: Page) =>
  page.getByTestId('booking-sections').evaluate((list) => {
    const view = list.getBoundingClientRect();
    // Sections with event rows are left out, as they hold no facility cards and would be reported
    // as bare.
    return [...list.querySelectorAll('section')]
      .filter((s) => s.querySelector('[data-testid="event-row"]') === null)
      .filter((s) => {
        // The card rows are the section's last child, so its header does not count as uncovered
        // space.
        const rows = s.lastElementChild!.getBoundingClientRect();
        const cards = [...s.querySelectorAll('[data-testid="tenant-card"]')].map((c) => c.getBoundingClientRect());
        // The largest stretch of the rows in view that no card covers.
        let at = Math.max(rows.top, view.top);
        // The loop sweeps downwards, with `at` as the lowest point covered so far. Say the rows
        // run from 100 to 700 in a view from 0 to 800, with cards at 100-240 and 250-390: the gaps
        // are 0, then 10, and the end leaves 700 - 390 = 310, so the section is reported.
        let gap = 0;
        for (const c of cards.filter((c) => c.bottom > at).sort((x, y) => x.top - y.top)) {
          gap = Math.max(gap, Math.min(c.top, view.bottom) - at);
          // Never moves back up, so cards side by side or overlapping do not count the same
          // stretch twice.
          at = Math.max(at, c.bottom);
        }
        // The stretch below the last card counts as well. For a section wholly out of view this
        // difference is negative and the gap stays 0, so it is not reported.
        return Math.max(gap, Math.min(rows.bottom, view.bottom) - at) >= 200;
      })
      .map((s) => s.getAttribute('aria-label'));
  });

test('facility cards stand wherever a section shows: after the events arrive above it, and when the list grows taller, with no scroll', async ({
  page,
}) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  // Comes before the bookings are opened, so that the lists are already long when the page loads
  // them.
  await page.evaluate(() => window.brightvaleSandbox!.crowdBookings(300, 50));
  let release = () => {};
  // The promise's function runs at once, so `release` is the real resolver from here on. Until it
  // is called, each request for the events waits in the route below and the page shows its
  // sections without them.
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/RsvpEvents/, async (route) => {
    await held;
    await route.continue();
  });
  await openBookings(page);
  const dining = page.getByTestId('booking-sections').locator('section[aria-label="Dining"]');
  // The scroll is set on the list that holds the section, putting Dining at the top while the
  // events above it are still missing.
  await dining.evaluate((s) => s.closest('[data-testid="booking-sections"]')!.scrollTo({ top: (s as HTMLElement).offsetTop }));
  await expect(dining.getByTestId('tenant-card').first()).toBeInViewport();
  // The events arrive while a search shows: the sections, set aside, are placed again when the search is cleared.
  const field = page.getByLabel('Search bookings or events');
  await field.fill('meetup');
  await expect(page.getByText('No booking results found')).toBeVisible();
  release();
  await expect(page.getByTestId('booking-results').getByTestId('event-row').first()).toBeVisible();
  await field.fill('');
  // Waiting for all the rows matters: they push the facility sections down, and checking earlier
  // would look at the old positions.
  await expect(page.getByTestId('event-row')).toHaveCount(56);
  await expect.poll(() => bareSectionsInView(page)).toEqual([]);
  await shot(page, 'bookings-events-arrived-above');
  // A taller view brings further sections into sight without a scroll event, so drawing cards on
  // scroll alone would leave them bare.
  await page.setViewportSize({ width: 390, height: 3000 });
  await expect.poll(() => bareSectionsInView(page)).toEqual([]);
  await page.setViewportSize({ width: 390, height: 844 });
  await expect.poll(() => bareSectionsInView(page)).toEqual([]);
  await shot(page, 'bookings-cards-in-view');
});

test("an event row's picture flies to the detail page's picture as the detail opens, on the combined page and the event list", async ({
  page,
}) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  // The flight is slowed down so that it can be seen under way.
  await page.addStyleTag({
    content: '::view-transition-group(*), ::view-transition-old(*), ::view-transition-new(*) { animation-duration: 3s !important; }',
  });
  // Looks for a running animation on the flight's own view-transition group, so other animations
  // on the page do not count.
  const flying = () =>
    page.evaluate(() =>
      document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement === '::view-transition-group(hero-flight)'),
    );
  // To be called once the flight has been seen; before it starts, "not flying" would be true at
  // once. The 8 s leave room for the slowed 3 s flight. It ends by going back, which readies the
  // page for the next flight.
  const landed = async () => {
    await expect(page.getByTestId('rsvp-detail')).toBeVisible();
    await expect.poll(flying, { timeout: 8000 }).toBe(false);
    // Once landed, no picture keeps the flight's name.
    expect(
      await page.evaluate(
        () => [...document.querySelectorAll<HTMLElement>('[data-hero]')].filter((e) => e.style.viewTransitionName).length,
      ),
    ).toBe(0);
    await page.getByRole('button', { name: 'Back' }).first().click();
  };

  await openBookings(page);
  await page.getByTestId('booking-sections').getByTestId('event-row').first().click();
  await expect.poll(flying).toBe(true);
  // Puts the picture well inside the 3 s flight, neither at its start nor at its end.
  await page.waitForTimeout(1200);
  await shot(page, 'picture-flight');
  await landed();

  await pushRoute(page, 'RSVP2List');
  await page.getByTestId('rsvp-list').getByTestId('event-row').first().click();
  await expect.poll(flying).toBe(true);
  await landed();
});

test("a booking page's script alert shows as the app's own alert, and the page goes on at once", async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  // A dialog of the browser's own is noted and dismissed: none may open.
  const browserDialogs: string[] = [];
  // Once a listener is set, Playwright leaves closing the dialog to it. Without the dismissal, a
  // browser dialog would hold up the page's script and the test would hang instead of failing.
  page.on('dialog', (d) => {
    browserDialogs.push(d.message());
    void d.dismiss();
  });
  await pushRoute(page, 'BookingWebview', { url: '/sandbox/web/frames/courts', merchantId: 'M2001', title: 'Courts' });
  const site = page.frameLocator('[data-testid="booking-webview"] iframe');
  await expect(site.getByRole('link', { name: 'Court A' })).toBeVisible();
  // A frame locator cannot run a script of ours, so the frame itself is looked up by its address.
  // The link checked just before shows that it has loaded.
  const frame = page.frames().find((f) => f.url().includes('/frames/courts'))!;
  // A browser's own alert holds the script until it is closed. Here the return value has to come
  // back while the app's alert is still open.
  const after = await frame.evaluate(() => {
    window.alert('Court A is fully booked on Saturday.');
    return 'went on';
  });
  expect(after).toBe('went on');
  const alert = page.getByRole('dialog');
  await expect(alert).toHaveText(/Oops!\s*Court A is fully booked on Saturday\.\s*Ok/);
  await shot(page, 'script-alert');
  expect(browserDialogs).toEqual([]);
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // Closing the alert must leave the web view open behind it.
  await expect(page.getByTestId('booking-webview')).toHaveCount(1);
});

test('while the bookings load, the category strip keeps its full height above the cards', async ({ page }) => {
  await startSignedIn(page, members.eventGoer, { walletTutorialSeen: true });
  // The booking list's reply is lost: the page waits for its time-out with the placeholders.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_GET_BOOKING_URL', 'timeout'));
  // openBookings cannot be used here: it waits for a facility tab, and none comes while the
  // booking list's reply is missing.
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  const strip = page.getByTestId('skeleton-category');
  await expect(strip).toBeVisible();
  await shot(page, 'loading');
  // All three boxes are measured in a single call, so they belong to the same moment of the
  // loading page.
  const room = await strip.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const first = el.firstElementChild!.getBoundingClientRect();
    const bar = el.firstElementChild!.lastElementChild!.getBoundingClientRect();
    return { height: box.height, item: first.height, barInside: bar.bottom <= box.bottom };
  });
  // A strip 100 high holding items 80 high with 10 around them, each bar in view.
  expect(room).toEqual({ height: 100, item: 100, barInside: true });
  // Below it, each card holds its whole 140 by 140 picture.
  const card = page.getByTestId('skeleton-horizontal').getByTestId('skeleton').first();
  expect(await card.evaluate((el) => [el.parentElement!.getBoundingClientRect().height, el.getBoundingClientRect().width])).toEqual([
    140, 140,
  ]);
});

test('the payment page stands 85 % of the screen high with "Confirm" at its foot, in full colour while the payment is checked', async ({
  page,
}) => {
  await startSignedIn(page, AINA, { walletTutorialSeen: true });
  // `void` drops the promise, so the call returns without waiting for the page opening to finish;
  // the heading below is what is waited for.
  await page.evaluate(
    () =>
      void window.brightvaleTest!.openPage('BookingPayment', {
        merchantId: 'B3001',
        amount: 30,
        reference: 'BK-TALL-1',
        isFromHome: false,
      }),
  );
  const payment = page.getByTestId('booking-payment');
  await expect(payment.getByRole('heading', { name: 'Brightvale Sports Arena, 3-01' })).toBeVisible();
  const confirm = payment.getByRole('button', { name: 'Confirm' });
  // The nearest header above the title is the whole bar, and its lower edge is where the column
  // starts.
  const bar = (await payment.getByRole('heading', { name: 'Payment' }).locator('xpath=ancestor::header[1]').boundingBox())!;
  const viewport = page.viewportSize()!;
  // The column under the bar ends at 85 % of the screen's height below it, the button inside its foot.
  const columnEnd = bar.y + bar.height + 0.85 * viewport.height;
  const button = (await confirm.boundingBox())!;
  expect(button.y + button.height).toBeLessThanOrEqual(columnEnd);
  // The button's lower edge must lie within the last 40 px of the column. On a screen 844 high
  // with a bar ending at 56, say, the column ends at 56 + 717.4 = 773.4, so the edge belongs above
  // 733.4 and no lower than 773.4.
  expect(button.y + button.height).toBeGreaterThan(columnEnd - 40);
  const colour = () => confirm.evaluate((el) => getComputedStyle(el).backgroundColor);
  const atRest = await colour();
  // The last-transaction check is held: the tap is being handled, and the button looks as before.
  let held = false;
  // Does nothing until the check's request arrives and the route puts the real resolver here. That
  // is why `held` is waited for first; an earlier call would leave the request hanging.
  let release = () => {};
  await page.route(/\/ipay88\/CheckLastTrans$/, async (route) => {
    held = true;
    await new Promise<void>((done) => (release = done));
    await route.continue();
  });
  await confirm.click();
  await expect.poll(() => held).toBe(true);
  // Leaves time for a change of colour to take effect, so that one setting in gradually is not
  // missed.
  await page.waitForTimeout(300);
  expect(await colour()).toBe(atRest);
  release();
  // Once the check has been answered the payment goes on to the PIN, so the tap was being handled
  // all along.
  await expect(pinSheets(page)).toBeVisible();
});
