/*
 * Drives the account hub in a browser as a signed-in member and checks what is shown, what is
 * posted to the payment gateway and what the in-page sandbox has recorded. Tests begin with
 * `startSignedIn`, then reach their page through the small helpers here, which expect to start on
 * the home page. A card fee follows one order: reminder, "Confirm", fee reminder, PIN sheet,
 * payment frame, result. Request counters and listeners are set up before the tap that sends the
 * request, and failures are armed just before the call they should hit. The helpers keep no state
 * between tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests, tapInOneTask } from './moneyOnce';
import { signInThroughApp, signOutThroughApp, startSignedIn } from './signInThroughApp';
import { openAccountHub } from './accountHub';

// The account hub and what it leads to, tapped through from the home page's header: the
// memberships, refer-a-friend, the shortcuts, and a card renewal and a lost-card replacement
// paid at the gateway.

test.use({ geolocation: { latitude: 3.1579, longitude: 101.7116 }, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

/**
 * With the CSS scale one picture pixel is one CSS pixel, whatever the device's pixel density. A
 * name used twice would overwrite the earlier picture.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/account/${name}.png`, scale: 'css' });

/**
 * Waits for the transactions heading, so callers can go straight to the tiles. The returned
 * locator is looked up again at each use, so it stays usable after dialogs and sheets have come
 * and gone.
 */
async function openHub(page: Page) {
  const hub = await openAccountHub(page);
  await expect(hub.getByText('Last 10 Transactions')).toBeVisible();
  return hub;
}

/**
 * A name given as a string matches any part of a button's name by default. Without `exact`, "More"
 * would also match the hub's "See More ›" and the click would fail on two matches.
 */
const tile = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

async function openProfileEntry(page: Page, entry: string) {
  const hub = await openHub(page);
  await hub.getByRole('button', { name: 'Profile Settings' }).click();
  // The entry's text may occur more than once on the page, and a click on several matches throws,
  // so the first is taken.
  await page.getByText(entry, { exact: true }).first().click();
}

/**
 * Filling the field is the last step here: no button is pressed, and callers go straight on to the
 * payment that follows. A caller that wants to see the payment request must therefore be listening
 * before it calls this.
 */
async function enterPin(page: Page, pin: string) {
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await sheet.getByRole('textbox').fill(pin);
}

