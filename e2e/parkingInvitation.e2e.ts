/*
 * Takes one tester member through the cardless-parking dialogs: the walk-through offered after
 * sign-in and the invitation, which the first test opens through the test bridge. The tests check
 * what an answer leaves behind: the dialog's result and its logged action, the ticked box, and how
 * often the first-time question goes out. Each counter is set up before the step whose requests it
 * counts.
 */
import { expect, test } from '@playwright/test';
import { members } from './members';
import { countRequests, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// The home page shows the invitation only before the beta's switch-over date, which has passed:
// the test opens it the way the home page does.
test('the cardless-parking invitation takes one tap of "YES" and one confirmation, then closes with true', async ({ page }) => {
  await startSignedIn(page, members.cardlessTester, { walletTutorialSeen: true });
  const walkThrough = page.getByRole('dialog', { name: 'Experience Seamless Parking' });
  // After the switch-over the start offers this member the walk-through instead; it is put off.
  await walkThrough.getByRole('button', { name: 'Later' }).click();
  await expect(walkThrough).toBeHidden();
  // Not awaited here: the promise settles with the dialog's result once it closes, and the taps
  // that close it come further down.
  const answered = page.evaluate(() =>
    window.brightvaleTest!.openDialog('LPRGuestConfirmationPage', undefined, { barrierDismissible: false }),
  );
  const invitation = page.getByRole('dialog', { name: 'Cardless Parking for Tessera Members' });
  await expect(invitation.getByText('Join our Cardless Parking beta test')).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/parking/invitation.png', scale: 'css' });

  const logs = countRequests(page, '/actionlog');
  // The taps come in one task, before a redraw could take the button away, so the single
  // confirmation below shows that the extra ones did nothing.
  await tapInOneTask(invitation.getByRole('button', { name: "YES, I'M INTERESTED" }));
  const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(confirmation).toHaveCount(1);
  await page.screenshot({ path: 'test-results/shots/parking/invitation-confirm.png', scale: 'css' });
  await confirmation.getByRole('button', { name: 'Confirm' }).click();
  expect(await answered).toBe(true);
  // The whole list is compared, so a second log entry fails the test as surely as a missing one.
  expect(logs.bodies()).toEqual([{ ShopperId: members.cardlessTester.shopperId, Source: 'LPR', Description: 'Confirmed as LPR guest' }]);
});

test("the walk-through's terms open over it, and closing them leaves the box as the member ticked it", async ({ page }) => {
  await startSignedIn(page, members.cardlessTester, { walletTutorialSeen: true });
  const walkThrough = page.getByRole('dialog', { name: 'Experience Seamless Parking' });
  await walkThrough.getByRole('checkbox').check();
  await walkThrough.getByRole('button', { name: 'Terms & Conditions' }).click();
  const terms = page.getByRole('dialog', { name: 'Terms & Conditions' });
  await expect(terms.getByRole('heading', { name: 'Terms & Conditions' })).toBeVisible();
  await page.screenshot({ path: 'test-results/shots/parking/walkthrough-terms.png', scale: 'css' });
  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(terms).toHaveCount(0);
  await expect(walkThrough.getByRole('checkbox')).toBeChecked();
  await expect(walkThrough.getByRole('button', { name: 'Register Now' })).toBeEnabled();
});

test('a tester who puts the walk-through off and then taps Park is asked again by the tile only, not by the home page behind the car-park page', async ({
  page,
}) => {
  // Counting starts before sign-in to include the home page's own question: 1 after the start, 2
  // after the Park tile, and still 2 at the end.
  const questions = countRequests(page, '/api/CarPlate/GetIsFirstTimeLprUser');
  await startSignedIn(page, members.cardlessTester, { walletTutorialSeen: true });
  const walkThrough = page.getByRole('dialog', { name: 'Experience Seamless Parking' });
  await walkThrough.getByRole('button', { name: 'Later' }).click();
  await expect(walkThrough).toBeHidden();
  expect(questions.count).toBe(1);

  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(walkThrough).toBeVisible();
  expect(questions.count).toBe(2);
  // "Later" goes home and opens the car-park credit page over a fresh home page, which loads the member again.
  const reloaded = page.waitForResponse((r) => r.url().includes('/VerifyLoginPassword'));
  // The wait for the login reply is already set up at this tap, so a quick reply cannot slip past
  // it.
  await walkThrough.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByText('Car Park Credit')).toBeVisible();
  await reloaded;
  // A check for an absent dialog passes at once, so the fresh home page first gets 2.5 seconds
  // after its login reply in which it could still ask.
  await page.waitForTimeout(2500);
  await expect(walkThrough).toHaveCount(0);
  expect(questions.count).toBe(2);
});
