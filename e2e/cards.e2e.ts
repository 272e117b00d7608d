/*
 * Drives the saved-card pages through the signed-in app: the list with its primary mark and
 * deletion, the add-card form with its gateway frame, and the top-up page that can open the same
 * form. The tests sign in as members whose starting cards differ, and reach the page under test by
 * pushing its route instead of tapping through menus. Submitting the form can be observed twice,
 * as the POST to the payment service and in the gateway's iframe, whose buttons decide whether the
 * card is added.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RouteCall, RouteName } from '../src/core/nav/routes';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';
import { fillCardForm } from './addCard';

// "My Cards" opens by its route, as the member-account hub opens it; the top-up page opens by
// its route "Top Up".

async function push<N extends RouteName>(page: Page, name: N, ...args: RouteCall<N, never>) {
  // The home page's start-up calls have settled, so the page opened is the only caller.
  await page.waitForLoadState('networkidle');
  await pushRoute(page, name, ...args);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/cards-${name}.png`, scale: 'css', animations: 'disabled' });
/**
 * A locator is looked up afresh at each use, so an index such as nth(2) means whichever tile is
 * third at that moment, also after a deletion.
 */
const cards = (page: Page) => page.getByTestId('saved-card');

// The steps share one card list: 1111 starts as primary, the mark moves to 4444, 8888 is deleted,
// and 9012 takes the free place, so the count goes 3, 2, 3. Reordering the steps breaks the
// indexes and the limit check.
test('My Cards: make a card primary, delete one, then add one through the gateway frame', async ({ page }) => {
  const logged: string[] = [];
  // Listening starts before sign-in so that the check at the end covers the console output of the
  // whole run.
  page.on('console', (m) => logged.push(m.text()));
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await push(page, 'MyCards');
  await expect(page.getByRole('heading', { name: 'My Cards' })).toBeVisible();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(0)).toContainText('xxxx xxxx xxxx 1111');
  await expect(cards(page).nth(0).getByLabel('Primary card')).toBeVisible();
  await shot(page, 'list');

  // Three cards is the most a member keeps.
  await page.getByRole('button', { name: '+ Add New Card' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Maximum 3 cards only.' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  // The primary card cannot be made primary again: no question is asked.
  await cards(page)
    .nth(0)
    .getByRole('button', { name: /Card xxxx/ })
    .click();
  // force skips Playwright's wait for the button to become clickable, so the tap is sent even when
  // the button is disabled.
  await cards(page).nth(0).getByRole('button', { name: 'Set as Primary' }).click({ force: true });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Opening the second card closes the first.
  await cards(page)
    .nth(1)
    .getByRole('button', { name: /Card xxxx/ })
    .click();
  await expect(cards(page).nth(0).getByRole('button', { name: 'Set as Primary' })).toBeHidden();
  await shot(page, 'tile-open');
  await cards(page).nth(1).getByRole('button', { name: 'Set as Primary' }).click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to set xxxx xxxx xxxx 4444 to Primary Card?' });
  await question.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'xxxx xxxx xxxx 4444 has been set as Primary Card.' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The mark moves while the tile keeps its place; a list sorted with the primary card first would
  // fail these two checks.
  await expect(cards(page).nth(1).getByLabel('Primary card')).toBeVisible();
  await expect(cards(page).nth(0).getByLabel('Primary card')).toHaveCount(0);

  // Delete the card ending 8888.
  await cards(page)
    .nth(2)
    .getByRole('button', { name: /Card xxxx/ })
    .click();
  await cards(page).nth(2).getByRole('button', { name: 'Delete Card' }).click();
  await page
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure you want to delete this card?' })
    .getByRole('button', { name: 'Ok' })
    .click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Your card has been removed.' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // Two cards leave room under the limit of three, which is why the same button now opens the form
  // instead of the refusal.
  await expect(cards(page)).toHaveCount(2);
  await expect(page.getByText('xxxx xxxx xxxx 8888')).toHaveCount(0);

  // Add a Mastercard through the gateway's add-card page.
  await page.getByRole('button', { name: '+ Add New Card' }).click();
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Set as Primary' })).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'add-empty');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'All fields are required' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Please input a valid number')).toBeVisible();
  await shot(page, 'add-errors');

  await fillCardForm(page, '5200 1234 5678 9012');
  // The switch was on, so this one click turns it off; that is why the request below carries
  // PrimaryCard 0 and the new tile ends without the mark.
  await page.getByRole('switch', { name: 'Set as Primary' }).click();
  await page.getByLabel('CVV*').focus();
  await expect(page.getByTestId('card-preview')).toHaveAttribute('data-side', 'back');
  await page.getByLabel('Cardholder Name*').focus();
  await expect(page.getByTestId('card-preview')).toContainText('5200 XXXX XXXX 9012');
  await shot(page, 'add-filled');
  // The wait is set up before the click, because a request sent before anyone listens would be
  // missed.
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
  // toMatchObject compares the listed fields and lets others pass. The number goes out without its
  // spaces; the cardholder and expiry come from fillCardForm, as the test passes it only a number.
  // The brand is 2 for this 5200 number, while the tests below expect 1 for 4111 and 3 for 3714.
  expect(form).toMatchObject({
    'RequestDataAddCard.CardTypeId': '2',
    'RequestDataAddCard.CardBrandId': '2',
    'RequestDataAddCard.Cardholder': 'Aina Rahman',
    'RequestDataAddCard.ExpiryMonth': '12',
    'RequestDataAddCard.ExpiryYear': '30',
    'RequestDataAddCard.Number': '5200123456789012',
    'RequestDataAddCard.PrimaryCard': '0',
    TesseraNo: '6018000001',
    'RequestDataAddCard.Default': '0',
  });
  // The gateway's page is a document of its own inside the iframe, so its text and buttons are
  // reached through the frame and not through page.
  const frame = page.frameLocator('iframe[title="Payment Verification"]');
  await expect(frame.getByText('5200 12•• •••• 9012')).toBeVisible();
  await shot(page, 'gateway');
  await frame.getByRole('button', { name: 'Save card' }).click();
  await expect(page.getByText('Card added successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  const offer = page.getByRole('dialog').filter({ hasText: 'Do you want to proceed to Topup now?' });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Cancel' }).click();
  await expect(cards(page)).toHaveCount(3);
  await expect(cards(page).nth(2)).toContainText('xxxx xxxx xxxx 9012');
  await expect(cards(page).nth(2).getByLabel('Primary card')).toHaveCount(0);
  await shot(page, 'list-after-add');
  // The holder keeps the first six and last four digits with six x between: 5200 1234 5678 9012
  // becomes 520012xxxxxx9012.
  const kept = await page.evaluate(async () => (await window.brightvaleTest!.holder('addCard')).recentlyAddedCard);
  expect(kept).toBe('520012xxxxxx9012');
  // Neither the app nor the gateway's pages wrote the card number anywhere a log can show it.
  expect(logged.filter((l) => l.includes('5200123456789012') || l.includes('5200 1234 5678 9012'))).toEqual([]);
});

