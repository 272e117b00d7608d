import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import { fingerPull } from './gestures';
import { expectAppStarted, markHomeTutorialSeen, startSignedIn } from './signInThroughApp';

// The events calendar from the home page's Events card, another day and an event's details;
// the care programme's page with its welcome page and a tab switch asked for by its HTML.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/directory/${name}.png`, scale: 'css' });

/** A guest opens the events calendar from the home page's Events card. */
async function openEventsAsGuest(page: Page): Promise<Locator> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await page.getByRole('button', { name: 'Events' }).click();
  return page.getByTestId('events');
}

/** A day's tile in the strip is named by its date. */
const dayLabel = (d: Date) => d.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });

/** Opens the date wheel; a tap while the calendar is still loading is ignored, and the member taps again. */
async function openDateWheel(page: Page, events: Locator): Promise<Locator> {
  const sheet = page.getByRole('dialog', { name: 'Choose a date' });
  await expect(async () => {
    await events.getByRole('button', { name: 'Choose a date' }).click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
  return sheet;
}

/** Turns the wheel's day, month and year to a date and takes it. */
async function pickOnWheel(sheet: Locator, date: Date) {
  await sheet
    .getByRole('listbox', { name: 'Day' })
    .getByRole('option', { name: String(date.getDate()).padStart(2, '0') })
    .click();
  await sheet
    .getByRole('listbox', { name: 'Month' })
    .getByRole('option', { name: date.toLocaleDateString('en-GB', { month: 'short' }) })
    .click();
  await sheet
    .getByRole('listbox', { name: 'Year' })
    .getByRole('option', { name: String(date.getFullYear()) })
    .click();
  await sheet.getByRole('button', { name: 'Done' }).click();
}

/** The care programme's record asked for from here on. */
function countCareReloads(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.url().includes('solacemember')) seen.count += 1;
  });
  return seen;
}

