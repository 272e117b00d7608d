import { expect, test, type Page } from '@playwright/test';

const CONTENT_SETS = ['/FeaturePromos', '/AllMerchantsByStoreTypes', '/GetHappenings', '/GetCarparkLots'];

/** What one start of the app asked of the sandbox: configuration blocks, theme files, content sets. */
async function start(page: Page, go: () => Promise<unknown>) {
  const seen = { settings: 0, themes: 0, content: [] as string[] };
  const onResponse = (response: import('@playwright/test').Response) => {
    const url = decodeURIComponent(response.url());
    // Only the sandbox's answers: the dev server also serves source files of the same names.
    if (response.status() !== 200 || !url.includes('/sandbox/')) return;
    if (url.includes('/appSetting') && !response.request().headers()['response-properties']) seen.settings += 1;
    if (url.endsWith('/Files/app/theme/theme.json')) seen.themes += 1;
    const set = CONTENT_SETS.find((s) => url.includes(s));
    if (set) seen.content.push(set);
  };
  page.on('response', onResponse);
  await go();
  await expect(page.getByTestId('version-text')).toHaveText(/\d+\.\d+\.\d+ \(\d+\)/);
  await page.waitForLoadState('networkidle');
  // Every start fetches the configuration block; under load it can come after a quiet spell.
  await expect.poll(() => seen.settings, { timeout: 10_000 }).toBeGreaterThan(0);
  // The menu and theme reloads follow the home refresh; give them their turn.
  await page.waitForTimeout(500);
  page.off('response', onResponse);
  return seen;
}

test('the first start fetches the configuration and the theme once; a second start with unmoved stamps fetches no content', async ({
  page,
}) => {
  const first = await start(page, () => page.goto('/'));
  expect(first.settings).toBe(1);
  expect(first.themes).toBe(1);
  expect([...new Set(first.content)].sort()).toEqual([...CONTENT_SETS].sort());

  const second = await start(page, () => page.reload());
  expect(second.content).toEqual([]);
  expect(second.themes).toBe(0);
  expect(second.settings).toBe(1);
  await page.screenshot({ path: 'test-results/home-start.png', scale: 'css' });
});

test('the update dialog and the rate-the-app prompt draw over the first page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('version-text')).toHaveText(/\(/);
  await page.evaluate(() => {
    const releaseNotes = '<p>What is new:</p><ul><li>Faster top-ups</li><li>Parking credit in the header</li></ul>';
    void window.brightvaleTest!.showVersionDialog(false, { version: '2.5.0', releaseNotes });
  });
  await expect(page.getByRole('button', { name: 'Later' })).toBeVisible();
  await page.screenshot({ path: 'test-results/update-dialog.png', scale: 'css' });
  await page.getByRole('button', { name: 'Later' }).click();
  await page.evaluate(() => void window.brightvaleTest!.showAppReviewDialog());
  await expect(page.getByRole('button', { name: 'Rate!' })).toBeVisible();
  await page.screenshot({ path: 'test-results/app-review.png', scale: 'css' });
});
