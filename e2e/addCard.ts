import { expect, type Page } from '@playwright/test';

// The add-card page, whichever page opened it, and the gateway's page that saves the card.

/** Fills the add-card form: a card valid through 12/30, CVV 123, and (with `kind`) a debit card. */
export async function fillCardForm(page: Page, number: string, { holder = 'Aina Rahman', kind = true } = {}): Promise<void> {
  await page.getByLabel('Card Number*').fill(number);
  await page.getByLabel('Valid Thru*').fill('1230');
  await page.getByLabel('CVV*').fill('123');
  await page.getByLabel('Cardholder Name*').fill(holder);
  if (kind) {
    await page.getByLabel('Card Type*').click();
    await page.getByRole('option', { name: 'Debit Card' }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByLabel('Card Type*')).toHaveValue('Debit Card');
  }
}

/** The gateway's page saves the card, and the member closes the alert that says so. */
export async function saveCardAtGateway(page: Page): Promise<void> {
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Save card' }).click();
  await page.getByRole('dialog').filter({ hasText: 'Card added successfully.' }).getByRole('button', { name: 'Ok' }).click();
}
