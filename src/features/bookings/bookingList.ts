// The older booking-options list: where each category's section starts, which tab a scroll
// offset falls in, and the search that keeps whole categories or only their matching options.

import { TenantByCategory, type MerchantWithPromo } from '../../api/records/directory/tenantRecords';

/** Heights the list is laid out with: a category header, and one outlet card. */
export const SECTION_HEADER_HEIGHT = 50;
export const OPTION_CARD_HEIGHT = 148;

/** Writes each category's section offset: the first at 0, each next one after the cards and header above it. */
export function fillListPositionValues(categories: readonly TenantByCategory[]): void {
  let at = 0;
  categories.forEach((c, i) => {
    if (i > 0) {
      const before = categories[i - 1];
      at += OPTION_CARD_HEIGHT * before.Options.length + SECTION_HEADER_HEIGHT;
    }
    c.listPosition = at;
  });
}

/** The tab whose section holds the offset; the last once past its start, the first above the list. */
export function tabIndexAt(categories: readonly TenantByCategory[], offset: number): number {
  const n = categories.length;
  if (n === 0) return 0;
  if (offset >= (categories[n - 1].listPosition ?? 0)) return n - 1;
  for (let a = 0; a < n - 1; a++) {
    if ((categories[a].listPosition ?? 0) <= offset && offset < (categories[a + 1].listPosition ?? 0)) return a;
  }
  return 0;
}

const norm = (s: string | null | undefined) => (s ?? '').trim().toLowerCase();

function optionMatches(option: MerchantWithPromo, text: string): boolean {
  if (norm(option.title).includes(text)) return true;
  return (option.searchableKeyword ?? '').split(',').some((k) => norm(k).includes(text));
}

/** A category whose name matches is kept whole; otherwise a copy with only its matching options, or nothing. */
export function filterBookingCategories(categories: readonly TenantByCategory[], filterText: string): TenantByCategory[] {
  const text = norm(filterText);
  const out: TenantByCategory[] = [];
  for (const c of categories) {
    if (norm(c.CategoryName).includes(text)) {
      out.push(c);
      continue;
    }
    const taken = c.Options.filter((o) => optionMatches(o, text));
    if (taken.length > 0) out.push(new TenantByCategory(c.CategoryName, null, c.StoreTypeImageUrl, null, [], taken));
  }
  return out;
}
