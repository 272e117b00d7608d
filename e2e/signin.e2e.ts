/*
 * Drives the app in a real browser through member sign-in and sign-out, profile edits, non-member
 * sign-in and the clean-up of leftover keys. Member tests mostly begin with `signInAsDaniel`,
 * which returns once `loggedIn` is stored as true, and then open further pages through
 * `openRoute`. Results are checked on the screen and in the browser's stores: `stored` reads a
 * preference from localStorage, and `secureKeys` lists the key names in IndexedDB. The one-time
 * code comes from the sandbox object on the page, so it has to be read after the OTP sheet has
 * appeared.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { expectAppStarted, openSignInAsNewGuest } from './signInThroughApp';

// Transitions are played to their end, so a label floating up is shot where it lands.
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/shots/${name}.png`, scale: 'css', animations: 'disabled' });

/**
 * Returns as soon as the button is clicked, so the caller waits for whatever comes next. The
 * mobile number goes in without its country code: 198765432 is shown later as +60198765432.
 */
async function typeCardAndMobile(page: Page, card: string, mobile: string) {
  await page.getByPlaceholder('2510xxxxxx').fill(card);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(mobile);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

// A guest's home header shows an empty balance without the wallet's label.
const guestHome = (page: Page) => page.getByRole('button', { name: 'RM 0.00', exact: true });

/**
 * The `!` is for the type checker alone: on a page without the sandbox object the call throws and
 * the test fails. The result can still be null, so callers check it or assert it themselves.
 */
const lastCode = (page: Page) => page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());

/**
 * Preferences lie under a `bv.` prefix, each wrapped as JSON in an object with the field `v`. For
 * example, `bv.loggedIn` holding {"v":true} gives true. A key that does not exist gives null,
 * which is what the signed-out checks look for.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`bv.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

/** The keys the secure store holds a sealed value for. */
const secureKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // The version must not be lower than the one the database already has, or the open fails
        // and the promise rejects.
        const open = indexedDB.open('brightvale-secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a store that does not exist throws, and a throw inside
          // this event handler would leave the promise pending instead of rejecting it. A missing
          // store therefore counts as no keys.
          if (!db.objectStoreNames.contains('values')) return resolve([]);
          const keys = db.transaction('values').objectStore('values').getAllKeys();
          // IndexedDB keys may be numbers or dates as well as strings, so they are turned into
          // text to fit the declared result.
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );

/**
 * Each step waits for the next sheet before typing, because keys sent too early would go to the
 * sheet before it. With `shots` set, a numbered picture is taken at each stage.
 */
async function signInAsDaniel(page: Page, shots = false) {
  await openSignInAsNewGuest(page);
  if (shots) await shot(page, '1-sign-in');
  await typeCardAndMobile(page, '6018000002', '198765432');
  await expect(page.getByText('Is this your security image?')).toBeVisible();
  if (shots) await shot(page, '2-security-image');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Enter Login Password')).toBeVisible();
  // The six digits go in as 2468 and then 10, so the picture between them shows a partly filled
  // field. Real key presses add to what is there, whereas `fill` would replace it. The sixth digit
  // moves on to the OTP sheet with no button pressed.
  await page.getByLabel('Login password', { exact: true }).pressSequentially('2468');
  if (shots) await shot(page, '3-pin');
  await page.getByLabel('Login password', { exact: true }).pressSequentially('10');
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  await expect(page.getByText('+60198765432')).toBeVisible();
  const code = await lastCode(page);
  // This also rules out null, which makes the `code!` below hold.
  expect(code).toMatch(/^\d{6}$/);
  if (shots) await shot(page, '4-code');
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
  // The last digit submits the code, and the sign-in then finishes in its own time, hence the
  // poll. Callers rely on this wait: they read the other session keys straight afterwards.
  await expect.poll(() => stored(page, 'loggedIn')).toBe(true);
}

