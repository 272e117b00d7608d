/*
 * Walks two wallet flows up to the request that matters, loses the reply to that one request, and
 * checks which layers the Timeout alert takes away with it. Each test signs in as a member whose
 * state leads there, arms the loss just before the last entry, then submits. The arming has to
 * come that late because it hits the next reply of the named operation. The endings differ: a lost
 * PIN request closes the PIN sheet, while a lost lock request closes only the security dialog
 * above it.
 */
import { expect, test, type Page } from '@playwright/test';
import type { EndpointName } from '../src/core/endpoints';
import { members } from './members';
import { answerWrongTwice } from './securityCheck';
import { startSignedIn } from './signInThroughApp';

// Both roads wait out the app's real ten-second time-out of one lost reply.
test.setTimeout(60_000);

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/review3/pin-timeout-${name}.png`, scale: 'css' });

/**
 * The callback runs in the browser and cannot see this function's variables, so the operation is
 * handed over as an argument. The page must have the sandbox on its window by then, hence the call
 * after sign-in.
 */
const loseNextReply = (page: Page, operation: EndpointName) =>
  page.evaluate((op) => window.brightvaleSandbox!.failNextReply(op, 'timeout'), operation);

test('a new payment PIN whose request times out: the Timeout alert closes the PIN sheet and the member stays on the all-set page', async ({
  page,
}) => {
  // Terms agreed, no payment PIN yet: the wallet introduction asks for one.
  await startSignedIn(page, members.noPaymentPin);
  await page.getByRole('button', { name: 'Top Up' }).first().click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Go Cashless With Vessa Now' }).click();
  await page.getByRole('dialog', { name: 'Info' }).getByRole('button', { name: 'Ok' }).click();
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  await sheet.getByRole('textbox').fill('258014');
  // Both entries go into the same textbox, so the heading must change first or the second fill
  // would land in the first step.
  await expect(sheet.getByRole('heading', { name: 'Confirm Payment PIN' })).toBeVisible();
  await loseNextReply(page, 'URL_VESSA_UPDATE_PAYMENT_PIN');
  await sheet.getByRole('textbox').fill('258014');
  const timeout = page.getByRole('dialog', { name: 'Timeout' });
  // Playwright's usual five seconds would give up before the app's own ten-second time-out raises
  // the alert.
  await expect(timeout).toContainText('Please try again later.', { timeout: 20_000 });
  await shot(page, 'set');
  await timeout.getByRole('button', { name: 'OK' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('heading', { name: "You're all set!" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Go Cashless With Vessa Now' })).toBeVisible();
});

test('a wallet lock that times out after the third wrong answer: the Timeout alert closes the security dialog over the PIN sheet', async ({
  page,
}) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Top Up' }).first().click();
  await page.getByRole('button', { name: '30', exact: true }).click();
  await page.getByRole('button', { name: 'Top Up Now' }).click();
  // The member's card top-up still being settled asks first, once the last-transaction check answers.
  const notice = page.getByRole('dialog').filter({ hasText: 'Notice' });
  const sheet = page.getByRole('dialog', { name: 'Payment PIN sheet' });
  // Either dialog may come first. The wait matters because isVisible below answers at once and
  // would say no while neither has been drawn.
  await expect(notice.or(sheet)).toBeVisible();
  if (await notice.isVisible()) await notice.getByRole('button', { name: 'Yes' }).click();
  await sheet.getByRole('button', { name: 'Forgot Payment PIN' }).click();
  const check = page.getByRole('dialog', { name: 'Security check' });
  await answerWrongTwice(page, check);
  // Armed between the second and third wrong answers, so the lock request set off by the third is
  // the one that loses its reply.
  await loseNextReply(page, 'URL_VESSA_LOCK_EWALLET');
  await check.getByRole('textbox').fill('Nasi lemak');
  await check.getByRole('button', { name: 'Submit' }).click();
  const timeout = page.getByRole('dialog', { name: 'Timeout' });
  await expect(timeout).toContainText('Please try again later.', { timeout: 20_000 });
  await shot(page, 'lock');
  await timeout.getByRole('button', { name: 'OK' }).click();
  await expect(check).toBeHidden();
  await expect(sheet.getByRole('heading', { name: 'Enter Payment PIN' })).toBeVisible();
  await shot(page, 'back-on-pin');
});