test('the events calendar shows today, another day and an event', async ({ page }) => {
  const events = await openEventsAsGuest(page);
  // The market runs from two days ago to five days ahead: today it is on.
  await expect(events.getByRole('button', { name: 'Lunar New Year Market' }).first()).toBeVisible();
  const today = new Date();
  await expect(events.getByRole('button', { name: dayLabel(today) })).toHaveAttribute('aria-pressed', 'true');
  // The strip brings today's tile into view.
  await expect(events.getByRole('button', { name: dayLabel(today) })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(700);
  await shot(page, 'events-today');

  // Nine days on, the jazz evening (a two-day event) is on, the market is over. A day of the next month goes through the wheel.
  const jazzDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 9);
  if (jazzDay.getMonth() === today.getMonth()) {
    // A tap while the calendar is still loading is ignored; the member taps again.
    const tile = events.getByRole('button', { name: dayLabel(jazzDay) });
    await expect(async () => {
      await tile.click();
      await expect(tile).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
    }).toPass();
  } else {
    await pickOnWheel(await openDateWheel(page, events), jazzDay);
  }
  await expect(events.getByRole('button', { name: dayLabel(jazzDay) })).toHaveAttribute('aria-pressed', 'true');
  const jazzRow = events.getByTestId('tenant-card').filter({ hasText: 'Weekend Jazz' });
  await expect(jazzRow).toBeVisible();
  await expect(events.getByTestId('tenant-card').filter({ hasText: 'Lunar New Year Market' })).toHaveCount(0);
  await expect(events.getByRole('button', { name: dayLabel(jazzDay) })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(700);
  await shot(page, 'events-another-day');

  await jazzRow.click();
  const details = page.getByTestId('event-details');
  await expect(details.getByRole('heading', { name: 'Weekend Jazz' })).toBeVisible();
  await expect(details.getByText('Level 2, Atrium', { exact: true })).toBeVisible();
  await expect(details.getByText(/Event Start from/)).toBeVisible();
  await expect(details.getByText('Weekend Jazz at Level 2, Atrium.')).toBeVisible();
  await shot(page, 'event-details');
  // Sharing closes its spinner whatever the browser's share sheet does.
  await details.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('the date wheel opens across the screen, "Cancel" keeps the day, and a day of another month rebuilds the strip', async ({ page }) => {
  const events = await openEventsAsGuest(page);
  const today = new Date();
  await expect(events.getByRole('button', { name: dayLabel(today) })).toHaveAttribute('aria-pressed', 'true');
  const sheet = await openDateWheel(page, events);
  // A bottom sheet: the full width of the screen, "Cancel" at its left edge and "Done" at its right.
  const box = (await sheet.boundingBox())!;
  expect(box.x).toBe(0);
  expect(box.width).toBe(390);
  const done = (await sheet.getByRole('button', { name: 'Done' }).boundingBox())!;
  expect(done.x + done.width).toBeGreaterThan(350);
  await page.waitForTimeout(400);
  await shot(page, 'events-date-wheel');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(events.getByRole('button', { name: dayLabel(today) })).toHaveAttribute('aria-pressed', 'true');

  // February of next year: its own days only, the chosen one selected.
  const chosen = new Date(today.getFullYear() + 1, 1, 10);
  await events.getByRole('button', { name: 'Choose a date' }).click();
  await pickOnWheel(sheet, chosen);
  await expect(events.getByRole('button', { name: dayLabel(chosen) })).toHaveAttribute('aria-pressed', 'true');
  const febDays = new Date(chosen.getFullYear(), 2, 0).getDate();
  await expect(events.getByLabel('Days').getByRole('button')).toHaveCount(febDays);
  await expect(events.getByText('Coming soon. Stay tuned!')).toBeVisible();
});

test('an event row shows its dates on a line below "Event Start From"', async ({ page }) => {
  const events = await openEventsAsGuest(page);
  const row = events.getByTestId('tenant-card').filter({ hasText: 'Lunar New Year Market' });
  const description = row.getByText(/^Event Start From/);
  await expect(description).toBeVisible();
  // The text as drawn: a collapsed line break would run the dates on after the heading.
  const lines = (await description.evaluate((el: HTMLElement) => el.innerText)).split('\n').map((l) => l.trim());
  expect(lines).toEqual(['Event Start From', expect.stringMatching(/^\d\d \w{3} \d{4} - \d\d \w{3} \d{4}$/)]);
  await shot(page, 'events-row-dates');
});

/** The Regal member opens the care page from the home page's "More"; its welcome page opens over it, and back leads to the page itself. */
async function openCareWelcome(page: Page) {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Solace', exact: true }).click();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome to Solace' })).toBeVisible();
}

test('the care page shows its welcome page, five tabs, and switches tab when its HTML asks', async ({ page }) => {
  await openCareWelcome(page);
  await shot(page, 'care-welcome');
  await page.getByRole('button', { name: 'Back' }).click();
  const care = page.getByTestId('solace');
  await expect(care.getByRole('tab')).toHaveCount(5);
  const frame = care.frameLocator('iframe');
  // A member of the programme: the placeholder reads "true", in both spellings.
  await expect(frame.getByText('Programme member: true')).toBeVisible();
  await expect(frame.getByText('Member again: true')).toBeVisible();
  await shot(page, 'care-page');
  await frame.getByRole('button', { name: 'See more info' }).click();
  await expect(care.getByRole('tab', { name: 'More Info' })).toHaveAttribute('aria-selected', 'true');
  await expect(care.frameLocator('iframe').getByText('Weekly quiet hours every Tuesday morning.')).toBeVisible();
  await shot(page, 'care-more-info');
});

test('pulling down a care tab, whose HTML fills it, reloads the record and stays on that tab', async ({ page }) => {
  await openCareWelcome(page);
  await page.getByRole('button', { name: 'Back' }).click();
  const care = page.getByTestId('solace');
  await care.getByRole('tab', { name: 'Pod Access' }).click();
  await expect(care.frameLocator('iframe').getByText(/Show code/)).toBeVisible();
  const reloads = countCareReloads(page);
  // The finger lands on the tab's HTML, inside its frame.
  await fingerPull(page, 400, 200);
  await expect.poll(() => reloads.count).toBe(1);
  await expect(care.getByRole('tab', { name: 'Pod Access' })).toHaveAttribute('aria-selected', 'true');
  await expect(care.frameLocator('iframe').getByText(/Show code/)).toBeVisible();
  await shot(page, 'care-pulled');
});

