/*
 * Walks an expired card through re-application in a browser and checks both the screen and the
 * sandbox's record of charges. A paid run chains openReapplication, reviewAndSetPins and
 * toBridgePage in that order, because each helper starts on the page where the one before it
 * ended; the last hands back the payment frame for the test to press. The free renewal leaves the
 * chain at the membership step, and the layout tests stop along the way to measure what is drawn.
 * Charges and stored preferences are read through objects on window.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { tapInOneTask } from './moneyOnce';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';
import { button, openReapplication, picker, ravi, reviewAndSetPins, shot, typeCard } from './reapplySteps';

// A member whose card has expired taps "ReApply" in the sign-in page's alert, reviews the
// prefilled pages, sets new PINs, pays on the membership host's bridge page (or renews free
// with a code) and signs in again with the new login password.

/** Chooses 2 years and online banking, then a bank on the online-banking form. */
async function toBridgePage(page: Page) {
  await page.getByRole('radio', { name: '2 Years - RM 20.00' }).check();
  await shot(page, '05-membership');
  await button(page, 'Next').click();
  // The fee follows the term: RM 20.00 for the 2 years checked above, where the pay-row test,
  // which picks no term, sees RM 10.00.
  await expect(page.getByTestId('application-fee')).toHaveText('RM 20.00');
  await expect(page.getByText('Tessera REAPPLICATION')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('ravi.kumar@example.com');
  await picker(page, 'Bank').click();
  await page.getByRole('option', { name: 'Bank Dua' }).click();
  await button(page, 'Done').click();
  await shot(page, '06-fpx');
  await tapInOneTask(button(page, 'Proceed'));
  // A frame locator is looked up anew on each use, so the caller can keep it while a dialog opens
  // and closes over the bridge page. Waiting for the amount means the page has been drawn before
  // the caller presses its buttons.
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('RM 20.00')).toBeVisible();
  return frame;
}

/**
 * Needs a home page whose header shows the guest's RM 0.00 button, which typeCard presses. No
 * button is pressed after the password: the OTP prompt has to follow from the typing alone.
 */
async function signInWith(page: Page, pin: string) {
  await typeCard(page, ravi);
  await page.getByRole('dialog', { name: 'Is this your security image?' }).getByRole('button', { name: 'Yes' }).click();
  await page.getByLabel('Login password', { exact: true }).pressSequentially(pin);
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  // Read only once the prompt is showing, so that the code belongs to this sign-in.
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
  await expect(page.getByTestId('home-header').getByText(/^(Vessa|Tessera) Balance$/)).toBeVisible();
}

test('an expired card re-applies, pays RM 20.00 by online banking on the bridge page and signs in with the new password', async ({
  page,
}) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  const frame = await toBridgePage(page);
  await shot(page, '07-bridge');
  await tapInOneTask(frame.getByRole('button', { name: 'Pay now' }), 2);

  await expect(page.getByText('Thank you for your Tessera Reapplication')).toBeVisible();
  // The term is 2 years, so a run in 2030 expects 2032. Only the year is pinned; day and month may
  // be any two digits each.
  const year = new Date().getUTCFullYear() + 2;
  await expect(page.getByText(new RegExp(`Your Tessera No\\. is 6018000004 and is valid until \\d\\d/\\d\\d/${year}`))).toBeVisible();
  await shot(page, '08-result');
  const charges = await page.evaluate(() => window.brightvaleSandbox!.applicationCharges());
  // The whole list is compared, so a second charge for the same payment fails here just as a wrong
  // amount does.
  expect(charges.map((c) => [c.amount, c.method, c.cardNumber])).toEqual([[20, 'fpx', '6018000004']]);

  await button(page, ' Ok ').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Closing the result must also leave no application details in the stored preferences.
  expect(await page.evaluate(() => window.brightvaleTest!.preferences().getString('ApplicationDetails'))).toBeNull();
  // This has to match the password reviewAndSetPins fills in after its four-digit one is refused.
  await signInWith(page, '246802');
});

test('the same member renews free with FREE2026: no charge, the result shows the card', async ({ page }) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  // No term is picked and toBridgePage is not called: with the code filled in, Next goes straight
  // to the result.
  await page.getByLabel('Promo/Referral Code').fill('FREE2026');
  await button(page, 'Next').click();
  await expect(page.getByText('Thank you for your Tessera Reapplication')).toBeVisible();
  await expect(page.getByText(/Your Tessera No\. is 6018000004 and is valid until \d\d\/\d\d\/\d{4}/)).toBeVisible();
  await shot(page, '09-free-result');
  expect(await page.evaluate(() => window.brightvaleSandbox!.applicationCharges())).toEqual([]);
});

