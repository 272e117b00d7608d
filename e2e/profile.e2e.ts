/*
 * Checks the profile menu, the personal info form behind the security question, and the screens
 * that set a new question. Tests reach the form in two ways: through openPersonalInfo, which
 * answers the question with the signed-in member's own answer, or by pushing the form's route
 * directly, which asks nothing. The layout checks compare measured boxes with fixed numbers, and
 * those in the keyboard test count on a page 844 high. Members are chosen for their state, such as
 * a passport holder or an identity-card holder with locked fields.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/profile-${name}.png`, scale: 'css' });

/** Opens the profile menu as the account page does, then the form past the security question. */
async function openPersonalInfo(page: Page, answer = 'Laksa') {
  await pushRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await page.getByRole('button', { name: /Edit Profile/ }).click();
  await page.getByLabel('Answer', { exact: true }).fill(answer);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The filled e-mail shows that the member's data has reached the form. Without this wait a test
  // could read or change fields that are still empty.
  await expect(page.getByRole('textbox', { name: 'Email Address' })).not.toHaveValue('');
}

test('a wrong e-mail address shows its messages and nothing is sent', async ({ page }) => {
  await startSignedIn(page, members.settling);
  await openPersonalInfo(page);
  // Counting starts once the form is open, so only requests made after that point can raise it.
  let updates = 0;
  page.on('request', (r) => void (r.url().includes('/UpdateShopperInfoMobile') && updates++));
  const email = page.getByRole('textbox', { name: 'Email Address' });
  await email.fill('daniel.at.example');
  await page.getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Enter a valid email address')).toBeVisible();
  await expect(page.getByText('Invalid Email')).toBeVisible();
  await email.scrollIntoViewIfNeeded();
  await shot(page, '5-wrong-email');
  // Read after both messages are on the page, when the tap on Update has already been handled.
  expect(updates).toBe(0);
});

test("a locked field's lock says in two lines that customer service updates it", async ({ page }) => {
  await startSignedIn(page, members.regal);
  await openPersonalInfo(page, 'Sri Petaling');
  await page.getByRole('button', { name: /lock/i }).first().click();
  const toast = page.getByRole('status').filter({ hasText: 'Please proceed to Customer Service' });
  await expect(toast).toBeVisible();
  // The second line starts at "to update": the line break is the text's own, not the toast's width.
  const lineTops = await toast.evaluate((el) => {
    // The range offsets below count characters, so the toast's first child must be one text node
    // holding the whole message. A word missing from it gives index -1, and setStart then throws
    // instead of measuring a wrong place.
    const text = el.firstChild!;
    const at = (word: string) => {
      const i = text.textContent!.indexOf(word);
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + word.length);
      return Math.round(r.getBoundingClientRect().top);
    };
    return { service: at('Service'), to: at('to update'), field: at('field') };
  });
  // A larger top means a lower line. The equal tops checked next rule out a third line, which a
  // narrow toast would cause by wrapping before "field".
  expect(lineTops.to).toBeGreaterThan(lineTops.service);
  expect(lineTops.field).toBe(lineTops.to);
  await shot(page, '6-lock-toast');
});

test('a list field opens its sheet when it gains the focus, at the entry the field holds', async ({ page }) => {
  await startSignedIn(page, members.regal);
  await openPersonalInfo(page, 'Sri Petaling');
  const state = page.getByRole('textbox', { name: 'State', exact: true });
  const held = await state.inputValue();
  // An empty field would leave no entry for the sheet to open at, and the comparison below would
  // prove nothing.
  expect(held).not.toBe('');
  // Focused the way the form's own focus travel does it.
  await state.evaluate((el: HTMLElement) => el.focus());
  const selected = page.getByRole('option', { selected: true });
  await expect(selected).toHaveText(held);
  // The right text alone would also pass for a selected row scrolled out of the list's visible
  // part, so its position is checked too.
  await expect(selected).toBeInViewport();
  await shot(page, '6-state-sheet');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(selected).toBeHidden();
});

/** The on-screen keyboard opens `height` high: the visible part of the page ends above it, as on a phone. */
async function openKeyboard(page: Page, height: number) {
  await page.evaluate((h) => {
    const v = window.visualViewport!;
    // The own property hides the browser's getter and is worked out on each read. It must stay
    // configurable, because the keyboard is opened and closed by defining it again, which would
    // otherwise throw.
    Object.defineProperty(v, 'height', { configurable: true, get: () => window.innerHeight - h });
    // Replacing the property makes the browser fire nothing, so listeners hear of the new height
    // only through this event.
    v.dispatchEvent(new Event('resize'));
  }, height);
}