test('the add-card form refuses a saved card and asks a member without an e-mail address for one', async ({ page }) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await page.waitForLoadState('networkidle');
  // The member handed to the form is built here with no e-mail address, which is what makes the
  // form ask for one later.
  await page.evaluate(async () => {
    const bridge = window.brightvaleTest!;
    const member = await bridge.shopperInfo({
      CardNumber: '6018000002',
      ShopperId: 'S1002',
      FullName: 'Daniel Tan',
      MobileNumber: '60198765432',
    });
    void bridge.pushNamed('AddCard', { caller: 'Top Up', shopperInfo: member, isFirstCard: false });
  });
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  // The member's saved Visa: 400000xxxxxx0004.
  await fillCardForm(page, '4000 0099 9999 0004');
  // The typed 4000 0099 9999 0004 and the saved 400000xxxxxx0004 agree in their first six and last
  // four digits. The middle six are masked in the saved card, so that agreement is enough to be
  // refused as a duplicate.
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Duplicate card.' })).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();

  await page.getByLabel('Card Number*').fill('4111 1111 1111 1111');
  await page.getByRole('button', { name: 'Submit' }).click();
  const ask = page.getByRole('dialog', { name: 'E-mail address' });
  await expect(ask).toBeVisible();
  await shot(page, 'add-email-ask');
  await ask.getByLabel('name@example.com').fill('not-an-address');
  await ask.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByRole('dialog').filter({ hasText: 'Invalid Email Format.' })).toBeVisible();
  await shot(page, 'add-email');
  await page.getByRole('dialog').filter({ hasText: 'Invalid Email Format.' }).getByRole('button', { name: 'Ok' }).click();
  await ask.getByLabel('name@example.com').fill('daniel@example.com');
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await ask.getByRole('button', { name: 'Submit' }).click();
  const form = Object.fromEntries(new URLSearchParams((await posted).postData() ?? ''));
  // The address typed in the dialog goes out as CustEmail. Default is 1 here, where the primary
  // switch was left alone; the first test turned it off and sent 0.
  expect(form).toMatchObject({ CustEmail: 'daniel@example.com', 'RequestDataAddCard.CardBrandId': '1', 'RequestDataAddCard.Default': '1' });
  // A refusal closes the gateway page only; the form keeps what was typed.
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Use an invalid card' }).click();
  await expect(page.getByText('Card number is not valid')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('Card Number*')).toHaveValue('4111 1111 1111 1111');
});

