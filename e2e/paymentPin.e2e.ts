/*
 * Drives the payment PIN sheet from its opening to its end: a right, wrong or forgotten PIN, a new
 * one, a drag that closes it, and its measures. Other tests walk through the wallet introduction
 * that comes before a member's first PIN. openPaySheet keeps a count on the page's window of how
 * often the sheet's done callback ran, which tests read at their end: 1 after a PIN that verifies,
 * 0 after a drag. A forgotten PIN leads to the security question, the identity check or the
 * question page, and from there back to the same sheet unless the wallet is suspended.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import { fingerSwipe } from './gestures';
import { answerWrongTwice } from './securityCheck';
import { startSignedIn } from './signInThroughApp';

// The member signs in through the sign-in page; the test opens the app's PIN sheet the way a
// paying page opens it, then drives the sheet and its dialogs by hand.

async function openPaySheet(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { pinDone: number };
    // The callback runs in the page and cannot reach the test's variables, so the count lives on
    // window. It starts from 0 at each opening.
    w.pinDone = 0;
    void window.brightvaleTest!.showPaymentPINScreen({
      title: 'Pay to Kopi Corner',
      amount: '12.50',
      purpose: 'Scan And Pay',
      // A count and not a flag, so that a callback run twice shows as 2.
      onDone: () => (w.pinDone += 1),
    });
  });
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  return sheet;
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/pin-${name}.png`, scale: 'css' });

test('a member who forgot the PIN answers the security question, sets a new PIN, and the new PIN verifies', async ({ page }) => {
  await startSignedIn(page, members.regal);
  const sheet = await openPaySheet(page);
  await shot(page, 'verify');

  // Nothing is pressed after the fill: the sixth digit alone makes the sheet check the PIN. One
  // wrong PIN leaves two of three attempts.
  await sheet.getByRole('textbox').fill('000000');
  await expect(sheet.getByText('Invalid Payment PIN. You have 2 attempts left. Please try again.')).toBeVisible();
  await shot(page, 'wrong-pin');

  await sheet.getByRole('button', { name: 'Forgot Payment PIN' }).click();
  const check = page.getByRole('dialog', { name: 'Security check' });
  await expect(check.getByRole('heading', { name: 'Security Question' })).toBeVisible();
  await expect(check).toContainText('What was the name of your first school?');
  await shot(page, 'question');
  await check.getByRole('textbox').fill('Sri Petaling');
  await check.getByRole('button', { name: 'Submit' }).click();

  // The right answer leads back to the same sheet, now in its setting step. The locator goes on
  // matching because the dialog's name stays the same while its heading changes.
  await expect(sheet.getByRole('heading', { name: 'Set Payment PIN' })).toBeVisible();
  await sheet.getByRole('textbox').fill('258014');
  await expect(sheet.getByRole('heading', { name: 'Confirm Payment PIN' })).toBeVisible();
  await sheet.getByRole('textbox').fill('258014');
  const done = page.getByRole('dialog', { name: 'Set Payment PIN' });
  await expect(done).toContainText('New Payment PIN has been set. Remember your Payment PIN for all transactions.');
  await done.getByRole('button', { name: 'Ok' }).click();

  // A new PIN does not complete the payment by itself; the sheet asks for it again, as for any
  // PIN.
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await sheet.getByRole('textbox').fill('258014');
  await expect(sheet).toBeHidden();
  // Still 1 after setting, confirming and entering: only one of these steps called back.
  expect(await page.evaluate(() => (window as unknown as { pinDone: number }).pinDone)).toBe(1);
  // The spread copies the stored keys and values into a plain object, so one text search covers
  // them all.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain('258014');
});

test('a member who gives three wrong answers sees the wallet suspended', async ({ page }) => {
  await startSignedIn(page, members.settling);
  const sheet = await openPaySheet(page);
  await sheet.getByRole('button', { name: 'Forgot Payment PIN' }).click();
  const check = page.getByRole('dialog', { name: 'Security check' });
  // Two wrong answers here and the wrong identity number below make the three: failures on both
  // screens count together.
  await answerWrongTwice(page, check);
  await check.getByRole('button', { name: 'Forgot Security Question' }).click();
  await expect(check.getByRole('heading', { name: 'Verify Your Identity' })).toBeVisible();
  await shot(page, 'identity');
  await check.getByRole('textbox').fill('000000');
  await check.getByRole('button', { name: 'Submit' }).click();
  const notice = page.getByRole('dialog', { name: 'Verify Your Identity' });
  await expect(notice).toContainText(
    'Sorry, your Vessa account has been suspended. Kindly proceed to any Brightvale Customer Service Centre for further assistance.',
  );
  await shot(page, 'suspended');
  // Closing the notice closes the PIN sheet behind it as well, so the member is not left with a
  // sheet that asks for a PIN.
  await notice.getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
});

test('the wallet gate walks a member through the introduction, the terms and a new payment PIN', async ({ page }) => {
  await startSignedIn(page, members.termsNotAgreed);
  // The gate every wallet entry passes, as the home page's "Top Up" tile will call it.
  void page.evaluate(() => window.brightvaleTest!.checkEwalletStatus('Top Up'));
  await expect(page.getByRole('heading', { name: 'What is Vessa e-Wallet' })).toBeVisible();
  await shot(page, 'intro');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: "You're almost there!" })).toBeVisible();
  await page.getByRole('checkbox', { name: 'I have read and agreed.' }).check();
  await shot(page, 'terms');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
  await shot(page, 'all-set');
  await page.getByRole('button', { name: 'Go Cashless With Vessa Now' }).click();
  const info = page.getByRole('dialog', { name: 'Info' });
  await expect(info).toContainText('Sorry, you have not set your Payment PIN. Please proceed to set your Payment PIN.');
  // Here the gate itself opens the PIN sheet, not openPaySheet, and it starts at the setting step
  // because this member has no PIN yet.
  await info.getByRole('button', { name: 'Ok' }).click();

  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await expect(sheet.getByRole('heading', { name: 'Set Payment PIN' })).toBeVisible();
  await shot(page, 'set');
  await sheet.getByRole('textbox').fill('258014');
  await expect(sheet.getByRole('heading', { name: 'Confirm Payment PIN' })).toBeVisible();
  await shot(page, 'confirm');
  await sheet.getByRole('textbox').fill('258014');
  await page.getByRole('dialog', { name: 'Set Payment PIN' }).getByRole('button', { name: 'Ok' }).click();
  await expect(sheet).toBeHidden();
  // The introduction stays open beneath the sheet and goes away once the PIN is set.
  await expect(page.getByRole('heading', { name: "You're all set!" })).toBeHidden();
  // The PIN lives in the secure store only, never in the preferences.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain('258014');
  // Shows that the text searched above really holds the app's preferences; an empty store would
  // pass the previous check too.
  expect(everything).toContain('VessaTutorial');
});

test('the wallet introduction follows a finger swiped across its pages, on and back', async ({ page }) => {
  await startSignedIn(page, members.termsNotAgreed);
  // The gate waits on the introduction, which this test leaves open.
  void page.evaluate(() => window.brightvaleTest!.checkEwalletStatus('Top Up')).catch(() => undefined);
  const intro = page.getByRole('heading', { name: 'What is Vessa e-Wallet' });
  const terms = page.getByRole('heading', { name: "You're almost there!" });
  // The finger starts on the page's text, which scrolls upright by itself, once the page has slid in.
  const leftEdge = async (heading: Locator) => (await heading.boundingBox())?.x;
  // Polled until the page has slid to its resting place, with its heading 40 px from the left. A
  // precision of 0 digits accepts less than half a pixel of difference.
  await expect.poll(() => leftEdge(intro)).toBeCloseTo(40, 0);
  // A negative distance moves the finger to the left and brings the next page; the positive one
  // further down goes back.
  await fingerSwipe(page, intro, -150);
  await expect(intro).toBeHidden();
  await expect.poll(() => leftEdge(terms)).toBeCloseTo(40, 0);
  await fingerSwipe(page, terms, 150);
  await expect(intro).toBeVisible();
  await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
});

test('a member who forgot the answer proves the identity with the passport number and the texted code', async ({ page }) => {
  await startSignedIn(page, members.settling);
  // The sign-in sent a code of its own; the one this test waits for comes after it.
  const signInCode = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  const sheet = await openPaySheet(page);
  await sheet.getByRole('button', { name: 'Forgot Payment PIN' }).click();
  const check = page.getByRole('dialog', { name: 'Security check' });
  await check.getByRole('button', { name: 'Forgot Security Question' }).click();
  await check.getByRole('textbox').fill('345678');
  await check.getByRole('button', { name: 'Submit' }).click();

  const codeScreen = page.getByRole('dialog', { name: 'One-time code' });
  await expect(codeScreen).toContainText('Enter the OTP sent to');
  await expect(codeScreen).toContainText(/Resend In 0[12]:\d\d/);
  // The code goes to the member's phone (the sandbox's last text message), never onto the page.
  const newCode = async () => {
    // Gives null as long as the sign-in's code is still the last message. Null is not six digits,
    // so the poll goes on until the new code has arrived, and the old one is never typed.
    const last = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
    return last === signInCode ? null : last;
  };
  await expect.poll(newCode).toMatch(/^\d{6}$/);
  // The poll hands back no value, so the code is read once more.
  const code = (await newCode())!;
  await shot(page, 'code');
  // Looked for before the code is typed, so a match could only come from the app showing it.
  await expect(page.locator('body')).not.toContainText(code);
  await codeScreen.getByRole('textbox').fill(code);
  await expect(codeScreen).toBeHidden();

  // The reward is a new security question, chosen on the question page over the sheet.
  await expect(page.getByRole('heading', { name: 'Security Question', level: 1 })).toBeVisible();
  await expect(page.getByText('Failed to load.')).toHaveCount(0);
  await shot(page, 'new-question');
  // Questions are found by their number, here the second, whatever their wording.
  await page.getByRole('button', { name: /^2\. / }).click();
  await page.getByLabel('Your answer').fill('Laksa');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Security Question' }).getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Security Question', level: 1 })).toHaveCount(0);
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  // The member's old PIN still works: proving the identity replaced the question and not the PIN.
  await sheet.getByRole('textbox').fill(members.settling.paymentPin);
  await expect(sheet).toBeHidden();
});

test('a member without a security question who forgets the PIN sets one on the question page, then enters the PIN', async ({ page }) => {
  await startSignedIn(page, members.noSecurityQuestion, { walletTutorialSeen: true });
  // Sign-in asks for the question first; this member leaves it for later.
  await expect(page.getByRole('heading', { name: 'Security Question', level: 1 })).toBeVisible();
  const sheet = await openPaySheet(page);
  await sheet.getByRole('button', { name: 'Forgot Payment PIN' }).click();
  // The page that sign-in opened carries the same heading. Asking for a dialog that contains it
  // picks the one opened from the sheet, and the count of 0 after "Back" is about that one alone.
  const questionPage = page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: 'Security Question', level: 1 }) });
  await expect(questionPage.getByRole('button', { name: /^1\. / })).toBeVisible();
  await expect(page.getByText('Failed to load.')).toHaveCount(0);
  await questionPage.getByRole('button', { name: 'Back' }).click();
  await expect(questionPage).toHaveCount(0);
  // Leaving the question page gives the focus back to the PIN field, so the member can type on
  // without a tap.
  await expect(sheet.getByRole('textbox')).toBeFocused();
  await sheet.getByRole('textbox').fill(members.noSecurityQuestion.paymentPin);
  await expect(sheet).toBeHidden();
  expect(await page.evaluate(() => (window as unknown as { pinDone: number }).pinDone)).toBe(1);
});

/** A finger laid on the sheet's grab handle and drawn down by `by` pixels in ten steps. */
async function dragHandleDown(page: Page, sheet: Locator, by: number) {
  const handle = (await sheet.locator('section > div[aria-hidden]').first().boundingBox())!;
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium. The
  // handle's place is read once, before the drag, so each step counts from the starting point and
  // not from the moving sheet.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x: handle.x + handle.width / 2, y: handle.y + 2 + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // A drag of 20 moves 2 px a step, one of 250 moves 25, so the sheet sees a movement and not a
  // single jump.
  for (let i = 1; i <= 10; i += 1) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((by * i) / 10) });
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a finger drags the PIN sheet down to close it, calling nothing; a short drag lets it settle back', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  const sheet = await openPaySheet(page);
  // Past the sheet's rise of 220 ms.
  await page.waitForTimeout(300);
  const top = (await sheet.locator('section').boundingBox())!.y;
  // 20 px is too short to close the sheet and 250 px is enough, so the limit lies somewhere
  // between the two.
  await dragHandleDown(page, sheet, 20);
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  // Polled, because the sheet needs time to glide back to the place measured before the drag.
  await expect.poll(async () => (await sheet.locator('section').boundingBox())!.y).toBeCloseTo(top, 0);
  await dragHandleDown(page, sheet, 250);
  await expect(sheet).toBeHidden();
  // Dragging the sheet away counts as giving up: the paying page's callback must not run.
  expect(await page.evaluate(() => (window as unknown as { pinDone: number }).pinDone)).toBe(0);
});

