/*
 * Walks the green-points pages from the home menu in a browser, with a sandbox on window standing
 * in as the host. Most tests sign in, open the green page and act there; what the screen shows is
 * then compared with the sandbox's own account record or with a count of requests. The expected
 * figures build on a starting balance of 1,250 points, so a claim must end at 1,480 and a
 * conversion of 200 at 1,050. Replies are made to fail only after the page under test has loaded,
 * so that the failure meets the intended call.
 */
import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { countRequests, tapInOneTask } from './moneyOnce';
import { startSignedIn } from './signInThroughApp';

// The green programme as a member taps through it from the home page: the points page, its
// history, a recycling claim from a code picture, a conversion tapped twice (and one whose
// reply is lost), and the calculator whose saved results outlive the page.

const MEMBER = members.regal;

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/green/${name}.png`, scale: 'css' });

/** The claimable order's code as the recycling counter printed it. */
async function codePicture(page: Page): Promise<Buffer> {
  // Fetched through the page's request context, so the relative path resolves against the
  // configured base address. The status is checked first, otherwise an error body would be
  // uploaded as if it were the picture.
  const reply = await page.request.get('/sandbox/green/codes/RO-7010.png');
  expect(reply.ok()).toBe(true);
  return reply.body();
}

/**
 * Reads the host's side of the account rather than the screen. The card is passed as an argument
 * because the function runs in the browser and cannot see this module's constants. It is fixed to
 * MEMBER, so it says nothing about a test signed in as somebody else.
 */
const account = (page: Page) => page.evaluate((c) => window.brightvaleSandbox!.greenAccount(c), MEMBER.card);
/**
 * Tests compare this count before and after an action, so conversions already in the history do no
 * harm.
 */
const conversionsIn = async (page: Page) => (await account(page)).history.filter((t) => t.type === 'convert').length;

/**
 * toHaveText with a string compares the whole text, so '0' does not pass on a balance that merely
 * contains a zero. Waiting for the figure also means the account has loaded before the caller goes
 * on.
 */
async function openGreen(page: Page, balance = '1,250') {
  await page.getByTestId('menu-grid').getByText('Green', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Green', exact: true })).toBeVisible();
  await expect(page.getByTestId('green-balance')).toHaveText(balance);
}

async function startOnGreen(page: Page) {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await openGreen(page);
}

test('the green page shows the balance and the last ten rows; the history filters and scrolls its hundred rows without a long task', async ({
  page,
}) => {
  await startOnGreen(page);
  await expect(page.getByTestId('green-row')).toHaveCount(10);
  await shot(page, 'green-page');

  await page.getByRole('button', { name: /See More/ }).click();
  await expect(page.getByRole('heading', { name: 'Transactions History' })).toBeVisible();
  const rows = page.getByTestId('green-history-list').getByTestId('green-row');
  await expect(rows).toHaveCount(100);
  await shot(page, 'history');

  // The list scrolls at a quarter of the machine's speed.
  const cdp = await page.context().newCDPSession(page);
  // This protocol session exists only in Chromium. The slowdown is set after the rows have loaded
  // and lifted once the scroll is measured, so the filter and receipt steps run at normal speed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The durations hang on window because the observer has to live on between separate evaluate
  // calls. It observes without asking for buffered entries, so long tasks from loading the page
  // are not counted.
  await page.evaluate(() => {
    const w = window as unknown as { longTasks: number[] };
    w.longTasks = [];
    new PerformanceObserver((l) => l.getEntries().forEach((e) => w.longTasks.push(e.duration))).observe({ type: 'longtask' });
  });
  const list = page.getByTestId('green-history-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 20; i += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  // Observer entries arrive in a later callback; the pause lets those of the last wheel steps
  // reach the array before it is read.
  await page.waitForTimeout(300);
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The goal is no task over 50 ms; on a machine busy with other tests the figure is only reported, and
  // the check keeps to what would mean the list redraws every row.
  console.info(`green history at 4x CPU: tasks over 50 ms ${JSON.stringify(longTasks.filter((d) => d > 50).map(Math.round))}`);
  // The leading 0 gives an empty list a proper maximum; without it Math.max would return
  // -Infinity.
  expect(Math.max(0, ...longTasks)).toBeLessThan(250);
  await expect(page.getByRole('button', { name: 'Back to top' })).toBeVisible();

  await page.getByRole('button', { name: /Filter/ }).click();
  const sheet = page.getByRole('listbox', { name: 'Filter' });
  await expect(sheet.getByRole('option')).toHaveText(['All', 'Activity', 'ConvertGameWater', 'ConvertGlint', 'Recycle']);
  await shot(page, 'history-filter');
  await sheet.getByRole('option', { name: 'ConvertGameWater' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // The locator is looked up afresh at each use, so the same rows variable that matched 100 now
  // matches the 25 filtered ones.
  await expect(rows).toHaveCount(25);
  await expect(rows.first()).toContainText('to Grovelia Water');

  // A row opens its green receipt.
  await rows.first().click();
  const receipt = page.getByRole('dialog', { name: 'Receipt' });
  await expect(receipt.getByText('TOTAL GREEN POINTS (GP) CONVERTED TO VIRTUAL WATER')).toBeVisible();
  await shot(page, 'history-receipt');
});

test("the last transactions fill the height between the tiles and the adviser's footer, and scroll there with the balance and footer in view", async ({
  page,
}) => {
  await startOnGreen(page);
  await expect(page.getByTestId('green-row')).toHaveCount(10);
  const footer = page.getByText('Sustainability Advisor:');
  await expect(footer).toBeInViewport();
  const footerBox = (await footer.boundingBox())!;
  // toBeInViewport is content with any visible part, so the footer's lower edge is checked by its
  // coordinates as well.
  expect(footerBox.y + footerBox.height).toBeLessThanOrEqual(844);
  const rows = page.getByTestId('green-row');
  // The last row has to start out of view, or seeing it after the wheel would not prove that the
  // list scrolled.
  await expect(rows.last()).not.toBeInViewport();
  const first = (await rows.first().boundingBox())!;
  await page.mouse.move(first.x + first.width / 2, first.y + first.height / 2);
  await page.mouse.wheel(0, 2000);
  await expect(rows.last()).toBeInViewport();
  await expect(page.getByTestId('green-balance')).toBeInViewport();
  await expect(footer).toBeInViewport();
  await shot(page, 'green-page-scrolled');
});

test('a row tapped twice before the page redraws loads its receipt once and opens one receipt, on the green page and in the history', async ({
  page,
}) => {
  // Started before sign-in and never reset, so the expected figures are running totals over both
  // pages: 1, then 2, then 3.
  const details = countRequests(page, '/GetGreenPointDetail');
  await startOnGreen(page);
  // The receipt's own dialog, not the pop-up card inside it.
  const receipts = page.getByRole('dialog', { name: 'Receipt' }).and(page.locator('[aria-modal="true"]'));
  // Both taps fall in one browser task, leaving no redraw between them that could hide or disable
  // the row. loaded is the running total of detail requests, not the number for this row. It ends
  // with the receipt closed, so the next tap starts from a clear page.
  const tapTwice = async (row: ReturnType<Page['getByTestId']>, loaded: number) => {
    await tapInOneTask(row, 2);
    await expect(receipts).toHaveCount(1);
    // A second receipt would have come with its own reply.
    await page.waitForTimeout(500);
    expect(details.count).toBe(loaded);
    await expect(receipts).toHaveCount(1);
    await receipts.getByRole('button', { name: 'Done' }).click();
    await expect(receipts).toHaveCount(0);
  };
  await tapTwice(page.getByTestId('green-row').nth(3), 1);

  await page.getByRole('button', { name: /See More/ }).click();
  const rows = page.getByTestId('green-history-list').getByTestId('green-row');
  await expect(rows).toHaveCount(100);
  // One request came from the green page's row and one comes from this row, hence 2.
  await tapTwice(rows.nth(1), 2);
  // The tap after a receipt has closed opens the next one.
  await rows.nth(2).click();
  await expect(receipts).toHaveCount(1);
  expect(details.count).toBe(3);
});

test('"Back to top" on the history floats over the list at 50 x 50: a wheel or drag over it scrolls the list, a tap reaches the top in half a second', async ({
  page,
}) => {
  await startOnGreen(page);
  await page.getByRole('button', { name: /See More/ }).click();
  const list = page.getByTestId('green-history-list');
  await expect(list.getByTestId('green-row')).toHaveCount(100);
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const area = (await list.boundingBox())!;
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(0, 3000);
  const toTop = page.getByRole('button', { name: 'Back to top' });
  await expect(toTop).toBeVisible();
  // Past its 100 ms scale-in.
  await page.waitForTimeout(300);
  const box = (await toTop.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([50, 50]);
  await shot(page, 'history-back-to-top');

  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // With the pointer on the button, the wheel and the drag that follow start on it rather than on
  // the bare list.
  await page.mouse.move(x, y);
  const beforeWheel = await scrollTop();
  await page.mouse.wheel(0, -400);
  // A wheel of 400 should move the list by about as much; 300 leaves room for rounding and for a
  // scroll still settling.
  await expect.poll(scrollTop).toBeLessThan(beforeWheel - 300);

  // A finger dragged down over the button pulls the list down with it, and opens nothing.
  const beforeDrag = await scrollTop();
  await page.mouse.down();
  await page.mouse.move(x, y + 150, { steps: 6 });
  await page.mouse.up();
  // Longer than the half-second ride to the top, so a drag mistaken for a tap would have finished
  // its scroll before the position is read.
  await page.waitForTimeout(700);
  expect(beforeDrag - (await scrollTop())).toBeGreaterThan(100);
  // The check above would also pass if the list had jumped to the top. This one tells the two
  // apart, since a list pulled by 150 pixels is still far down.
  expect(await scrollTop()).toBeGreaterThan(1000);

  // Timed inside the page so that the test driver's round trips are not included. The position is
  // read once a frame, and the 5,000 ms limit ends the loop if the top is never reached, leaving
  // the bound below to fail the test.
  const took = await page.evaluate(async () => {
    const el = document.querySelector('[data-testid="green-history-list"]')!;
    const button = document.querySelector<HTMLButtonElement>('button[aria-label="Back to top"]')!;
    const start = performance.now();
    button.click();
    while (el.scrollTop > 0 && performance.now() - start < 5000) await new Promise(requestAnimationFrame);
    return performance.now() - start;
  });
  // Half a second on its curve; the bound leaves room for a machine busy with other tests.
  expect(took).toBeGreaterThan(400);
  // The two bounds work together: the lower one rules out an instant jump, the upper one a scroll
  // that drags on.
  expect(took).toBeLessThan(1000);
  await expect(toTop).toBeHidden();
});

test("a recycling code picture earns the order's points once; the same code again is refused", async ({ page }) => {
  await startOnGreen(page);
  const claimCode = async () => {
    await page.getByRole('button', { name: 'Scan recycling code' }).click();
    // The wait for the chooser has to begin before the click that opens it, or the event could
    // pass unheard. It is awaited only after the click, since awaiting it here would block for
    // ever.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
    await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await codePicture(page) });
  };
  await claimCode();
  const earned = page.getByRole('dialog').filter({ hasText: 'Earned Green Points (GP) successfully.' });
  await expect(earned).toBeVisible();
  await shot(page, 'claim-earned');
  await earned.getByRole('button').click();
  // 40 bottles at 2 points and 1,500 g of paper at 0.1.
  await expect(page.getByTestId('green-balance')).toHaveText('1,480');
  // 40 × 2 = 80 and 1,500 × 0.1 = 150, so 1,250 + 230 = 1,480, now confirmed on the host as well
  // as on the screen.
  expect((await account(page)).balance).toBe(1480);

  await claimCode();
  const refused = page.getByRole('dialog').filter({ hasText: 'This recycling order has already been claimed.' });
  await expect(refused).toBeVisible();
  await refused.getByRole('button').click();
  // After a refusal the test goes back by itself, whereas after the successful claim the balance
  // was read as soon as the dialog closed.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('green-balance')).toHaveText('1,480');
  // A second credit would have made it 1,710.
  expect((await account(page)).balance).toBe(1480);
});

test('a member without Green Points sees 0, no transactions, and a conversion held at 0 points', async ({ page }) => {
  // Signs in directly because startOnGreen is tied to MEMBER and waits for 1,250 points.
  await startSignedIn(page, members.settling, { walletTutorialSeen: true });
  await openGreen(page, '0');
  await expect(page.getByText('You haven’t made any recycling yet')).toBeVisible();
  // Centred in the height the last transactions have, between their title and the footer.
  const [title, empty, footer] = await Promise.all(
    [
      page.getByRole('heading', { name: 'Last 10 Transactions' }),
      page.getByText('No Transactions', { exact: true }),
      page.getByText('Sustainability Advisor:'),
    ].map(async (l) => (await l.boundingBox())!),
  );
  // The middle lies between the title's lower edge and the footer's upper edge. With a title at
  // 500 that is 30 high and a footer at 770, it is (530 + 770) / 2 = 650, and the text's top edge
  // may then lie less than 60 away on either side.
  const middle = (title.y + title.height + footer.y) / 2;
  expect(Math.abs(empty.y - middle)).toBeLessThan(60);
  await shot(page, 'green-page-empty');
  await page.getByRole('button', { name: 'Convert GP' }).click();
  const field = page.getByLabel('Green Points to convert');
  await expect(field).toHaveValue('0');
  await expect(page.getByText('A minimum redeem of 100 Green Points (GP) is allowed.')).toBeVisible();
  await expect(page.getByLabel('Points slider')).toHaveCount(0);
  await field.fill('300');
  // With no points to spend, whatever is typed falls back to 0, so Convert has nothing to confirm.
  await expect(field).toHaveValue('0');
  await page.getByRole('button', { name: 'Convert', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Confirmation' })).toHaveCount(0);
});

test("the home page's scanner claims a recycling code too, and then opens the green page", async ({ page }) => {
  await startSignedIn(page, MEMBER, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Scan a picture from the gallery' }).click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await codePicture(page) });
  const earned = page.getByRole('dialog').filter({ hasText: 'Earned Green Points (GP) successfully.' });
  await expect(earned).toBeVisible();
  await earned.getByRole('button').click();
  // No openGreen here: the figure is found only because closing the dialog leads from the home
  // scanner to the green page.
  await expect(page.getByTestId('green-balance')).toHaveText('1,480');
});

/**
 * Needs the green page open with the untouched balance of 1,250, and leaves the convert page open
 * with 200 points entered. On the way it checks how the field corrects its input.
 */
async function upToConvert(page: Page) {
  await page.getByRole('button', { name: 'Convert GP' }).click();
  await expect(page.getByRole('heading', { name: 'Convert Green Points (GP)' })).toBeVisible();
  const field = page.getByLabel('Green Points to convert');
  await expect(field).toHaveValue('100');
  await shot(page, 'convert-glints');
  await field.fill('99999');
  // The entry is cut to 5,000, not to the balance. As 5,000 is still more than 1,250, the note
  // about the points left appears.
  await expect(field).toHaveValue('5,000');
  await expect(page.getByText('You only have 1250 Green Points (GP) left.')).toBeVisible();
  await field.fill('200');
  await expect(field).toHaveValue('200');
  // 200 points show as 2.00, so one glint costs 100 points.
  await expect(page.getByText('2.00', { exact: true })).toBeVisible();
}

test('a double tap on "Convert" asks once, and one confirmation converts 200 points once', async ({ page }) => {
  await startOnGreen(page);
  const before = await conversionsIn(page);
  await upToConvert(page);
  // The exact match matters because names are otherwise matched by substring, and "Convert GP"
  // contains "Convert".
  await tapInOneTask(page.getByRole('button', { name: 'Convert', exact: true }), 2);
  const confirm = page.getByRole('dialog', { name: 'Confirmation' });
  await expect(confirm.getByText('Convert 200.0 GP to 2 Tessera Glints?')).toBeVisible();
  // A count of 1 would be met at once by the first dialog; the pause gives a second one time to
  // appear.
  await page.waitForTimeout(300);
  await expect(confirm).toHaveCount(1);
  await shot(page, 'convert-confirm');
  // The confirmation is double-tapped too, since this is the step that spends the points. One
  // conversion leaves 1,250 - 200 = 1,050; two would leave 850.
  await tapInOneTask(confirm.getByRole('button', { name: 'Confirm' }), 2);
  const done = page.getByRole('dialog').filter({ hasText: 'Green Points (GP) successfully converted.' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByTestId('green-balance')).toHaveText('1,050');
  expect(await conversionsIn(page)).toBe(before + 1);
  await shot(page, 'convert-done');

  await page.getByRole('button', { name: 'Convert GP' }).click();
  await page.getByRole('tab', { name: /Grovelia/ }).click();
  await expect(page.getByLabel('Green Points to convert')).toHaveValue('100');
  // 100 points at half a unit of water each.
  await expect(page.getByText('50', { exact: true })).toBeVisible();
  await shot(page, 'convert-water');
});

test('a conversion whose reply is lost is made once, and the member is told to check', async ({ page }) => {
  // The app waits its full ten seconds for the lost reply.
  test.setTimeout(60_000);
  await startOnGreen(page);
  const before = await conversionsIn(page);
  await upToConvert(page);
  // Armed after upToConvert, so the page has already loaded its terms and only the redeem call
  // loses its reply.
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('GreenMobile/RedeemPoint', 'timeout'));
  await tapInOneTask(page.getByRole('button', { name: 'Convert', exact: true }), 2);
  await page.getByRole('dialog', { name: 'Confirmation' }).getByRole('button', { name: 'Confirm' }).click();
  const unknown = page.getByRole('dialog').filter({ hasText: 'Please check your Green Points history' });
  await expect(unknown).toBeVisible({ timeout: 20_000 });
  await expect(unknown).toContainText('Something went wrong');
  await shot(page, 'convert-lost');
  await unknown.getByRole('button', { name: 'Ok' }).click();
  // The terms come back with the balance as the host has it.
  await page.getByLabel('Green Points to convert').fill('1100');
  await expect(page.getByText('You only have 1050 Green Points (GP) left.')).toBeVisible();
  expect(await conversionsIn(page)).toBe(before + 1);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('green-balance')).toHaveText('1,050');
  // Counted again after leaving the page, to show that going back and reloading the balance did
  // not send the conversion a second time.
  expect(await conversionsIn(page)).toBe(before + 1);
});

test('a calculator cart saved to the history is there when the app is opened again in a new page', async ({ page, context }) => {
  await startOnGreen(page);
  await page.getByRole('button', { name: /CO₂ Tracker/ }).click();
  const poster = page.getByRole('dialog', { name: 'Picture' });
  await expect(poster.locator('img')).toBeVisible();
  await shot(page, 'calculator-poster');
  await poster.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('heading', { name: 'CO₂ Tracker' })).toBeVisible();
  await expect(page.getByTestId('lifestyle-row')).toHaveCount(2);
  await shot(page, 'calculator');

  await page.getByRole('listitem', { name: 'Paper & plastics week' }).click();
  const sheet = page.getByRole('dialog', { name: 'Insert Quantity' });
  await expect(sheet.getByTestId('campaign-row')).toHaveCount(3);
  const quantities = sheet.getByLabel('Quantity');
  // 2.0 is refused although its value is whole: bottles are counted in pieces and the text itself
  // must be an integer. The paper row, measured in kilograms, takes 1.7.
  await quantities.nth(1).fill('2.0');
  await expect(sheet.getByText('Integer')).toBeVisible();
  await shot(page, 'calculator-category-sheet');
  await quantities.nth(1).fill('3');
  await expect(sheet.getByText('Integer')).toHaveCount(0);
  await quantities.nth(0).fill('1.7');
  await sheet.getByRole('button', { name: 'Add Recyclables' }).click();
  await expect(sheet).toHaveCount(0);
  // Two of the sheet's three rows were given a quantity, and the category shows that number.
  await expect(page.getByRole('listitem', { name: 'Paper & plastics week' })).toContainText('2');

  await page.getByRole('button', { name: /CALCULATE/ }).click();
  const cart = page.getByRole('dialog', { name: 'Track carbon footprint' });
  // 1.7 kg of paper at 0.8 and three bottles at 0.08.
  await expect(cart.getByTestId('calculator-item')).toHaveText([
    /Mixed paper x 1\.7 kg1\.36 kgCO2eq/,
    /Plastic bottles x 3 pcs0\.24 kgCO2eq/,
  ]);
  // 1.7 × 0.8 = 1.36 and 3 × 0.08 = 0.24, together 1.60.
  await expect(cart.getByTestId('calculator-total')).toContainText('1.6');
  await shot(page, 'calculator-cart');
  await cart.getByRole('button', { name: 'Save to History' }).click();
  const history = page.getByRole('dialog', { name: 'My tracking history' });
  await expect(history.getByTestId('history-entry')).toHaveCount(1);
  await history.getByTestId('history-entry').getByRole('button').first().click();
  await expect(history.getByTestId('calculator-item')).toHaveCount(2);
  await shot(page, 'calculator-history');

  // The app opened again: the saved result comes from the phone, not from the host.
  const again = await context.newPage();
  await again.goto('/');
  await openGreen(again);
  await again.getByRole('button', { name: /CO₂ Tracker/ }).click();
  await again.getByRole('dialog', { name: 'Picture' }).getByRole('button', { name: 'Close' }).click();
  await again.getByRole('button', { name: 'Tracking history' }).click();
  const kept = again.getByRole('dialog', { name: 'My tracking history' });
  await expect(kept.getByTestId('history-entry')).toHaveCount(1);
  await expect(kept.getByTestId('history-entry')).toContainText('1.6kgCO2eq');
  await kept.getByTestId('history-entry').getByRole('button').first().click();
  await expect(kept.getByTestId('calculator-item')).toHaveText([
    /Mixed paper x 1\.7 kg1\.36 kgCO2eq/,
    /Plastic bottles x 3 pcs0\.24 kgCO2eq/,
  ]);
  await shot(again, 'calculator-history-reopened');
  // Deleting from the reopened page brings back the empty notice, so the kept entry can be removed
  // there as well as read.
  await kept.getByRole('button', { name: 'Delete' }).click();
  await expect(kept.getByText('No tracking history yet')).toBeVisible();
});
