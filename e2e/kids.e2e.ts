/*
 * Walks a signed-in parent through the children's cards against the app's sandbox and checks both
 * what the screen shows and what was sent. The open helpers build on each other: openKids goes
 * from home to the hub and on to the list, openChild needs that list, and topUpThirty needs an
 * open child's card. The fill helpers do the same for the three-step application. Tests about
 * money or applications tap several times at once, then count requests or the sandbox's transfers,
 * so that a repeated tap or a lost reply cannot pass as one action unnoticed.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests, enterPinInTheOneSheet, pinSheets, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// The children's cards, tapped through from the account hub: the list, a child's card with its
// history and receipts, and topping the child's wallet up from the parent's balance.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation'] });

/**
 * The amounts and counts expected below belong to this member: two listed cards, a balance of RM
 * 150.50 and a first child holding RM 12.00.
 */
const PARENT = members.regal;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/kids/${name}.png`, scale: 'css' });

async function openKids(page: Page) {
  await page.getByTestId('home-balance').click();
  // The second half is a helper of its own because some tests are already on the hub, after a
  // receipt's "Done" or after changing something there.
  await openKidsFromHub(page);
}

async function openKidsFromHub(page: Page) {
  const hub = page.getByTestId('my-account');
  await expect(hub.getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  // The exact match is needed: names otherwise match by part, and "See More ›" on the same hub
  // contains "More".
  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'My Kids' }).click();
  await expect(page.getByRole('heading', { name: 'Tessera SPROUT+' })).toBeVisible();
}

/**
 * The default is the child's balance before any top-up. After one of RM 30.00 the callers pass "RM
 * 42.00", so opening the card doubles as the check that the money arrived.
 */
async function openChild(page: Page, balance = 'RM 12.00') {
  await page.getByRole('button', { name: /ADAM RAHMAN/ }).click();
  await expect(page.getByRole('heading', { name: 'Tessera Kids' })).toBeVisible();
  await expect(page.getByTestId('kid-balance')).toContainText(balance, { timeout: 15_000 });
}

async function topUpThirty(page: Page) {
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  // Both starting balances are checked here, RM 12.00 for the child and RM 150.50 for the parent,
  // so this helper fits just before the first transfer of a test.
  await expect(page.getByTestId('kid-topup-balance')).toHaveText('RM 12.00', { timeout: 15_000 });
  await expect(page.getByText(/Vessa Balance RM 150.50/)).toBeVisible();
  // Exact, so that a button whose name merely contains 30 is not taken. The field then holds
  // "30.00", the same form in which the amount is sent. Nothing has been sent when the helper
  // returns.
  await page.getByRole('button', { name: '30', exact: true }).click();
  await expect(page.getByLabel('Top up amount')).toHaveValue('30.00');
}

test("the list holds the two live cards; a child's card shows its balance, last ten transactions and a receipt", async ({ page }) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await expect(page.getByTestId('kids-count')).toHaveText('You currently have 2 Tessera Sprout+ linked under your account.');
  // The expired card is not listed.
  await expect(page.getByText('SARA RAHMAN')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /MIA RAHMAN/ })).toContainText('Expiry date 05-Mar-2031');
  await shot(page, 'list');

  await openChild(page);
  await expect(page.getByTestId('kid-transaction')).toHaveCount(10);
  await shot(page, 'child-card');

  await page.getByTestId('kid-balance').click();
  const breakdown = page.getByRole('dialog', { name: 'Vessa Balance' });
  await expect(breakdown.getByText('E-Wallet')).toBeVisible();
  // The pause is for the screenshot alone; the dialog's text has been checked already.
  await page.waitForTimeout(300);
  await shot(page, 'breakdown');
  await breakdown.getByRole('button', { name: 'Close' }).click();

  await page.getByTestId('kid-transaction').first().click();
  const receipt = page.getByRole('dialog', { name: 'Transaction Details' });
  await expect(receipt.getByText('Ref No')).toBeVisible();
  await expect(receipt.getByText('Payment Method')).toBeVisible();
  await shot(page, 'receipt');
});

test('a double tap on the child\'s balance asks for one breakdown, and on "Top Up" opens one top-up page', async ({ page }) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await openChild(page);
  const breakdowns: string[] = [];
  // The breakdown is recognised by the start of its response-properties header, not by its
  // address, and a request without that header counts as an empty string. Listening begins once
  // the child's card is open, so what was asked for while opening it is not counted.
  page.on('request', (r) => {
    if ((r.headers()['response-properties'] ?? '').startsWith('CurrentGlintsBalanceAmount,Silos')) breakdowns.push(r.url());
  });
  await tapInOneTask(page.getByTestId('kid-balance'), 2);
  const breakdown = page.getByRole('dialog', { name: 'Vessa Balance' });
  await expect(breakdown).toHaveCount(1);
  await expect(breakdown).toContainText('E-Wallet');
  // One dialog does not rule out a second request behind it, so the requests are counted as well.
  expect(breakdowns).toHaveLength(1);
  await breakdown.getByRole('button', { name: 'Close' }).click();
  await expect(breakdown).toHaveCount(0);

  await tapInOneTask(page.getByRole('button', { name: 'Top Up', exact: true }), 2);
  await expect(page.getByTestId('kid-topup-balance')).toHaveText('RM 12.00', { timeout: 15_000 });
  // The count of 1 below would pass at once on the first page. The second of waiting gives another
  // page time to appear and be noticed.
  await page.waitForTimeout(1000);
  await expect(page.getByTestId('kid-topup-balance')).toHaveCount(1);
});

test('the parent tops the child up by RM 30.00 from the own balance: one transfer, both balances moved', async ({ page }) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await openChild(page);
  await topUpThirty(page);
  await shot(page, 'top-up');
  // Counting starts before the tap, so that the pre-validation is caught as well as the transfer
  // itself.
  const sent = countRequests(page, '/transfer');
  await tapInOneTask(page.getByRole('button', { name: 'Top Up Now' }), 3);
  await enterPinInTheOneSheet(page, PARENT.paymentPin);
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt.getByText('SUCCESSFUL')).toBeVisible({ timeout: 15_000 });
  // RM 150.50 less RM 30.00 leaves RM 120.50.
  await expect(receipt).toContainText('120.50');
  await page.waitForTimeout(400);
  await shot(page, 'top-up-receipt');
  // This asks the sandbox what was really moved from the parent's card, while the bodies below
  // show what the page sent. Three taps have to end in one movement and two requests.
  expect(await page.evaluate((c) => window.brightvaleSandbox!.transfers(c), PARENT.card)).toEqual([
    { amount: 30, description: 'Transfer to Adam Rahman (Transfer to 6019000001)' },
  ]);
  // The pre-validation and the one real transfer, alike but for the flag.
  expect(sent.bodies()).toEqual([
    {
      Amount: '30.00',
      CardNumberFrom: PARENT.card,
      CardNumberTo: '6019000001',
      GeoLocation: expect.any(String) as unknown,
      Remark: 'Transfer to 6019000001',
      IsPreValidation: true,
    },
    {
      Amount: '30.00',
      CardNumberFrom: PARENT.card,
      CardNumberTo: '6019000001',
      GeoLocation: expect.any(String) as unknown,
      Remark: 'Transfer to 6019000001',
      IsPreValidation: false,
    },
  ]);
  await receipt.getByRole('button', { name: 'Done' }).click();
  // "Done" leads back to the hub, not home, so the way in is openKidsFromHub. The child's RM 12.00
  // plus 30.00 must then read RM 42.00.
  await openKidsFromHub(page);
  await openChild(page, 'RM 42.00');
});

test("the real transfer's reply lost: one transfer, the parent told to check, both balances as they are", async ({ page }) => {
  // The wait for the unknown-status dialog alone may take 25 seconds, on top of signing in and
  // opening the child's card.
  test.setTimeout(60_000);
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await openChild(page);
  await topUpThirty(page);
  // The pre-validation passes; the real transfer is applied and its reply lost.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_TRANSFER_GLINT', 'timeout', 1));
  await tapInOneTask(page.getByRole('button', { name: 'Top Up Now' }), 2);
  await enterPinInTheOneSheet(page, PARENT.paymentPin);
  const check = page.getByRole('dialog').filter({ hasText: 'Top Up Status Unknown' });
  // The dialog can come only after the app has given up waiting for the reply, hence the longer
  // limit.
  await expect(check).toBeVisible({ timeout: 25_000 });
  await shot(page, 'top-up-unknown');
  await check.getByRole('button').first().click();
  // After the message no PIN sheet may be open, as that would invite a second payment.
  await expect(pinSheets(page)).toHaveCount(0);
  // The transfer was applied although its reply was lost, so the balances have to show it: 12.00 +
  // 30.00 = 42.00 for the child and 150.50 - 30.00 = 120.50 for the parent.
  await expect(page.getByTestId('kid-topup-balance')).toHaveText('RM 42.00', { timeout: 15_000 });
  await expect(page.getByText(/Vessa Balance RM 120.50/)).toBeVisible();
  expect(await page.evaluate((c) => window.brightvaleSandbox!.transfers(c), PARENT.card)).toHaveLength(1);
});

/** Steps 1 to 3 filled in for Nur, with the screenshots of each step; Confirm not yet pressed. */
async function fillApplication(page: Page, pictures: boolean) {
  await fillStep1(page, pictures);
  await fillStep2(page, pictures);
  // Both step helpers end by pressing "Next", so these fields are on step 3. Each pair gets one
  // value, and the login password differs from the payment PIN.
  for (const label of ['New Login Password (6-Digit)', 'Confirm Login Password (6-Digit)']) await page.getByLabel(label).fill('246813');
  for (const label of ['New Payment PIN (6-Digit)', 'Confirm Payment PIN (6-Digit)']) await page.getByLabel(label).fill('975310');
  // "Confirm" is pressed once with the terms not yet agreed to, to see it refused. Callers start
  // counting requests after this helper returns, so this press is not in their count.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Please go through the Terms & Conditions' }).getByRole('button').click();
  await page.getByLabel('I agree to the Tessera Terms & Conditions.').check();
  // Pictures are asked for by one test alone, so the others do not overwrite its screenshots.
  if (pictures) await shot(page, 'apply-step3');
}

/** From the list, step 1 filled in for Nur and "Next" pressed. */
async function fillStep1(page: Page, pictures: boolean) {
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  // "Next" on the empty form must be refused and stay on step 1: first a dialog, then a mark at
  // the fields.
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: 'All fields are required' }).getByRole('button').click();
  await expect(page.getByText('This field is required').first()).toBeVisible();
  await page.getByLabel('Full Name').fill('Nur Rahman');
  await page.getByLabel('Gender').click();
  await page.getByRole('option', { name: 'Female' }).click();
  // The gender is taken over with "Done", whereas choosing a country below needs no further
  // button.
  await page.getByRole('button', { name: 'Done' }).click();
  // The identity number fills the date of birth itself.
  await page.getByLabel('My Kid/Birth Cert No').fill('150304140022');
  // The first six digits are read as year, month and day: 150304 gives 04-Mar-2015.
  await expect(page.getByLabel('Date of Birth')).toHaveValue('04-Mar-2015');
  await page.getByLabel('Country').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Mala');
  await page.getByRole('option', { name: 'Malaysia' }).click();
  // Typed without its leading zero; the application is sent with 0123456789. Typing the zero here
  // brings an alert instead, which has a test of its own below.
  await page.getByLabel('Mobile Number').fill('123456789');
  await page.getByLabel('Email Address').fill('nur@example.com');
  if (pictures) await shot(page, 'apply-step1');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

/** Step 2 filled in and "Next" pressed. */
async function fillStep2(page: Page, pictures: boolean) {
  await page.getByLabel('Mailing Address 1').fill('12 Jalan Mawar');
  await page.getByLabel('Mailing Address 2').fill('Taman Bunga');
  // The comma is dropped on input, so "47,800" is held as "47800".
  await page.getByLabel('Postcode').fill('47,800');
  await expect(page.getByLabel('Postcode')).toHaveValue('47800');
  await page.getByLabel('City').fill('Petaling Jaya');
  await page.getByLabel('State').click();
  await page.getByRole('option', { name: 'Selangor' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  if (pictures) await shot(page, 'apply-step2');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

test('on step 2 "Next" follows the focus to the end of the form, and the keyboard bar steps through the inputs to the state picker', async ({
  page,
}) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await fillStep1(page, false);
  // Exact, because the keyboard bar has a button named "Next field" that would match too.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  const state = page.getByLabel('State');
  // Measures from the lower edge of the state field to the upper edge of "Next". A state field at
  // y 500 with height 40 and the button at y 570 give 30; a negative result would mean that they
  // overlap.
  const gapUnderState = async () => (await next.boundingBox())!.y - ((await state.boundingBox())!.y + (await state.boundingBox())!.height);
  // No input has the focus: "Next" stands at the foot of the screen, well under the form.
  await expect(page.getByLabel('Mailing Address 1')).toBeVisible();
  // The 700 is counted from the top of the viewport, so it depends on the screen height the tests
  // run with.
  expect((await next.boundingBox())!.y).toBeGreaterThan(700);
  await page.getByLabel('Mailing Address 1').click();
  // Polled until the button has moved up to the form. The next line then makes sure it did not
  // move so far as to cover the state field.
  await expect.poll(gapUnderState).toBeLessThan(60);
  expect(await gapUnderState()).toBeGreaterThanOrEqual(0);
  const bar = page.getByRole('toolbar', { name: 'Keyboard' });
  // The first address line is the first input, so there is nothing to step back to.
  await expect(bar.getByRole('button', { name: 'Previous field' })).toBeDisabled();
  await shot(page, 'apply-step2-typing');
  // The list is the order in which the bar must step, with one press for each entry, starting from
  // the first address line.
  for (const label of ['Mailing Address 2', 'Mailing Address 3', 'Postcode', 'City']) {
    await bar.getByRole('button', { name: 'Next field' }).click();
    await expect(page.getByLabel(label)).toBeFocused();
  }
  // Pressing "Next" while typing: it does not move under the finger, and answers as it does below the form.
  await next.click();
  await page.getByRole('dialog').filter({ hasText: 'All fields are required' }).getByRole('button').click();
  // Answering the dialog leaves no input focused: the bar is gone and "Next" is back at the foot
  // of the screen.
  await expect(bar).toBeHidden();
  expect((await next.boundingBox())!.y).toBeGreaterThan(700);
  // The city is the last input before the state, so a single step from here reaches the picker.
  await page.getByLabel('City').click();
  await bar.getByRole('button', { name: 'Next field' }).click();
  // Reaching the state opens its picker.
  await page.getByRole('option', { name: 'Selangor' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(state).toHaveValue('Selangor');
});

test('the parent applies for a third card in three steps, sees its number and lands on a reloaded list', async ({ page }) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await expect(page.getByTestId('kids-count')).toContainText('You currently have 2');
  await fillApplication(page, true);
  // Started after the form is filled in, so the count covers just the three taps on the final
  // "Confirm".
  const sent = countRequests(page, '/Apply');
  await tapInOneTask(page.getByRole('button', { name: 'Confirm' }), 3);

  await expect(page.getByText('Thank you for your Tessera Sprout+ Application.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('new-card-number')).toHaveText('6019000020');
  // sent.count is read once, without retrying. The pause leaves time for a second application to
  // go out and be counted.
  await page.waitForTimeout(1500);
  await shot(page, 'apply-result');
  expect(sent.count).toBe(1);
  const body = sent.bodies()[0] as { Shopper: Record<string, unknown> };
  // Shows how the form's values are turned for sending: the date becomes 2015-03-04, "Female"
  // becomes 2, and the mobile number gets its leading zero. Fields not named here are not
  // compared.
  expect(body.Shopper).toMatchObject({
    FullName: 'Nur Rahman',
    NewNRICNumber: '150304140022',
    PassportNumber: '',
    DOB2: '2015-03-04',
    Gender: 2,
    MobileNumber: '0123456789',
    Postcode: '47800',
    ShopperIdOfParent: PARENT.shopperId,
  });

  await page.getByRole('button', { name: 'Done' }).click();
  // The two cards from the start and the new one make 3, which the page can show only after
  // loading the list again.
  await expect(page.getByTestId('kids-count')).toContainText('You currently have 3', { timeout: 15_000 });
  await expect(page.getByRole('button', { name: /NUR RAHMAN/ })).toBeVisible();
});

test("the application's reply lost: sent once, the parent told to check, the list reloaded with the new card", async ({ page }) => {
  test.setTimeout(60_000);
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await fillApplication(page, false);
  const sent = countRequests(page, '/Apply');
  // Armed after the form is filled in and right before "Confirm", so that the reply lost is the
  // one to the application.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_APPLY_SHOPPER_SUPPLEMENTARIES', 'timeout'));
  await tapInOneTask(page.getByRole('button', { name: 'Confirm' }), 2);
  const check = page.getByRole('dialog').filter({ hasText: 'We could not confirm whether the application went through' });
  await expect(check).toBeVisible({ timeout: 25_000 });
  await check.getByRole('button').click();
  // The count of 3 shows that the application was taken in although its reply never came. Together
  // with the single request below, it proves that the app did not send it again.
  await expect(page.getByTestId('kids-count')).toContainText('You currently have 3', { timeout: 15_000 });
  expect(sent.count).toBe(1);
});

test("a changed stored member id lists the session's own children, never another parent's", async ({ page }) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  // The hub is opened and loaded under the parent's own id, and the stored id is changed only
  // afterwards.
  await page.getByTestId('home-balance').click();
  await expect(page.getByTestId('my-account').getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  // Anything on the device can rewrite the stored id: here it names the parent of five.
  await page.evaluate((id) => window.brightvaleTest!.preferences().setString('ShopperId', id), members.fiveKids.shopperId);
  // Watches for a request that names the other parent. That parent has five cards, so a list built
  // from the changed id would also give itself away by its count.
  const asked = countRequests(page, `/ShopperSupplementaries/${members.fiveKids.shopperId}`);
  await openKidsFromHub(page);
  await expect(page.getByTestId('kids-count')).toHaveText('You currently have 2 Tessera Sprout+ linked under your account.', {
    timeout: 15_000,
  });
  await expect(page.getByRole('button', { name: /ADAM RAHMAN/ })).toBeVisible();
  // Read after the list has been shown, when a request with the changed id would already have been
  // counted.
  expect(asked.count).toBe(0);
});

test('"Cancel" in the country and date pickers of step 1 empties the choice held, also a date the identity number filled in; a date picked moves on to the mobile number', async ({
  page,
}) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByLabel('Country').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Mala');
  await page.getByRole('option', { name: 'Malaysia' }).click();
  // The choice is confirmed first, so that the empty field after "Cancel" is known to be the
  // picker's doing.
  await expect(page.getByLabel('Country')).toHaveValue('Malaysia');
  await page.getByLabel('Country').click();
  await page.getByRole('dialog', { name: 'Country' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByLabel('Country')).toHaveValue('');

  await page.getByLabel('My Kid/Birth Cert No').fill('150304140022');
  await expect(page.getByLabel('Date of Birth')).toHaveValue('04-Mar-2015');
  await page.getByLabel('Date of Birth').click();
  await page.getByRole('dialog', { name: 'Date of Birth' }).getByRole('button', { name: 'Cancel' }).click();
  // The identity number stays in its own field, but the date derived from it is emptied and not
  // filled in again at once.
  await expect(page.getByLabel('Date of Birth')).toHaveValue('');
  // "Done" takes the wheel's date, here the identity number's, and moves on to the mobile number.
  await page.getByLabel('Date of Birth').click();
  await page.getByRole('dialog', { name: 'Date of Birth' }).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByLabel('Date of Birth')).toHaveValue('04-Mar-2015');
  await expect(page.getByLabel('Mobile Number')).toBeFocused();
  await shot(page, 'apply-step1-cancelled');
});

test('a parent with five cards is refused "Apply"', async ({ page }) => {
  await startSignedIn(page, members.fiveKids, { walletTutorialSeen: true });
  await openKids(page);
  // The count is awaited before "Apply" is pressed, so the refusal is tried with all five cards
  // loaded.
  await expect(page.getByTestId('kids-count')).toContainText('You currently have 5');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'You had reached maximun 5 kids' })).toBeVisible();
  // Besides the message, step 1 must not have opened behind it.
  await expect(page.getByLabel('Full Name')).toHaveCount(0);
});

test('a failed load of the list leaves no rows and the count at 0 after its alert', async ({ page }) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await page.getByTestId('home-balance').click();
  // Set before the list is opened, so the failure meets the request for the children. The hub
  // itself has already been entered.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_SHOPPER_SUPPLEMENTARIES', 'connection'));
  await openKidsFromHub(page);
  const alert = page.getByRole('dialog').filter({ hasText: 'Sorry, we are unable to connect now. Please try again.' });
  await alert.getByRole('button', { name: 'OK' }).click();
  // The count must read 0 and not stay blank, and the pattern below matches the surname shared by
  // the children's rows.
  await expect(page.getByTestId('kids-count')).toHaveText('You currently have 0 Tessera Sprout+ linked under your account.');
  await expect(page.getByRole('button', { name: /RAHMAN/ })).toHaveCount(0);
  await shot(page, 'list-failed');
});

test("a card top-up of the child: the gateway form carries the child's card and ids and the parent's id, and credits the child", async ({
  page,
}) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await openChild(page);
  await topUpThirty(page);
  // The line with the parent's balance is also the button that opens the choice of payment method.
  await page.getByRole('button', { name: /Vessa Balance RM 150.50/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Pay With' });
  await sheet
    .getByRole('button', { name: /xxxx xxxx xxxx/ })
    .first()
    .click();
  // Choosing a card closes the sheet by itself, with no confirming button.
  await expect(sheet).toHaveCount(0);
  // The wait is set up before the taps and awaited after the PIN, since waitForRequest sees only
  // requests made after it was called.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  await enterPinInTheOneSheet(page, PARENT.paymentPin);
  // Turns the posted form into an object. A request without a body becomes an empty one, which
  // fails the comparison below instead of throwing here.
  const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
  // The card and shopperID are the child's, and the parent appears in a field of its own. Mixing
  // the two up would credit the wrong member.
  expect(form).toMatchObject({
    TesseraNo: '6019000001',
    shopperID: 'K2001',
    shopperIDParent: PARENT.shopperId,
    TransactionType: 'Topup',
    TransactionAmount: '30.00',
    TotalAmount: '30.00',
  });
  // The payment page is inside an iframe, where locators of the outer page do not reach, so its
  // button is found through the frame.
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await expect(receipt).toContainText('SUCCESSFUL', { timeout: 15_000 });
  await receipt.getByRole('button', { name: 'Done' }).click();
  await openKidsFromHub(page);
  // The money came from a bank card this time, and the child's balance still has to rise from
  // 12.00 to 42.00.
  await openChild(page, 'RM 42.00');
});

test("step 1's alerts hand the focus to their field: the identity number after a child of 13 or more, the e-mail after an address without its at sign", async ({
  page,
}) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  const id = page.getByLabel('My Kid/Birth Cert No');
  // The digits 100304 stand for 4 March 2010, a child who turned 13 in March 2023. The alert comes
  // from filling in the number alone, before "Next" is pressed.
  await id.fill('100304140022');
  const tooOld = page.getByRole('dialog').filter({ hasText: 'Only available for kid below 13 years old.' });
  await tooOld.getByRole('button', { name: 'Ok' }).click();
  // The focus is checked after the alert has gone, since an open dialog would hold it.
  await expect(tooOld).toBeHidden();
  await expect(id).toBeFocused();
  await shot(page, 'apply-step1-focus-identity');

  // The other fields get valid values, so that the e-mail is all that "Next" can object to. The
  // identity number that was too old is replaced on the way.
  await page.getByLabel('Full Name').fill('Nur Rahman');
  await page.getByLabel('Gender').click();
  await page.getByRole('option', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await id.fill('150304140022');
  await page.getByLabel('Country').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Mala');
  await page.getByRole('option', { name: 'Malaysia' }).click();
  await page.getByLabel('Mobile Number').fill('123456789');
  await page.getByLabel('Email Address').fill('nur.example.com');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const badEmail = page.getByRole('dialog').filter({ hasText: 'Please enter valid email.' });
  await badEmail.getByRole('button', { name: 'Ok' }).click();
  await expect(badEmail).toBeHidden();
  await expect(page.getByLabel('Email Address')).toBeFocused();
  await shot(page, 'apply-step1-focus-email');
});

test('step 1\'s mobile number typed with its leading zero gets the service alert\'s wording, its button "OK"', async ({ page }) => {
  await startSignedIn(page, PARENT, { walletTutorialSeen: true });
  await openKids(page);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page.getByLabel('Full Name').fill('Nur Rahman');
  await page.getByLabel('Gender').click();
  await page.getByRole('option', { name: 'Female' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByLabel('My Kid/Birth Cert No').fill('150304140022');
  await page.getByLabel('Country').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Mala');
  await page.getByRole('option', { name: 'Malaysia' }).click();
  // Nine digits without the zero are accepted elsewhere in these tests; the zero in front is the
  // one thing wrong with this form.
  await page.getByLabel('Mobile Number').fill('0123456789');
  await page.getByLabel('Email Address').fill('nur@example.com');
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Sorry, please key in a valid Malaysia phone number.' });
  // The pattern is anchored at both ends, so it covers the whole dialog: title, wording and
  // button. Only the white space between these parts may vary.
  await expect(alert).toHaveText(
    /^Oops!\s*Sorry, please key in a valid Malaysia phone number\. Alternatively, kindly proceed to any of our Customer Service Centres in Brightvale Shopping Centre\.\s*OK$/,
  );
  await shot(page, 'apply-step1-malaysia-phone');
  await alert.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(alert).toBeHidden();
  // Closing the alert leaves the parent on the application instead of going on or back to the
  // list.
  await expect(page.getByRole('heading', { name: 'Apply Tessera Kids' })).toBeVisible();
});