test('the system back on the payment view asks first; a second "Proceed" after a refusal still charges once', async ({ page }) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  let frame = await toBridgePage(page);
  // History back plays the part of the system button. Cancelling the question must leave the
  // payment page open, which the amount in the frame shows.
  await page.goBack();
  const ask = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(ask).toContainText('Are you sure you want to exit?');
  await shot(page, '10-exit-asked');
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(frame.getByText('RM 20.00')).toBeVisible();

  await frame.getByRole('button', { name: 'Card refused' }).click();
  await expect(page.getByText('Your Tessera Reapplication failed. Please try again.')).toBeVisible();
  await shot(page, '11-failed');
  await button(page, ' Ok ').click();
  await expect(page.getByTestId('home-header')).toBeVisible();
  // Nothing is charged for the refusal, so the single entry expected at the end can come only from
  // the second attempt.
  expect(await page.evaluate(() => window.brightvaleSandbox!.applicationCharges())).toEqual([]);

  // The card is still expired: the member applies again and pays this time.
  await openReapplicationAgain(page);
  await reviewAndSetPins(page);
  frame = await toBridgePage(page);
  await tapInOneTask(frame.getByRole('button', { name: 'Pay now' }), 2);
  await expect(page.getByText('Thank you for your Tessera Reapplication')).toBeVisible();
  const charges = await page.evaluate(() => window.brightvaleSandbox!.applicationCharges());
  expect(charges.map((c) => [c.amount, c.cardNumber])).toEqual([[20, '6018000004']]);
});

test('the payment view shows its loading bar again while the bridge page sends the payment on', async ({ page }) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  const frame = await toBridgePage(page);
  const bar = page.getByRole('progressbar', { name: 'Page loading' });
  // The bar must be gone first; otherwise the later check could be met by the bar of the first
  // load.
  await expect(bar).toHaveCount(0);
  // The bridge page's answer to the payment takes a while, as a gateway's does.
  await page.route('**/InsertTesseraApplication/result', async (route) => {
    // The answer is held for 1.5 s and the check below allows 1 s, so the bar has to appear while
    // the payment is still waiting.
    await new Promise((done) => setTimeout(done, 1500));
    await route.continue();
  });
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await expect(bar).toBeVisible({ timeout: 1000 });
  await shot(page, '13-paying');
  await expect(page.getByText('Thank you for your Tessera Reapplication')).toBeVisible();
});

/**
 * Repeats the last part of openReapplication without loading the app again, so the guest's home
 * page must already be showing.
 */
async function openReapplicationAgain(page: Page) {
  await typeCard(page, ravi);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Your card has expired');
  await alert.getByRole('button', { name: 'ReApply' }).click();
  await expect(page.getByText('Complete your personal info')).toBeVisible();
}

test("an expired children's card is offered no re-application: one button, and the form is cleared", async ({ page }) => {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await typeCard(page, members.expiredKidsCard);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Your card has expired');
  // Given a list, toHaveText also checks the count, so this proves that there is no "ReApply"
  // beside "Ok".
  await expect(alert.getByRole('button')).toHaveText(['Ok']);
  await shot(page, '12-kids-refused');
  await alert.getByRole('button').click();
  await expect(page.getByPlaceholder('2510xxxxxx')).toHaveValue('');
  await expect(button(page, 'Sign In')).toBeVisible();
});

