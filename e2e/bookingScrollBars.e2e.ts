import { expect, test, type Locator, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The combined bookings page's sections, the event list and an event's details draw their scroll
// bar at rest, as a phone's own bar shows only during a scroll; its thumb follows the list.

/** The drawn bar beside a scrolling list, and where its thumb stands before and after the list is scrolled to its end. */
async function thumbTravel(list: Locator): Promise<{ before: number; after: number }> {
  const area = list.locator('xpath=..');
  const thumb = area.getByTestId('scroll-thumb');
  await expect(thumb).toBeVisible();
  const before = (await thumb.boundingBox())!.y;
  await list.evaluate((l) => (l.scrollTop = l.scrollHeight));
  await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before);
  return { before, after: (await thumb.boundingBox())!.y };
}

async function openBookings(page: Page) {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByRole('tab').first()).toHaveText('RSVP');
}

test("the combined page's sections have a drawn scroll bar", async ({ page }) => {
  await openBookings(page);
  await thumbTravel(page.getByTestId('booking-sections'));
});

test('the event list and the event detail have a drawn scroll bar', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 600 });
  await openBookings(page);
  await pushRoute(page, 'RSVP2List');
  await expect(page.getByTestId('rsvp-list').getByTestId('event-row').first()).toBeVisible();
  await thumbTravel(page.getByTestId('rsvp-rows'));
  await page.getByTestId('rsvp-list').getByTestId('event-row').filter({ hasText: 'Lantern Painting Masterclass' }).click();
  await expect(page.getByTestId('rsvp-detail').getByRole('heading', { name: 'Lantern Painting Masterclass' })).toBeVisible();
  await thumbTravel(page.getByTestId('rsvp-detail-scroll'));
});
