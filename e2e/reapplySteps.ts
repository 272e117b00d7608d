import { expect, test, type Page } from '@playwright/test';
import { members, type Member } from './members';
import { expectAppStarted, markHomeTutorialSeen } from './signInThroughApp';

// The re-application's steps as a member whose card has expired walks them: the sign-in page's
// "ReApply", the prefilled pages, the card's design and the new PINs, up to the membership step.

/** A screenshot once the page's slide-in and the status icon's drawing have finished. */
export async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results/shots/reapply'}/${name}.png`, scale: 'css' });
}
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button that opens a list: named by its title, then the choice it shows. */
export const picker = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}( |$)`) });
export const ravi = members.expiredCard;

/** The card and mobile number on the sign-in page, as the member types them; then "Sign In". */
export async function typeCard(page: Page, member: Member) {
  await page.getByTestId('home-header').getByRole('button', { name: 'RM 0.00', exact: true }).click();
  await page.getByPlaceholder('2510xxxxxx').fill(member.card);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(member.mobile.replace(/^60/, ''));
  await button(page, 'Sign In').click();
}

/** From a guest's home page to the prefilled first page of the re-application. */
export async function openReapplication(page: Page, member: Member = ravi) {
  test.info().setTimeout(test.info().timeout + 45_000);
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await typeCard(page, member);
  const alert = page.getByRole('dialog');
  await expect(alert).toContainText('Your card has expired');
  await alert.getByRole('button', { name: 'ReApply' }).click();
  await expect(page.getByText('Complete your personal info')).toBeVisible();
}

/** Keeps the prefilled personal and address pages, the card's design, and sets the new PINs. */
export async function reviewAndSetPins(page: Page) {
  await expect(page.getByLabel('Full Name on your ID')).toHaveValue('Ravi Kumar');
  await expect(page.getByLabel('Date of Birth')).toHaveValue('14-May-1988');
  await shot(page, '01-info');
  await button(page, 'Next').click();
  await expect(page.getByText('Complete your address')).toBeVisible();
  await expect(picker(page, 'Country')).toHaveText('Malaysia');
  await expect(picker(page, 'State')).toHaveText('Selangor');
  await shot(page, '02-address');
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Tessera Design' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Classic' })).toBeChecked();
  await shot(page, '03-design');
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Account Credential Setup' })).toBeVisible();
  // A four-digit PIN is refused, as in a new application.
  for (const [label, pin] of [
    ['New Login Password (6-Digit)', '2468'],
    ['Confirm Login Password (6-Digit)', '2468'],
    ['New Payment PIN (6-Digit)', '135791'],
    ['Confirm Payment PIN (6-Digit)', '135791'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(pin);
  }
  await page.getByLabel('Confirm Payment PIN (6-Digit)', { exact: true }).blur();
  await button(page, 'Next').click();
  await expect(page.getByRole('dialog')).toContainText('6-Digit Login Password and Payment PIN is required.');
  await page.getByRole('dialog').getByRole('button').click();
  await page.getByLabel('New Login Password (6-Digit)', { exact: true }).fill('246802');
  await page.getByLabel('Confirm Login Password (6-Digit)', { exact: true }).fill('246802');
  await page.getByLabel('Confirm Login Password (6-Digit)', { exact: true }).blur();
  await shot(page, '04-credentials');
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Membership Years' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}
