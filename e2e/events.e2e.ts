import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { fingerPull } from './gestures';
import { expectAppStarted, markHomeTutorialSeen, startSignedIn } from './signInThroughApp';

// The events calendar from the home page's Events card, another day and an event's details;
// the care programme's page with its welcome page and a tab switch asked for by its HTML.

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/directory/${name}.png`, scale: 'css' });

test('the events calendar shows today, another day and an event', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await page.getByRole('button', { name: 'Events' }).click();
  const events = page.getByTestId('events');
  // The market runs from two days ago to five days ahead: today it is on.
  await expect(events.getByRole('button', { name: 'Lunar New Year Market' }).first()).toBeVisible();
  const today = new Date();
  const label = (d: Date) => d.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
  await expect(events.getByRole('button', { name: label(today) })).toHaveAttribute('aria-pressed', 'true');
  // The strip brings today's tile into view.
  await expect(events.getByRole('button', { name: label(today) })).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(700);
  await shot(page, 'events-today');

  // Nine days on, the jazz evening (a two-day event) is on, the market is over. A day of the next month goes through the wheel.
  const jazzDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 9);
  if (jazzDay.getMonth() === today.getMonth()) {
    // A tap while the calendar is still loading is ignored; the member taps again.
    const tile = events.getByRole('button', { name: label(jazzDay) });
    await expect(async () => {
      await tile.click();
      await expect(tile).toHaveAttribute('aria-pressed', 'true', { timeout: 1000 });
    }).toPass();
  } else {
    const sheet = page.getByRole('dialog', { name: 'Choose a date' });
    await expect(async () => {
      await events.getByRole('button', { name: 'Choose a date' }).click();
      await expect(sheet).toBeVisible({ timeout: 1000 });
    }).toPass();
    await sheet
      .getByRole('listbox', { name: 'Day' })
      .getByRole('option', { name: String(jazzDay.getDate()).padStart(2, '0') })
      .click();
    await sheet
      .getByRole('listbox', { name: 'Month' })
      .getByRole('option', { name: jazzDay.toLocaleDateString('en-GB', { month: 'short' }) })
      .click();
    await sheet
      .getByRole('listbox', { name: 'Year' })
      .getByRole('option', { name: String(jazzDay.getFullYear()) })
      .click();
    await sheet.getByRole('button', { name: 'Done' }).click();
  }
  await expect(events.getByRole('button', { name: label(jazzDay) })).toHaveAttribute('aria-pressed', 'true');
  const jazzRow = events.getByTestId('tenant-card').filter({ hasText: 'Weekend Jazz' });
  await expect(jazzRow).toBeVisible();
  await expect(events.getByTestId('tenant-card').filter({ hasText: 'Lunar New Year Market' })).toHaveCount(0);
  await expect(events.getByRole('button', { name: label(jazzDay) })).toBeInViewport({ ratio: 1 });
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
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await page.getByRole('button', { name: 'Events' }).click();
  const events = page.getByTestId('events');
  const label = (d: Date) => d.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
  const today = new Date();
  await expect(events.getByRole('button', { name: label(today) })).toHaveAttribute('aria-pressed', 'true');
  const sheet = page.getByRole('dialog', { name: 'Choose a date' });
  await expect(async () => {
    await events.getByRole('button', { name: 'Choose a date' }).click();
    await expect(sheet).toBeVisible({ timeout: 1000 });
  }).toPass();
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
  await expect(events.getByRole('button', { name: label(today) })).toHaveAttribute('aria-pressed', 'true');

  // February of next year: its own days only, the chosen one selected.
  const chosen = new Date(today.getFullYear() + 1, 1, 10);
  await events.getByRole('button', { name: 'Choose a date' }).click();
  await sheet.getByRole('listbox', { name: 'Day' }).getByRole('option', { name: '10' }).click();
  await sheet.getByRole('listbox', { name: 'Month' }).getByRole('option', { name: 'Feb' }).click();
  await sheet
    .getByRole('listbox', { name: 'Year' })
    .getByRole('option', { name: String(chosen.getFullYear()) })
    .click();
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(events.getByRole('button', { name: label(chosen) })).toHaveAttribute('aria-pressed', 'true');
  const febDays = new Date(chosen.getFullYear(), 2, 0).getDate();
  await expect(events.getByLabel('Days').getByRole('button')).toHaveCount(febDays);
  await expect(events.getByText('Coming soon. Stay tuned!')).toBeVisible();
});

test('an event row shows its dates on a line below "Event Start From"', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expectAppStarted(page);
  await markHomeTutorialSeen(page);
  await page.getByRole('button', { name: 'Events' }).click();
  const row = page.getByTestId('events').getByTestId('tenant-card').filter({ hasText: 'Lunar New Year Market' });
  const description = row.getByText(/^Event Start From/);
  await expect(description).toBeVisible();
  // The text as drawn: a collapsed line break would run the dates on after the heading.
  const lines = (await description.evaluate((el: HTMLElement) => el.innerText)).split('\n').map((l) => l.trim());
  expect(lines).toEqual(['Event Start From', expect.stringMatching(/^\d\d \w{3} \d{4} - \d\d \w{3} \d{4}$/)]);
  await shot(page, 'events-row-dates');
});

test('the care page shows its welcome page, five tabs, and switches tab when its HTML asks', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Solace', exact: true }).click();
  // The welcome page opens over the care page; back leads to the page itself.
  await expect(page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome to Solace' })).toBeVisible();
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
  await page.setViewportSize({ width: 390, height: 844 });
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Solace', exact: true }).click();
  await expect(page.frameLocator('iframe').last().getByRole('heading', { name: 'Welcome to Solace' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  const care = page.getByTestId('solace');
  await care.getByRole('tab', { name: 'Pod Access' }).click();
  await expect(care.frameLocator('iframe').getByText(/Show code/)).toBeVisible();
  let reloads = 0;
  page.on('request', (r) => {
    if (r.url().includes('solacemember')) reloads += 1;
  });
  // The finger lands on the tab's HTML, inside its frame.
  await fingerPull(page, 400, 200);
  await expect.poll(() => reloads).toBe(1);
  await expect(care.getByRole('tab', { name: 'Pod Access' })).toHaveAttribute('aria-selected', 'true');
  await expect(care.frameLocator('iframe').getByText(/Show code/)).toBeVisible();
  await shot(page, 'care-pulled');
});
