import { expect, test, type Locator } from '@playwright/test';
import { openAccountHub } from './accountHub';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A wallet row as the member meets it: on the account hub's last ten and on the full history
// behind "See More", where the list keeps a margin of its own.

const SCREEN_WIDTH = 390;

/** The widths of the date and amount columns, and the date column's three lines. */
async function firstRow(rows: Locator) {
  return rows.first().evaluate((row) => {
    const [, date, , amounts] = [...row.children] as HTMLElement[];
    return { date: date.getBoundingClientRect().width, amounts: amounts.getBoundingClientRect().width, when: date.innerText.split('\n') };
  });
}

/** Day, "MMM yyyy" and "HH:mm" of an instant on the centre's clock. */
function centreClock(ms: number): string[] {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: 'Asia/Kuala_Lumpur',
      day: '2-digit',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(ms)
      .map((p) => [p.type, p.value]),
  );
  return [parts.day, `${parts.month} ${parts.year}`, `${parts.hour}:${parts.minute}`];
}

test('a row gives its date 15 % and its amounts 28 % of the screen width, and tells the time on the centre clock', async ({ page }) => {
  // The member's newest movement is a day and an hour old; the world is seeded as the test starts.
  const newest = Date.now() - 25 * 3_600_000;
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  const hub = await openAccountHub(page);
  const onHub = await firstRow(hub.getByTestId('history-row'));
  await hub.getByRole('button', { name: 'See More ›' }).click();
  const list = page.getByTestId('history-list');
  await expect(list.getByTestId('history-row').first()).toBeVisible();
  const onHistory = await firstRow(list.getByTestId('history-row'));
  for (const row of [onHub, onHistory]) {
    expect(row.date).toBeCloseTo(SCREEN_WIDTH * 0.15, 0);
    expect(row.amounts).toBeCloseTo(SCREEN_WIDTH * 0.28, 0);
    // Seeded within the minute before the test started, or just after.
    expect([centreClock(newest - 60_000), centreClock(newest), centreClock(newest + 60_000)]).toContainEqual(row.when);
  }
});