test('the hub: balance, card, tiles and transactions; the balances dialog, the memberships and their details', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const hub = await openHub(page);
  // The hub writes the amount without a space after "RM", unlike the home page's "RM 150.50". A
  // string given to `toHaveText` must match the whole text, so the two are not interchangeable.
  await expect(hub.getByTestId('account-balance')).toHaveText('RM150.50');
  await expect(hub.getByText('AINA RAHMAN')).toBeVisible();
  await expect(hub.getByText('6018000001')).toBeVisible();
  await expect(hub.getByText('Expiry date 01-Jan-2030')).toBeVisible();
  await expect(hub.getByText('No Transactions')).toBeVisible();
  await shot(page, 'hub');

  await tile(page, 'More').click();
  const more = page.getByRole('dialog', { name: 'More' });
  await expect(more.getByRole('button', { name: 'Referral' })).toBeVisible();
  // The sheet already counts as visible while it is still moving, so the picture waits a little
  // longer than the check.
  await page.waitForTimeout(300);
  await shot(page, 'more-sheet');
  await page.keyboard.press('Escape');

  await hub.getByRole('button', { name: 'Balances' }).click();
  // The dialog is found by its content, so the locator matches nothing until the balances are
  // drawn in it.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Vessa Balance' });
  await expect(dialog.getByRole('row', { name: /E-Wallet/ })).toContainText('150.50');
  // Let the dialog finish growing before the picture.
  await page.waitForTimeout(500);
  await shot(page, 'balances');
  await dialog.getByRole('button', { name: 'Close' }).click();

  await hub.getByRole('button', { name: /Memberships/ }).click();
  await expect(hub.getByRole('heading', { name: 'Membership(s)' })).toBeVisible();
  // The base tier is not listed; the two others and the care club are.
  await expect(hub.locator('[class*=membershipName]')).toHaveText(['Tessera Silver', 'Tessera Regal', 'Solace Care Club']);
  await shot(page, 'memberships');
  // Counting starts before "Benefits" is tapped, so the request made on opening the page is
  // included.
  const spending = countRequests(page, '/MembershipSpendingSummary');
  // `class*=` matches a part of the class name, so anything a build adds around it does not
  // matter. The text then picks one card out of the list.
  await hub.locator('[class*=membershipCard]', { hasText: 'Tessera Regal' }).getByRole('button', { name: 'Benefits' }).click();
  // The array checks the number of tabs and their order too. White space is normalised on both
  // sides, so the leading spaces in the expected names make no difference.
  await expect(page.getByRole('tab')).toHaveText(['Tessera', ' Silver', ' Regal']);
  await expect(page.getByRole('tab', { name: 'Regal' })).toHaveAttribute('aria-selected', 'true');
  // This reads the count once, without retrying. It comes after the tabs are drawn and before
  // another tier is chosen, so it covers the opening of the page alone.
  expect(spending.count).toBe(1);
  await expect(page.getByRole('tabpanel').getByText('Earn 2 Glints for every RM 1 spent')).toBeVisible();
  // The check repeats for up to three seconds, which gives the bar time to receive its width after
  // the tab is drawn.
  await expect(page.getByTestId('spending-fill')).toHaveAttribute('style', /width: 50%/, { timeout: 3000 });
  // The spending bar spans nine tenths of the screen, centred.
  const bar = (await page.getByTestId('spending-fill').locator('..').boundingBox())!;
  const screenWidth = page.viewportSize()!.width;
  // Zero digits of precision allow a difference of less than half a pixel. On a screen 390 wide
  // the bar must be about 351 wide and start about 19.5 from the left.
  expect(bar.width).toBeCloseTo(screenWidth * 0.9, 0);
  expect(bar.x).toBeCloseTo(screenWidth * 0.05, 0);
  await page.waitForTimeout(1200);
  await shot(page, 'membership-regal');
  await page.getByRole('tab', { name: 'Silver' }).click();
  // Both tiers use the same test id. The Regal tab had 50% here, so 100% can only be met once the
  // Silver tab's own figure is drawn.
  await expect(page.getByTestId('spending-fill')).toHaveAttribute('style', /width: 100%/);
  await page.waitForTimeout(1200);
  await shot(page, 'membership-silver');
});

test('closing the balances dialog by the back button gives the focus back to the balance that opened it', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const hub = await openHub(page);
  const balances = hub.getByRole('button', { name: /^Balances/ });
  // Focus is placed on the button and the dialog opened by the keyboard, because a click does not
  // focus a button in every browser. The last check then has a definite place for the focus to
  // return to.
  await balances.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog').filter({ hasText: 'Vessa Balance' });
  await expect(dialog).toBeVisible();
  // A tap beside the dialog leaves it open; the back button closes it.
  await page.mouse.click(195, 20);
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  // The dialog must be gone from the document, not merely hidden, before the focus is checked.
  await expect(dialog).toHaveCount(0);
  await expect(balances).toBeFocused();
});

test('the shortcuts: "My Cards" lists the three saved cards, "Transfer" passes the wallet gate to the contact list', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHub(page);
  await tile(page, 'My Cards').click();
  await expect(page.getByRole('heading', { name: 'My Cards' })).toBeVisible();
  await expect(page.getByTestId('saved-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'Back' }).first().click();
  // The hub is found again by its test id, as this test did not keep the locator that `openHub`
  // returned. It also proves that "Back" leads to the hub and not past it to the home page.
  const hub = page.getByTestId('my-account');
  await expect(hub).toBeVisible();
  await tile(page, 'Transfer').click();
  await expect(page.getByRole('heading', { name: 'Contact List' })).toBeVisible();
  await shot(page, 'transfer-from-hub');

  // A number of no member: the alert's "Refer Now" opens refer-a-friend.
  await page.getByRole('textbox', { name: 'Card or mobile number' }).fill('60199999999');
  await page.getByRole('button', { name: /Search by Tessera/i }).click();
  const alert = page.getByRole('dialog').filter({ hasText: 'Recipient is not a registered Tessera member.' });
  // Both the labels and their order are checked: the offer to refer comes first, the plain
  // dismissal second.
  await expect(alert.getByRole('button')).toHaveText(['Refer Now', 'Ok']);
  await shot(page, 'transfer-refer-alert');
  await alert.getByRole('button', { name: 'Refer Now' }).click();
  await expect(page.getByRole('heading', { name: 'Refer & Be Rewarded' })).toBeVisible();
  await expect(page.getByTestId('referral-code')).toHaveText('REF000001');
});

test('the avatar opens the profile settings, whose "Smart Access" opens the door page', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openProfileEntry(page, 'Smart Access');
  await expect(page.getByText('Brightvale Vo Rez Udav Access')).toBeVisible();
  await shot(page, 'door');
});

