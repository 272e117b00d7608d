import { expect, test } from '@playwright/test';
import { fingerPull } from './gestures';

// The featured promotions page, opened from the home carousel's More card, reloads its list
// when the member pulls it down.

test('the featured promotions page reloads its list on a pull down, the slides staying on screen while it reads', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  let asked = 0;
  page.on('request', (r) => {
    if (r.url().includes('/FeaturePromos')) asked += 1;
  });
  await page.goto('/');
  const carousel = page.getByTestId('featured-carousel');
  await expect(carousel.getByRole('button', { name: 'Card members save more' }).first()).toBeVisible();
  await carousel.getByRole('button', { name: 'More', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Featured Promotions' })).toBeVisible();
  const list = page.getByTestId('feature-list');
  await expect(list.getByRole('button', { name: 'Park without a card' })).toBeVisible();
  const before = asked;
  // Each picture fills its card from edge to edge, none of it pushed out above the card.
  const card = list.getByRole('button', { name: 'Park without a card' });
  const [cardBox, pictureBox] = [await card.boundingBox(), await card.locator('img').first().boundingBox()];
  expect(pictureBox!.y).toBeGreaterThanOrEqual(cardBox!.y - 1);
  expect(pictureBox!.y + pictureBox!.height).toBeGreaterThan(cardBox!.y + cardBox!.height * 0.9);

  // A finger's pull: a drag that ends on a card does not open it.
  const box = (await list.boundingBox())!;
  await fingerPull(page, box.y + 20, 160);
  // The slides are cached by now: the pull reads them again from the cache, with the service unasked,
  // and the page is told only when that read ends, so the slides stay on screen through its wait.
  const placeholdersDuringTheWait = await page.evaluate(async () => {
    const counts: number[] = [];
    for (let i = 0; i < 12; i += 1) {
      counts.push(document.querySelectorAll('[data-testid=feature-placeholder]').length);
      await new Promise((r) => setTimeout(r, 50));
    }
    return counts;
  });
  expect(placeholdersDuringTheWait.every((n) => n === 0)).toBe(true);
  await expect(list.getByRole('button', { name: 'Card members save more' })).toBeVisible();
  expect(asked).toBe(before);
  await page.screenshot({ path: 'test-results/shots/review5/featured-list.png', scale: 'css' });
});

test('while the slides load, each placeholder card is a picture block over a strip with a title bar', async ({ page }) => {
  await page.goto('/');
  const carousel = page.getByTestId('featured-carousel');
  await expect(carousel.getByRole('button', { name: 'Card members save more' }).first()).toBeVisible();
  // No copy of the slides on the device, and the service's reply lost: the placeholders stand
  // until the read times out.
  await page.evaluate(() => window.brightvaleTest!.preferences().remove('FeaturesPromo'));
  await page.evaluate(() => window.brightvaleSandbox!.failNextReply('URL_FEATURES_PROMO', 'timeout'));
  await carousel.getByRole('button', { name: 'More', exact: true }).first().click();
  const cards = page.getByTestId('feature-placeholder');
  await expect(cards).toHaveCount(5);
  const shape = await cards.first().evaluate((card: HTMLElement) => {
    const [block, strip] = [...card.children] as HTMLElement[];
    const bar = strip?.querySelector('[data-testid="skeleton"]') as HTMLElement | null;
    const b = block.querySelector('[data-testid="skeleton"]') ?? block;
    const s = getComputedStyle(b);
    return {
      ratio: Math.round((card.offsetWidth / card.offsetHeight) * 100) / 100,
      blockWidth: block.offsetWidth === card.offsetWidth,
      corners: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius],
      strip: strip?.offsetHeight,
      bar: bar ? [bar.offsetWidth, bar.getBoundingClientRect().left - strip.getBoundingClientRect().left] : null,
    };
  });
  expect(shape).toEqual({ ratio: 1.5, blockWidth: true, corners: ['5px', '5px', '0px', '0px'], strip: 45, bar: [150, 10] });
  await page.screenshot({ path: 'test-results/shots/review5/featured-list-loading.png', scale: 'css' });
});
