import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The event's detail page: its picture is a collapsing header; scrolled up to the bar, the bar
// shows the event's title in capitals and a plain back button, over the picture a circled one.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shots/eventHeader';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
const TITLE = 'Lantern Painting Masterclass';

test('the event page collapses its picture into a bar with the title in capitals and a back button', async ({ page }) => {
  await startSignedIn(page, members.eventGoer, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await page.getByRole('tab', { name: 'RSVP' }).click();
  await page.getByTestId('event-row').filter({ hasText: TITLE }).first().click();
  const detail = page.getByTestId('rsvp-detail');
  await expect(detail.getByRole('heading', { name: TITLE })).toBeVisible();
  const barTitle = detail.getByText(TITLE.toUpperCase(), { exact: true });
  const back = detail.getByRole('button', { name: 'Back' });

  // Expanded: the picture with the circled back button over it, no title in the bar.
  await expect(barTitle).toHaveCount(0);
  await expect(back).toHaveCount(1);
  expect(await back.evaluate((el) => getComputedStyle(el).borderRadius)).toBe('50%');
  await shot(page, 'expanded');

  const scroller = page.getByTestId('rsvp-detail-scroll');
  await scroller.evaluate((el) => el.scrollTo({ top: 400 }));
  await expect(barTitle).toBeVisible();
  await expect(back).toHaveCount(1);
  await expect(back).toBeVisible();
  expect(await back.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
  // The bar stays at the top of the page, over the content scrolled under it.
  const bar = (await barTitle.boundingBox())!;
  expect(bar.y).toBeLessThan(76);
  await shot(page, 'collapsed');

  await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(barTitle).toHaveCount(0);
  await back.click();
  await expect(detail).toHaveCount(0);
});
