/*
 * Guards the readability of the theme's text colours by computing the contrast ratio of each text
 * and background pair and requiring at least 4.5:1. The ratio is worked out from opaque six-digit
 * colours, so a translucent colour is first blended onto what lies under it. Further tests check
 * that the style sheets' custom properties carry the same colours.
 */
import { describe, expect, it } from 'vitest';
import { theme, themeVariables } from './theme';
import { tierInkOf } from './tierColours';
import { Utility } from './Utility';

/** The contrast ratio of two opaque #RRGGBB colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // Relative luminance, 0 for black to 1 for white: each channel is made linear, then weighted,
  // green counting most.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const s = parseInt(hex.slice(i, i + 2), 16) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter colour goes on top, so the argument order does not matter; black and white give
  // 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('text on the theme gold', () => {
  it.each([
    ['the text on the gold', theme.onGold, theme.primaryDark],
    ['the text on the light gold', theme.onGold, theme.primaryLight],
    ["a gold card's own label", tierInkOf(Utility.tesseraRegal).labelColor, Utility.tesseraRegal],
  ])('%s reads at 4.5:1 or more', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the golds themselves, and gives the style sheets the text colour', () => {
    // Fixed values, so a change to a gold fails here even if the ratios still hold.
    expect([theme.primaryDark, theme.primaryLight]).toEqual(['#F4C45E', '#F2CA50']);
    expect(themeVariables()['--bv-on-gold']).toBe(theme.onGold);
  });
});

/** An rgba() colour laid over an opaque #RRGGBB one, as #RRGGBB. */
function over(rgba: string, under: string): string {
  const [r, g, b, a] = (/rgba\(([^)]+)\)/.exec(rgba)?.[1] ?? '').split(',').map(Number);
  const base = [1, 3, 5].map((i) => parseInt(under.slice(i, i + 2), 16));
  // Each channel is mixed by the alpha: 128 at 0.2 over 255 gives 229.6, rounded to 230, or "e6".
  // Padding keeps a channel below 16 at two digits.
  return `#${[r, g, b]
    .map((c, i) =>
      Math.round(c * a + base[i] * (1 - a))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

describe('text on the page, the search field and the red badge', () => {
  // The home's search box: grey at 20 % over the white page.
  const field = over('rgba(128, 128, 128, 0.2)', '#FFFFFF');
  // The hint is blended over the field, not the white page: black at 0.6 over #e6e6e6 gives
  // #5c5c5c.
  it.each([
    ['grey text', theme.greyText, theme.pageBackground],
    ['gold text', theme.goldText, theme.pageBackground],
    ["the search box's hint", over(theme.hintText, field), field],
    ['white on a red badge', theme.white, theme.badgeRed],
    ['white on the dark grey', theme.white, theme.greyDark],
  ])('%s reads at 4.5:1 or more', (_, text, background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it('gives the style sheets the text colours', () => {
    expect(themeVariables()).toMatchObject({
      '--bv-grey-text': theme.greyText,
      '--bv-grey-dark': theme.greyDark,
      '--bv-gold-text': theme.goldText,
      '--bv-hint-text': theme.hintText,
      '--bv-badge-red': theme.badgeRed,
    });
  });
});
