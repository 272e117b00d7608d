import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { expectAppStarted, markHomeTutorialSeen, startSignedIn } from './signInThroughApp';

// The one back-to-top button of the list pages: a 50 x 50 floater that scales in once the list
// has left its top, lets a wheel over it scroll the list beneath, and hides back at the top.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shots/backToTop';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });

async function wheelOver(page: Page, target: Locator, dy: number) {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

/** Scrolls the list part way, then checks the floater over it and the wheel through it. */
async function expectFloater(page: Page, list: Locator, name: string) {
  const toTop = page.getByRole('button', { name: 'Back to top' });
  await expect(toTop).toBeHidden();
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  const room = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  expect(room).toBeGreaterThan(60);
  await list.evaluate((el) => el.scrollTo({ top: Math.round((el.scrollHeight - el.clientHeight) / 2) }));
  await expect(toTop).toBeVisible();
  // It scales in: half way through its 100 ms it is smaller than its box.
  await page.waitForTimeout(300);
  const box = (await toTop.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([50, 50]);
  expect(await toTop.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe('0.1s');
  await shot(page, name);

  const before = await scrollTop();
  await wheelOver(page, toTop, -30);
  await expect.poll(scrollTop).toBeLessThan(before - 20);

  await toTop.click();
  await expect.poll(scrollTop).toBe(0);
  await expect(toTop).toBeHidden();
}

async function openGuestHome(page: Page) {
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
}

test('Contact: the shared floater, lifted over the bottom bar, and the last rows clear of it at the end', async ({ page }) => {
  // At 390 x 844 the groups fit the screen; a smaller phone scrolls them.
  await page.setViewportSize({ width: 360, height: 640 });
  await openGuestHome(page);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Contact' }).click();
  const list = page.getByTestId('contact-page');
  await expect(page.getByRole('button', { name: 'CS Services' })).toBeVisible();
  await expectFloater(page, list, 'contact-floater');

  // At the far end the button stays as it was (hidden after a jump there from the top, shown
  // after a pass through the middle); the rows' arrows stay where a finger can reach them.
  const toTop = page.getByRole('button', { name: 'Back to top' });
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(200);
  await expect(toTop).toBeHidden();
  await list.evaluate((el) => el.scrollTo({ top: 40 }));
  await expect(toTop).toBeVisible();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.waitForTimeout(200);
  await expect(toTop).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'contact-end');
  for (const title of ['CS Services', 'Contact Info']) {
    const arrow = (await page.getByRole('button', { name: title }).locator('span').last().boundingBox())!;
    const button = (await toTop.boundingBox())!;
    const overlaps =
      arrow.x < button.x + button.width &&
      button.x < arrow.x + arrow.width &&
      arrow.y < button.y + button.height &&
      button.y < arrow.y + arrow.height;
    expect(overlaps, `${title}'s arrow under the button`).toBe(false);
  }
});

test('Featured Promotions: the shared floater', async ({ page }) => {
  // The world's two promotions fill more than a short screen.
  await page.setViewportSize({ width: 390, height: 560 });
  await openGuestHome(page);
  const carousel = page.getByTestId('featured-carousel');
  await carousel.getByRole('button', { name: 'More', exact: true }).first().click();
  const list = page.getByTestId('feature-list');
  await expect(list.getByRole('button', { name: 'Park without a card' })).toBeVisible();
  await expectFloater(page, list, 'featured-floater');
});

test('Inbox: the shared floater', async ({ page }) => {
  await startSignedIn(page, members.autoTopUp);
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox' }).click();
  const list = page.getByTestId('inbox-list');
  await expect(list.getByText('Weekly picks 12', { exact: true })).toBeVisible();
  await expectFloater(page, list, 'inbox-floater');
});

test('Search: the results carry the floater, and a new search hides it', async ({ page }) => {
  await openGuestHome(page);
  await page.getByRole('button', { name: 'Search', exact: true }).first().click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused({ timeout: 10_000 });
  const list = page.getByTestId('search-list');
  await field.fill('fashion');
  await expect(list.getByRole('button', { name: /Urban Threads/ })).toBeVisible();
  await expectFloater(page, list, 'search-floater');

  await list.evaluate((el) => el.scrollTo({ top: 200 }));
  const toTop = page.getByRole('button', { name: 'Back to top' });
  await expect(toTop).toBeVisible();
  await field.fill('food');
  await expect(toTop).toBeHidden();
  await shot(page, 'search-new-query');
});

test('Bookings: the booking-options page scales its floater over 100 ms, the combined page over 200 ms', async ({ page }) => {
  await startSignedIn(page, members.regal);
  const pages = [
    { route: 'Booking', list: 'booking-options', duration: '0.1s' },
    { route: 'Booking2Page', list: 'booking-sections', duration: '0.2s' },
  ] as const;
  for (const { route, list, duration } of pages) {
    await pushRoute(page, route);
    const scroller = page.getByTestId(list);
    await expect(scroller.getByRole('button', { name: 'Book Now' }).first()).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo({ top: 600 }));
    const toTop = page.getByRole('button', { name: 'Back to top' });
    await expect(toTop).toBeVisible();
    expect(await toTop.evaluate((el) => getComputedStyle(el).transitionDuration)).toBe(duration);
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByTestId('home-header')).toBeVisible();
  }
});
