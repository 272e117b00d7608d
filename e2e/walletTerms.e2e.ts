import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/review3/wallet-terms-${name}.png`, scale: 'css' });

test('the terms link of the wallet introduction opens the terms document in the PDF screen, and back returns to the terms', async ({
  page,
}) => {
  // A member whose wallet is active but who has not agreed the terms yet.
  // The home page shows such a member the wallet introduction once the sign-in has loaded.
  await startSignedIn(page, members.termsNotAgreed);
  await expect(page.getByRole('heading', { name: 'What is Vessa e-Wallet' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: "You're almost there!" })).toBeVisible();

  const asked: string[] = [];
  page.on('request', (r) => void (r.url().endsWith('/TermsAndCondition.pdf') && asked.push(r.url())));
  await page.getByRole('button', { name: 'Terms and Conditions.' }).click();
  const pdf = page.getByTestId('pdf-viewer');
  await expect(pdf.getByRole('heading', { name: 'T&Cs' })).toBeVisible();
  await expect(pdf.locator('canvas').first()).toBeVisible();
  // Downloaded anew for this opening, once, also under StrictMode's second start.
  expect(asked).toHaveLength(1);
  await shot(page, 'document');

  await pdf.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: "You're almost there!" })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await shot(page, 'back-on-terms');
});