test('a member signs in with image, PIN and code; the session outlives a reload', async ({ page }) => {
  await signInAsDaniel(page, true);
  // A fresh home page replaces the sign-in.
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeHidden();
  // Read once without polling, so both values must already be stored by the time the sign-in
  // button has gone.
  expect([await stored(page, 'TesseraNumber'), await stored(page, 'ShopperId')]).toEqual(['6018000002', 'S1002']);
  expect(await stored(page, 'JwtToken')).toMatch(/^sbx\.jwt\./);
  expect(await secureKeys(page)).toContain('LoginPin');
  // The PIN never reaches the preferences.
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('246810');

  await expect(page.getByRole('button', { name: 'Vessa Balance RM 42.00' })).toBeVisible();
  // A reload drops everything held in memory but keeps localStorage and IndexedDB, so the balance
  // seen afterwards belongs to a session restored from storage.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Vessa Balance RM 42.00' })).toBeVisible();
  expect(await stored(page, 'loggedIn')).toBe(true);
  expect(await secureKeys(page)).toContain('LoginPin');
});

/** Opens a page the way its opener does, through the app's own route map. */
const openRoute = pushRoute;

/** The profile menu as the account page opens it, then the form past the security question. */
async function openPersonalInfo(page: Page) {
  await openRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await page.getByRole('button', { name: /Edit Profile/ }).click();
  await expect(page.getByText('Security Question', { exact: true })).toBeVisible();
  await page.getByLabel('Answer', { exact: true }).fill('Laksa');
  await page.getByRole('button', { name: 'Submit' }).click();
  // A filled e-mail box shows that the member's data has reached the form. A caller that typed
  // before this could have its text overwritten, or save fields that are still blank.
  await expect(page.getByRole('textbox', { name: 'Email Address' })).not.toHaveValue('');
}

test('the member signs out from the profile menu and nothing of the session is left', async ({ page }) => {
  await signInAsDaniel(page);
  await openRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await expect(page.getByText('Daniel Tan')).toBeVisible();
  await expect(page.getByRole('button', { name: /Edit Profile/ })).toBeVisible();
  await shot(page, '5-profile-menu');
  // Kept for the comparison after logout. The pattern check makes sure there is a member's token
  // to compare with, since the later check merely asks for a different value.
  const memberToken = await stored(page, 'JwtToken');
  expect(memberToken).toMatch(/^sbx\.jwt\./);
  await page.getByRole('button', { name: 'Logout' }).click();
  const ask = page.getByRole('dialog', { name: 'Logout' });
  await expect(ask).toContainText('Are you sure you want to logout?');
  await ask.getByRole('button', { name: 'Ok' }).click();
  // Logout runs on after the click, so this one key is polled. The keys after it are read once and
  // must be gone by the time `loggedIn` is false.
  await expect.poll(() => stored(page, 'loggedIn')).toBe(false);
  for (const key of ['TesseraNumber', 'ShopperId', 'MobileNumber', 'ShopperInfo']) expect(await stored(page, key)).toBeNull();
  // The fresh home page may fetch a guest session of its own; the member's is gone.
  expect(await stored(page, 'JwtToken')).not.toBe(memberToken);
  // The whole list must be empty, so a new secure key that outlives logout would fail here as
  // well.
  expect(await secureKeys(page)).toEqual([]);
  await expect(guestHome(page)).toBeVisible();
});

test('the member updates the e-mail in the profile', async ({ page }) => {
  await signInAsDaniel(page);
  await openPersonalInfo(page);
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await expect(email).toHaveValue('daniel.tan@example.com');
  // Let the floating labels settle before the picture.
  await page.waitForTimeout(500);
  await shot(page, '6-personal-info');
  await email.fill('daniel@brightvale.example');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: /Edit Profile/ })).toBeVisible();
  // `ShopperInfo` is itself JSON text inside the stored wrapper. `stored` undoes the outer layer
  // and returns a string, which needs this second parse before `EmailAddress` can be read.
  await expect.poll(async () => JSON.parse(String(await stored(page, 'ShopperInfo'))).EmailAddress).toBe('daniel@brightvale.example');
});

