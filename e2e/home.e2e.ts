import { expect, test, type Page } from '@playwright/test';
import { markHomeTutorialSeen, openLoginGate, signInThroughApp } from './signInThroughApp';

// The home page as the app serves it. The sign-in page is not in the app yet, so the member
// tests sign in through the app's own sign-in operations, and the guest test puts a plain
// page under the "Login" route to see what the gate asks of it.

async function signIn(page: Page, card: string, mobile: string, pin: string, flags: Record<string, boolean> = { NewFeatures: true, VessaTutorial: true }) {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // The first start's content sets are all in before the reload (the stamps are stored with them).
  await expect(page.getByRole('button', { name: 'Card members save more' }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The coach marks and the wallet slides are for another test.
  await signInThroughApp(page, card, mobile, pin, flags);
  await page.reload();
}

async function pullToRefresh(page: Page, list = 'home-scroll') {
  const box = (await page.getByTestId(list).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
  await page.mouse.up();
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, scale: 'css' });

test('a guest sees the tabs and the menu, and tapping Inbox meets the sign-in gate', async ({ page }) => {
  await page.goto('/');
  const grid = page.getByTestId('menu-grid');
  await expect(grid).toBeVisible();
  // The server's menu entry renames the Park tile once the menu has loaded.
  for (const title of ['Shop', 'Game', 'Book', 'E-Voucher', 'Green', 'Redeem', /^Park(ing)?$/, 'More']) await expect(grid.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByTestId('home-balance')).toHaveText('RM 0.00');
  await shot(page, 'home-guest');

  // A visitor tapping Redeem is asked whether they hold a card.
  await grid.getByText('Redeem', { exact: true }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Are you a Tessera Member?' });
  await expect(ask.getByRole('button', { name: 'Yes' })).toBeVisible();
  await expect(ask.getByRole('button', { name: 'No' })).toBeVisible();
  await shot(page, 'home-redeem-guest');
  await page.keyboard.press('Escape');
  await expect(ask).toBeHidden();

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
  await pullToRefresh(page);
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
  // A pull fetches the list again.
  let fetches = 0;
  page.on('request', (r) => {
    if (r.url().includes('/appNotifications')) fetches += 1;
  });
  await pullToRefresh(page, 'inbox-list');
  await expect.poll(() => fetches).toBe(1);
  await expect(inbox.getByText('Weekend Jazz is on', { exact: true })).toBeVisible();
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

  // Left empty, the field gives way to tenant names typed in as its hint; a tap brings it back.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(field).toBeFocused();
  await page.getByText('(Please enter 2 or more characters to start searching.)').click();
  const hint = page.getByRole('button', { name: 'Search', exact: true });
  await expect(hint).toHaveText(/\w{3,}/);
  await shot(page, 'home-search-hint');
  await hint.click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
});

/** Signs a member in through the app's own sign-in page, opened by the gate from the home page. */
async function signInThroughPages(page: Page, card: string, localMobile: string, pin: string) {
  await page.goto('/');
  // A cold dev server can take a while over the first load.
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  // The walkthrough is another test's.
  await markHomeTutorialSeen(page);
  await openLoginGate(page, { fromHome: true });
  await page.getByPlaceholder('2510xxxxxx').fill(card);
  await page.getByRole('textbox', { name: 'Mobile Number' }).fill(localMobile);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByLabel('Login password', { exact: true }).pressSequentially(pin);
  await expect(page.getByText('Enter the OTP sent to')).toBeVisible();
  const code = await page.evaluate(() => window.brightvaleSandbox!.lastSmsCode());
  await page.getByLabel('OTP', { exact: true }).pressSequentially(code!);
}

test('a member whose details are due gets the update prompt right after signing in', async ({ page }) => {
  await signInThroughPages(page, '6018000017', '130000017', '123456');
  await expect(page.getByText('Please review your personal details to keep your account up to date.')).toBeVisible();
  await shot(page, 'home-update-details');
  // Put off, the prompt stays away for the rest of this start.
  await page.getByRole('button', { name: 'LATER' }).click();
  await expect(page.getByText('You can update your details later from My Account.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please review your personal details to keep your account up to date.')).toBeHidden();
});

test('a member invited to cardless parking is walked through it after signing in', async ({ page }) => {
  await signInThroughPages(page, '6018000016', '130000016', '123456');
  const invitation = page.getByRole('dialog', { name: 'Experience Seamless Parking' });
  await expect(invitation).toBeVisible();
  await expect(invitation.getByRole('button', { name: 'Register Now' })).toBeVisible();
  await shot(page, 'home-cardless-parking');
  await invitation.getByRole('button', { name: 'Later' }).click();
  await expect(invitation).toBeHidden();
});

test('the walkthrough points at the balance and the avatar, once per installation', async ({ page }) => {
  await signIn(page, '6018000001', '60123456789', '123456', { VessaTutorial: true });
  const marks = page.getByTestId('coach-marks');
  await expect(marks.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await expect(marks.getByText('Check your transactions and more features.')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'home-tutorial-balance');
  await marks.getByRole('button', { name: 'Got It' }).click();
  await expect(marks.getByRole('heading', { name: 'Profile Settings' })).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'home-tutorial-profile');
  await marks.getByRole('button', { name: 'Got It' }).click();
  await expect(marks).toBeHidden();

  await page.reload();
  await expect(page.getByTestId('home-balance')).toHaveText('RM 150.50');
  await page.waitForTimeout(800);
  await expect(marks).toBeHidden();
});

test('received festive transfers pop up after the home data loads, the last one on top', async ({ page }) => {
  await signInThroughPages(page, '6018000021', '130000021', '123456');
  const popups = page.getByRole('document', { name: 'Received e-Duit Raya' });
  await expect(popups).toHaveCount(2);
  await expect(popups.last().getByText('UNCLE RAJ')).toBeVisible();
  await shot(page, 'home-received-transfer');
  await popups.last().getByRole('button', { name: 'Close' }).click();
  await expect(popups).toHaveCount(1);
  await expect(popups.getByText('AUNTY MEI')).toBeVisible();
  await popups.getByRole('button', { name: 'Close' }).click();
  await expect(popups).toHaveCount(0);
  // Seen once, they are not announced again by the next refresh.
  let checks = 0;
  page.on('request', (r) => {
    if (r.url().includes('/GetTransferLogs')) checks += 1;
  });
  await pullToRefresh(page);
  await expect.poll(() => checks).toBe(1);
  await page.waitForLoadState('networkidle');
  await expect(popups).toHaveCount(0);
});

test("a home theme on schedule lays its background behind the sections and its pictures among them", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await expect(page.getByTestId('theme-background')).toHaveCount(0);
  await page.evaluate(() =>
    window.brightvaleSandbox!.setHomeTheme({
      background_color: '#FFF3F6',
      padding: { top: 6 },
      bg_image: { image_url: 'snow.svg', fit: 'cover' },
      decorations: [
        { image_url: 'star.svg', top: 8, right: 12, width: 18, height: 18, color: '#F2CA50' },
        { image_url: 'star.svg', top: 250, left: 6, width: 12, height: 12 },
      ],
      search_bar: { background_color: '#FFFFFF', text_color: '#88003B', search_icon_color: '#88003B' },
    }),
  );
  // A pull renews the configuration, which announces the new theme.
  await pullToRefresh(page);
  await expect(page.getByTestId('theme-background')).toHaveCount(1);
  await expect(page.getByTestId('theme-decoration')).toHaveCount(2);
  await page.waitForLoadState('networkidle');
  await shot(page, 'home-theme');
});