test('"Submit Receipt" in the hub\'s More sheet opens the first step of the receipt submission', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHub(page);
  await tile(page, 'More').click();
  // `\s*` accepts the two words joined, spaced or broken over two lines.
  await page
    .getByRole('dialog', { name: 'More' })
    .getByRole('button', { name: /Submit\s*Receipt/ })
    .click();
  await expect(page.getByText('Step 1 of 2')).toBeVisible();
});

// Three members take turns in one page, one for each state of the programme: open, at the cap and
// ended. Each turn signs out first and starts again from the home page.
test('refer-a-friend: "COPY" puts the message on the clipboard; at the cap it alerts instead; an ended programme closes the page', async ({
  page,
}) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openHub(page);
  await tile(page, 'More').click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Referral' }).click();
  await expect(page.getByRole('heading', { name: 'Refer & Be Rewarded' })).toBeVisible();
  const code = page.getByTestId('referral-code');
  // `textContent` does not wait for the code to arrive. Read too early it could give an empty
  // string, which any clipboard text contains, and the check below would prove nothing.
  await expect(code).not.toBeEmpty();
  const shown = (await code.textContent()) ?? '';
  await page.getByRole('button', { name: 'COPY' }).click();
  await expect(page.getByText('text copied')).toBeVisible();
  // Reading the clipboard inside the page needs the permission granted at the top of the file.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(shown);
  await shot(page, 'referral');

  await signOutThroughApp(page);
  await signInThroughApp(page, members.referralAtCap);
  await openHub(page);
  await tile(page, 'More').click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Referral' }).click();
  await expect(page.getByText('RM 30.00')).toBeVisible();
  await page.getByRole('button', { name: 'COPY' }).click();
  const cap = page.getByRole('dialog').filter({ hasText: "TQ! You've earned a max. of RM30 cashback" });
  await expect(cap).toBeVisible();
  await shot(page, 'referral-cap');
  await cap.getByRole('button', { name: 'Ok' }).click();

  await signOutThroughApp(page);
  await signInThroughApp(page, members.referralEnded);
  await openHub(page);
  await tile(page, 'More').click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Referral' }).click();
  const ended = page.getByRole('dialog').filter({ hasText: 'The Referral program is ended.' });
  await expect(ended).toBeVisible();
  await ended.getByRole('button', { name: 'Ok' }).click();
  // The heading must disappear after "Ok": dismissing the alert also closes the page behind it.
  await expect(page.getByRole('heading', { name: 'Refer & Be Rewarded' })).toHaveCount(0);
});

test('a one-year renewal paid with the primary card: one pre-validation for a double tap, the result page, and one fee taken', async ({
  page,
}) => {
  // Several page changes and a wait of up to 20 seconds for the payment's result have to fit in
  // this one test.
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openProfileEntry(page, 'Renew Tessera');
  const reminder = page.getByRole('dialog', { name: 'Reminder' });
  await expect(reminder).toContainText('To enjoy a 3 Years FREE Auto Renewal');
  await shot(page, 'renewal-reminder');
  await reminder.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('1 Years - RM 10.00')).toBeChecked();
  await expect(page.getByText('xxxx xxxx xxxx 1111')).toBeVisible();
  await shot(page, 'renewal');

  // The counter must be in place before the double tap, or the first pre-validation would go
  // uncounted.
  const checks = countRequests(page, '/Renew');
  await tapInOneTask(page.getByRole('button', { name: 'Confirm' }));
  const fee = page.getByRole('dialog', { name: 'Reminder' });
  await expect(fee).toContainText('A renewal fee of RM 10.00 will be charged. This fee is not refundable.');
  // The fee reminder is already on the screen, so the pre-validation has been answered. A second
  // request from the double tap would show in the count by now.
  expect(checks.count).toBe(1);
  await fee.getByRole('button', { name: 'Ok' }).click();
  // The promise is deliberately not awaited here. Awaiting it now would block before the PIN is
  // entered, and creating it after the PIN could miss the request.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await enterPin(page, members.regal.paymentPin);
  // The body is form-encoded, and `URLSearchParams` undoes the encoding, so the fields below are
  // compared as plain text.
  const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
  // Only the listed fields are compared; others may be present. The amount travels as "10.0"
  // although the screen shows "RM 10.00".
  expect(form).toMatchObject({
    TransactionType: 'Renewal',
    TransactionAmount: '10.0',
    TotalAmount: '10.0',
    Yr: '1',
    CardDesign: 'Regal',
    TesseraNo: '6018000001',
  });

  // The payment page is in an iframe, which the page's own locators do not look into.
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 10.0')).toBeVisible();
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByText('Thank you for your Card Renewal Application.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Your Tessera is valid until 01/01/2031.')).toBeVisible();
  await expect(page.getByRole('cell', { name: 'RM 10.00' })).toBeVisible();
  // The result card is nine tenths of the screen, not of the page's padded body.
  expect((await page.getByRole('table').boundingBox())!.width).toBeCloseTo(page.viewportSize()!.width * 0.9, 0);
  await shot(page, 'renewal-result');
  // The function runs inside the browser and cannot see this file's variables, so the id is passed
  // as an argument. Comparing the whole list proves one fee and no second one.
  expect(await page.evaluate((id) => window.brightvaleSandbox!.cardFees(id), members.regal.shopperId)).toEqual([
    { type: 'Renewal', amount: 10, cardNumber: '6018000001' },
  ]);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();
});

