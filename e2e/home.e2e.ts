import { expect, test, type Page } from '@playwright/test';
import { signInThroughApp } from './signInThroughApp';

// The home page as the app serves it. The sign-in page is not in the app yet, so the member
// tests sign in through the app's own sign-in operations, and the guest test puts a plain
// page under the "Login" route to see what the gate asks of it.

async function signIn(page: Page, card: string, mobile: string, pin: string) {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // The first start's content sets are all in before the reload (the stamps are stored with them).
  await expect(page.getByRole('button', { name: 'Card members save more' }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The coach marks and the wallet slides are for another test.
  await signInThroughApp(page, card, mobile, pin, { NewFeatures: true, VessaTutorial: true });
  await page.reload();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, scale: 'css' });

test('a guest sees the tabs and the menu, and tapping Inbox meets the sign-in gate', async ({ page }) => {
  await page.goto('/');
  const grid = page.getByTestId('menu-grid');
  await expect(grid).toBeVisible();
  for (const title of ['Shop', 'Game', 'Book', 'E-Voucher', 'Green', 'Redeem', 'Park', 'More']) await expect(grid.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveText('RM 0.00');
  await shot(page, 'home-guest');

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Contact' }).click();
  await expect(page.getByRole('heading', { name: 'Getting Here' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Transportation Hub' })).toBeVisible();
  await shot(page, 'home-contact');
  // The phone's back key on another tab shows Home and keeps the app open. (A browser's own back
  // on the first page leaves the site, so the test presses the app's back key.)
  const back = () =>
    page.evaluate(async () => {
      const path = '/src/core/nav/navigator.ts';
      return (await import(/* @vite-ignore */ path)).handleBack() as boolean;
    });
  expect(await back()).toBe(true);
  await expect(grid).toBeVisible();
  expect(await back()).toBe(true);
  await expect(page.getByText('PRESS BACK AGAIN TO EXIT')).toBeVisible();

  await page.evaluate(async () => {
    const path = '/src/core/nav/routes.ts';
    const { registerRoute } = await import(/* @vite-ignore */ path);
    registerRoute('Login', (args: { message: string }) => `Login page: ${args.message}`);
  });
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  await expect(page.getByText('Login page: Kindly login before proceed to Inbox.')).toBeVisible();
});

test("a member's home shows the sandbox balance; a pull fetches the member data again", async ({ page }) => {
  await signIn(page, '6018000001', '60123456789', '123456');
  await expect(page.getByTestId('home-balance')).toHaveText('RM 150.50');
  await expect(page.getByText('Vessa Balance')).toBeVisible();
  await expect(page.getByTestId('unread-badge')).toHaveText('2');
  await expect(page.getByRole('button', { name: 'Card members save more' }).first().locator('img')).toBeVisible();
  await shot(page, 'home-member');

  let refreshes = 0;
  page.on('request', (r) => {
    if (r.url().includes('/VerifyLoginPassword')) refreshes += 1;
  });
  const box = (await page.getByTestId('home-scroll').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => refreshes).toBe(1);
  await expect(page.getByTestId('home-balance')).toHaveText('RM 150.50');

  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  const sheet = page.getByTestId('more-grid');
  for (const title of ['Solace', 'Food', 'Valet', 'Utilities', 'EV Charger']) await expect(sheet.getByText(title, { exact: true })).toBeVisible();
  // The sheet has risen.
  await page.waitForTimeout(400);
  await shot(page, 'home-more-sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  const inbox = page.getByTestId('inbox-list');
  await expect(inbox.getByText('Your parking receipt is ready', { exact: true })).toBeVisible();
  await expect(inbox.getByText('Weekend Jazz is on', { exact: true })).toBeVisible();
  await shot(page, 'home-inbox');
  await inbox.getByText('Welcome to Brightvale', { exact: true }).click();
  await expect(page.getByText('Inbox Message')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('unread-badge')).toHaveText('1');
});

test('a search for a tenant finds it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  await field.fill('k');
  await expect(page.getByText('(Please enter 2 or more characters to start searching.)')).toBeVisible();
  await field.fill('kopi');
  await expect(page.getByRole('button', { name: /Kopi Corner/ })).toBeVisible();
  await shot(page, 'home-search');
  await field.fill('zzz');
  await expect(page.getByText('No Result Found')).toBeVisible();
  await field.fill('food');
  await expect(page.getByRole('button', { name: /Nasi Lemak House/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Kopi Corner/ })).toBeVisible();
});