test('a list sheet grows by the keyboard and keeps its search box and list above it', async ({ page }) => {
  await startSignedIn(page, members.regal);
  await openPersonalInfo(page, 'Sri Petaling');
  // The state sheet stands at half the screen, the titled ones at the screen divided by 1.6.
  for (const [field, share] of [
    ['State', 0.5],
    ['Nature of Business *', 1 / 1.6],
  ] as const) {
    await page.getByRole('textbox', { name: field, exact: true }).evaluate((el: HTMLElement) => el.focus());
    const search = page.getByPlaceholder('Search');
    await expect(search).toBeVisible();
    // The sheet is found as the grandparent of its Cancel button, so a wrapper added or removed
    // between them changes what is measured.
    const sheet = page.getByRole('button', { name: 'Cancel' }).locator('xpath=../..');
    const heightOf = async () => Math.round((await sheet.boundingBox())!.height);
    await expect.poll(heightOf).toBe(Math.round(844 * share));
    await search.focus();
    await openKeyboard(page, 300);
    // The sheet gains the keyboard's 300 but stops at nine tenths of the screen. State goes from
    // 422 to 722, under the limit of 759.6. The titled sheet starts at 527.5 and would reach
    // 827.5, so it is held at 760 after rounding.
    await expect.poll(heightOf).toBe(Math.round(Math.min(844 * 0.9, 844 * share + 300)));
    const list = page.getByRole('listbox');
    expect((await search.boundingBox())!.y).toBeGreaterThan(0);
    const listBox = (await list.boundingBox())!;
    // The keyboard's upper edge lies at 844 - 300 = 544, and the list's bottom may touch it but
    // not pass it.
    expect(Math.round(listBox.y + listBox.height)).toBeLessThanOrEqual(844 - 300);
    // Height 0 gives the full visible height back, so the next field's sheet is first measured
    // without a keyboard.
    await openKeyboard(page, 0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(search).toBeHidden();
  }
});

test('a member who forgot the answer proves identity with the passport and a code, sets a new question and is asked it', async ({
  page,
}) => {
  await startSignedIn(page, members.settling);
  await pushRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await page.getByRole('button', { name: /Change Payment PIN/ }).click();
  await page.getByRole('button', { name: 'Forgot Security Question' }).click();
  await page.getByRole('textbox', { name: 'Identity number' }).fill('345678');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  // Read only once the code sheet is showing, as the last code is the one just requested.
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  // No button follows the code: typing its last digit has to be enough to bring up the question
  // screen.
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
  // The security question screen, whatever lies under it.
  await expect(page.getByText('Choose and answer ONE (1) out of the three questions below:')).toBeVisible();
  await shot(page, '7-new-question');
  await page.getByText('3. In which street did you grow up?').click();
  await page.getByRole('textbox').last().fill('Jalan Ampang');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Security Question' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Choose and answer ONE (1) out of the three questions below:')).toBeHidden();
  // Back on the menu; the entry asks the new question.
  await page.getByRole('button', { name: /Change Payment PIN/ }).click();
  // Being asked the question picked above, in the gate itself, shows that the new choice has
  // replaced the old one.
  await expect(page.getByRole('dialog').getByText('In which street did you grow up?')).toBeVisible();
});

test("the security question's answer field, in the gate and on the question screen, carries the bar above the keyboard", async ({
  page,
}) => {
  const bar = page.getByRole('toolbar', { name: 'Keyboard' });
  // Expects the bar to appear with the focus, with nothing to move on to, since the answer stands
  // alone. Done must both hide the bar and take the focus off the field. It types nothing, so the
  // field can still be filled afterwards.
  const closesWithDone = async (field: ReturnType<Page['getByRole']>) => {
    await field.focus();
    await expect(bar.getByRole('button', { name: 'Next field' })).toBeDisabled();
    await bar.getByRole('button', { name: 'Done' }).click();
    await expect(bar).toBeHidden();
    await expect(field).not.toBeFocused();
  };
  await startSignedIn(page, members.settling);
  await pushRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await page.getByRole('button', { name: /Change Security Question/ }).click();
  await closesWithDone(page.getByRole('textbox', { name: 'Answer' }));
  await page.getByRole('textbox', { name: 'Answer' }).fill('Laksa');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('1. What was the name of your first school?').click();
  await closesWithDone(page.getByRole('textbox', { name: 'Your answer' }));
});

test("the photo circle's source dialog holds its two buttons 20 apart", async ({ page }) => {
  await startSignedIn(page, members.regal);
  await pushRoute(page, 'UpdateProfileSetting');
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  const camera = await page.getByRole('button', { name: 'Take a Photo' }).boundingBox();
  const gallery = await page.getByRole('button', { name: 'Choose from Gallery' }).boundingBox();
  // The gap runs from the upper button's bottom edge to the lower one's top. A first button at 400
  // and 48 high needs the second at 468.
  expect(Math.round(gallery!.y - (camera!.y + camera!.height))).toBe(20);
  await shot(page, '7-photo-source');
});

test('an identity-card member who saved the form finds the card number as it was, locked', async ({ page }) => {
  await startSignedIn(page, members.regal);
  await pushRoute(page, 'UpdateProfileSetting');
  await page.getByRole('button', { name: 'Update' }).click();
  await page.getByRole('button', { name: /^ok$/i }).click();
  // The first form must be gone before the route is pushed again, or the checks below could read
  // the old form instead of the reopened one.
  await expect(page.getByText('Personal Info')).toBeHidden();
  await pushRoute(page, 'UpdateProfileSetting');
  await expect(page.getByRole('textbox', { name: 'MyKad Number' })).toHaveValue('900101-14-5678');
  await expect(page.getByRole('textbox', { name: 'Nationality' })).toHaveValue('Malaysia');
});

test("an identity-card member's locked nationality and birth date let go of the focus and open no sheet", async ({ page }) => {
  await startSignedIn(page, members.regal);
  await pushRoute(page, 'UpdateProfileSetting');
  for (const name of ['Nationality', 'Date of Birth']) {
    const field = page.getByRole('textbox', { name });
    await field.tap();
    await expect(field).not.toBeFocused();
    // Cancel is the button that closes the list sheets in the tests above, so its absence stands
    // for no sheet.
    await expect(page.getByRole('button', { name: 'Cancel' })).toHaveCount(0);
  }
});
