import { expect, test, type Page } from '@playwright/test';
import { pullToRefresh } from './gestures';
import { members, type Member } from './members';
import { markHomeTutorialSeen, setDeviceFlags, signInThroughApp } from './signInThroughApp';

// The home page as the app serves it. The member tests sign in through the sign-in page; the
// guest test puts a plain page under the "Login" route to see what the gate asks of it.

async function signIn(page: Page, member: Member, flags: Record<string, boolean> = { NewFeatures: true, VessaTutorial: true }) {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  // The first start's content sets are all in before the member signs in.
  await expect(page.getByRole('button', { name: 'Card members save more' }).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The coach marks and the wallet slides are for another test.
  await setDeviceFlags(page, flags);
  await signInThroughApp(page, member);
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/${name}.png`, scale: 'css' });

test('a guest sees the tabs and the menu, and tapping Inbox meets the sign-in gate', async ({ page }) => {
  await page.goto('/');
  const grid = page.getByTestId('menu-grid');
  await expect(grid).toBeVisible();
  // The server's menu entry renames the Park tile once the menu has loaded.
  for (const title of ['Shop', 'Game', 'Book', 'E-Voucher', 'Green', 'Redeem', /^Park(ing)?$/, 'More'])
    await expect(grid.getByText(title, { exact: true })).toBeVisible();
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
  const back = () => page.evaluate(() => window.brightvaleTest!.handleBack());
  expect(await back()).toBe(true);
  await expect(grid).toBeVisible();
  expect(await back()).toBe(true);
  await expect(page.getByText('PRESS BACK AGAIN TO EXIT')).toBeVisible();

  await page.evaluate(() => window.brightvaleTest!.registerRoute('Login', (args) => `Login page: ${args?.message}`));
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  await expect(page.getByText('Login page: Kindly login before proceed to Inbox.')).toBeVisible();
});

test("a member's home shows the sandbox balance; a pull fetches the member data again", async ({ page }) => {
  await signIn(page, members.regal);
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
  for (const title of ['Solace', 'Food', 'Valet', 'Utilities', 'EV Charger'])
    await expect(sheet.getByText(title, { exact: true })).toBeVisible();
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

test("the browser's back on another tab shows Home and keeps the app open", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByText('Getting Here')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await expect(page.getByText('Getting Here')).toBeHidden();
  // Any tab but Home.
  await page.getByRole('button', { name: 'Directory', exact: true }).click();
  await expect(page.getByTestId('menu-grid')).toBeHidden();
  await page.goBack();
  await expect(page.getByTestId('menu-grid')).toBeVisible();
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
  // The hint's button is named "Search", then the tenant name it shows.
  const hint = page.getByRole('button', { name: /^Search/ });
  await expect(hint).toHaveAccessibleName(/^Search \w{3,}/);
  await shot(page, 'home-search-hint');
  await hint.click();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
});

/** Opens the home page as a guest and signs a member in through the sign-in page. */
async function signInThroughPages(page: Page, member: Member) {
  await page.goto('/');
  // A cold dev server can take a while over the first load.
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  // The walkthrough is another test's.
  await markHomeTutorialSeen(page);
  await signInThroughApp(page, member);
}

test('a member whose details are due gets the update prompt right after signing in', async ({ page }) => {
  await signInThroughPages(page, members.profileUpdateDue);
  await expect(page.getByText('Please review your personal details to keep your account up to date.')).toBeVisible();
  await shot(page, 'home-update-details');
  // Put off, the prompt stays away for the rest of this start.
  await page.getByRole('button', { name: 'LATER' }).click();
  await expect(page.getByText('You can update your details later from My Account.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Please review your personal details to keep your account up to date.')).toBeHidden();
  // The announcement bar under the header brings the prompt back.
  const bar = page.getByRole('button', { name: 'Please update your information.' });
  await shot(page, 'home-announcement-housekeeping');
  await bar.click();
  await expect(page.getByText('Please review your personal details to keep your account up to date.')).toBeVisible();
});

test("the prompt's UPDATE leads past the security question to a profile form the member can use", async ({ page }) => {
  await signIn(page, members.profileUpdateDue);
  const prompt = page.getByText('Please review your personal details to keep your account up to date.');
  await expect(prompt).toBeVisible();
  await page.getByRole('button', { name: 'UPDATE', exact: true }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'What was the name of your first school?' });
  await question.getByRole('textbox').fill('Seri Puteri');
  await question.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Personal Info')).toBeVisible();
  // The prompt has given way: the form takes taps and typing.
  await expect(prompt).toBeHidden();
  const city = page.getByRole('textbox', { name: 'City' });
  await city.fill('Shah Alam');
  await expect(city).toHaveValue('Shah Alam');
  await shot(page, 'home-update-details-form');
  // Left without saving, the form goes back to a home page that works.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByText('About Us')).toBeVisible();
});

test('a member invited to cardless parking is walked through it after signing in', async ({ page }) => {
  await signInThroughPages(page, members.cardlessTester);
  const invitation = page.getByRole('dialog', { name: 'Experience Seamless Parking' });
  await expect(invitation).toBeVisible();
  await expect(invitation.getByRole('button', { name: 'Register Now' })).toBeVisible();
  await shot(page, 'home-cardless-parking');
  await invitation.getByRole('button', { name: 'Later' }).click();
  await expect(invitation).toBeHidden();
});

test('a member asked for the due-diligence form gets it on the home page after signing in', async ({ page }) => {
  await signInThroughPages(page, members.dueDiligence);
  const form = page.getByTestId('popup-webview');
  await expect(form.frameLocator('iframe').getByRole('heading', { name: 'Customer due diligence' })).toBeVisible({ timeout: 6_000 });
  await expect(form).toHaveCount(1);
  await shot(page, 'home-due-diligence');
  // Closed, it leads nowhere: the home page is back and answers.
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('menu-grid')).toBeVisible();
  await page.getByRole('button', { name: 'Contact', exact: true }).click();
  await expect(page.getByText('About Us')).toBeVisible();
});

test('the walkthrough points at the balance and the avatar, once per installation', async ({ page }) => {
  await signIn(page, members.regal, { VessaTutorial: true });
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
  await signInThroughPages(page, members.festiveTransfers);
  const popups = page.getByRole('document', { name: 'Received e-Duit Raya' });
  await expect(popups).toHaveCount(2);
  await expect(popups.last().getByText('UNCLE RAJ')).toBeVisible();
  // The festive green heading, the festive blue amount.
  await expect(popups.last().getByText('Vessa e-Duit Raya!')).toHaveCSS('color', 'rgb(85, 148, 69)');
  await expect(popups.last().getByText('RM 10.00')).toHaveCSS('color', 'rgb(21, 51, 94)');
  // Neither the system back nor a tap outside closes one.
  await page.evaluate(() => window.brightvaleTest!.handleBack());
  await page.mouse.click(5, 5);
  await expect(popups).toHaveCount(2);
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

test('a long festive greeting shrinks to fit four lines, never below half its size', async ({ page }) => {
  await signInThroughPages(page, members.longFestiveGreeting);
  const popup = page.getByRole('document', { name: 'Received e-Duit Raya' });
  const greeting = popup.getByText(/^Selamat Hari Raya Aidilfitri/);
  await expect(greeting).toBeVisible();
  await page.waitForLoadState('networkidle');
  const fitted = await greeting.evaluate((el) => {
    const size = parseFloat(getComputedStyle(el).fontSize);
    const range = document.createRange();
    range.selectNodeContents(el);
    return { size, lines: Math.round(range.getBoundingClientRect().height / (1.1 * size)), cut: el.scrollHeight > el.clientHeight };
  });
  expect(fitted.size).toBeLessThan(24);
  expect(fitted.size).toBeGreaterThanOrEqual(12);
  expect(fitted).toMatchObject({ cut: false });
  expect(fitted.lines).toBeLessThanOrEqual(4);
  // The message area keeps 9 % of the screen height above, 6 % below and 15.5 % of its width at the sides.
  const spacing = await greeting.evaluate((el) => {
    const s = getComputedStyle(el.parentElement!);
    return [s.paddingTop, s.paddingBottom, s.paddingLeft, s.paddingRight].map((v) => Math.round(parseFloat(v)));
  });
  expect(spacing).toEqual([Math.round(844 * 0.09), Math.round(844 * 0.06), Math.round(390 * 0.155), Math.round(390 * 0.155)]);
  await shot(page, 'home-received-transfer-long');
});

test('a home theme on schedule lays its background behind the sections and its pictures among them', async ({ page }) => {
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

test('a first-time cardless-parking member tapping Park is walked through registering a car', async ({ page }) => {
  await signInThroughPages(page, members.cardlessTester);
  // The start offers the walk-through once; put off, the tile offers it again.
  const explanation = page.getByRole('dialog', { name: 'Experience Seamless Parking' });
  await explanation.getByRole('button', { name: 'Later' }).click();
  await expect(explanation).toBeHidden();

  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/api/CarPlate/GetIsFirstTimeLprUser')) asked += 1;
  });
  // This app has no add-car page: a plain page stands under its route.
  await page.evaluate(() => window.brightvaleTest!.registerRoute('AddCarPage', () => 'Add-car page'));
  await page
    .getByTestId('menu-grid')
    .getByText(/^Park(ing)?$/)
    .click();
  await expect(explanation).toBeVisible();
  expect(asked).toBe(1);
  await page.waitForTimeout(300);
  await shot(page, 'home-park-first-time');
  await explanation.getByRole('checkbox').check();
  await explanation.getByRole('button', { name: 'Register Now' }).click();
  const confirmation = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(confirmation.getByText('Please note that your Car Park Credits will merge with Vessa balance')).toBeVisible();
  await confirmation.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Add-car page')).toBeVisible();
});

test('a tapped announcement opens what settles it', async ({ page }) => {
  await signInThroughPages(page, members.parkingFeeOwed);
  const fee = page.getByRole('button', { name: /You have an outstanding parking fee of RM8\.50\./ });
  await expect(fee).toBeVisible();
  await shot(page, 'home-announcement-fee');
  // Below RM 5.00 the balance carries the tag with the amount owed (the wallet is drawn down in place).
  await page.evaluate(async () => {
    const home = await window.brightvaleTest!.holder('home');
    home.homeData.shopperInfo!.currentGlintsBalanceAmount = 4.2;
    home.notifyListeners();
  });
  await expect(page.getByTestId('home-header').getByText('-RM8.50')).toBeVisible();
  await shot(page, 'home-low-balance');
  await fee.click();
  // The wallet history, showing only the unpaid parking fees.
  await expect(page.getByText('Outstanding', { exact: true }).first()).toBeVisible();
  // The one fee owed, the RM 8.50 the announcement names.
  await expect(page.getByTestId('history-list')).toContainText('8.50');
  await expect(page.getByText('No Transactions')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  await shot(page, 'home-announcement-fee-opened');
  await page.goBack();
  await expect(fee).toBeVisible();
});

test("a received transfer's Send opens the member list over every pop-up, not under the one left", async ({ page }) => {
  await signInThroughPages(page, members.festiveTransfers);
  const popups = page.getByRole('document', { name: 'Received e-Duit Raya' });
  await expect(popups).toHaveCount(2);
  // The e-wallet introduction is another test's.
  await setDeviceFlags(page, { VessaTutorial: true });
  await popups.last().getByRole('button', { name: 'Send' }).click();
  const heading = page.getByRole('heading', { name: 'Contact List' });
  await expect(heading).toBeVisible();
  await expect(popups).toHaveCount(0);
  // What the member sees at the heading is the heading, not a pop-up over it.
  const box = (await heading.boundingBox())!;
  const seen = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '',
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(seen).toContain('Contact List');
  await shot(page, 'home-received-transfer-send');
});