test('a lost card replaced by online banking through the bridge page: the new card number, and signing in with it', async ({ page }) => {
  test.setTimeout(120_000);
  const member = members.noSecurityQuestion;
  await startSignedIn(page, member, { walletTutorialSeen: true });
  // This member has set no security question: the home page asks for one first.
  await page.getByRole('button', { name: '2. What is your favourite food?' }).click();
  await page.getByLabel('Your answer').fill('Roti canai');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  // The security question has to be gone before the hub is opened from the home page.
  await expect(page.getByRole('heading', { name: 'Security Question' })).toHaveCount(0);
  await openProfileEntry(page, 'Report Lost Tessera');
  const reminder = page.getByRole('dialog', { name: 'Reminder' });
  await expect(reminder).toContainText('Replacement fee will be waived');
  await shot(page, 'replacement-reminder');
  await reminder.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('(3 card designs)')).toBeVisible();
  // This choice returns as `CardDesign` in the posted form further down.
  await page.getByLabel('Regal').check();
  // No saved card: online banking is the only entry, already chosen.
  await expect(page.getByText('Online Banking')).toBeVisible();
  await shot(page, 'replacement');
  await page.getByRole('button', { name: 'Confirm' }).click();
  const fee = page.getByRole('dialog', { name: 'Reminder' });
  // Both dialogs are called "Reminder", so only their text tells them apart: the first speaks of a
  // waived fee, this one of a charge.
  await expect(fee).toContainText('A replacement fee of RM 10.00 will be charged.');
  await expect(fee).not.toContainText('waived');
  await fee.getByRole('button', { name: 'Ok' }).click();

  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
  await expect(page.locator('dd', { hasText: 'Card Replacement' })).toBeVisible();
  await expect(page.locator('dd', { hasText: 'RM 10.00' })).toBeVisible();
  // The card fee's bank page: its rows split four to six, the bank box framed in the primary
  // colour, the terms link in bold, and the buttons 20 above the bottom edge.
  const look = await page.evaluate(() => {
    // `getBoundingClientRect` gives fractions of a pixel, so the shares of a row are not distorted
    // by rounding.
    const width = (el: Element) => el.getBoundingClientRect().width;
    const row = document.querySelector('dl > div')!;
    const bankBox = document.getElementById('fpx-bank')!.parentElement!;
    return {
      label: width(row.querySelector('dt')!) / width(row),
      value: width(row.querySelector('dd')!) / width(row),
      frame: getComputedStyle(bankBox).borderTopColor,
      link: getComputedStyle(document.querySelector('p button')!).fontWeight,
      buttonsGap:
        innerHeight - [...document.querySelectorAll('button')].find((b) => b.textContent === 'Proceed')!.getBoundingClientRect().bottom,
    };
  });
  // Computed styles give colours as `rgb(...)` and bold as "700", hence these spellings. The gap
  // is the window's height less the button's bottom edge: in a window 844 high the button must end
  // at 824.
  expect(look).toEqual({ label: 0.4, value: 0.6, frame: 'rgb(136, 0, 59)', link: '700', buttonsGap: 20 });
  // The first "Proceed" comes before a bank is chosen and must stop at the message, without
  // opening the PIN sheet.
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByText('Please select the bank')).toBeVisible();
  await page.getByPlaceholder('Select Bank').click();
  const picker = page.getByRole('dialog', { name: 'Select Bank' });
  // "Done" is pressed without touching a bank in the list. The check inside the loop below that
  // the field is not empty shows that the picker still filled it.
  await picker.getByRole('button', { name: 'Done' }).click();
  // The address contains "&" and "=", which separate fields in a form body. Sent unencoded it
  // would break into "hana" and a separate field "co", and the comparison with the posted form
  // would fail.
  await page.getByLabel('Email address').fill('hana&co=1@example.com');
  await shot(page, 'replacement-fpx');
  // The PIN sheet can be closed by a tap above it or by the system back, and the page stays as it was.
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  // The list holds functions, not started actions, so each way of closing runs only when its turn
  // comes, with the sheet open again.
  for (const close of [() => page.mouse.click(195, 30), () => page.goBack()]) {
    await page.getByRole('button', { name: 'Proceed' }).click();
    await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
    await close();
    // The sheet must be gone before the next round, or its tap on "Proceed" could meet the old
    // sheet.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByPlaceholder('Select Bank')).not.toHaveValue('');
    await expect(page.getByLabel('Email address')).toHaveValue('hana&co=1@example.com');
  }
  // The listener starts after the two cancelled rounds, so it catches the payment that follows the
  // PIN.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await enterPin(page, member.paymentPin!);
  const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
  // A replacement has no renewal period, so `Yr` is sent empty where the one-year renewal sends
  // "1".
  expect(form).toMatchObject({
    TransactionType: 'Replacement',
    TransactionAmount: '10.0',
    Yr: '',
    CardDesign: 'Regal',
    CardType: 'FPX',
    TransactionMethod: 'FPX',
    'RequestDataFPX.BuyerEmail': 'hana&co=1@example.com',
  });

  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await frame.getByRole('button', { name: 'Approve at my bank' }).click();
  await expect(page.getByText('Thank you for your Card Replacement Application.')).toBeVisible({ timeout: 20_000 });
  // The new number is issued during the test, so it is read from the sandbox and then looked for
  // in the result's text.
  const newCard = await page.evaluate((id) => window.brightvaleSandbox!.cardNumberOf(id), member.shopperId);
  expect(newCard).not.toBe(member.card);
  await expect(page.getByText(`Your Tessera No. is ${newCard} and is valid until 01/01/2030.`)).toBeVisible();
  await shot(page, 'replacement-result');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('home-header')).toBeVisible();

  // The old number is gone from the service; the member signs in with the new one.
  await signOutThroughApp(page);
  // The spread makes a copy with only the card number changed. The shared member stays as it was
  // for other tests in the same process.
  await signInThroughApp(page, { ...member, card: newCard! });
});

