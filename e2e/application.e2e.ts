/*
 * These tests walk the card application from mobile number to result, along with the identity
 * check a signed-in member sends. The step helpers each start on the page where the previous one
 * ended, so their order is the order of the application itself. Browser-side state is read through
 * two objects on the window: one exposes the app's preferences, session files and member record,
 * the other the sandbox service's codes, charges and decisions. Several tests fire taps in one
 * task, then use request counts, page counts or a single step back to show that one action
 * resulted.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  button,
  designAndPins,
  giveCamera,
  openApplication,
  picker,
  shot,
  skipDocumentsAndFillPersonalInfo,
  upToMembershipWithoutDocuments,
  verifyMobile,
} from './applicationSteps';
import { pushRoute } from './appBridge';
import { members } from './members';
import { countRequests, tapInOneTask } from './moneyOnce';
import { expectAppStarted, startSignedIn } from './signInThroughApp';

// A visitor applies for a card from the sign-in page's "Apply NOW", photographing the documents
// with the app's fake camera, which hands out pictures of the sandbox's documents; a member
// whose wallet is not activated sends the identity check from the home page's activation bar.

test('tapping into the filled mobile number puts the caret after its last digit', async ({ page }) => {
  await openApplication(page);
  const input = page.getByRole('textbox', { name: 'Mobile Number' });
  // The field is filled and then left, so the click below is a fresh entry into a field that
  // already has text.
  await input.fill('123400091');
  await page.getByText('Thank you for applying Tessera.', { exact: false }).click();
  await expect(input).not.toBeFocused();
  // Four pixels from the left edge the browser would by itself put the caret near the first digit,
  // which makes a caret at the end meaningful.
  await input.click({ position: { x: 4, y: 10 } });
  const caret = () => input.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd, el.value.length]);
  await expect
    .poll(async () => {
      // Both ends of the selection must equal the length, which also rules out selected text.
      // Polling allows for the caret being moved after the click.
      const [from, to, length] = await caret();
      return from === length && to === length;
    })
    .toBe(true);
});

/**
 * Expects the document choice with MyKad already selected, takes front then back, and ends by
 * leaving the back photo with "Next". The camera has to have been given those two pictures in that
 * order.
 */
async function photographIdentityCard(page: Page) {
  await expect(button(page, 'MyKad')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, '03-method');
  await button(page, 'MyKad').click();
  await expect(page.getByRole('heading', { name: 'Take MyKad Photo' })).toBeVisible();
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  await shot(page, '04-front-camera');
  await button(page, 'Take Photo').click();
  await expect(page.getByRole('img', { name: 'Picture taken' })).toBeVisible();
  await shot(page, '05-front-taken');
  await button(page, 'Next').click();
  await expect(page.getByText('Back view of MyKad')).toBeVisible();
  await button(page, 'Take photo').click();
  await expect(page.getByRole('img', { name: 'Picture taken' })).toBeVisible();
  await button(page, 'Next').click();
}

/**
 * Used by the visitor and by the signed-in member alike; it starts on the introduction and leaves
 * whatever page follows to the caller.
 */
async function takeSelfie(page: Page) {
  await expect(page.getByRole('heading', { name: 'Face Verification' })).toBeVisible();
  await shot(page, '06-selfie-intro');
  await button(page, "Let's Do It").click();
  await button(page, 'Take Photo').click();
  await expect(page.getByRole('img', { name: 'Picture taken' })).toBeVisible();
  await shot(page, '07-selfie-taken');
  await button(page, 'Next').click();
}

/**
 * Works only after the identity card has been photographed, because it checks values read from
 * that picture before it types the missing ones.
 */
