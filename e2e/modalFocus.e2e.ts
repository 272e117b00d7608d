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

test('Tab and Shift+Tab cycle inside an open alert, and closing it gives focus back to its opener', async ({ page }) => {
  const opener = page.getByRole('button', { name: 'Alert: two buttons' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const alert = page.getByRole('dialog', { name: 'Remove Card' });
  await expect(alert).toBeVisible();

  const forward: string[] = [];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    expect(f.inDialog).toBe(true);
    forward.push(f.name);
  }
  expect(forward).toEqual(['Cancel', 'Remove', 'Cancel', 'Remove', 'Cancel']);

  const backward: string[] = [];
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Shift+Tab');
    const f = await focused(page);
    expect(f.inDialog).toBe(true);
    backward.push(f.name);
  }
  expect(backward).toEqual(['Remove', 'Cancel', 'Remove']);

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
  expect(reach.length).toBeGreaterThan(3);
  expect(reach.every((r) => !r)).toBe(true);
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).inDialog).toBe(true);
  }

  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(show).toBeFocused();
  await expect(page.getByRole('button', { name: 'Close details' })).toBeEnabled();
});
