/*
 * Opens the home page in a browser and compares measured boxes and paddings with values worked out
 * from a 390-wide screen, and follows one page opened from the More sheet. Each test loads the app
 * afresh and waits for the menu grid and a quiet network before it goes on. Tests that need a
 * member set the device flags first and then sign in. Expected sizes are multiples of SP, so they
 * hold only at that width.
 */
import { expect, test, type Page } from '@playwright/test';
import { pullToRefresh } from './gestures';
import { members } from './members';
import { markHomeTutorialSeen, setDeviceFlags, signInThroughApp } from './signInThroughApp';

// The home tab's proportions, measured at 390 x 844: a size in sp is the screen width / 300.

const SP = 390 / 300;

/**
 * The callback runs in the browser and can't see the variables here, so the child's index is
 * passed in as an argument. The position returned is relative to the viewport, and a missing child
 * makes the call throw.
 */
const boxOf = async (page: Page, testId: string, child: number) =>
  page.getByTestId(testId).evaluate((el, n) => {
    const r = el.children[n].getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, child);

test('menu tiles take 5 of 20 columns and 4 rows; the carousel and the cards keep their insets and gap', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  await markHomeTutorialSeen(page);
  await page.waitForLoadState('networkidle');

  // Twenty columns 2 apart inside 4 sp a side: a cell is 5 columns wide and 4 rows high.
  const column = (390 - 2 * 4 * SP - 19 * 2) / 20;
  // Four tiles of 5 columns fill the 20, so the child at index 4 starts the second row and its
  // offset gives the row step. With SP at 1.3 a column is 17.08 wide: a tile is 93.4 by 74.32, and
  // the next row starts 76.32 lower.
  const [first, fifth] = [await boxOf(page, 'menu-grid', 0), await boxOf(page, 'menu-grid', 4)];
  expect(first.width).toBeCloseTo(5 * column + 4 * 2, 0);
  expect(first.height).toBeCloseTo(4 * column + 3 * 2, 0);
  expect(fifth.y - first.y).toBeCloseTo(4 * column + 4 * 2, 0);

  // The carousel's pages stand inside its 10 sp insets, the first one too.
  const slide = await boxOf(page, 'featured-carousel', 0);
  // Zero digits allow a difference under 0.5 px. Here the slide starts at 13 and is 0.8 * 364 =
  // 291.2 wide.
  expect(slide.x).toBeCloseTo(10 * SP, 0);
  expect(slide.width).toBeCloseTo(0.8 * (390 - 20 * SP), 0);

  // Promotions and Events: two equal columns 1 sp apart inside 10 sp a side.
  const promotions = (await page.getByRole('button', { name: 'Promotions', exact: true }).boundingBox())!;
  const events = (await page.getByRole('button', { name: 'Events', exact: true }).boundingBox())!;
  expect(promotions.x).toBeCloseTo(10 * SP, 0);
  expect(events.width).toBeCloseTo(promotions.width, 0);
  // The gap runs from the right edge of one card to the left edge of the next, 1.3 px; the last
  // edge then falls at 377.
  expect(events.x - (promotions.x + promotions.width)).toBeCloseTo(SP, 0);
  expect(events.x + events.width).toBeCloseTo(390 - 10 * SP, 0);
});

test('the E-Invoice page opens over the More sheet, which closes once the page is done', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await setDeviceFlags(page, { NewFeatures: true, VessaTutorial: true });
  await signInThroughApp(page, members.directoryTester);
  await page.getByTestId('menu-grid').getByText('More', { exact: true }).click();
  await page.getByTestId('more-grid').getByText('E-Invoice', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'E-Invoice' })).toBeVisible();
  // The centre's form, filled from the member's record, not the app inside its own frame.
  const form = page.frameLocator('iframe').first();
  await expect(form.getByRole('heading', { name: 'E-Invoice request' })).toBeVisible();
  await expect(form.getByLabel('Customer ID')).toHaveValue(members.directoryTester.shopperId);
  await page.screenshot({ path: 'test-results/shots/home/e-invoice.png', scale: 'css' });
  // The form covers the sheet, still open under it, which closes once the form is done.
  await expect(page.getByTestId('more-grid')).toBeHidden();
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByRole('heading', { name: 'E-Invoice' })).toBeHidden();
  // A hidden sheet would still count as an element, so a count of zero proves that it was removed
  // and not merely covered.
  await expect(page.getByTestId('more-grid')).toHaveCount(0);
  await expect(page.getByTestId('menu-grid')).toBeVisible();
});

test("the Inbox badge's side insets are 3 sp, and 4 sp while Inbox is selected", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await setDeviceFlags(page, { NewFeatures: true, VessaTutorial: true });
  await signInThroughApp(page, members.regal);
  const badge = page.getByTestId('unread-badge');
  // Reads the computed paddings anew at each call; parseFloat drops the "px".
  const insets = () => badge.evaluate((e) => [getComputedStyle(e).paddingLeft, getComputedStyle(e).paddingRight].map(parseFloat));
  await expect(badge).toHaveText('2');
  for (const inset of await insets()) expect(inset).toBeCloseTo(3 * SP, 1);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  // The paddings are read once, without retries, so the Inbox page must be showing first. The
  // inset then goes from 3.9 to 5.2 px.
  await expect(page.getByTestId('inbox-list')).toBeVisible();
  for (const inset of await insets()) expect(inset).toBeCloseTo(4 * SP, 1);
});

test("while the home data loads, the featured placeholders keep the carousel's shapes", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('menu-grid')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  await setDeviceFlags(page, { NewFeatures: true, VessaTutorial: true });
  await signInThroughApp(page, members.regal);
  // Lets the requests of the sign-in finish, so that the delay below meets only the pull's own.
  await page.waitForLoadState('networkidle');
  // A pull renews the member; the answer is held back a while.
  await page.route(/\/VerifyLoginPassword$/, async (route) => {
    await new Promise((done) => setTimeout(done, 2_000));
    await route.continue();
  });
  await pullToRefresh(page);
  const placeholders = page.getByTestId('featured-skeleton').getByTestId('skeleton');
  await expect(placeholders).toHaveCount(3);
  // One call measures all three placeholders together, while the held answer keeps them on screen.
  const [title, first, second] = await placeholders.evaluateAll((all) =>
    all.map((e) => {
      const r = e.getBoundingClientRect();
      return { y: r.y, width: r.width, height: r.height };
    }),
  );
  expect(title.width).toBeCloseTo(200, 0);
  expect(title.height).toBeCloseTo(16 * SP, 0);
  // One digit allows 0.05 either way, so a card 182 wide should be about 130 high.
  for (const card of [first, second]) expect(card.width / card.height).toBeCloseTo(1.4, 1);
  expect(second.y).toBeCloseTo(first.y, 0);
  await expect(page.getByTestId('featured-carousel')).toBeVisible();
});
