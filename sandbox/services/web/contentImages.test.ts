// The content pictures name what they show: the seeded content's own titles, in full.

import { describe, expect, it } from 'vitest';
import { EM_WIDTH, TEXT_WIDTH, contentPicture, pictureSubject, titleLines } from './contentImages';
import { contentState } from '../legacy/contentService';

/**
 * Joins the contents of the text elements with spaces, so a title wrapped over several lines reads
 * as one string; character escapes stay as written.
 */
const text = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');

describe('content pictures', () => {
  it('draws every seeded slide, promotion, happening, campaign and tenant under its own title', () => {
    const seeded: [string, string][] = [
      ...contentState.sliders.map((s) => [String(s.Text), String(s.PromoTitle)] as [string, string]),
      ...contentState.happenings.map((h) => [String(h.LeafletPath), String(h.Name)] as [string, string]),
      ...contentState.campaigns.map((c) => [String(c.EventPosterUrl), String(c.EventTitle)] as [string, string]),
      // A tenant without a name or a store type has no title of that kind to draw.
      ...contentState.tenants.flatMap((t) => [
        ...(t.Name ? [[(t.OutletImageUrls as string[])[0], String(t.Name)] as [string, string]] : []),
        ...(t.StoreType ? [[String(t.StoreTypeImageUrl), String(t.StoreType)] as [string, string]] : []),
        ...(t.Promotions as Record<string, unknown>[]).map((p) => [String(p.LeafletUrl), String(p.Name)] as [string, string]),
      ]),
    ];
    // An empty list would let the loop below pass without checking anything.
    expect(seeded.length).toBeGreaterThan(10);
    // The address sits on both sides of the comparison so that a failure shows which picture has
    // the wrong title.
    for (const [url, title] of seeded) expect([url, pictureSubject(`http://localhost${url}`).title]).toEqual([url, title]);
  });

  // Hyphens, underscores and %20 become spaces and words gain capitals, as in "mid-year_sale" to
  // "Mid Year Sale", while "ewaste" and the floor letter G need names of their own.
  it.each([
    ['/sandbox/web/images/floors/G.png', 'Ground Floor'],
    ['/sandbox/web/images/floors/2.png', 'Level 2'],
    ['/sandbox/web/images/cards/regal.png', 'Regal card'],
    ['/sandbox/web/images/promos/mid-year_sale.jpg', 'Mid Year Sale'],
    ['/sandbox/green/images/ewaste.png', 'E-waste'],
    ['/sandbox/web/images/some%20thing.png', 'Some Thing'],
    // A list's smaller copy of a seeded tenant's picture.
    ['/sandbox/web/images/tenant/resizeds/G-12.jpg', 'Kopi Corner'],
  ])('names a picture the seeded table does not list from its folder and file: %s', (path, title) => {
    expect(pictureSubject(path).title).toBe(title);
  });

  it('writes the title as text, escaped, with the subject drawn beside it', () => {
    const svg = contentPicture('/sandbox/web/images/anp/spend.jpg');
    expect(text(svg)).toBe('Spend &#38; Redeem');
    // Only numeric references may follow an ampersand anywhere in the picture, so even a named one
    // such as &amp; fails.
    expect(svg).not.toMatch(/&(?!#\d+;)/);
    // The pattern fixes the attribute order and wants a shape directly inside the group, so
    // reordering the markup breaks it.
    expect(svg).toMatch(/<g transform="[^"]*" fill="none" stroke="[^"]+"[^>]*><(path|rect|circle|line|polyline)/);
  });
});

describe('titleLines', () => {
  it.each(['Sale', 'Weekend Terrarium Workshop', 'Chef Table: Festive Baking with our guest pastry chef all weekend long'])(
    'keeps "%s" whole in at most three lines',
    (title) => {
      const { lines } = titleLines(title);
      // Joining with single spaces must give back the title, so lines may break only between words
      // and none may be lost.
      expect(lines.join(' ')).toBe(title);
      expect(lines.length).toBeLessThanOrEqual(3);
    },
  );

  it('shrinks a longer title rather than cutting it, and fits each line in the column', () => {
    const short = titleLines('Sale');
    const long = titleLines('Chef Table: Festive Baking with our guest pastry chef all weekend long');
    expect(long.size).toBeLessThan(short.size);
    // Line width is estimated as characters times font size times EM_WIDTH. The 70-character title
    // loses two spaces at its breaks, so one of three lines holds at least 23 characters, and that
    // line limits the size.
    for (const l of long.lines) expect(l.length * long.size * EM_WIDTH).toBeLessThanOrEqual(TEXT_WIDTH);
    // A slide's title takes two lines at a slightly smaller size rather than three large ones.
    expect(titleLines('Card members save more').lines).toEqual(['Card members', 'save more']);
  });

  it('breaks a word too long for any line, and ends a title past three lines with an ellipsis', () => {
    const word = titleLines('Supercalifragilisticexpialidociousness');
    expect(word.lines.length).toBe(2);
    // Joined without a separator, the halves must rebuild the word, so the break adds no hyphen or
    // space.
    expect(word.lines.join('')).toBe('Supercalifragilisticexpialidociousness');
    // Forty words make 269 characters, too many for three lines even after shrinking, so here the
    // text is cut and the last line must show it.
    const endless = titleLines(Array.from({ length: 40 }, (_, i) => `word${i}`).join(' '));
    expect(endless.lines).toHaveLength(3);
    expect(endless.lines[2].endsWith('…')).toBe(true);
  });
});
