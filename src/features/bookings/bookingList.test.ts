/*
 * Checks the older list's section offsets, the tab found from them, and its search. The offsets
 * are written onto the shared categories while the describe block is being set up, so both
 * position tests read the same values and tabIndexAt has them before its first call.
 */
import { describe, expect, it } from 'vitest';
import { MerchantWithPromo, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { fillListPositionValues, filterBookingCategories, tabIndexAt } from './bookingList';

const option = (title: string, keywords: string | null = null) =>
  Object.assign(new MerchantWithPromo(), { title, searchableKeyword: keywords });
const category = (name: string, options: MerchantWithPromo[]) => new TenantByCategory(name, name, `/img/${name}.png`, '', [], options);

describe('booking list positions', () => {
  const cats = [category('A', [option('a1'), option('a2')]), category('B', []), category('C', [option('c1'), option('c2'), option('c3')])];
  fillListPositionValues(cats);

  it('starts each section after the cards and header above it', () => {
    // A has two cards, so B starts at 2 × 148 + 50 = 346; B is empty and adds only the 50 of a
    // header, which puts C at 396. The cards of C count for nothing, as no section follows.
    expect(cats.map((c) => c.listPosition)).toEqual([0, 346, 396]);
  });

  // The offsets sit on both sides of each boundary: a section owns its start but not the start of
  // the next.
  it.each([
    [345, 0],
    [346, 1],
    [395, 1],
    [396, 2],
    [5000, 2],
    [-40, 0],
  ])('a scroll ending at %d selects tab %d', (offset, tab) => {
    expect(tabIndexAt(cats, offset)).toBe(tab);
  });
});

describe('booking search', () => {
  const spa = category('Spa & Wellness', [option('Foot Reflexology')]);
  const dining = category('Dining', [
    option('Sparkling Brunch'),
    option('Hotpot Room', 'group, SPicy '),
    option('Rooftop Grill', 'barbecue'),
  ]);
  const yoga = category('Yoga Studio', [option('Morning Flow', 'stretch')]);

  it('keeps a matching category whole and only the matching options of another, under a new category', () => {
    // The text is trimmed and lowered to "sp". Spa & Wellness matches by name and comes back as
    // the same object, with an option that does not match itself. Dining matches through a title
    // and through the second keyword, "SPicy ", so it is rebuilt with those two and the source
    // keeps its three. Yoga Studio has no match and is dropped.
    const found = filterBookingCategories([spa, dining, yoga], '  SP ');
    expect(found[0]).toBe(spa);
    expect(found[1]).not.toBe(dining);
    expect([found[1].CategoryName, found[1].StoreTypeImageUrl, found[1].Options.map((o) => o.title)]).toEqual([
      'Dining',
      '/img/Dining.png',
      ['Sparkling Brunch', 'Hotpot Room'],
    ]);
    expect(found).toHaveLength(2);
  });
});
