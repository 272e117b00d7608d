import type { Page } from '@playwright/test';

// The transfer screen as the member picks the other member: by search, and as the e-voucher
// detail's "Transfer" opens it.

/** Searches members by card or mobile number and picks the named one (the settling member unless told) from the results. */
export async function pickRecipient(page: Page, cardOrMobile: string, name: RegExp = /Daniel Tan/): Promise<void> {
  await page.getByLabel('Card or mobile number').fill(cardOrMobile);
  await page.getByRole('button', { name: /Search by Tessera/i }).click();
  await page.getByRole('dialog', { name: 'Select the recipient' }).getByRole('button', { name }).click();
}

/** What the e-voucher detail's "Transfer" opens: the transfer screen as a member picker, then the e-voucher form for voucher 124. */
export async function openVoucherTransferPicker(page: Page): Promise<void> {
  await page.evaluate(() => {
    const { openPage } = window.brightvaleTest!;
    void openPage('ContactListPage', {
      mode: 'transfer',
      onRecipientSelected: (sender, recipient, done) =>
        void openPage('TransferEVoucher', { sender, recipient, voucher: { VoucheId: 502, VoucherNo: 124 }, onDone: done }),
    });
  });
}