test('the top-up page adds a card from its pay-with sheet and lists it', async ({ page }) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await push(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await page.getByText('xxxx xxxx xxxx 0004').click();
  await page.getByText('Add Card', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Add Card' })).toBeVisible();
  // This number has 15 digits, 371449635398431, so its last four are 8431 although the last typed
  // group is 431. The pay-with row is checked against 8431.
  await fillCardForm(page, '3714 4963 5398 431', { holder: 'Daniel Tan' });
  const posted = page.waitForRequest((r) => r.url().endsWith('/ipay88/startPayment') && r.method() === 'POST');
  await page.getByRole('button', { name: 'Submit' }).click();
  expect(new URLSearchParams((await posted).postData() ?? '').get('RequestDataAddCard.CardBrandId')).toBe('3');
  await page.frameLocator('iframe[title="Payment Verification"]').getByRole('button', { name: 'Save card' }).click();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Top Up', exact: true })).toBeVisible();
  // The new card became the primary card, so the pay-with row now shows it.
  await expect(page.getByText('xxxx xxxx xxxx 8431')).toBeVisible();
});

test('My Cards: the placeholders while loading, a failed load, and the empty list', async ({ page }) => {
  await startSignedIn(page, members.noSecurityQuestion, { walletTutorialSeen: true });
  // The card read's reply is lost: the placeholders stay until the app's own time-out.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_VESSA_SAVED_CARD', 'timeout'));
  // The lost reply is armed before the page is pushed, since it is the page's own card read that
  // must meet it.
  await push(page, 'MyCards');
  await expect(page.getByRole('heading', { name: 'My Cards' })).toBeVisible();
  await expect(page.getByLabel('Loading cards')).toBeVisible();
  await shot(page, 'loading');
  // The longer wait lets the app's own time-out run out before this check gives up.
  await expect(page.getByText('Exception', { exact: true })).toBeVisible({ timeout: 20_000 });
  await shot(page, 'failure');

  // Pulling the list down loads again, and the failure goes with the new load.
  const list = page.getByTestId('saved-card-list');
  const box = (await list.boundingBox())!;
  // The drag starts 20 px below the list's top and runs 120 px down in 8 moves of 15 px, so the
  // page sees a moving pointer and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 8 });
  await page.mouse.up();
  // Only one reply was set to fail, so this load gets through and shows that the member has no
  // cards.
  await expect(page.getByText('No Card Found')).toBeVisible();
  await expect(page.getByText('Exception', { exact: true })).toHaveCount(0);
  await shot(page, 'empty');

  // With no card yet, the new card is the primary card whatever the switch says.
  await page.getByRole('button', { name: '+ Add New Card' }).click();
  const primary = page.getByRole('switch', { name: 'Set as Primary' });
  // force sends the click even if the switch is disabled; the state must still read true
  // afterwards.
  await primary.click({ force: true });
  await expect(primary).toHaveAttribute('aria-checked', 'true');
});

test('My Cards marks the card that pays both automatic top-ups', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await push(page, 'MyCards');
  const tied = cards(page).first();
  await expect(tied.getByLabel('Primary card')).toBeVisible();
  // Labels match by substring and without regard to case by default, so without exact this would
  // also find "Car park auto top up".
  await expect(tied.getByLabel('Auto top up', { exact: true })).toBeVisible();
  await expect(tied.getByLabel('Car park auto top up', { exact: true })).toBeVisible();
  await shot(page, 'marks');
});

test('the add-card header, its bar included, is a third of the screen high less a little, the card standing on its lower edge', async ({
  page,
}) => {
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  const member = await page.evaluate(() => window.brightvaleTest!.shopperInfo({ CardNumber: '6018000002', ShopperId: 'S1002' }));
  await push(page, 'AddCard', { caller: 'My Cards', shopperInfo: member, isFirstCard: false });
  const preview = page.getByTestId('card-preview');
  await expect(preview).toBeVisible();
  const header = page.locator('[class*="_header_"]').filter({ has: preview });
  // The lower edge is expected at 844 × 0.32 = 270.08 px; a precision of 0 lets it differ by less
  // than half a pixel.
  const bottom = (await header.boundingBox())!;
  // The bar's toolbar and its expanded part together: 32 % of the screen's 844.
  expect(bottom.y + bottom.height).toBeCloseTo(844 * 0.32, 0);
  const card = (await preview.boundingBox())!;
  expect(card.y).toBeGreaterThanOrEqual(56);
  expect(card.y + card.height).toBeLessThanOrEqual(bottom.y + bottom.height);
  await shot(page, 'add-card-header');
});