/** A picture as a camera would give it: drawn in the page, as PNG bytes. */
async function drawnPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // The test that uploads this picture compares the shown width with 600, so a change of size
    // here has to be made there too.
    canvas.width = 600;
    canvas.height = 600;
    const g = canvas.getContext('2d')!;
    const fill = g.createLinearGradient(0, 0, 600, 600);
    fill.addColorStop(0, '#1565C0');
    fill.addColorStop(1, '#F4C45E');
    g.fillStyle = fill;
    g.fillRect(0, 0, 600, 600);
    g.fillStyle = '#fff';
    g.beginPath();
    g.arc(300, 240, 120, 0, 2 * Math.PI);
    g.fill();
    // A data URL has a header, a comma and then the base64 text, which itself contains no comma,
    // so part 1 is the picture's data. It travels as text because `evaluate` returns serialised
    // values, and it becomes bytes again outside the page.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The natural width of the photo the circle shows, once it has loaded. */
const shownPhotoWidth = (page: Page) =>
  page.getByRole('img', { name: 'Profile photo' }).evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0));

test('a member picks a new profile picture from a file, saves it and sees it again after a reload', async ({ page }) => {
  // Replaces the time limit for this test alone, which signs in, uploads, reloads and goes through
  // the security question twice.
  test.setTimeout(60_000);
  await signInAsDaniel(page);
  await openPersonalInfo(page);
  await expect(page.getByRole('img', { name: 'No profile photo' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'photo-1-none');

  await page.getByRole('button', { name: 'Change profile photo' }).click();
  await expect(page.getByRole('button', { name: 'Take a Photo' })).toBeVisible();
  await shot(page, 'photo-2-source');
  // Deliberately not awaited here. The wait must be in place before the click that opens the
  // chooser, yet awaiting it now would block, as the click would never be reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Gallery' }).click();
  await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  // A picture over the upload limit is shrunk before it is shown and kept.
  await expect.poll(() => shownPhotoWidth(page)).toBeGreaterThan(0);
  // Remembered for the end of the test, where the service's copy must have exactly this width. The
  // poll before it matters, because the width reads 0 until the picture has loaded.
  const picked = await shownPhotoWidth(page);
  expect(picked).toBeLessThan(600);
  await shot(page, 'photo-3-picked');

  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Profile updated successfully')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: /Edit Profile/ })).toBeVisible();

  // Back on the home page first: a reload over an open page leaves the app.
  await page.getByRole('button', { name: 'Back' }).click();
  // The menu's button being gone shows that the profile page has closed, which has to happen
  // before the reload.
  await expect(page.getByRole('button', { name: /Edit Profile/ })).toBeHidden();
  await page.reload();
  await expectAppStarted(page);
  // The home page signs the member in again with the stored number, which the update rewrote.
  await expect(page.getByRole('button', { name: 'Vessa Balance RM 42.00' })).toBeVisible();
  await openPersonalInfo(page);
  // The service's copy of the photo, fetched from its own address.
  await expect.poll(() => shownPhotoWidth(page)).toBe(picked);
  const src = await page.getByRole('img', { name: 'Profile photo' }).getAttribute('src');
  // S1002 is the shopper id stored at sign-in. An address of this form shows that the picture now
  // comes from the service and is not the data picked before the reload.
  expect(src).toMatch(/^\/sandbox\/web\/photos\/S1002-\d+$/);
  await shot(page, 'photo-4-after-reload');
});

test('a visitor without a card signs in as a non-member and is back on the home page', async ({ page }) => {
  await page.goto('/');
  // localStorage belongs to an origin, so the app has to be opened before it can be cleared. The
  // reload then starts the app with no preferences.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(guestHome(page)).toBeVisible();
  await openRoute(page, 'NonTesseraLogin', undefined);
  await page.getByRole('button', { name: 'Login Now' }).click();
  await expect(page.getByRole('dialog', { name: 'Oops!' })).toContainText('All fields are required');
  await page.getByRole('button', { name: 'Ok' }).click();
  // One message for each of the four text boxes filled in below.
  await expect(page.getByText('This field is required')).toHaveCount(4);
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Siti Visitor');
  await page.getByRole('textbox', { name: 'IC or Passport Number' }).fill('960606-10-1234');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('123000999');
  await page.getByRole('textbox', { name: 'Email Address' }).fill('siti@visitor.example');
  await shot(page, '7-non-member');
  await page.getByRole('button', { name: 'Login Now' }).click();
  await expect.poll(() => stored(page, 'NonTesseraInfo')).not.toBeNull();
  // The whole object is compared, key spelling included. The identity typed as 960606-10-1234 is
  // stored without its dashes, and the mobile number 123000999 gains +60 in front.
  expect(JSON.parse(String(await stored(page, 'NonTesseraInfo')))).toEqual({
    name: 'Siti Visitor',
    identity: '960606101234',
    mobileNumber: '+60123000999',
    emailAddresss: 'siti@visitor.example',
  });
  // The gift page opens for the visitor, who can log out of it.
  await expect(page.getByRole('button', { name: 'Login Now' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Redeem' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^Visitor Welcome Gift/ })).toBeVisible();
  // Accepts null as well as false, since a visitor's sign-in need not have written the key at all.
  expect(await stored(page, 'loggedIn')).not.toBe(true);
  await page.getByRole('button', { name: 'Log out' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Confirm Logout?' }).getByRole('button', { name: 'Ok' }).click();
  await expect(guestHome(page)).toBeVisible();
  expect(await stored(page, 'NonTesseraInfo')).toBeNull();
});

/** The width of a picture as its file gave it: 0 while it has not arrived or when it is broken. */
const loadedWidth = (picture: ReturnType<Page['locator']>) =>
  picture.evaluateAll((imgs: HTMLImageElement[]) => (imgs[0]?.complete ? imgs[0].naturalWidth : 0));

test("the visitor's country selector and the country list show each country's flag", async ({ page }) => {
  await page.goto('/');
  await expect(guestHome(page)).toBeVisible();
  await openRoute(page, 'NonTesseraLogin', undefined);
  const selector = page.getByRole('button', { name: /^Country Malaysia/ });
  const malaysia = selector.locator('img[alt="Malaysia"]');
  // Wait for the picture before measuring it, as an image that has not loaded may not have its
  // final size.
  await expect.poll(() => loadedWidth(malaysia)).toBeGreaterThan(0);
  // The flag stands beside the dial code, about as tall as its text and never taller than the selector.
  const flagBox = (await malaysia.boundingBox())!;
  const dialBox = (await selector.getByText('+60').boundingBox())!;
  // The flag's right edge may touch the dial code but not overlap it: a flag at x 20 that is 24
  // wide ends at 44, so the text must start at 44 or later.
  expect(flagBox.x + flagBox.width).toBeLessThanOrEqual(dialBox.x);
  // For a dial code 20 pixels high, the flag must be taller than 12 and at most 30.
  expect(flagBox.height).toBeGreaterThan(dialBox.height * 0.6);
  expect(flagBox.height).toBeLessThanOrEqual(dialBox.height * 1.5);
  await shot(page, '7-non-member-flag');

  await selector.click();
  const dialog = page.getByRole('dialog', { name: 'Choose a country' });
  // Every row the list shows first carries its own country's flag, loaded.
  const rows = dialog.getByRole('option');
  await expect(rows.first()).toBeVisible();
  // Checks the first three rows. The row's text must contain the flag's `alt`, so a picture that
  // loads but belongs to another country still fails.
  for (const i of [0, 1, 2]) {
    const flag = rows.nth(i).locator('img');
    await expect.poll(() => loadedWidth(flag)).toBeGreaterThan(0);
    expect(await rows.nth(i).textContent()).toContain(await flag.getAttribute('alt'));
  }
  await shot(page, '7-non-member-countries');
  await dialog.getByRole('textbox', { name: 'Search' }).fill('Singapore');
  const singapore = dialog.getByRole('option', { name: /Singapore/ });
  await expect.poll(() => loadedWidth(singapore.locator('img[alt="Singapore"]'))).toBeGreaterThan(0);
  await singapore.click();
  await expect(dialog).toBeHidden();
  // The selector's accessible name carries the chosen country, so finding it as Singapore shows
  // that the choice was taken over along with its flag.
  await expect
    .poll(() => loadedWidth(page.getByRole('button', { name: /^Country Singapore/ }).locator('img[alt="Singapore"]')))
    .toBeGreaterThan(0);
});

test("a visitor's e-mail without an at sign is refused, and the e-mail field has the focus after the alert", async ({ page }) => {
  await page.goto('/');
  await expect(guestHome(page)).toBeVisible();
  await openRoute(page, 'NonTesseraLogin', undefined);
  await page.getByRole('textbox', { name: 'Full Name' }).fill('Siti Visitor');
  await page.getByRole('textbox', { name: 'IC or Passport Number' }).fill('960606101234');
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill('123000999');
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await email.fill('siti.visitor.example');
  await page.getByRole('button', { name: 'Login Now' }).click();
  await expect(page.getByRole('dialog', { name: 'Oops!' })).toContainText('Please enter valid email.');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The alert has to be gone before focus is checked, because focus returns to the page when it
  // closes.
  await expect(page.getByRole('dialog', { name: 'Oops!' })).toHaveCount(0);
  await expect(email).toBeFocused();
  // Typing goes on where the member left off.
  await page.keyboard.press('End');
  // These keys go to whatever has the focus, not to a given field, so the text arriving in the
  // e-mail box proves the focus is real. End first puts the caret behind the existing text.
  await page.keyboard.type('@x');
  await expect(email).toHaveValue('siti.visitor.example@x');
  expect(await stored(page, 'NonTesseraInfo')).toBeNull();
});

/** The bar above the keyboard steps through `fields` in order, and "Done" closes the keyboard. */
async function expectKeyboardBar(page: Page, fields: ReturnType<Page['getByRole']>[]) {
  const bar = page.getByRole('toolbar', { name: 'Keyboard' });
  // Focusing a field brings up the bar. The list must follow the page's own order, since the first
  // entry is expected to have nothing before it and the last nothing after it.
  await fields[0].focus();
  await expect(bar.getByRole('button', { name: 'Previous field' })).toBeDisabled();
  // With a single field this loop does not run, and both arrows must be disabled at once, as on
  // the password reset.
  for (const next of fields.slice(1)) {
    await bar.getByRole('button', { name: 'Next field' }).click();
    await expect(next).toBeFocused();
  }
  await expect(bar.getByRole('button', { name: 'Next field' })).toBeDisabled();
  await bar.getByRole('button', { name: 'Done' }).click();
  await expect(bar).toBeHidden();
  for (const field of fields) await expect(field).not.toBeFocused();
}

test('the sign-in, the non-member sign-in and the password reset carry the bar above the keyboard', async ({ page }) => {
  await openSignInAsNewGuest(page);
  await expectKeyboardBar(page, [page.getByPlaceholder('2510xxxxxx'), page.getByRole('textbox', { name: 'Mobile Number' })]);
  // Carries on with a known member, because "Forgot Password?" is reached from the password sheet.
  await typeCardAndMobile(page, '6018000002', '198765432');
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(page.getByText("Member's verification")).toBeVisible();
  await expectKeyboardBar(page, [page.getByRole('textbox', { name: 'IC No. / Passport No.' })]);
  await page.getByRole('button', { name: 'Back' }).first().click();

  await openRoute(page, 'NonTesseraLogin', undefined);
  // The sign-in page also has a "Mobile Number" box. Two matches would make a strict locator fail,
  // so `last()` takes the one that comes later in the document.
  await expectKeyboardBar(page, [
    page.getByRole('textbox', { name: 'Full Name' }),
    page.getByRole('textbox', { name: 'IC or Passport Number' }),
    page.getByRole('textbox', { name: 'Mobile Number' }).last(),
    page.getByRole('textbox', { name: 'Email Address' }),
  ]);
});

test("the centre's logo on the sign-in page is 40 % of the screen wide", async ({ page }) => {
  await openSignInAsNewGuest(page);
  const logo = await page.getByRole('img', { name: 'Brightvale' }).boundingBox();
  // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel. On a screen 390
  // wide the logo should be 156, and 156.4 would still pass.
  expect(logo!.width).toBeCloseTo(0.4 * page.viewportSize()!.width, 0);
});

test('a wrong code shows "Invalid OTP" and leaves the member signed out', async ({ page }) => {
  await openSignInAsNewGuest(page);
  await typeCardAndMobile(page, '6018000001', '123456789');
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByLabel('Login password', { exact: true }).pressSequentially('123456');
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  const code = (await lastCode(page))!;
  // The wrong code must never equal the real one, so 111111 steps in should the sandbox have sent
  // 000000.
  const wrong = code === '000000' ? '111111' : '000000';
  await page.getByLabel('OTP', { exact: true }).pressSequentially(wrong);
  const alert = page.getByRole('dialog', { name: 'Oops!' });
  await expect(alert).toContainText('Invalid OTP');
  await alert.getByRole('button', { name: 'OK' }).click();
  // The field is emptied and focused again, so the member can type another code without tapping
  // first.
  await expect(page.getByLabel('OTP', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('OTP', { exact: true })).toBeFocused();
  expect(await stored(page, 'loggedIn')).not.toBe(true);
});

test('a wrong PIN is refused with the service message and leaves no session', async ({ page }) => {
  await openSignInAsNewGuest(page);
  await typeCardAndMobile(page, '6018000001', '123456789');
  await page.getByRole('button', { name: 'Yes' }).click();
  // The test above gets past this sheet with 123456 for the same card, so the PIN is what makes
  // the difference here.
  await page.getByLabel('Login password', { exact: true }).pressSequentially('000000');
  await expect(page.getByRole('dialog', { name: 'Oops!' })).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The sheet stays, emptied, with the focus in it for the next try.
  await expect(page.getByLabel('Login password', { exact: true })).toHaveValue('');
  await expect(page.getByLabel('Login password', { exact: true })).toBeFocused();
  expect(await stored(page, 'loggedIn')).not.toBe(true);
});

test('the security image the card check names also opens as a page of its own', async ({ page }) => {
  // A page of the sandbox's web host opened by itself, as a web view would open it.
  const response = await page.goto('/sandbox/web/images/security/sunflower.png');
  // The path ends in .png but the sandbox answers with SVG. A browser goes by this header when it
  // opens the address as a page, so the type has to match the content.
  expect(response?.headers()['content-type']).toBe('image/svg+xml');
});

test.describe('a guest home page finds keys an earlier sign-in left behind', () => {
  // Starts the app once to reach its preferences, writes the leftover keys beside `loggedIn`
  // false, and reloads so that the next start finds them. The returned array is still being filled
  // after the function returns, so callers have to wait before judging it.
  const leftovers = async (page: Page, keys: Record<string, string>) => {
    await page.goto('/');
    await expectAppStarted(page);
    await page.evaluate((k) => {
      const prefs = window.brightvaleTest!.preferences();
      prefs.setBool('NewFeatures', true);
      prefs.setBool('loggedIn', false);
      for (const [key, value] of Object.entries(k)) prefs.setString(key, value);
    }, keys);
    const signOuts: unknown[] = [];
    // Attached before the reload, so that no call of the new start is missed.
    page.on('request', (r) => {
      // A request without a body is read as {}, whose `IsLogin` is undefined. The strict
      // comparison with false then leaves it out, as it does a registration that signs a device
      // in.
      const body = r.url().includes('/UpdateShopperDevice') ? (JSON.parse(r.postData() ?? '{}') as { IsLogin?: boolean }) : null;
      if (body?.IsLogin === false) signOuts.push(body);
    });
    await page.reload();
    await expectAppStarted(page);
    return signOuts;
  };

  test('it removes them and tells the service the device is signed out', async ({ page }) => {
    // Exactly one sign-out call is expected. It still carries the card number and shopper id,
    // although both have already been removed from the preferences.
    const signOuts = await leftovers(page, { ShopperId: 'S1002', TesseraNumber: '6018000002', MobileNumber: '60198765432' });
    await expect.poll(() => stored(page, 'ShopperId')).toBeNull();
    for (const key of ['TesseraNumber', 'MobileNumber']) expect(await stored(page, key)).toBeNull();
    // The registration waits out its 2-second debounce.
    await expect
      .poll(() => signOuts, { timeout: 6000 })
      .toEqual([expect.objectContaining({ CardNumber: '6018000002', ShopperId: 'S1002' })]);
    await expect(guestHome(page)).toBeVisible();
  });

  test('with only the shopper id kept, it removes it and sends no registration', async ({ page }) => {
    const signOuts = await leftovers(page, { ShopperId: 'S1002' });
    await expect.poll(() => stored(page, 'ShopperId')).toBeNull();
    // Waits longer than the 2-second debounce. Polling for an empty list would pass at once,
    // before a late call had its chance to be sent.
    await page.waitForTimeout(2500);
    expect(signOuts).toEqual([]);
  });
});
