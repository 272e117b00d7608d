import { expect, type Page } from '@playwright/test';

// The pop-ups the game shows by itself: how to play, once its hub first connects, and the
// announcements when the garden starts. Roads that play the garden close them first.

/** Closes the how-to-play pop-up over the menu by its close button. */
export async function closeHowToPlay(page: Page): Promise<void> {
  const popup = page.getByRole('dialog', { name: 'How to Play' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Close' }).click();
  await expect(popup).toHaveCount(0);
}

/** Closes the announcements over the garden by a tap on the dimmed layer above them. */
export async function closeAnnouncements(page: Page): Promise<void> {
  const box = page.getByRole('dialog', { name: 'Announcements' });
  await expect(box).toBeVisible();
  await page.locator('[data-overlay="Announcement"] [data-testid="popup-layer"]').click({ position: { x: 195, y: 20 } });
  await expect(box).toHaveCount(0);
}
