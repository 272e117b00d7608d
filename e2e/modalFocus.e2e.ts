/*
 * Drives a harness page from the keyboard to check that an open alert holds focus and gives it
 * back to the button that opened it. Focus is read from the live document after each Tab or
 * Shift+Tab, so an escape from the dialog fails at the very press that caused it. The first test
 * walks the alert's two buttons in both directions; the second tries by script to focus the
 * buttons that lie under an alert.
 */
import { expect, test, type Page } from '@playwright/test';

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/harness/feedback.html');
  await expect(page.getByRole('heading', { name: 'Harness home' })).toBeVisible();
});

/** The text of the focused element and whether it sits in the open dialog. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { name: el?.textContent?.trim() ?? '', inDialog: Boolean(el?.closest('[role="dialog"]')) };
  });

/** Presses a key `times` times, checking that focus stays in the dialog; answers what it landed on. */
async function pressRepeatedly(page: Page, key: string, times: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press(key);
    const f = await focused(page);
    expect(f.inDialog, `focus after ${key} #${i + 1}`).toBe(true);
    names.push(f.name);
  }
  return names;
}

test('Tab and Shift+Tab cycle inside an open alert, and closing it gives focus back to its opener', async ({ page }) => {
  const opener = page.getByRole('button', { name: 'Alert: two buttons' });
  // The opener takes focus before Enter, so there is a known element for focus to return to.
  await opener.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog', { name: 'Remove Card' });
  await expect(alert).toBeVisible();

  expect(await pressRepeatedly(page, 'Tab', 5)).toEqual(['Cancel', 'Remove', 'Cancel', 'Remove', 'Cancel']);
  // The five Tabs end on Cancel, so the first Shift+Tab steps to Remove and the third leaves
  // Remove focused for the Enter below.
  expect(await pressRepeatedly(page, 'Shift+Tab', 3)).toEqual(['Remove', 'Cancel', 'Remove']);

  await page.keyboard.press('Enter');
  await expect(alert).toHaveCount(0);
  await expect(opener).toBeFocused();

  // Escape is the back button: it closes the alert, and focus comes back the same way.
  await page.keyboard.press('Enter');
  await expect(alert).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a page under an open alert, and the page it covers, cannot be reached', async ({ page }) => {
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
  const show = page.getByRole('button', { name: 'Show alert' });
  await show.click();
  await expect(page.getByRole('dialog', { name: 'Oops!' })).toBeVisible();

  const reach = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('section button')].map((b) => {
      b.focus();
      return document.activeElement === b;
    }),
  );
  // An empty list would pass the next check, since every() is true for no elements.
  expect(reach.length).toBeGreaterThan(3);
  expect(reach.every((r) => !r)).toBe(true);
  // The labels are not compared here; the dialog check the helper makes after each press is what
  // counts.
  expect(await pressRepeatedly(page, 'Tab', 4)).toHaveLength(4);

  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(show).toBeFocused();
  await expect(page.getByRole('button', { name: 'Close details' })).toBeEnabled();
});
