/*
 * Tests the door dialog on a harness page instead of the full app. `open` passes the member, the
 * door's presence and the access right in the address, and `openDialog` brings up the terms, from
 * which each test goes on to an outcome. Nothing carries over between cases, since each `open`
 * loads the page again.
 */
import { expect, test, type Page } from '@playwright/test';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/door';
const MEMBERS = {
  allowed: { card: '6018000001', mobile: '60123456789', pin: '123456' },
  refusedNow: { card: '6018000002', mobile: '60198765432', pin: '246810' },
};

/**
 * The defaults describe the case that succeeds, so a test names only what differs from it. Waiting
 * for the ready mark and then the fonts keeps taps from coming too early and text from changing in
 * the pictures.
 */
async function open(
  page: Page,
  member: (typeof MEMBERS)[keyof typeof MEMBERS],
  door: 'near' | 'none' = 'near',
  access: 'granted' | 'none' = 'granted',
) {
  await page.goto(`/e2e/harness/door.html?${new URLSearchParams({ ...member, door, access })}`);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  await page.evaluate(() => document.fonts.ready);
}

async function openDialog(page: Page) {
  await page.getByRole('button', { name: /Unlock door access/ }).click();
  await expect(page.getByText('Brightvale Vo Rez Udav Access')).toBeVisible();
}

test('a member with access reads the terms and opens the door', async ({ page }) => {
  await open(page, MEMBERS.allowed);
  await openDialog(page);
  await page.screenshot({ path: `${SHOTS}/door-dialog.png`, scale: 'css' });
  await page.getByRole('button', { name: 'OPEN' }).click();
  await expect(page.getByText('Unlock Successfully')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('Door successfully opened.')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/door-opened.png`, scale: 'css' });
});

test('the door refused now, or no controller nearby, ends in "Oops" with the reason', async ({ page }) => {
  await open(page, MEMBERS.refusedNow);
  await openDialog(page);
  await page.getByRole('button', { name: 'OPEN' }).click();
  await expect(page.getByText('Failed to open')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/door-refused.png`, scale: 'css' });

  await open(page, MEMBERS.allowed, 'none');
  await openDialog(page);
  await page.getByRole('button', { name: 'OPEN' }).click();
  // Finding no controller gets a longer limit of 10 seconds, as the successful opening does.
  await expect(page.getByText('Gate/Device not found.')).toBeVisible({ timeout: 10_000 });
});

test('a member without access sees no door entry', async ({ page }) => {
  await open(page, MEMBERS.allowed, 'near', 'none');
  // The harness must first report its answer, as the missing button alone would also fit a page
  // still loading.
  await expect(page.getByTestId('access')).toHaveText('false');
  await expect(page.getByRole('button', { name: /Unlock door access/ })).toHaveCount(0);
});

test('the close button and a tap outside close the dialog', async ({ page }) => {
  await open(page, MEMBERS.allowed);
  await openDialog(page);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Brightvale Vo Rez Udav Access')).toBeHidden();
  await openDialog(page);
  // Raw coordinates click whatever lies there; the point must stay outside the dialog.
  await page.mouse.click(195, 835);
  await expect(page.getByText('Brightvale Vo Rez Udav Access')).toBeHidden();
});
