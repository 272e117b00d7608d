/*
 * Checks the app's controls on a gallery page made for the tests, without signing in. Each test
 * loads that page afresh through open, which returns only once the page reports itself ready and
 * its fonts are loaded, so that text is measured in its final font. Some tests compare boxes and
 * computed styles with figures for a 390 px wide screen, others work a control and look at its
 * answer; several leave screenshots behind.
 */
import { expect, test, type Page } from '@playwright/test';

// Screenshots for a look by eye; SHOTS_DIR keeps them out of the runner's own output folder.
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/controls';
/**
 * Each name must match a "section-" test id in the gallery; a section added there is not measured
 * or pictured by the first test until it is listed.
 */
const SECTIONS = [
  'buttons',
  'appbars',
  'images',
  'empty',
  'skeletons',
  'tiles',
  'agreement',
  'text',
  'inputs',
  'phone',
  'card',
  'quantity',
  'copycode',
  'ticket',
  'history',
  'scrolling',
  'scanner',
];

async function open(page: Page) {
  await page.goto('/e2e/harness/controls.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

test('the gallery draws every control at a phone width', async ({ page }) => {
  await open(page);
  for (const name of SECTIONS) {
    const section = page.getByTestId(`section-${name}`);
    await expect(section).toBeVisible();
    const box = await section.boundingBox();
    // A section without a box gives undefined, which fails the comparison too.
    expect(box?.width).toBeLessThanOrEqual(390);
    await section.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css', animations: 'disabled' });
  }
  // Nothing spills sideways out of the phone's width.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  // Every shrink-to-fit caption fits its box whole, descenders included.
  const clipped = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-fit-text]')].filter((e) => e.scrollHeight > e.clientHeight).map((e) => e.textContent),
  );
  // The list holds the texts of the captions that overflow, so a failure names them.
  expect(clipped).toEqual([]);
});

test('a picture that fails shows the failure panel, and its retry asks for it again', async ({ page }) => {
  let requests = 0;
  // The route is set before the page opens because the picture is requested while it loads. The
  // first request gets a 404 and later ones go through to the server.
  await page.route('**/e2e/harness/no-such-picture.png', async (route) => {
    requests += 1;
    if (requests === 1) await route.fulfill({ status: 404, body: '' });
    else await route.continue();
  });
  await open(page);
  const failing = page.getByTestId('failing-image');
  await expect(failing.getByText('Failed to load.')).toBeVisible();
  // The count is read here, not taken to be 1, and the retry only has to raise it.
  const before = requests;
  await failing.getByRole('button', { name: 'Load the picture again' }).click();
  await expect.poll(() => requests).toBeGreaterThan(before);
});

test('the text box keeps 6 sp over and under its text, 5 sp under its line, and its hint at 10 sp', async ({ page }) => {
  await open(page);
  const inputs = page.getByTestId('section-inputs');
  // One sp is 390 / 300 = 1.3 px here, so 6 sp is 7.8 px, 5 sp is 6.5 px and 10 sp is 13 px. A
  // precision of 1 allows less than 0.05 px either way.
  const sp = 390 / 300;
  const spacing = await inputs.getByLabel('Full Name').evaluate((field) => {
    const line = field.closest('[class*="line"]')!;
    const inner = line.parentElement!;
    const style = getComputedStyle(field);
    // The thin line keeps a pixel under it that the focused, thicker line takes.
    const kept = parseFloat(getComputedStyle(line).marginBottom);
    return {
      above: parseFloat(style.paddingTop),
      below: parseFloat(style.paddingBottom),
      underLine: inner.getBoundingClientRect().bottom - line.getBoundingClientRect().bottom - kept,
    };
  });
  expect(spacing.above).toBeCloseTo(6 * sp, 1);
  expect(spacing.below).toBeCloseTo(6 * sp, 1);
  expect(spacing.underLine).toBeCloseTo(5 * sp, 1);
  // The hint's size belongs to the ::placeholder pseudo-element, not to the field's own style.
  const hint = await inputs.getByLabel('Email').evaluate((field) => getComputedStyle(field, '::placeholder').fontSize);
  expect(parseFloat(hint)).toBeCloseTo(10 * sp, 1);
});

