import { expect, type Page } from '@playwright/test';
import type { Member } from './members';
import { startSignedIn } from './signInThroughApp';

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

/** From the home page through the green page's game tile into the garden, the game's own pop-ups closed. */
export async function playFromGreenPage(page: Page, member: Member): Promise<void> {
  await startSignedIn(page, member, { walletTutorialSeen: true });
  await page.getByTestId('menu-grid').getByText('Green', { exact: true }).click();
  await page
    .getByRole('button', { name: /Grovelia/ })
    .first()
    .click();
  await expect(page.locator('[data-overlay="MainMenu"] p').first()).toHaveText('Connected');
  await closeHowToPlay(page);
  await page.getByRole('button', { name: 'Start Planting' }).click();
  await expect(page.locator('[data-overlay="MainMenu"]')).toHaveCount(0);
  await closeAnnouncements(page);
  // The garden comes up a quarter of a second later and fetches the trees.
  await page.waitForTimeout(1200);
}
