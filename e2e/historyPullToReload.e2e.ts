import { expect, test, type Page } from '@playwright/test';
import { members, type Member } from './members';
import { fingerPull } from './gestures';
import { startSignedIn } from './signInThroughApp';

// The account hub that lists "See More" is not in the app yet: the history opens by its route,
// as that hub opens it, and is then pulled down by finger as a member reloads it.

async function openHistory(page: Page, shopperId: string, historyType: string) {
  await page.evaluate(
    async ([id, kind]) => {
      const bridge = window.brightvaleTest!;
      const shopperInfo = await bridge.shopperInfo({ ShopperId: id });
      void bridge.pushNamed('HistoryTrans', { historyType: kind, parentRoute: 'My Account', shopperInfo, isOutstanding: false });
    },
    [shopperId, historyType],
  );
  await expect(page.getByRole('heading', { name: 'Transactions History' })).toBeVisible();
}

// The wallet list is the member with the long past history; the parking list any member's.
for (const [kind, path, row, member] of [
  ['transaction', '/TransactionHistories', 'history-row', members.autoTopUp],
  ['parking', '/ParkingTransactionsNoCache', 'parking-row', members.regal],
] as [string, string, string, Member][]) {
  test(`pulling the ${kind} history down from its top reloads it`, async ({ page }) => {
    await startSignedIn(page, member, { walletTutorialSeen: true });
    await openHistory(page, member.shopperId, kind);
    await expect(page.getByTestId(row).first()).toBeVisible();
    const top = (await page.getByTestId('history-pull').boundingBox())!.y + 20;

    const reads: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith(path)) reads.push(r.url());
    });
    await fingerPull(page, top, 30);
    await page.waitForTimeout(300);
    expect(reads).toHaveLength(0);

    await fingerPull(page, top, 140, `test-results/shots/review8/history-${kind}-pulled.png`);
    await expect.poll(() => reads.length).toBe(1);
    await expect(page.getByTestId(row).first()).toBeVisible();
    await page.screenshot({ path: `test-results/shots/review8/history-${kind}-reloaded.png`, scale: 'css' });
  });
}
