import { expect, test, type Page } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// An event the member may not register for says why once, in one dialog, when its detail opens
// (the browser tests run StrictMode, which starts the page's effects twice).

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/shots/bookings/${name}.png`, scale: 'css' });

test('the not-eligible note of an event opens once, its "OK" inside it, and closes with "OK"', async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await page.getByRole('tab', { name: 'RSVP' }).click();
  await page.getByTestId('event-row').filter({ hasText: 'Members Gala Preview' }).first().click();
  // One overlay entry per dialog the app opened.
  const notes = page.locator('[data-overlay="dialog"]').filter({ hasText: 'This event is by invitation only.' });
  await expect(notes.first()).toBeVisible();
  // A second dialog would come a task or two later: give it the time.
  await page.waitForTimeout(500);
  await expect(notes).toHaveCount(1);
  await shot(page, 'event-not-eligible');
  const note = notes.getByRole('dialog');
  const ok = note.getByRole('button', { name: 'OK' });
  // The dialog's white card is the entry's own element.
  const [box, button] = await Promise.all([note.locator(':scope > *').first().boundingBox(), ok.boundingBox()]);
  expect(box!.width).toBeLessThan(390);
  expect(button!.x).toBeGreaterThanOrEqual(box!.x);
  expect(button!.x + button!.width).toBeLessThanOrEqual(box!.x + box!.width);
  expect(button!.y + button!.height).toBeLessThanOrEqual(box!.y + box!.height);
  // The note's text is centred in the dialog, in the note's own weight.
  const text = note.getByText('This event is by invitation only.');
  await expect(text).toHaveCSS('font-weight', '600');
  const line = await text.evaluate((el) => {
    const range = el.ownerDocument.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { left: r.left, right: r.right };
  });
  expect(Math.abs((line.left + line.right) / 2 - (box!.x + box!.width / 2))).toBeLessThan(3);
  await ok.click();
  await expect(notes).toHaveCount(0);
  await expect(page.getByTestId('rsvp-detail').getByRole('heading', { name: 'Members Gala Preview' })).toBeVisible();
});
