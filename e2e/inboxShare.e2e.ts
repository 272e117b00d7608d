import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// An inbox message handed to the share sheet: its text, with its picture as one PNG when it has one.

type Shared = { text?: string; title?: string; files: [string, string, number][] };

async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: Shared[] = [];
    Object.assign(window, { sharedForTest: shared });
    // Answers yes when the data holds at least one file; missing data or a missing file list
    // counts as none.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: (data?: ShareData) => (data?.files?.length ?? 0) > 0 });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Each file is reduced to name, type and size, since a File object does not come through
      // page.evaluate intact. The void makes the promise resolve to undefined, as a real share
      // does.
      value: async (data: ShareData) =>
        void shared.push({ text: data.text, title: data.title, files: (data.files ?? []).map((f) => [f.name, f.type, f.size]) }),
    });
  });
}
const shares = (page: Page) => page.evaluate(() => (window as unknown as { sharedForTest: Shared[] }).sharedForTest);

async function openMessage(page: Page, title: string) {
  await page.getByRole('navigation', { name: 'Tabs' }).getByRole('button', { name: 'Inbox', exact: true }).click();
  await page.getByTestId('inbox-list').getByText(title, { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Inbox Message' })).toBeVisible();
}

test('a message with a picture and a link shares the picture as a PNG with its text; one without shares the text alone', async ({
  page,
}) => {
  await recordShares(page);
  await startSignedIn(page, members.autoTopUp, { walletTutorialSeen: true });
  await openMessage(page, 'Weekly picks 1');
  await expect(page.locator('img[crossorigin]')).toHaveJSProperty('complete', true);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [withPicture] = await shares(page);
  expect(withPicture).toEqual({
    text: 'Weekly picks 1\n\nWeekly picks 1.\n\nhttps://www.brightvale.com.my/whats-on/',
    title: 'Weekly picks 1',
    files: [['inbox_share.png', 'image/png', expect.any(Number)]],
  });
  expect(withPicture.files[0][2]).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/shots/inbox/message-with-picture.png', scale: 'css' });

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('inbox-list').getByText('Weekly picks 2', { exact: true }).click();
  await page.getByRole('button', { name: 'Share' }).click();
  // The array still holds the first message's share, so the second makes two and stands at index
  // 1.
  await expect.poll(() => shares(page)).toHaveLength(2);
  expect((await shares(page))[1]).toEqual({ text: 'Weekly picks 2\n\nWeekly picks 2.', title: 'Weekly picks 2', files: [] });
});
