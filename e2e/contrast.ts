import type { Page } from '@playwright/test';

/** A piece of text on the theme's gold: what it says, its colours and their contrast ratio. */
export interface TextOnGold {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/** A piece of text anywhere on the page, with whether it counts as large (24 px, or 18.7 px bold). */
export interface PageText extends TextOnGold {
  large: boolean;
}

/**
 * The visible texts of the page that stand on the theme's gold (#F4C45E, #F2CA50 and the shades
 * close to them), each with its contrast. The background is the ancestors' paint
 * down to the first opaque one, the text colour composited over it.
 */
export const textOnGold = (page: Page): Promise<TextOnGold[]> => visibleTexts(page, 'gold');

/**
 * Every visible text of the page on a plain background (a picture or a gradient behind it is left
 * out, as nothing here can read its colours), outside disabled controls, with its contrast; a sign
 * alone ("›", "×") is left out too.
 */
export const textOnPlainBackgrounds = (page: Page): Promise<PageText[]> => visibleTexts(page, 'plain');

/** The texts that read below the guidelines' minimum: 4.5:1, or 3:1 for large text. */
export async function textBelowMinimumContrast(page: Page): Promise<PageText[]> {
  return (await textOnPlainBackgrounds(page)).filter((t) => t.ratio < (t.large ? 3 : 4.5));
}

function visibleTexts(page: Page, which: 'gold' | 'plain'): Promise<PageText[]> {
  return page.evaluate((which) => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return null;
      const [r, g, b, a = '1'] = m[1].split(/[,\s/]+/).filter(Boolean);
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3];
      return [top[0] * a + under[0] * (1 - a), top[1] * a + under[1] * (1 - a), top[2] * a + under[2] * (1 - a), 1];
    };
    const channel = (v: number) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (c: Rgba) => 0.2126 * channel(c[0]) + 0.7152 * channel(c[1]) + 0.0722 * channel(c[2]);
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // Gold: red high, green a little below it, blue well below green.
    const isGold = (c: Rgba) => c[0] > 225 && c[1] > 180 && c[1] < 225 && c[0] - c[1] > 20 && c[1] - c[2] > 60;

    const backgroundOf = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (which === 'plain' && getComputedStyle(e).backgroundImage !== 'none') return null;
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c && c[3] > 0) {
          layers.push(c);
          if (c[3] >= 1) break;
        }
      }
      let paint: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) paint = over(layer, paint);
      return paint;
    };

    const found: { text: string; color: string; background: string; ratio: number; large: boolean }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || seen.has(el) || !n.textContent?.trim()) continue;
      seen.add(el);
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight || box.right < 0 || box.left > innerWidth) continue;
      // Signs without a letter or a digit ("›", "×") are pictures, held to less.
      if (which === 'plain' && (el.closest(':disabled, [aria-disabled="true"]') || !/[\p{L}\p{N}]/u.test(n.textContent))) continue;
      const background = backgroundOf(el);
      if (!background || (which === 'gold' && !isGold(background))) continue;
      const fg = parse(style.color);
      if (!fg) continue;
      const r = ratio(over(fg, background), background);
      const rgb = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
      found.push({
        text: n.textContent.trim().slice(0, 40),
        color: style.color,
        background: rgb(background),
        ratio: Math.round(r * 100) / 100,
        large: parseFloat(style.fontSize) >= 24 || (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700),
      });
    }
    return found;
  }, which);
}

/** A control whose accessible name leaves out the text it shows. */
export interface NameWithoutText {
  name: string;
  text: string;
}

/**
 * The visible controls (buttons, links, tabs, switches, options ...) named by `aria-label` or
 * `aria-labelledby` whose name does not hold the words they show, so that a member who says or
 * types what is on the screen reaches them. Text without a letter or a digit (a "×", a "›") is
 * a picture of a sign, and is left out.
 */
export function namesWithoutVisibleText(page: Page): Promise<NameWithoutText[]> {
  return page.evaluate(() => {
    const words = (s: string) => s.toLowerCase().replace(/\s+/g, ' ').trim();
    const controls =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [role="menuitem"], [role="option"]';
    const found: { name: string; text: string }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(controls)) {
      const labelledBy = el.getAttribute('aria-labelledby');
      const label = el.getAttribute('aria-label');
      if (labelledBy === null && label === null) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || el.closest('[aria-hidden="true"], [inert]')) continue;
      const text = words(el.innerText);
      if (!/[\p{L}\p{N}]/u.test(text)) continue;
      const name = labelledBy
        ? labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : (label ?? '');
      if (!words(name).includes(text)) found.push({ name, text });
    }
    return found;
  });
}