async function personalAndAddress(page: Page) {
  await expect(page.getByText('Complete your personal info')).toBeVisible();
  // The document's reading prefills the form.
  await expect(page.getByLabel('Full Name on your ID')).toHaveValue('NUR AISYAH BINTI AHMAD');
  await expect(page.getByLabel('MyKad Number')).toHaveValue('950812-14-5678');
  // The reading names a woman: the salutation and the gender follow it.
  await expect(picker(page, 'Salutation')).toHaveText('Ms');
  await expect(picker(page, 'Gender')).toHaveText('Female');
  await picker(page, 'Date of Birth').click();
  // The date agrees with the first six digits of the MyKad number: 950812 is 12 August 1995.
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('1995-08-12');
  await button(page, 'Done').click();
  // A birth date without a country leads on to the country sheet; the gender is in already.
  await page.getByRole('textbox', { name: 'Search' }).fill('mal');
  await page.getByRole('option', { name: 'Malaysia' }).click();
  await page.getByLabel('Email').fill('aisyah@example.com');
  await shot(page, '08-personal');
  await button(page, 'Next').click();

  await expect(page.getByText('Complete your address')).toBeVisible();
  await expect(page.getByLabel('Address 1')).toHaveValue('NO 8 JALAN MAWAR');
  // The state the card was read with is chosen already.
  await expect(picker(page, 'State')).toHaveText('Selangor');
  await page.getByLabel('Postcode').fill('47800');
  await page.getByLabel('City').fill('Petaling Jaya');
  // Moves the focus out of the last field so that "Next" is tapped with no field being edited.
  await page.getByLabel('City').blur();
  await shot(page, '09-address');
  await button(page, 'Next').click();
}

/** The stored application never holds the new PINs. */
async function expectNoStoredPins(page: Page) {
  // Call this while the application is still in progress: with nothing stored the result is null
  // and reading its fields throws.
  const stored = await page.evaluate(() => window.brightvaleTest!.preferences().getString('ApplicationDetails'));
  const json = JSON.parse(stored!) as Record<string, unknown>;
  // A missing key reads as undefined, which does not equal null here, so the four keys must be
  // present and hold null.
  expect([json.Pin, json.ConfirmPin, json.paymentPin, json.ConfirmPaymentPin]).toEqual([null, null, null, null]);
}

test('"Verify" tapped three times before a redraw checks the number once, sends one code and opens one sheet', async ({ page }) => {
  await openApplication(page);
  // A visitor's first request is refused for its missing session token and sent again: count the answered ones.
  const answered: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 200 && new URL(r.url()).pathname.endsWith('/IsMobileNoExist/0123400092')) answered.push(r.url());
  });
  // Both counters have to be attached before the taps, since requests sent earlier are not
  // reported afterwards.
  const codes = countRequests(page, '/RequestOTPByMobileNo/0123400092');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('123400092');
  await page.getByRole('checkbox').check();
  await tapInOneTask(button(page, 'Verify'));
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  // A second sheet would have opened within a few frames of the first.
  await page.waitForTimeout(500);
  // Repeated after the pause, because the first check could pass just before a second sheet
  // appeared.
  await expect(page.getByText('Enter the OTP sent to')).toHaveCount(1);
  expect([answered.length, codes.count]).toEqual([1, 1]);
  // The sandbox hands over the code it last sent, so the test can type it as if it had been read
  // from a message.
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
  await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  // A second sheet hidden under the first would still be in the DOM after the code is accepted,
  // and this count would find it.
  await expect(page.getByText('Enter the OTP sent to')).toHaveCount(0);
});

test('the code sheet counts the wait down from 02:00 once it opens', async ({ page }) => {
  await openApplication(page);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('123400093');
  await page.getByRole('checkbox').check();
  await button(page, 'Verify').click();
  // The wait for the sheet comes first so that the countdown check below spends its five seconds
  // on the timer alone.
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  // A countdown stopped by the page's second start stays at 02:00.
  await expect(page.getByText(/^Resend In\s*01:5\d$/)).toBeVisible({ timeout: 5000 });
  await shot(page, '02-code-counting');
});

test('a double tap on the front photo\'s "Next" opens the back photo once: one system back returns to the front', async ({ page }) => {
  await openApplication(page, 'mykad-front', 'mykad-back');
  await verifyMobile(page, '123400094');
  await button(page, 'MyKad').click();
  await button(page, 'Take Photo').click();
  await expect(page.getByRole('img', { name: 'Picture taken' })).toBeVisible();
  await tapInOneTask(button(page, 'Next'), 2);
  await expect(page.getByText('Back view of MyKad')).toBeVisible();
  // With two back-photo pages stacked, one step back would land on the other of them instead of on
  // the front.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Take MyKad Photo' })).toBeVisible();
  // The front page has to come back with its picture, not with an empty camera.
  await expect(page.getByRole('img', { name: 'Picture taken' })).toBeVisible();
});

