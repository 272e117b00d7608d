/*
 * Serves one made-up event in place of the service's list, then checks the list's button, the
 * detail page and the session chooser against it. Each test starts from openEventList, which
 * returns the event's row, and two of them click that row to go on. The expectations lean on the
 * event's data: session 1 is registered and can be cancelled, while sessions 2 and 3 are open to
 * register. Positions are compared as boxes in the viewport, so they are read after any scrolling.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The event list's button and the event detail's layout on one event the service might send: no
// title, a review button and a registered session the member may cancel.

const EVENT = {
  EventId: 77,
  EventSubtitle: 'An evening of songs',
  Venue: 'Level 1, Event Hall',
  EventFrom: '1 Feb 2027',
  BgImageUrl: '/sandbox/app/images/events/12.jpg',
  EventDescription: '<p>About the evening.</p>',
  CanRsvp: true,
  CanReviewEvent: true,
  IsPastEvent: false,
  IsRegisteredForEvent: true,
  Sessions: [1, 2, 3].map((n) => ({
    SessionId: 770 + n,
    SessionTitle: `Session ${n}`,
    SessionAt: '2027-02-01T19:00:00',
    BalanceLeft: 10,
    CanRsvpSession: n !== 1,
    IsRegisteredForSession: n === 1,
    CanCancelSession: n === 1,
    MyRegistrants: n === 1 ? [{ BatchId: 'B-771', IsGuest: false, RegistrantCardNumber: '6018000001', RsvpId: 1, SessionId: 771 }] : [],
  })),
};

/**
 * The route is set before sign-in because it only answers requests made after it exists. Its
 * pattern accepts any host and a query string. Exactly one row is required, since clicking a
 * locator that matches several elements throws.
 */
async function openEventList(page: Page) {
  await page.route('**/RsvpEvents*', (route) => route.fulfill({ json: [EVENT] }));
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await pushRoute(page, 'RSVP2List');
  const row = page.getByTestId('rsvp-list').getByTestId('event-row');
  await expect(row).toHaveCount(1);
  return row;
}

test("the event row's button is 150 by 20", async ({ page }) => {
  const row = await openEventList(page);
  const button = (await row.getByText('Review Event', { exact: true }).boundingBox())!;
  expect([button.width, button.height]).toEqual([150, 20]);
});

test('the detail: "Event" in the collapsed bar, the sessions heading under the review bar, the cancel question on two lines', async ({
  page,
}) => {
  const row = await openEventList(page);
  await row.click();
  const detail = page.getByTestId('rsvp-detail');
  await expect(detail.getByRole('button', { name: 'Review Event' })).toBeVisible();

  const registered = detail.getByRole('article', { name: 'Session 1' });
  // Scrolled well into the sessions: both pinned bars show, the heading below the review bar.
  await page.getByTestId('rsvp-detail-scroll').evaluate((l) => (l.scrollTop = 500));
  // An exact text match is case-sensitive, so this line and the next tell the capitals from the
  // plain word.
  await expect(detail.getByText('EVENT', { exact: true })).toHaveCount(0);
  await expect(detail.getByText('Event', { exact: true })).toBeVisible();
  const review = (await detail.getByRole('button', { name: 'Review Event' }).boundingBox())!;
  const heading = detail.getByRole('heading', { name: 'Available Sessions (3)' });
  const head = (await heading.boundingBox())!;
  // Both boxes are relative to the viewport, so the heading's top may touch the review bar's
  // bottom edge but not lie above it.
  expect(head.y).toBeGreaterThanOrEqual(review.y + review.height);
  // Nothing is drawn over the heading's middle.
  const onTop = await heading.evaluate((h) => {
    const b = h.getBoundingClientRect();
    // Takes viewport coordinates, as the rectangle gives them, and returns the topmost element
    // there. Boxes alone cannot show that something covers the heading. A point outside the
    // viewport gives null, which also fails the check.
    const hit = document.elementFromPoint(b.left + 40, b.top + b.height / 2);
    return hit === h || h.contains(hit);
  });
  expect(onTop).toBe(true);

  await registered.getByRole('button', { name: 'Cancel' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Are you sure you want' });
  // innerText keeps the rendered line break as \n. A toHaveText check would normalise whitespace
  // and accept the question on one line.
  expect(await ask.getByRole('heading').innerText()).toBe('Are you sure you want\nto cancel this RSVP?');
});

test("the session chooser's badges stand slightly outside their card's top right corner", async ({ page }) => {
  const row = await openEventList(page);
  await row.click();
  // Registering from session 2 is what makes it the selected one in the chooser; session 1 has its
  // badge from the event's data.
  await page.getByRole('article', { name: 'Session 2' }).getByRole('button', { name: 'Register' }).click();
  await page.getByTestId('rsvp-registration').getByRole('button', { name: 'Session 2' }).click();
  const chooser = page.locator('[role=dialog][aria-label="Select Session"]').last();
  for (const [session, badge] of [
    ['Session 1', 'Registered'],
    ['Session 2', 'Selected'],
  ]) {
    // A role name given as a string matches part of the name, so the card is found even if its
    // badge's text is in the name too.
    const card = chooser.getByRole('button', { name: session });
    const c = (await card.boundingBox())!;
    const b = (await card.getByText(badge, { exact: true }).boundingBox())!;
    expect(b.x + b.width, `${badge} past the right edge`).toBeGreaterThan(c.x + c.width);
    expect(b.y, `${badge} above the top edge`).toBeLessThan(c.y);
    // Slightly: most of it stays over the card.
    expect(b.x + b.width - (c.x + c.width)).toBeLessThan(b.width / 4);
  }
});
