import { expect, type Page } from '@playwright/test';

/** On the receive page: asks for a receive code of RM 12.50 with the remark "lunch". */
export async function requestLunchCode(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Enter Amount' }).click();
  const details = page.getByRole('dialog', { name: 'Enter Details' });
  const typed = details.getByLabel('Amount (RM)');
  await typed.fill('0.00');
  for (const d of '1250') await typed.press(d);
  await details.getByLabel('Remarks').fill('lunch');
  await details.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: /Amount: RM 12.50/ })).toBeVisible();
}

/** The code exactly as the app drew it, on white as a photo of the screen would show it: a PNG data address. */
export function onScreenCodePicture(page: Page): Promise<string> {
  return page.getByAltText('Receive QR code').evaluate(async (img: HTMLImageElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 400, 400);
    const picture = new Image();
    picture.src = img.src;
    await picture.decode();
    g.drawImage(picture, 40, 40, 320, 320);
    return canvas.toDataURL('image/png');
  });
}