test('a visitor applies with the identity card, pays RM 20.00 by card on the bridge page and sees the new card', async ({ page }) => {
  // The pictures are listed in the order in which the steps below take them: front, back, face.
  await openApplication(page, 'mykad-front', 'mykad-back', 'selfie');
  await verifyMobile(page, '123400090');
  await photographIdentityCard(page);
  await takeSelfie(page);
  await personalAndAddress(page);
  await designAndPins(page);
  // Runs after the PINs have been entered and before payment, while the stored application still
  // exists.
  await expectNoStoredPins(page);

  await page.getByRole('radio', { name: /2 Years - RM 20\.00/ }).check();
  await button(page, 'Credit/Debit Card').click();
  await shot(page, '13-membership');
  await button(page, 'Next').click();
  // The fee chosen on the membership step must arrive unchanged on the card page.
  await expect(page.getByTestId('application-fee')).toHaveText('RM 20.00');
  await page.getByLabel('Card Number').fill('4111111111111111');
  await page.getByLabel('Valid Thru').fill('1230');
  await page.getByLabel('CVV').fill('123');
  await page.getByLabel('Card Holder').fill('NUR AISYAH');
  await picker(page, 'Card Type').click();
  await button(page, 'Done').click();
  await shot(page, '14-card');
  // Taps faster than a redraw open one payment page.
  await tapInOneTask(button(page, 'Proceed'));

  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 20.00')).toBeVisible();
  // Two payment views would mean that the quick taps on "Proceed" had each opened one.
  await expect(page.getByTestId('application-webview')).toHaveCount(1);
  await shot(page, '15-bridge');
  // The second tap tries to pay twice; the list of charges read further down must still hold a
  // single entry.
  await tapInOneTask(frame.getByRole('button', { name: 'Pay now' }), 2);

  await expect(page.getByText('Thank you for your Tessera application')).toBeVisible();
  // The number is matched by its first four digits and its length, and the expiry by its year, so
  // the test does not depend on the exact number or day issued.
  await expect(page.getByText(/Your Tessera No\. is 6018\d{6} and is valid until \d\d\/\d\d\/2028/)).toBeVisible();
  await expect(page.getByText(/Your e-KYC submission is under review/)).toBeVisible();
  await shot(page, '16-result');
  const charges = await page.evaluate(() => window.brightvaleSandbox!.applicationCharges());
  // One pair in the list means one charge of RM 20.00 by card, despite the double taps on both
  // payment buttons.
  expect(charges.map((c) => [c.amount, c.method])).toEqual([[20, 'card']]);

  await button(page, ' Ok ').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Closing the result must leave neither session files nor a stored application; both are read
  // after the home page has shown.
  expect(await page.evaluate(() => window.brightvaleTest!.sessionFiles())).toEqual([]);
  expect(await page.evaluate(() => window.brightvaleTest!.preferences().getString('ApplicationDetails'))).toBeNull();
});

test('a double tap on the address step\'s "Next" opens the card design once: one "Back" shows the address as entered', async ({ page }) => {
  // No pictures are handed to the camera, because this path skips the documents.
  await openApplication(page);
  await verifyMobile(page, '123400096');
  await skipDocumentsAndFillPersonalInfo(page);

  await expect(page.getByText('Complete your address')).toBeVisible();
  // Nothing was photographed, so the address starts without a reading and the fields, the state
  // included, are entered by hand.
  await page.getByLabel('Address 1').fill('3 Jalan Melur');
  await page.getByLabel('Address 2').fill('Taman Melati');
  await page.getByLabel('Postcode').fill('53100');
  await page.getByLabel('City').fill('Kuala Lumpur');
  await page.getByLabel('City').blur();
  await picker(page, 'State').click();
  await page.getByRole('option', { name: 'Selangor' }).click();
  await button(page, 'Done').click();
  await tapInOneTask(button(page, 'Next'), 2);
  await expect(page.getByText('(3 card designs)')).toBeVisible();
  // A second design page would have opened within a few frames of the first.
  await page.waitForTimeout(500);
  await expect(page.getByText('Please choose a card design')).toHaveCount(1);
  // If a second design page lay under the first, this step back would uncover it instead of the
  // address.
  await button(page, 'Back').click();
  await expect(page.getByLabel('Address 1')).toHaveValue('3 Jalan Melur');
  await expect(picker(page, 'State')).toHaveText('Selangor');
  await expect(page.getByText('Please choose a card design')).toHaveCount(0);
});