test('the sheet measures its grab handle, PIN cells and button against the screen width, not its padded body', async ({ page }) => {
  await startSignedIn(page, members.regal);
  const sheet = await openPaySheet(page);
  const screen = page.viewportSize()!.width;
  const cells = sheet.getByRole('textbox');
  // Takes the pending box, so callers need not await it first. An element that is not visible
  // gives null, and reading its width fails the test.
  const widthOf = async (box: Promise<{ width: number } | null>) => (await box)!.width;
  // The cells' field, its six boxes spread across it, and the button take 90 % of the screen; the handle 10 %.
  expect(await widthOf(cells.boundingBox())).toBeCloseTo(screen * 0.9, 0);
  // On a screen 390 wide the button would measure 351 and the handle 39, each to within half a
  // pixel.
  expect(await widthOf(sheet.getByRole('button', { name: 'Forgot Payment PIN' }).boundingBox())).toBeCloseTo(screen * 0.9, 0);
  expect(await widthOf(sheet.locator('section > div[aria-hidden]').first().boundingBox())).toBeCloseTo(screen * 0.1, 0);
});

test('after the terms alert the focus is back on "Continue", under StrictMode as in the built app', async ({ page }) => {
  await startSignedIn(page, members.termsNotAgreed);
  // The gate waits on the introduction, which this test leaves open.
  void page.evaluate(() => window.brightvaleTest!.checkEwalletStatus('Top Up')).catch(() => undefined);
  await page.getByRole('button', { name: 'Next' }).click();
  const next = page.getByRole('button', { name: 'Continue' });
  // "Continue" is focused and pressed by keyboard, so it surely holds the focus when the alert
  // opens, and there is a place to return to.
  await next.focus();
  await page.keyboard.press('Enter');
  // The terms box was left unticked, which is why "Continue" brings this alert and not the next
  // page.
  const alert = page.getByRole('dialog', { name: 'T&Cs Confirmation' });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  await expect(next).toBeFocused();
});