test('a lost pre-validation reply and a failed card payment send no fee, and "Done" on a receipt lands on the hub over the home page', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openProfileEntry(page, 'Renew Tessera');
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  // A lost pre-validation reply stops at the time-out alert, which closes the screen: no PIN, no payment page.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_TESSERA_RENEW', 'timeout'));
  await page.getByRole('button', { name: 'Confirm' }).click();
  const timeout = page.getByRole('dialog').filter({ hasText: 'Timeout' });
  await expect(timeout).toBeVisible({ timeout: 20_000 });
  await timeout.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' })).toHaveCount(0);
  // Dismissing the time-out lands on the profile settings, so the second attempt begins there and
  // does not go through the hub again.
  await expect(page.getByRole('heading', { name: 'Profile Settings' })).toBeVisible();
  await page.getByText('Renew Tessera', { exact: true }).first().click();
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  await enterPin(page, members.regal.paymentPin);
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Card refused' }).click();
  await expect(page.getByText('Your Card Renewal application failed. Please try again.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('RM -')).toBeVisible();
  // The failed result's table takes eight tenths of the screen, where the successful one takes
  // nine: 312 against 351 on a screen 390 wide.
  expect((await page.getByRole('table').boundingBox())!.width).toBeCloseTo(page.viewportSize()!.width * 0.8, 0);
  await shot(page, 'renewal-failed');
  // The empty list covers both attempts: neither the one that timed out nor the one the gateway
  // refused has taken a fee.
  expect(await page.evaluate((id) => window.brightvaleSandbox!.cardFees(id), members.regal.shopperId)).toEqual([]);
  await page.getByRole('button', { name: 'Done' }).click();

  // A top-up from the hub ends on the receipt, whose "Done" returns to the hub.
  await openHub(page);
  await tile(page, 'Top Up').click();
  // The exact name keeps the 30 button apart from any button whose name merely contains "30".
  await page.getByRole('button', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  await enterPin(page, members.regal.paymentPin);
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Pay now' }).click();
  const receipt = page.getByRole('dialog', { name: 'Transaction receipt' });
  await receipt.getByRole('button', { name: 'Done' }).click();
  const hub = page.getByTestId('my-account');
  // The new balance is the old one plus the top-up: 150.50 + 30 = 180.50. The longer wait allows
  // the hub to read it again.
  await expect(hub.getByTestId('account-balance')).toHaveText('RM180.50', { timeout: 15_000 });
  // One step back from the hub must show the home page, which proves that the receipt left no
  // payment page in between.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('home-header')).toBeVisible();
});

test('a renewal fee past a thousand ringgit: the option row groups its thousands, the fee reminder and the PIN sheet do not', async ({
  page,
}) => {
  // The route is set before the app starts, so the first request for the yearly fees already gets
  // this answer. A fee of 1234.5 must gain its second decimal everywhere and a comma only in the
  // option row.
  await page.route('**/YearlyFees/**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify([{ Fee: 1234.5, RenewalPeriod: 1 }]) }),
  );
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openProfileEntry(page, 'Renew Tessera');
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('1 Years - RM 1,234.50')).toBeChecked();
  await page.getByRole('button', { name: 'Confirm' }).click();
  const fee = page.getByRole('dialog', { name: 'Reminder' });
  await expect(fee).toContainText('A renewal fee of RM 1234.50 will be charged.');
  await fee.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog', { name: 'Payment PIN sheet' }).getByText('RM 1234.50')).toBeVisible();
});

test('the card fee\'s PIN sheet closes by the system back or a tap above it: no payment, and "Confirm" asks again', async ({ page }) => {
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openProfileEntry(page, 'Report Lost Tessera');
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  // One counter spans both rounds, so the zero at the end holds for the system back and for the
  // tap alike.
  const payments = countRequests(page, '/ipay88/startPayment');
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  const confirm = page.getByRole('button', { name: 'Confirm' });
  for (const leave of [() => page.goBack(), () => page.mouse.click(195, 40)]) {
    await confirm.click();
    await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
    await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
    await leave();
    await expect(sheet).toHaveCount(0);
    // Going back must take away the sheet only; the replacement page beneath it has to remain.
    await expect(page.getByRole('heading', { name: 'Card Replacement' })).toBeVisible();
    // The button must be usable again after a cancelled PIN, since the next round starts by
    // clicking it.
    await expect(confirm).toBeEnabled();
  }
  expect(payments.count).toBe(0);
});

test("a time-out of the hub's member record or of its balances leaves the member on the hub, showing the record kept on the phone", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  // The failure is armed after signing in, so that it falls on the hub's read of the member record
  // and not on one made during sign-in.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_SHOPPER_INFO', 'timeout'));
  // The hub is opened directly, without the wait in `openHub`, so that the next checks can run
  // while the member record is still being read.
  await page.getByTestId('home-balance').click();
  const hub = page.getByTestId('my-account');
  // While the hub's own read runs, it shows the record the home page handed it.
  await expect(hub.getByText('AINA RAHMAN')).toBeVisible();
  await expect(hub.getByTestId('account-balance')).toHaveText('RM150.50');
  await shot(page, 'hub-loading-home-record');
  // The locator is looked up at each use, so it serves for both time-outs below. Names given as
  // strings ignore case, so "OK" also finds a button labelled "Ok".
  const timeout = page.getByRole('dialog').filter({ hasText: 'Timeout' });
  await timeout.getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
  await expect(hub.getByTestId('account-balance')).toHaveText('RM150.50');
  await expect(hub.getByText('AINA RAHMAN')).toBeVisible();
  await expect(hub.getByText('No Transactions')).toBeVisible();
  await shot(page, 'hub-record-timeout');

  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_GET_BALANCE', 'timeout'));
  await hub.getByRole('button', { name: 'Balances' }).click();
  await timeout.getByRole('button', { name: 'OK' }).click({ timeout: 20_000 });
  // After the failed read the balances dialog must not open; the hub is still in front and the
  // home page's header stays hidden.
  await expect(page.getByRole('dialog').filter({ hasText: 'Vessa Balance' })).toHaveCount(0);
  await expect(hub.getByRole('button', { name: 'See More ›' })).toBeVisible();
  await expect(page.getByTestId('home-header')).toBeHidden();
});