test('a visitor applies with FREE2026 and gets the card without a charge', async ({ page }) => {
  await upToMembershipWithoutDocuments(page, '123400091');

  // The spaces around the code are deliberate: the application must accept it in spite of them.
  await page.getByLabel('Promo/Referral Code').fill(' FREE2026 ');
  await button(page, 'Next').click();
  await expect(page.getByText('Thank you for your Tessera application')).toBeVisible();
  await expect(page.getByText(/Your Tessera No\. is 6018\d{6} and is valid until 31\/12\/2027/)).toBeVisible();
  await expect(page.getByText(/Kindly submit ID for verification/)).toBeVisible();
  await shot(page, '17-free-result');
  // An empty list shows that the card was issued without any charge reaching the sandbox, not
  // merely that no payment page appeared.
  expect(await page.evaluate(() => window.brightvaleSandbox!.applicationCharges())).toEqual([]);
});

test('a member sends the identity check from the activation bar and the approved wallet opens on a refresh', async ({ page }) => {
  const member = members.identityNotStarted;
  await startSignedIn(page, member, { walletTutorialSeen: true });
  // The member has no security question yet: the home page asks for one first.
  await page.getByRole('button', { name: '1. What was the name of your first school?' }).click();
  await page.getByLabel('Your answer').fill('Seri Puteri');
  await button(page, 'Confirm').click();
  await page.getByRole('dialog').getByRole('button').click();
  // This flow does not pass through openApplication, so the camera gets its pictures here, before
  // any camera page opens. A passport needs one photo, then the selfie.
  await giveCamera(page, 'passport', 'selfie');
  await page.getByRole('button', { name: /^Account Verification/ }).click();
  const prompt = page.getByRole('dialog');
  await expect(prompt).toContainText('Kindly submit ID for verification');
  await prompt.getByRole('button').click();
  await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  // For a member who came to send the documents the page must offer no way past them.
  await expect(button(page, 'Skip')).toHaveCount(0);
  await button(page, 'Passport').click();
  await expect(page.getByRole('heading', { name: 'Take Passport Photo' })).toBeVisible();
  await shot(page, '18-passport-camera');
  await button(page, 'Take Photo').click();
  await button(page, 'Next').click();
  await takeSelfie(page);
  // Any non-blank character satisfies the pattern: the name has to be filled in from the document,
  // whatever it is.
  await expect(page.getByLabel('Full name on your ID')).toHaveValue(/\S/);
  await shot(page, '19-name');
  await button(page, 'Next').click();
  await expect(page.getByText('Verification in process...')).toBeVisible();
  await shot(page, '20-end');
  await button(page, 'Ok').click();
  const header = page.getByTestId('home-header');
  await expect(header.getByText('Tessera Balance')).toBeVisible();
  // Sending the check does not open the wallet: the bar stays until the sandbox approves it, and
  // its absence is what the end of the test looks for.
  await expect(page.getByRole('button', { name: /^Account Verification/ })).toBeVisible();
  // The centre approves the check while the home page is open; a pull refreshes it.
  await page.evaluate((card) => window.brightvaleSandbox!.decideIdentityCheck(card, 'approve'), member.card);
  // The pull is made of separate mouse steps, because a drag is recognised from movement while the
  // button is down; twelve moves carry it 350 pixels downwards.
  await page.mouse.move(195, 300);
  await page.mouse.down();
  await page.mouse.move(195, 650, { steps: 12 });
  await page.mouse.up();
  // The opened wallet introduces itself over the home page, whose header now names the wallet's balance.
  await expect(page.getByRole('heading', { name: 'What is Vessa e-Wallet' })).toBeVisible();
  // Attached rather than visible, since the introduction is lying over the home page at this
  // point.
  await expect(header.getByText('Vessa Balance')).toBeAttached();
  await expect(header.locator('button', { hasText: 'Vessa Balance' })).toContainText('RM 0.00');
  await expect(page.getByRole('button', { name: /^Account Verification/ })).toHaveCount(0);
  // The approval must also reach the member record the app keeps, not just the header on screen.
  expect((await page.evaluate(() => window.brightvaleTest!.storedMemberRecord()))?.eWalletActivation).toBe(true);
  await shot(page, '21-home-approved');
});

