import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The combined bookings page's tab bar and its list: a tapped tab brings its section to the top
// in 300 ms and stays chosen while the list moves; the list's scroll chooses the tab of the section
// that reaches the band under the list's top; the button back to the top takes 300 ms.

const selectedTab = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('[role=tab]')].findIndex((t) => t.getAttribute('aria-selected') === 'true'));

/** The chosen tab at every frame for `ms`, and the list's offset at `at` ms, from a tap of tab `index`. */
function tapAndWatch(page: Page, index: number, ms: number, at: number) {
  return page.evaluate(
    ([i, ms, at]) =>
      new Promise<{ chosen: number[]; offsetAt: number; target: number }>((resolve) => {
        const list = document.querySelector<HTMLElement>('[data-testid="booking-sections"]')!;
        const section = list.querySelectorAll<HTMLElement>('section')[i];
        const chosen: number[] = [];
        let offsetAt = -1;
        let target = -1;
        const start = performance.now();
        const frame = (now: number) => {
          chosen.push([...document.querySelectorAll('[role=tab]')].findIndex((t) => t.getAttribute('aria-selected') === 'true'));
          if (offsetAt < 0 && now - start >= at) [offsetAt, target] = [list.scrollTop, section.offsetTop];
          if (now - start < ms) requestAnimationFrame(frame);
          else resolve({ chosen, offsetAt, target });
        };
        document.querySelectorAll<HTMLElement>('[role=tab]')[i].click();
        requestAnimationFrame(frame);
      }),
    [index, ms, at] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Family & Kids' })).toBeVisible();
  await expect(page.getByRole('tab').first()).toHaveText('RSVP');
});

test('a tapped tab scrolls its section to the top in 300 ms and stays chosen, the far ones too', async ({ page }) => {
  const third = await tapAndWatch(page, 2, 1500, 450);
  // Chosen from the first frame on, never moved back to a section passing by.
  expect(third.chosen.slice(1).filter((t) => t !== 2)).toEqual([]);
  expect(Math.abs(third.offsetAt - third.target)).toBeLessThanOrEqual(1);
  // The last sections are too short to reach the top: the tapped tab stays chosen all the same.
  const last = (await page.getByRole('tab').count()) - 1;
  const far = await tapAndWatch(page, last, 1500, 1500);
  expect(far.chosen.slice(1).filter((t) => t !== last)).toEqual([]);
});

test("the list's scroll chooses the section that reaches the band under its top", async ({ page }) => {
  const list = page.getByTestId('booking-sections');
  // The band: 27 % of the screen's smaller side (390 px wide: 105.3 px) and one pixel.
  for (const [below, tab] of [
    [150, 2],
    [90, 3],
    [50, 3],
    [0, 3],
  ] as const) {
    // Set again at each look: rows still being drawn above the section move it.
    const look = async () => {
      await list.evaluate((l, b) => {
        const s = l.querySelectorAll<HTMLElement>('section')[3];
        l.scrollTop = s.offsetTop - b;
      }, below);
      await page.waitForTimeout(100);
      return selectedTab(page);
    };
    await expect.poll(look, { message: `section 3 header ${below} px below the top` }).toBe(tab);
  }
});

test('the button back to the top takes the list there in 300 ms', async ({ page }) => {
  const list = page.getByTestId('booking-sections');
  await list.evaluate((l) => l.scrollTo({ top: l.scrollHeight / 2 }));
  const up = page.getByRole('button', { name: 'Back to top' });
  await expect(up).toBeVisible();
  await up.click();
  // 300 ms and a few frames for the tap to arrive.
  await page.waitForTimeout(450);
  expect(await list.evaluate((l) => l.scrollTop)).toBe(0);
  await expect(up).toHaveCount(0);
});

test('a tab is 22 % of the screen width high around a square box a quarter of the width wide', async ({ page }) => {
  const tab = (await page.getByRole('tab').first().boundingBox())!;
  // 390 x 844: 85.8 high; the box min(25 % of 390, 25 % of 844) = 97.5.
  expect(tab.height).toBeCloseTo(85.8, 0);
  expect(tab.width).toBeCloseTo(97.5, 0);
});
