/*
 * Both tests sign in as the same member, push the profile settings straight onto the running app,
 * submit an answer and inspect the dialog that follows. The first measures the painted note inside
 * the page and brings plain numbers back to the assertions. The second plants a copy of the texts
 * in the app's preferences and records matching requests. Its listener and its copy must be in
 * place before the route is pushed, or an early request would go unseen.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/account-deletion-${name}.png`, scale: 'css' });

test("the deletion summary's italic note is drawn whole, inside its box and the screen", async ({ page }) => {
  await startSignedIn(page, members.settling);
  await pushRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await page.getByRole('button', { name: /Delete Account/ }).click();
  await page.getByLabel('Answer', { exact: true }).fill('Laksa');
  await page.getByRole('button', { name: 'Submit' }).click();
  const summary = page.getByRole('dialog');
  const note = summary.getByText('Your account will be deactivated immediately', { exact: false });
  await expect(note).toBeVisible();
  await shot(page, 'summary');

  // Each line of the note, as the glyphs are painted (italics lean past their advance), must
  // lie inside the box that clips the server's text, and on the screen.
  const overflow = await note.evaluate((el) => {
    let clip: Element | null = el.parentElement;
    // Climbs to the nearest ancestor that cuts off its content, through paint containment or a
    // non-visible overflow. With no such ancestor the climb ends at null and the document element
    // is measured instead.
    while (clip && getComputedStyle(clip).contain.indexOf('paint') < 0 && getComputedStyle(clip).overflow === 'visible')
      clip = clip.parentElement;
    const box = (clip ?? document.documentElement).getBoundingClientRect();
    const range = document.createRange();
    // The range gives rectangles for the text itself; the element's own box could be as wide as
    // its container whatever the text does.
    range.selectNodeContents(el);
    const rects = [...range.getClientRects()];
    // An italic glyph paints about a fifth of its height beyond its advance on the right.
    const lean = parseFloat(getComputedStyle(el).fontSize) * 0.2;
    const right = Math.max(...rects.map((r) => r.right)) + lean;
    // Clamping at 0 makes any fit compare equal to exactly 0: a right edge at 370 against a box
    // ending at 360 gives 10, one at 350 gives 0.
    return { pastBox: Math.max(0, right - box.right), pastScreen: Math.max(0, right - window.innerWidth), lines: rects.length };
  });
  // Without rectangles the maximum is -Infinity and both overshoots clamp to 0, so an empty note
  // would pass the next check.
  expect(overflow.lines).toBeGreaterThan(0);
  expect(overflow).toMatchObject({ pastBox: 0, pastScreen: 0 });
});

test('a copy of the deletion texts under five minutes old is shown without asking the service again', async ({ page }) => {
  await startSignedIn(page, members.settling);
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/appSetting') && r.headers()['response-properties']?.includes('DeleteAccount')) asked.push(r.url());
  });
  // The service's texts as the app keeps them, fetched four minutes ago.
  const fetched = new Date(Date.now() - 4 * 60_000).toISOString();
  // The callback runs in the browser and cannot see the test's variables, so the timestamp is
  // passed in as an argument.
  await page.evaluate((dataDate) => {
    const copy = {
      PopupConfirm1: '* Delete the account for good?',
      PopupConfirm2: '',
      PopupDone: '',
      SummaryNote: '<p>How to leave the centre</p>',
      DataDate: dataDate,
    };
    window.brightvaleTest!.preferences().setString('DeleteAccountSetting', JSON.stringify(copy));
  }, fetched);
  await pushRoute(page, 'ProfileSetting', { isStandalone: true, parentRoute: 'My Account' });
  await page.getByRole('button', { name: /Delete Account/ }).click();
  await page.getByLabel('Answer', { exact: true }).fill('Laksa');
  await page.getByRole('button', { name: 'Submit' }).click();
  const summary = page.getByRole('dialog').filter({ hasText: 'How to leave the centre' });
  await expect(summary).toBeVisible();
  await summary.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('dialog').getByText('* Delete the account for good?', { exact: true })).toBeVisible();
  // Checked after both planted texts have shown, so a request made anywhere on the way is in the
  // list.
  expect(asked).toEqual([]);
});
