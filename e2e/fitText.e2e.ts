import { expect, test, type Page } from '@playwright/test';

// Captions start at 20px and shrink in 5% steps, never past the first step under half size.
const STEP = 0.95;
const FLOOR = 20 * STEP ** 14;

/** The caption's size, and whether it overflows its box at that size and at one step larger. */
function measure(page: Page, id: string) {
  return page
    .getByTestId(id)
    .locator('[data-fit-text]')
    .evaluate((el: HTMLElement, step) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      // Whole in its box, on at most two lines of 1.2 times the type size.
      const overflows = () =>
        el.scrollHeight > el.clientHeight ||
        el.scrollWidth > el.clientWidth + 1 ||
        Math.round(range.getBoundingClientRect().height / (1.2 * parseFloat(el.style.fontSize))) > 2;
      const size = parseFloat(el.style.fontSize);
      const fits = !overflows();
      el.style.fontSize = `${size / step}px`;
      const largerFits = !overflows();
      el.style.fontSize = `${size}px`;
      return { size, fits, largerFits };
    }, STEP);
}

async function open(page: Page) {
  await page.goto('/e2e/harness/fitText.html');
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

test('each caption takes the largest step that fits, down to the floor', async ({ page }) => {
  await open(page);
  const short = await measure(page, 'short');
  expect(short).toMatchObject({ size: 20, fits: true });

  const wraps = await measure(page, 'wraps');
  expect(wraps.size).toBeLessThan(20);
  expect(wraps.size).toBeGreaterThan(FLOOR);
  expect(wraps).toMatchObject({ fits: true, largerFits: false });
  // Sizes are whole steps down from the start.
  expect(Math.log(wraps.size / 20) / Math.log(STEP)).toBeCloseTo(Math.round(Math.log(wraps.size / 20) / Math.log(STEP)), 3);

  expect((await measure(page, 'hopeless')).size).toBeCloseTo(FLOOR, 3);
});

test('a new caption is fitted again from the starting size', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    window.setCaption?.('wraps', 'Go');
    window.setCaption?.('short', 'A caption far too long for its box');
  });
  await expect.poll(async () => (await measure(page, 'wraps')).size).toBe(20);
  await expect.poll(async () => (await measure(page, 'short')).size).toBeLessThan(20);
  expect(await measure(page, 'short')).toMatchObject({ fits: true, largerFits: false });
});
