import { expect, test, type Page } from '@playwright/test';

// Screenshots for a look by eye; SHOTS_DIR keeps them out of the runner's own output folder.
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/controls';
const SECTIONS = ['buttons', 'appbars', 'images', 'empty', 'skeletons', 'tiles', 'agreement', 'text', 'inputs', 'phone', 'card', 'quantity', 'copycode', 'ticket', 'history', 'scrolling', 'scanner'];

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
    expect(box?.width).toBeLessThanOrEqual(390);
    await section.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css', animations: 'disabled' });
  }
  // Nothing spills sideways out of the phone's width.
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  // Every shrink-to-fit caption fits its box whole, descenders included.
  const clipped = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-fit-text]')].filter((e) => e.scrollHeight > e.clientHeight).map((e) => e.textContent),
  );
  expect(clipped).toEqual([]);
});

test('a picture that fails shows the failure panel, and its retry asks for it again', async ({ page }) => {
  let requests = 0;
  await page.route('**/e2e/harness/no-such-picture.png', async (route) => {
    requests += 1;
    if (requests === 1) await route.fulfill({ status: 404, body: '' });
    else await route.continue();
  });
  await open(page);
  const failing = page.getByTestId('failing-image');
  await expect(failing.getByText('Failed to load.')).toBeVisible();
  const before = requests;
  await failing.getByRole('button', { name: 'Load the picture again' }).click();
  await expect.poll(() => requests).toBeGreaterThan(before);
});

test('the agreement form confirms only once its box is ticked', async ({ page }) => {
  await open(page);
  const form = page.getByTestId('section-agreement');
  const confirm = form.getByRole('button', { name: 'Register Now' });
  await expect(confirm).toHaveAttribute('aria-disabled', 'true');
  await form.getByRole('checkbox').check();
  await expect(confirm).not.toHaveAttribute('aria-disabled');
});
