import { expect, test } from '@playwright/test';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// The rating sheet's feedback field: three lines high at first, a fourth as the text needs it,
// and past four lines it scrolls.

test('the feedback field grows from three lines to four, then scrolls', async ({ page }) => {
  // The sign-in and two pages' first loads come before the field.
  test.setTimeout(90_000);
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await page.getByRole('button', { name: 'Book', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Sports & Courts' })).toBeVisible();
  await page.getByRole('tab', { name: 'RSVP' }).click();
  await page.getByTestId('event-row').filter({ hasText: 'Family Movie Night' }).first().click();
  await expect(page.getByTestId('rsvp-detail').getByRole('heading', { name: 'Family Movie Night' })).toBeVisible();
  await page.getByRole('button', { name: 'Rate This Event' }).click();
  const field = page.getByRole('dialog', { name: 'Rate this event' }).last().getByLabel('Tell us more about your experience (Optional)');
  await expect(field).toBeFocused();
  const size = () =>
    field.evaluate((t) => {
      const s = getComputedStyle(t);
      // "normal" is about 1.2 times the font size.
      const lineHeight = parseFloat(s.lineHeight) || parseFloat(s.fontSize) * 1.2;
      const inner = t.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
      return { lines: Math.round(inner / lineHeight), scrolls: t.scrollHeight > t.clientHeight + 1 };
    });
  expect(await size()).toEqual({ lines: 3, scrolls: false });
  await field.fill('one\ntwo\nthree\nfour');
  expect(await size()).toEqual({ lines: 4, scrolls: false });
  await field.fill('one\ntwo\nthree\nfour\nfive\nsix');
  expect(await size()).toEqual({ lines: 4, scrolls: true });
});
