import type { Page } from '@playwright/test';

/** A piece of text on the theme's gold: what it says, its colours and their contrast ratio. */
export interface TextOnGold {
  text: string;
  color: string;
  background: string;
  ratio: number;
}

/**
 * The visible texts of the page that stand on the theme's gold (#F4C45E, #F2CA50 and the shades
 * close to them), each with its contrast. The background is the ancestors' paint
 * down to the first opaque one, the text colour composited over it.
 */
export function textOnGold(page: Page): Promise<TextOnGold[]> {
  return page.evaluate(() => {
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

    const backgroundOf = (el: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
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

    const found: { text: string; color: string; background: string; ratio: number }[] = [];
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
      const background = backgroundOf(el);
      if (!isGold(background)) continue;
      const fg = parse(style.color);
      if (!fg) continue;
      const r = ratio(over(fg, background), background);
      const rgb = (c: Rgba) => `rgb(${c.slice(0, 3).map(Math.round).join(', ')})`;
      found.push({
        text: n.textContent.trim().slice(0, 40),
        color: style.color,
        background: rgb(background),
        ratio: Math.round(r * 100) / 100,
      });
    }
    return found;
  });
}