test("a foreign page's payment report changes nothing", async ({ page }) => {
  await openApplication(page);
  // Puts an application in progress into the preferences, so a wrongly accepted report would have
  // a record to change.
  await page.evaluate(() =>
    window
      .brightvaleTest!.preferences()
      .setString('ApplicationDetails', JSON.stringify({ MobileNumber: '0123400092', FromAccount: false, RenewalPeriod: 1, Fees: 10 })),
  );
  // A page of another origin in the application's payment web view reports a success.
  await page.route('http://127.0.0.1:9/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>parent.postMessage({bv:'call',id:1,name:'VessaMobile',args:['\`6018999999\`31/12/2030']},'*')</script>`,
    }),
  );
  // The form repeats the mobile number, period and fee stored above, so the payment page opens for
  // that same application.
  const formBody =
    'FullName=Tan&MobileNumber=0123400092&RenewalPeriod=1&Pin=246813&ConfirmPin=246813&paymentPin=975312&PromoCode=&Payment_Amount=10.00&Payment_Number=4111111111111111';
  // The void drops the promise of the opened page, so the call returns while that page is still
  // showing.
  await page.evaluate((body) => void window.brightvaleTest!.openPage('ApplyTesseraWebview', { formBody: body }), formBody);
  // The expected payment page has to be loaded first; the frame is then sent elsewhere, as a page
  // that navigates away would do.
  await expect(page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Pay now' })).toBeVisible();
  await page.evaluate(() => {
    // Changing the source keeps the same frame in the same web view but gives its content another
    // origin, which is the one thing that sets its message apart.
    const frame = document.querySelector('iframe[title="Payment Verification"]') as HTMLIFrameElement;
    frame.src = 'http://127.0.0.1:9/prize';
  });
  // The expected outcome is that nothing happens, which offers no event to wait for, so a fixed
  // pause gives the message time to arrive.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('application-webview')).toBeVisible();
  await expect(page.getByText('Thank you for your Tessera application')).toHaveCount(0);
  const stored = JSON.parse((await page.evaluate(() => window.brightvaleTest!.preferences().getString('ApplicationDetails')))!) as Record<
    string,
    unknown
  >;
  // An absent or null number passes as well; a card number taken from the foreign message would
  // not.
  expect(stored.PaymentTesseraNo ?? '').toBe('');
});

test("a visitor's passport prefills the man's salutation and gender, and the birth-date wheel starts at 1985, not today", async ({
  page,
}) => {
  // A passport has one page to photograph, so two pictures cover this path where the identity card
  // needs three.
  await openApplication(page, 'passport', 'selfie');
  await verifyMobile(page, '123400091');
  await button(page, 'Passport').click();
  await expect(page.getByRole('heading', { name: 'Take Passport Photo' })).toBeVisible();
  await button(page, 'Take Photo').click();
  await button(page, 'Next').click();
  await takeSelfie(page);
  await expect(page.getByText('Complete your personal info')).toBeVisible();
  await expect(page.getByLabel('Full Name on your ID')).toHaveValue('DAVID TAN WEI MING');
  await expect(page.getByLabel('Passport Number')).toHaveValue('A12345678');
  // The reading names a man, so both pickers must differ from the identity card's "Ms" and
  // "Female".
  await expect(picker(page, 'Salutation')).toHaveText('Mr');
  await expect(picker(page, 'Gender')).toHaveText('Male');
  await shot(page, '21-passport-personal');
  await picker(page, 'Date of Birth').click();
  // Nothing has been picked yet: the identity card's wheel opens on its holder's birth date, while
  // this one opens on a fixed starting day.
  await expect(page.getByRole('textbox', { name: 'Date of Birth' })).toHaveValue('1985-01-01');
  await shot(page, '22-passport-birth-date');
});

