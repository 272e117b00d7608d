/*
 * Makes the sandbox fail the next parking-history reply with a connection error, opens a page that
 * asks for the history, and checks how the failure panel breaks its text. Both tests end in
 * expectTwoLines, which measures the text as drawn instead of reading the markup. The failure is
 * set up after sign-in and before the page opens, because it is spent on the next reply.
 */
import { expect, test, type Page } from '@playwright/test';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// A parking history that does not load: the failure panel says so on two lines, on the
// parking history page and on the parking hub alike.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shots/parkingHistoryFailed';

async function expectTwoLines(page: Page, name: string) {
  const panel = page.getByRole('alert').filter({ hasText: 'Sorry, failed to load parking histories.' });
  await expect(panel).toBeVisible({ timeout: 15_000 });
  // "Please try again later." starts a line of its own, below the first sentence.
  const tops = await panel.locator('p').evaluate((el) => {
    const node = el.firstChild!;
    const text = node.textContent ?? '';
    const topOf = (word: string) => {
      // A Range around one word gives that word's box on the screen. The offsets count inside the
      // paragraph's first child, so both sentences have to stand in that one text node; a missing
      // word gives -1, and setStart throws.
      const range = document.createRange();
      const at = text.indexOf(word);
      range.setStart(node, at);
      range.setEnd(node, at + word.length);
      return range.getBoundingClientRect().top;
    };
    return [topOf('Sorry'), topOf('histories.'), topOf('Please')];
  });
  // "histories." ends the first sentence, so an equal top means that the sentence has not wrapped.
  expect(tops[1]).toBe(tops[0]);
  expect(tops[2]).toBeGreaterThan(tops[1]);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, scale: 'css' });
}

test('the parking history page', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_PARKING_HISTORY', 'connection'));
  await page.evaluate(async (id) => {
    const bridge = window.brightvaleTest!;
    const info = await bridge.shopperInfo({ ShopperId: id });
    void bridge.pushNamed('HistoryTrans', { historyType: 'parking', parentRoute: 'My Account', shopperInfo: info, isOutstanding: false });
  }, members.regal.shopperId);
  await expectTwoLines(page, 'history-page');
});

test('the parking hub', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_PARKING_HISTORY', 'connection'));
  await pushRoute(page, 'Top Up', { isTopup: false, isCPCTopUp: false, isReturnToCaller: false });
  await expectTwoLines(page, 'parking-hub');
});
