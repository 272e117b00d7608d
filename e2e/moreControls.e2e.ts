/*
 * Exercises separate form controls on one harness page in a real browser: a dropdown, a phone
 * field, a card form, a scrolling list with sticky headers, and a copy button. Each test loads the
 * page anew through `open`, so nothing typed or scrolled in one reaches the next. Controls are
 * found by role, accessible name or test id, so renaming a label in the harness breaks the lookup
 * as well as the check. The pictures are saved on the way and compared with nothing.
 */
import { expect, test, type Page } from '@playwright/test';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/controls';

/**
 * Waits for the page's own ready flag and then for the web fonts. Measuring or taking a picture
 * before the fonts settle could catch text at fallback widths.
 */
async function open(page: Page) {
  await page.goto('/e2e/harness/controls.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

test('the dropdown opens its sheet, searches after a pause and reports the pick', async ({ page }) => {
  await open(page);
  const box = page.getByRole('button', { name: /Car Maker/ });
  await box.scrollIntoViewIfNeeded();
  await box.click();
  const sheet = page.getByRole('dialog', { name: 'Car Maker' });
  await expect(sheet.getByRole('option')).toHaveCount(15);
  await page.screenshot({ path: `${SHOTS}/dropdown-sheet.png`, scale: 'css' });
  await sheet.getByRole('searchbox').fill('pro');
  // The assertion retries until the count falls from 15 to 1, which covers the pause before the
  // search runs without a fixed wait.
  await expect(sheet.getByRole('option')).toHaveCount(1);
  await sheet.getByRole('searchbox').fill('zzz');
  await expect(sheet.getByText('"zzz" not found')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/dropdown-empty.png`, scale: 'css' });
  await sheet.getByRole('searchbox').fill('');
  await sheet.getByRole('option', { name: 'Toyota' }).click();
  await expect(sheet).toBeHidden();
  await expect(box).toContainText('Toyota');
});

test('the phone field formats as typed and its country list opens as a dialog', async ({ page }) => {
  await open(page);
  const field = page.getByRole('textbox', { name: 'Mobile Number' });
  await field.scrollIntoViewIfNeeded();
  // Sends one key event per digit, so the formatter runs on each keystroke. Nine digits end up
  // grouped 2-3-4.
  await field.pressSequentially('123456789');
  await expect(field).toHaveValue('12 345 6789');
  await page.getByRole('button', { name: /^Country Malaysia/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Choose a country' });
  await expect(dialog.getByRole('option')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/phone-countries.png`, scale: 'css' });
  await dialog.getByRole('option', { name: /Singapore/ }).click();
  await expect(page.getByRole('button', { name: /^Country Singapore/ })).toBeVisible();
  // Changing the country leaves the digits and their grouping as they were.
  await expect(field).toHaveValue('12 345 6789');
});

test('the card form shows its messages when checked', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'Check card' }).click();
  const section = page.getByTestId('section-card');
  await expect(section.getByText('Please input a valid expiry date')).toBeVisible();
  await expect(section.getByText('Please input a valid CVV code')).toBeVisible();
  // Absence is checked after the two messages are visible; checked earlier, it would pass before
  // the form had reacted.
  await expect(section.getByText('Please input a valid card number')).toHaveCount(0);
  await section.screenshot({ path: `${SHOTS}/card-checked.png`, scale: 'css' });
});

test('section headers stay under the collapsed bar until their section ends', async ({ page }) => {
  await open(page);
  const scroller = page.getByTestId('scroller');
  await scroller.scrollIntoViewIfNeeded();
  await expect(scroller.locator('[data-form="bar"]')).toBeAttached();
  await expect(page.getByTestId('collapsed-title')).toHaveCount(0);
  // Boxes are measured from the viewport, so the scroller's own top is subtracted to get a
  // header's offset inside it.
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
  expect(fashionLater.y).toBeLessThan(top + 76);
  expect(Math.round(food.y - top)).toBeLessThanOrEqual(76);
});

test('copying a code puts it on the clipboard and says so', async ({ page, context }) => {
  // Granted before the page loads, because the test later reads the clipboard back from inside the
  // page.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  const copy = page.getByTestId('section-copycode').getByRole('button', { name: 'COPY' }).first();
  await copy.scrollIntoViewIfNeeded();
  await copy.click();
  await expect(page.getByText('Copied XMAS25OFF')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('XMAS25OFF');
});
