/*
 * Playwright helpers that walk a card application in the browser, each taking over on the screen
 * where the one before it stops. The app has to be loaded and its camera replaced before the
 * application opens, and the SMS code is read from the sandbox inside the page. The first two
 * steps wait for the next heading; the later ones end on a click, so the caller must wait for the
 * screen that follows.
 */
import { expect, test, type Page } from '@playwright/test';
import { DOCUMENT_PICTURES } from '../sandbox/world/documentPictures';
import { expectAppStarted, markHomeTutorialSeen, openLoginGate } from './signInThroughApp';

// The card application's steps as a visitor walks them from the sign-in page's "Apply NOW",
// photographing the documents with the app's fake camera, which hands out the sandbox's documents.

export const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/application/${name}.png`, scale: 'css' });
/**
 * Keeps the order of the ids asked for, not that of the table. Each id must be in
 * DOCUMENT_PICTURES, since a miss comes through as undefined at run time.
 */
export const pictures = (...ids: string[]) => ids.map((id) => DOCUMENT_PICTURES.find((d) => d.id === id)!);
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A button that opens a list: named by its title, then the choice it shows. */
export const picker = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}( |$)`) });

export async function giveCamera(page: Page, ...ids: string[]) {
  // The lookup runs on the test's side and the records are serialized into the page, so the page
  // must already be the app's.
  await page.evaluate((p) => window.brightvaleTest!.useFakeCamera(p), pictures(...ids));
}

export async function openApplication(page: Page, ...cameraPictures: string[]) {
  // Adds 45 seconds to the limit the test already has, so a longer limit set earlier is extended,
  // not replaced.
  test.info().setTimeout(test.info().timeout + 45_000);
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await giveCamera(page, ...cameraPictures);
  await openLoginGate(page);
  await button(page, 'Apply NOW').click();
  await expect(page.getByRole('heading', { name: 'Mobile Number Verification' })).toBeVisible();
}

export async function verifyMobile(page: Page, local: string) {
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(local);
  await page.getByRole('checkbox').check();
  await shot(page, '01-mobile');
  await button(page, 'Verify').click();
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  await expect(page.getByText('Resend In')).toBeInViewport();
  await shot(page, '02-code');
  // Read only after the OTP prompt shows, so that the code is the one this Verify asked for.
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  // Typed key by key; no button follows, as the last digit alone is expected to bring up the next
  // step.
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
  await expect(page.getByRole('heading', { name: 'Account Verification' })).toBeVisible();
}

export async function designAndPins(page: Page) {
  await expect(page.getByText('(3 card designs)')).toBeVisible();
  await shot(page, '10-design');
  await button(page, 'Next').click();
  await expect(page.getByRole('heading', { name: 'Account Credential Setup' })).toBeVisible();
  for (const [label, value] of [
    ['New Login Password (6-Digit)', '246813'],
    ['Confirm Login Password (6-Digit)', '246813'],
    ['New Payment PIN (6-Digit)', '975312'],
    ['Confirm Payment PIN (6-Digit)', '975312'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
  await page.getByLabel('Confirm Payment PIN (6-Digit)', { exact: true }).blur();
  await shot(page, '11-pins');
  await button(page, 'Next').click();
  await expect(page.getByRole('dialog')).toContainText('Membership fee is non-refundable');
  await shot(page, '12-reminder');
  // Found without a name, so the dialog must hold exactly one button: Playwright refuses to click
  // when two match.
  await page.getByRole('dialog').getByRole('button').click();
}

/** Skips the documents and fills the personal step for Lim Mei Ling, up to its "Next". */
export async function skipDocumentsAndFillPersonalInfo(page: Page) {
  await button(page, 'Skip').click();
  await button(page, 'Yes').click();
  await expect(page.getByText('Complete your personal info')).toBeVisible();
  await picker(page, 'Salutation').click();
  // Nothing is picked in the list, so Done takes the entry it opened on.
  await button(page, 'Done').click();
  await page.getByLabel('Full Name on your ID').fill('Lim Mei Ling');
  await page.getByLabel('MyKad Number').fill('010203105566');
  await picker(page, 'Date of Birth').click();
  await button(page, 'Done').click();
  // No picker is opened first: this list is expected to be up once the date is done.
  await page.getByRole('option', { name: 'Malaysia' }).click();
  await button(page, 'Done').click();
  await page.getByLabel('Email').fill('meiling@example.com');
  await button(page, 'Next').click();
}

/** A visitor without documents, from the home page to the membership years: the address typed, the design and PINs set. */
export async function upToMembershipWithoutDocuments(page: Page, localMobile: string) {
  // No picture ids are passed, so the fake camera gets an empty list.
  await openApplication(page);
  await verifyMobile(page, localMobile);
  await skipDocumentsAndFillPersonalInfo(page);
  await expect(page.getByText('Complete your address')).toBeVisible();
  await page.getByLabel('Address 1').fill('3 Jalan Melur');
  await page.getByLabel('Address 2').fill('Taman Melati');
  await page.getByLabel('Postcode').fill('53100');
  await picker(page, 'State').click();
  await button(page, 'Done').click();
  await page.getByLabel('City').fill('Kuala Lumpur');
  await button(page, 'Next').click();
  await designAndPins(page);
}