test('a card renewal for a member without an e-mail address asks for one, keeps it, and goes on to the PIN', async ({ page }) => {
  test.setTimeout(90_000);
  const member = members.noEmail;
  await startSignedIn(page, member, { walletTutorialSeen: true });
  await openProfileEntry(page, 'Renew Tessera');
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
  const prompt = page.getByRole('dialog', { name: 'E-mail address' });
  await expect(prompt).toContainText('Please enter your email address to receive the payment notification:');
  await prompt.getByLabel('name@example.com').fill('hafiz@');
  // An address with nothing after the "@" must bring up the alert. Once that is dismissed the
  // prompt is still open, and the same field is filled again.
  await prompt.getByRole('button', { name: 'Submit' }).click();
  const invalid = page.getByRole('dialog').filter({ hasText: 'Invalid Email Format.' });
  await shot(page, 'renewal-email-invalid');
  await invalid.getByRole('button', { name: 'Ok' }).click();
  await prompt.getByLabel('name@example.com').fill('hafiz@example.com');
  // Listening starts before "Submit", although the request goes out only after the PIN that
  // follows.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await prompt.getByRole('button', { name: 'Submit' }).click();
  await enterPin(page, member.paymentPin);
  expect(Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''))).toMatchObject({
    CustEmail: 'hafiz@example.com',
    TransactionType: 'Renewal',
  });
  // The address must also be in the member record stored on the device, not just in this payment's
  // form. `evaluate` waits for the promise the function returns.
  expect(await page.evaluate(() => window.brightvaleTest!.storedMemberRecord().then((r) => r?.emailAddress))).toBe('hafiz@example.com');
});