test('the agreement form confirms only once its box is ticked', async ({ page }) => {
  await open(page);
  const form = page.getByTestId('section-agreement');
  const confirm = form.getByRole('button', { name: 'Register Now' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('checkbox').check();
  // The attribute must be gone altogether; aria-disabled="false" would fail as well.
  await expect(confirm).not.toHaveAttribute('aria-disabled');
});

test('the dropdown opens its sheet, searches after a pause and reports the pick', async ({ page }) => {
  await open(page);
  const box = page.getByRole('button', { name: /Car Maker/ });
  await box.scrollIntoViewIfNeeded();
  await box.click();
  const sheet = page.getByRole('dialog', { name: 'Car Maker' });
  await expect(sheet.getByRole('option')).toHaveCount(15);
  await page.screenshot({ path: `${SHOTS}/dropdown-sheet.png`, scale: 'css' });
  await sheet.getByRole('searchbox').fill('pro');
  // The search runs only after a pause, and toHaveCount keeps retrying until the list has shrunk
  // from 15 to 1.
  await expect(sheet.getByRole('option')).toHaveCount(1);
  await sheet.getByRole('searchbox').fill('zzz');
  await expect(sheet.getByText('"zzz" not found')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dropdown-empty.png`, scale: 'css' });
  // Emptying the search brings the whole list back, which the pick of Toyota needs.
  await sheet.getByRole('searchbox').fill('');
  await sheet.getByRole('option', { name: 'Toyota' }).click();
  await expect(sheet).toBeHidden();
  await expect(box).toContainText('Toyota');
});

test('the phone field formats as typed and its country list opens as a dialog', async ({ page }) => {
  await open(page);
  const field = page.getByRole('textbox', { name: 'Mobile Number' });
  await field.scrollIntoViewIfNeeded();
  // Keys are sent one by one, as fill would set the value in one go and skip the formatting
  // between keys. The nine digits end up grouped 2, 3 and 4.
  await field.pressSequentially('123456789');
  await expect(field).toHaveValue('12 345 6789');
  await page.getByRole('button', { name: /^Country Malaysia/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a country' });
  await expect(dialog.getByRole('option')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/phone-countries.png`, scale: 'css' });
  await dialog.getByRole('option', { name: /Singapore/ }).click();
  await expect(page.getByRole('button', { name: /^Country Singapore/ })).toBeVisible();
  await expect(field).toHaveValue('12 345 6789');
});

test('the card form shows its messages when checked', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Check card' }).click();
  const section = page.getByTestId('section-card');
  await expect(section.getByText('Please input a valid expiry date')).toBeVisible();
  await expect(section.getByText('Please input a valid CVV code')).toBeVisible();
  // The number passes the check, so only the other two fields complain.
  await expect(section.getByText('Please input a valid card number')).toHaveCount(0);
  await section.screenshot({ path: `${SHOTS}/card-checked.png`, scale: 'css' });
});

test('section headers stay under the collapsed bar until their section ends', async ({ page }) => {
  await open(page);
  const scroller = page.getByTestId('scroller');
  await scroller.scrollIntoViewIfNeeded();
  await expect(scroller.locator('[data-form="bar"]')).toBeAttached();
  await expect(page.getByTestId('collapsed-title')).toHaveCount(0);
  // Boxes are measured from the viewport, so the scroller's own top is taken off before comparing.
  const top = (await scroller.boundingBox())!.y;
  await scroller.evaluate((el) => (el.scrollTop = 260));
  await expect(page.getByTestId('collapsed-title')).toBeVisible();
  const fashion = (await page.getByTestId('header-Fashion').boundingBox())!;
  expect(Math.round(fashion.y - top)).toBe(76);
  await scroller.screenshot({ path: `${SHOTS}/scrolling-pinned.png`, scale: 'css' });
  // Past the end of its section the header has moved out with it.
  await scroller.evaluate((el) => (el.scrollTop = 900));
  const food = (await page.getByTestId('header-Food').boundingBox())!;
  const fashionLater = (await page.getByTestId('header-Fashion').boundingBox())!;
  // A pinned header sits 76 px below the scroller's top. At 900 Food has reached that line and
  // Fashion has been pushed above it.
  expect(fashionLater.y).toBeLessThan(top + 76);
  expect(Math.round(food.y - top)).toBeLessThanOrEqual(76);
});

test('copying a code puts it on the clipboard and says so', async ({ page, context }) => {
  // Without these grants the page could not be relied on to write the clipboard, nor the test to
  // read it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  const copy = page.getByTestId('section-copycode').getByRole('button', { name: 'COPY' }).first();
  await copy.scrollIntoViewIfNeeded();
  await copy.click();
  await expect(page.getByText('Copied XMAS25OFF')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XMAS25OFF');
});

test('the code takes six parts of its row and "COPY" four', async ({ page }) => {
  await open(page);
  const copy = page.getByTestId('section-copycode').getByRole('button', { name: 'COPY' }).first();
  const code = page.getByTestId('section-copycode').getByTestId('copy-code').first();
  const [c, b] = [(await code.boundingBox())!, (await copy.boundingBox())!];
  expect(c.x + c.width).toBeCloseTo(b.x, 1);
  // Six parts of ten are 0.6 of the joined width; the check before it makes sure the two boxes
  // touch, so no gap distorts the share.
  expect(c.width / (c.width + b.width)).toBeCloseTo(0.6, 3);
});