test('the card picture turns over to its back in one second while the CVV has the focus, and back when it leaves', async ({ page }) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  await page.getByRole('radio', { name: '2 Years - RM 20.00' }).check();
  await button(page, 'Credit/Debit Card').click();
  await button(page, 'Next').click();
  await expect(page.getByTestId('application-fee')).toHaveText('RM 20.00');
  await page.getByLabel('Card Number').fill('4111111111111111');
  await page.getByLabel('Card Holder').fill('RAVI KUMAR');
  const card = page.getByTestId('card-preview');
  await expect(card).toHaveAttribute('data-side', 'front');
  await shot(page, '07-card-front');

  // How far round the card has turned, in degrees, read from its drawn transform.
  const turned = () =>
    card.evaluate((el) => {
      const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
      // For a turn about the vertical axis, m11 is the cosine and m13 the negated sine, so atan2
      // gives the angle back. At 90 degrees m11 is 0 and m13 is -1: atan2(1, 0) is 90, and 450 %
      // 360 is 90. Adding 360 first turns -180 into 180 and keeps a resting card at a plain 0.
      return Math.round((Math.atan2(-m.m13, m.m11) * 180) / Math.PI + 360) % 360;
    });
  await page.getByLabel('CVV').focus();
  await expect(card).toHaveAttribute('data-side', 'back');
  await page.waitForTimeout(400);
  // Part way round after 0.4 s of its second.
  const midway = await turned();
  // Wide bounds absorb timing differences; a card that has not moved reads 0 and one that jumps
  // reads 180, and both fail.
  expect(midway).toBeGreaterThan(10);
  expect(midway).toBeLessThan(175);
  await page.waitForTimeout(900);
  expect(await turned()).toBe(180);
  await page.getByLabel('CVV').fill('123');
  await expect(card).toContainText('123');
  await shot(page, '08-card-back');

  await page.getByLabel('Card Holder').focus();
  await expect(card).toHaveAttribute('data-side', 'front');
  await page.waitForTimeout(1200);
  expect(await turned()).toBe(0);
});

test('the pay rows take 24 units of text on a screen taller than 750 and 20 on a shorter one; the card picture is 80 % of the screen', async ({
  page,
}) => {
  await openReapplication(page);
  await reviewAndSetPins(page);
  // One unit is a three-hundredth of the column's width.
  const unit = 390 / 300;
  const rowText = (name: string) =>
    button(page, name)
      .locator('span')
      .first()
      .evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
  for (const name of ['Online Banking', 'Credit/Debit Card']) expect(await rowText(name)).toBeCloseTo(24 * unit, 1);
  await page.setViewportSize({ width: 390, height: 700 });
  // The width, and so the unit of 1.3 pixels, is unchanged: the text goes from 31.2 pixels to 26.
  for (const name of ['Online Banking', 'Credit/Debit Card']) expect(await rowText(name)).toBeCloseTo(20 * unit, 1);
  await page.setViewportSize({ width: 390, height: 844 });

  await button(page, 'Credit/Debit Card').click();
  await button(page, 'Next').click();
  await expect(page.getByTestId('application-fee')).toHaveText('RM 10.00');
  const card = (await page.getByTestId('card-preview').boundingBox())!;
  expect(card.width).toBeCloseTo(390 * 0.8, 0);
  expect(card.x + card.width / 2).toBeCloseTo(195, 0);
});

test("the re-application's form pages are inset 20 at the sides and 5 at the top of their white panel; the design's radio is the light primary colour", async ({
  page,
}) => {
  await openReapplication(page);
  // The panel's content box: where the first item of its column starts, and how wide it is.
  const inset = async () =>
    page.locator('[data-testid="step-body"]:visible').evaluate((body) => {
      // The :visible filter keeps to the step on show, since evaluate fails when more than one
      // element matches.
      const s = getComputedStyle(body);
      return [s.paddingLeft, s.paddingRight, s.paddingTop].join(' ');
    });
  // The order is left, right, top, as inset joins them, not that of the CSS shorthand.
  expect(await inset()).toBe('20px 20px 5px');
  await button(page, 'Next').click();
  await expect(page.getByText('Complete your address')).toBeVisible();
  expect(await inset()).toBe('20px 20px 5px');
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Tessera Design' })).toBeVisible();
  expect(await inset()).toBe('20px 20px 5px');
  const radio = page.getByRole('radio', { name: 'Classic' });
  await expect(radio).toBeChecked();
  expect(await radio.evaluate((e) => getComputedStyle(e).accentColor)).toBe(
    // The theme's light primary colour, as the browser writes a colour.
    await page.evaluate(() => {
      // A throwaway element resolves the variable to a computed colour that can be compared. It
      // must be in the document to have computed styles, and the colour is read before removal
      // because the style object is live.
      const probe = document.body.appendChild(document.createElement('i'));
      probe.style.color = 'var(--bv-primary-light)';
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    }),
  );
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Account Credential Setup' })).toBeVisible();
  expect(await inset()).toBe('20px 20px 5px');
  const field = (await page.getByLabel('New Login Password (6-Digit)', { exact: true }).boundingBox())!;
  expect(field.x).toBeCloseTo(20, 0);
});
