import { expect, test, type Page } from '@playwright/test';

async function open(page: Page) {
  await page.goto('/e2e/harness/signin.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

async function signIn(page: Page, card: string, mobile: string, pin: string) {
  await page.getByLabel('Card number').fill(card);
  await page.getByLabel('Mobile number').fill(mobile);
  await page.getByLabel('PIN').fill(pin);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`bv.${k}`);
    return raw === null ? null : (JSON.parse(raw) as { v: unknown }).v;
  }, key);

test('a member signs in through the sandbox and the session token and record are kept', async ({ page }) => {
  await open(page);
  await signIn(page, '6018000002', '60198765432', '246810');
  await expect(page.getByRole('status')).toHaveText('Record: Success: Daniel Tan');

  const token = await stored(page, 'JwtToken');
  expect(token).toMatch(/^sbx\.jwt\.\d+\./);
  expect(await stored(page, 'JwtGuid')).toMatch(/^[0-9a-f-]{36}$/);
  const record = JSON.parse(String(await stored(page, 'ShopperInfo')));
  expect(record).toMatchObject({ ShopperId: 'S1002', CardNumber: '6018000002', FullName: 'Daniel Tan' });
  // The PIN never reaches the preferences.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain('246810');
});

test('a wrong PIN is refused with the service message and leaves no session', async ({ page }) => {
  await open(page);
  await signIn(page, '6018000001', '60123456789', '000000');
  await expect(page.getByRole('status')).toHaveText('Sign-in: Please try again: Invalid PIN. Please try again.');
  expect(await stored(page, 'JwtToken')).toBeNull();
});

test('the security image the card check names also opens as a page of its own', async ({ page }) => {
  // A navigation never reaches the service worker; the dev server answers it from the same handlers.
  const response = await page.goto('/sandbox/web/images/security/sunflower.png');
  expect(response?.headers()['content-type']).toBe('image/svg+xml');
});
