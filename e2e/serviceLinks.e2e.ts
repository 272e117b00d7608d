import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// Service links that a browser reads as script: an inbox message's link with a tab inside its
// scheme, and one with a control before it. Neither may run, in a web view or outside the app.

const DANIEL = members.settling;

const escaped = (page: Page) => page.evaluate(() => localStorage.getItem('bv-escaped'));

async function openMessage(page: Page, title: string) {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  await page
    .getByTestId('inbox-list')
    .getByRole('button', { name: new RegExp(title) })
    .click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
}

test('an inbox link with a tab inside "javascript:" opens the empty page, and one with a control before it opens nothing', async ({
  page,
  context,
}) => {
  await startSignedIn(page, DANIEL);
  const popups: string[] = [];
  context.on('page', (p) => popups.push(p.url()));

  await openMessage(page, 'Members-only preview');
  await page.getByRole('button', { name: 'Here' }).click();
  const frame = page.locator('iframe[title="Members-only preview"]');
  await expect(frame).toHaveCount(1);
  await page.waitForTimeout(500);
  // The empty page, and not one of the app's origin: nothing in the frame could reach the app.
  expect(await frame.getAttribute('src')).toBe('about:blank');
  expect(await frame.evaluate((f: HTMLIFrameElement) => f.contentWindow!.document.body !== null).catch(() => 'opaque')).toBe('opaque');
  expect(await escaped(page)).toBeNull();
  await page.screenshot({ path: 'test-results/service-link-web-view.png', scale: 'css' });
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();

  await openMessage(page, 'Follow us');
  await page.getByRole('button', { name: 'Here' }).click();
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  expect(await escaped(page)).toBeNull();
  await expect(page.getByRole('heading', { name: 'Follow us' })).toBeVisible();
});

test("the app's own map page shows the centre's map in a frame that cannot reach the app", async ({ page }) => {
  await page.goto('/');
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Contact' }).click();
  await page.getByRole('button', { name: 'Location Map' }).click();
  const map = page.locator('iframe[title="Location map"]');
  await expect(page.frameLocator('iframe[title="Location map"]').frameLocator('iframe').getByText('Brightvale Centre')).toBeVisible();
  expect(await map.evaluate((f: HTMLIFrameElement) => f.contentWindow!.document.body !== null).catch(() => 'opaque')).toBe('opaque');
  await page.screenshot({ path: 'test-results/service-link-location-map.png', scale: 'css' });
});
