import { expect, type Locator, type Page } from '@playwright/test';

/** Two wrong answers to the security question, each told how many tries are left. */
export async function answerWrongTwice(page: Page, check: Locator): Promise<void> {
  for (const message of ['You have 2 attempts left.', 'You have 1 attempt left.']) {
    await check.getByRole('textbox').fill('Nasi lemak');
    await check.getByRole('button', { name: 'Submit' }).click();
    const alert = page.getByRole('dialog', { name: 'Security Question' });
    await expect(alert).toContainText(message);
    await alert.getByRole('button', { name: 'Ok' }).click();
  }
}
