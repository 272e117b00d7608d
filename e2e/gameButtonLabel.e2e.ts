import { expect, test, type Locator, type Page } from '@playwright/test';
import { members } from './members';
import { playFromGreenPage } from './gamePopups';

// The game's wide green buttons scale a label that is too long for them down to fit, whole and
// centred, instead of cutting it off.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shots/game';
const W = 390;
const H = 844;
const friendsPage = (page: Page) => page.locator('[data-overlay="VisitFriend"]');

/** The label's drawn box, its scale included, and the box it must stay inside. */
async function labelInside(button: Locator) {
  return button.evaluate((el) => {
    const box = el.querySelector('span')!;
    const outer = box.getBoundingClientRect();
    // The text as drawn, whatever holds it and however it is scaled.
    const range = document.createRange();
    range.selectNodeContents(box);
    const drawn = range.getBoundingClientRect();
    return {
      inside:
        drawn.left >= outer.left - 0.5 &&
        drawn.right <= outer.right + 0.5 &&
        drawn.top >= outer.top - 0.5 &&
        drawn.bottom <= outer.bottom + 0.5,
      centred: Math.abs((drawn.left + drawn.right) / 2 - (outer.left + outer.right) / 2) < 1,
    };
  });
}

test('a long label on a game button shrinks to fit it', async ({ page }) => {
  await playFromGreenPage(page, members.regal);
  await page.mouse.click(W - 10 - 0.075 * W, 0.35 * H);
  const visit = friendsPage(page).getByRole('listitem', { name: 'Farid' }).getByRole('button', { name: 'Visit' });
  await expect(visit).toBeVisible();
  expect(await labelInside(visit)).toEqual({ inside: true, centred: true });
  // A narrower phone: the button is 15 % of its width, the label does not fit at its own size.
  await page.setViewportSize({ width: 240, height: 844 });
  await page.waitForTimeout(300);
  expect(await labelInside(visit)).toEqual({ inside: true, centred: true });
  await page.setViewportSize({ width: W, height: H });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/friends-visit-buttons.png`, scale: 'css' });
});
