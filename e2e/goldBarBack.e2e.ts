import { expect, test, type Page } from '@playwright/test';
import { openAccountHub } from './accountHub';
import { pushRoute } from './appBridge';
import { members } from './members';
import { startSignedIn } from './signInThroughApp';

// On the gold app bars (a Regal member's account hub, Top Up, a child's Top Up) the back chevron
// is drawn in the title's colour, readable on the gold, not in white.

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shots/goldBarBack';

/** The bar's back chevron and title colours, the bar's background, and the chevron's contrast on it. */
async function expectChevronAsTitle(page: Page, title: string, shot: string) {
  const found = await page.evaluate((name) => {
    // The page on top: its title is the one drawn; the pages under it are kept but hidden.
    const heading = [...document.querySelectorAll<HTMLElement>('h1, h2, [role="heading"]')].find(
      (h) => h.textContent?.trim() === name && h.checkVisibility({ visibilityProperty: true }) && h.getBoundingClientRect().top < 80,
    )!;
    const bar = heading.closest('header') ?? heading.parentElement!.parentElement!;
    const back = bar.querySelector<HTMLElement>('button[aria-label="Back"]')!;
    let background = 'rgba(0, 0, 0, 0)';
    for (let e: Element | null = back; e && /rgba\(0, 0, 0, 0\)|transparent/.test(background); e = e.parentElement)
      background = getComputedStyle(e).backgroundColor;
    const svg = back.querySelector('svg')!;
    return { chevron: getComputedStyle(svg).color, title: getComputedStyle(heading).color, background };
  }, title);
  const rgb = (c: string) =>
    c
      .match(/\d+(\.\d+)?/g)!
      .slice(0, 3)
      .map(Number);
  const lum = (c: number[]) =>
    c
      .map((v) => v / 255)
      .map((s) => (s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4))
      .reduce((sum, s, i) => sum + s * [0.2126, 0.7152, 0.0722][i], 0);
  const [hi, lo] = [lum(rgb(found.chevron)), lum(rgb(found.background))].sort((a, b) => b - a);
  expect(rgb(found.background)).toEqual([244, 196, 94]);
  expect(found.chevron).toBe(found.title);
  expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThan(4.5);
  await page.screenshot({ path: `${SHOTS}/${shot}.png`, scale: 'css' });
}

test("the back chevron of a Regal member's gold bars reads the title's colour", async ({ page }) => {
  await startSignedIn(page, members.regal, { walletTutorialSeen: true });
  await openAccountHub(page);
  await expectChevronAsTitle(page, 'My Account', 'account-hub');

  await pushRoute(page, 'Top Up', { isTopup: true, isCPCTopUp: false, isReturnToCaller: false });
  await expect(page.getByRole('button', { name: 'Top Up Now' })).toBeVisible();
  await expectChevronAsTitle(page, 'Top Up', 'top-up');
  await page.goBack();

  await page.getByRole('button', { name: 'More', exact: true }).click();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'My Kids' }).click();
  await page.getByRole('button', { name: /ADAM RAHMAN/ }).click();
  await expect(page.getByTestId('kid-balance')).toContainText('RM 12.00', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Top Up', exact: true }).click();
  await expect(page.getByTestId('kid-topup-balance')).toHaveText('RM 12.00', { timeout: 15_000 });
  await expectChevronAsTitle(page, 'Top Up', 'kid-top-up');
});