test('a member asked for the due-diligence form sees it on the hub once its first load is in, and once only', async ({ page }) => {
  await startSignedIn(page, members.dueDiligence, { walletTutorialSeen: true });
  // The same locator serves for both appearances of the form, so the count must drop to zero in
  // between. Otherwise the first form could pass for the second.
  const form = page.getByTestId('popup-webview');
  // The home page's start shows the form first; closed there, the hub asks for it again.
  await expect(form.frameLocator('iframe').getByRole('heading', { name: 'Customer due diligence' })).toBeVisible({ timeout: 15_000 });
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
  await page.getByTestId('home-balance').click();
  await expect(form.frameLocator('iframe').getByRole('heading', { name: 'Customer due diligence' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('my-account').getByText('ROHANI ISMAIL')).toBeAttached();
  // A count of one would pass at once, before a duplicate had time to appear. The pause gives a
  // second form the chance to show itself.
  await page.waitForTimeout(500);
  await expect(form).toHaveCount(1);
  await shot(page, 'hub-due-diligence');
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('my-account').getByRole('button', { name: 'See More ›' })).toBeEnabled();
});

test('a programme opens on a page of its own: no tab bar, its logo in a box of 70 by 20 hundredths of the screen', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const hub = await openHub(page);
  await hub.getByRole('button', { name: /Memberships/ }).click();
  await hub.locator('[class*=membershipCard]', { hasText: 'Solace Care Club' }).getByRole('button', { name: 'Benefits' }).click();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByText('Priority seating', { exact: false })).toBeVisible();
  // This comes after the wait for the panel's text. On a page not yet drawn, a count of zero would
  // pass without proving anything.
  await expect(page.getByRole('tab')).toHaveCount(0);
  const logo = (await panel.locator('img').boundingBox())!;
  const screenSize = page.viewportSize()!;
  // On a screen of 390 by 844 the logo's box must measure about 273 by 168.8, with its centre at
  // 195. It is the image element's box that is measured, not the drawing inside it.
  expect(logo.width).toBeCloseTo(screenSize.width * 0.7, 0);
  expect(logo.height).toBeCloseTo(screenSize.height * 0.2, 0);
  expect(logo.x + logo.width / 2).toBeCloseTo(screenSize.width / 2, 0);
});
