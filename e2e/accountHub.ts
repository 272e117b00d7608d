import { expect, type Locator, type Page } from '@playwright/test';

// The account hub, as the home page's balance opens it, and the pages a member reaches from it.

/** The home page's balance opens the account hub; resolves to the hub once its own load is in. */
export async function openAccountHub(page: Page): Promise<Locator> {
  await page.getByTestId('home-balance').click();
  const hub = page.getByTestId('my-account');
  await expect(hub.getByRole('button', { name: 'See More ›' })).toBeEnabled({ timeout: 15_000 });
  return hub;
}

/** From the home page to the card renewal, past its reminder. */
export async function openCardRenewal(page: Page): Promise<void> {
  const hub = await openAccountHub(page);
  await hub.getByRole('button', { name: 'Profile Settings' }).click();
  await page.getByText('Renew Tessera', { exact: true }).first().click();
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
}

/** On the card renewal: "Confirm" the fee, past its reminder. */
export async function confirmRenewalFee(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('dialog', { name: 'Reminder' }).getByRole('button', { name: 'Ok' }).click();
}

/** On the card renewal: pays the fee by online banking from the "Pay With" sheet; resolves once the bank page shows. */
export async function payRenewalByOnlineBanking(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: /xxxx xxxx xxxx/ })
    .first()
    .click();
  const payWith = page.getByRole('dialog', { name: 'Pay With' });
  await payWith.getByRole('button', { name: /Online Banking/ }).click();
  await expect(payWith).toHaveCount(0);
  await confirmRenewalFee(page);
  await expect(page.getByRole('heading', { name: 'FPX Payment' })).toBeVisible();
}