test('a finger pulling the calendar down from its top brings it back to today', async ({ page }) => {
  const events = await openEventsAsGuest(page);
  const today = new Date();
  const todayTile = events.getByRole('button', { name: dayLabel(today) });
  await expect(todayTile).toHaveAttribute('aria-pressed', 'true');
  const other = new Date(today.getFullYear(), today.getMonth(), today.getDate() === 1 ? 2 : 1);
  const otherTile = events.getByRole('button', { name: dayLabel(other) });
  await expect(async () => {
    await otherTile.click();
    await expect(otherTile).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
  }).toPass();
  // A phone's touch, not a mouse: the browser takes a finger's drag for its own scrolling.
  await fingerPull(page, 300, 200);
  await expect(todayTile).toHaveAttribute('aria-pressed', 'true');
  await expect(otherTile).toHaveAttribute('aria-pressed', 'false');
});

test('a finger pulling down a care tab that shows no HTML asks for the record again', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  // A guest is no member of the programme: the service answers without a record, every tab is empty.
  await page.getByTestId('menu-grid').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Solace', exact: true }).click();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome to Solace' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  const care = page.getByTestId('solace');
  await expect(care.getByText('Empty data or url')).toBeVisible();
  const reloads = countCareReloads(page);
  await fingerPull(page, 400, 200);
  await expect.poll(() => reloads.count).toBe(1);
  await expect(care.getByRole('tab', { name: 'Member Benefits' })).toHaveAttribute('aria-selected', 'true');
});

test("an event's details are written in the tall screen's sizes, and in the smaller ones on a short screen", async ({ page }) => {
  // Name at the app bar's size, place at the label size, dates and description at the indicator size.
  for (const [height, sizes] of [
    [844, [16, 13, 12, 12]],
    [700, [14, 12, 10, 10]],
  ] as const) {
    await page.setViewportSize({ width: 390, height });
    await page.goto('/');
    await expectAppStarted(page);
    await markHomeTutorialSeen(page);
    await page.getByRole('button', { name: 'Events' }).click();
    await page.getByTestId('events').getByTestId('tenant-card').filter({ hasText: 'Lunar New Year Market' }).click();
    const details = page.getByTestId('event-details');
    const px = (l: Locator) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    const drawn = [
      await px(details.getByRole('heading', { name: 'Lunar New Year Market' })),
      await px(details.getByText('Centre Court', { exact: true })),
      await px(details.getByText(/Event Start from/)),
      await px(details.getByText('Lunar New Year Market at Centre Court.')),
    ];
    // One sp is a 300th of the 390-wide screen.
    expect(drawn.map((d) => Math.round((d / 1.3) * 10) / 10)).toEqual(sizes);
  }
});

test("the calendar draws its scroll bar with the track while the day has events, and an event's text that overflows draws its bar", async ({
  page,
}) => {
  const events = await openEventsAsGuest(page);
  await expect(events.getByTestId('tenant-card').first()).toBeVisible();
  // A short screen, so that today's two events overflow it.
  await page.setViewportSize({ width: 390, height: 560 });
  const bar = events.getByTestId('scroll-bar');
  await expect(bar).toBeVisible();
  expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
  await expect(bar.getByTestId('scroll-thumb')).toBeVisible();

  await events.getByTestId('tenant-card').filter({ hasText: 'Lunar New Year Market' }).click();
  const details = page.getByTestId('event-details');
  await expect(details.getByRole('heading', { name: 'Lunar New Year Market' })).toBeVisible();
  // The market's description is short: its text fits, and no bar is drawn until the screen is shorter still.
  await page.setViewportSize({ width: 390, height: 380 });
  await expect(details.getByTestId('scroll-thumb')).toBeVisible();
});