test('the card design step shows each design whole at a phone width: the row does not crop its picture', async ({ page }) => {
  await page.goto('/');
  // pushRoute calls an object that the app puts on the window, so the app must have started first.
  // The step is opened directly, without the ones before it.
  await expectAppStarted(page);
  await pushRoute(page, 'ApplicationCardDesign');
  await expect(page.getByText('(3 card designs)')).toBeVisible();
  const pictures = page.getByRole('radiogroup', { name: 'Card designs' }).locator('img');
  await expect(pictures).toHaveCount(3);
  // An image that has not loaded has a natural width of 0, and the ratio below would then be
  // meaningless.
  await expect.poll(() => pictures.evaluateAll((all) => all.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
  // A picture drawn to cover a box of another shape loses its edges: the icon's top, the name's foot.
  const shapes = await pictures.evaluateAll((all) =>
    all.map((i) => {
      const img = i as HTMLImageElement;
      // Compares the shape of the box with that of the picture. A 600 by 400 picture in a 300 by
      // 200 box gives 1.00; in a 300 by 150 box it gives 1.33.
      return (img.clientWidth / img.clientHeight / (img.naturalWidth / img.naturalHeight)).toFixed(2);
    }),
  );
  expect(shapes).toEqual(['1.00', '1.00', '1.00']);
  await shot(page, 'design-whole');
});

test("the first steps are drawn to the phone's width: the terms line, the code sheet, the document tiles and the camera frames", async ({
  page,
}) => {
  await openApplication(page, 'passport', 'mykad-front');
  const screenWidth = page.viewportSize()!.width;
  // Widths are compared as fractions of the viewport, so the expectations hold at whatever phone
  // width is configured.
  const share = async (target: ReturnType<Page['locator']>) => (await target.boundingBox())!.width / screenWidth;

  // The terms line takes nine tenths of the screen.
  expect(await share(page.locator('label').filter({ has: page.getByRole('checkbox') }))).toBeCloseTo(0.9, 2);

  // The code sheet: top corners of 25 and a grey handle a tenth of the screen wide, 5 high.
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('123400095');
  await page.getByRole('checkbox').check();
  await button(page, 'Verify').click();
  const sheet = page.getByRole('dialog', { name: 'One-time code' });
  await expect(sheet.getByText('Enter the OTP sent to')).toBeVisible();
  // The rounded corners belong to the parent of this text, so the locator steps up one level.
  const panel = sheet.getByText('Enter the OTP sent to').locator('..');
  expect(await panel.evaluate((e) => getComputedStyle(e).borderTopLeftRadius)).toBe('25px');
  // The search is limited to direct children of the panel, so a hidden span deeper inside cannot
  // be taken for the handle.
  const handle = panel.locator(':scope > span[aria-hidden]').first();
  // On a screen 390 wide the handle has to be 39 by 5, with no tolerance.
  expect(await handle.boundingBox()).toMatchObject({ width: screenWidth * 0.1, height: 5 });
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);

  // Both document tiles: nine tenths of the screen.
  await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
  // Two digits of precision allow a deviation below 0.005, which is just under two pixels on a
  // screen 390 wide.
  for (const name of ['MyKad', 'Passport']) expect(await share(button(page, name))).toBeCloseTo(0.9, 2);

  // The frames laid over the camera: 90 % of the screen for a passport, 65 % for the identity card.
  const frame = page.getByTestId('camera-preview').locator('img').last();
  // The frame's locator is looked up again on each use, so the same one serves this camera and the
  // identity card's after it.
  await button(page, 'Passport').click();
  await expect(page.getByRole('heading', { name: 'Take Passport Photo' })).toBeVisible();
  await expect(frame).toBeVisible();
  expect(await share(frame)).toBeCloseTo(0.9, 2);
  // Returns to the document choice, where the other tile opens the camera with the narrower frame.
  await button(page, 'Back').click();
  await button(page, 'MyKad').click();
  await expect(page.getByRole('heading', { name: 'Take MyKad Photo' })).toBeVisible();
  await expect(frame).toBeVisible();
  expect(await share(frame)).toBeCloseTo(0.65, 2);
});
