// The directory list's geometry: each tab's section is its own run of rows (from its tab to the
// next), laid out as a header and its rows at known heights, so only the rows in view are drawn.

import type { MerchantWithPromo, TabGroup } from '../../api/records/directory/tenantRecords';
import { GroupedCache } from './GroupedCache';

/** One section per tab, holding the tenants from that tab's first row up to the next tab's. */
export function buildSections(tabs: readonly TabGroup[], tenants: readonly MerchantWithPromo[]): GroupedCache[] {
  return tabs.map((tab, i) => {
    const end = i + 1 < tabs.length ? tabs[i + 1].id : tenants.length;
    const section = new GroupedCache(i, tab.name, tenants.slice(tab.id, end));
    section.PrepareSubCategories();
    return section;
  });
}

export type ListItem =
  | { kind: 'header'; section: GroupedCache; top: number; height: number }
  | { kind: 'row'; section: GroupedCache; tenant: MerchantWithPromo; row: number; top: number; height: number }
  | { kind: 'empty'; section: GroupedCache; top: number; height: number };

export interface Heights {
  header: (section: GroupedCache) => number;
  row: number;
  empty: number;
}

export interface ListLayout {
  items: ListItem[];
  /** The top of each section's header, by section index. */
  sectionTops: number[];
  total: number;
}

export function layOut(sections: readonly GroupedCache[], heights: Heights): ListLayout {
  const items: ListItem[] = [];
  const sectionTops: number[] = [];
  let top = 0;
  for (const section of sections) {
    sectionTops.push(top);
    const h = heights.header(section);
    items.push({ kind: 'header', section, top, height: h });
    top += h;
    const shown = section.filteredMerchants;
    if (shown && shown.length === 0 && section.merchants) {
      items.push({ kind: 'empty', section, top, height: heights.empty });
      top += heights.empty;
    }
    (shown ?? []).forEach((tenant, row) => {
      items.push({ kind: 'row', section, tenant, row, top, height: heights.row });
      top += heights.row;
    });
  }
  return { items, sectionTops, total: top };
}

/** The index of the last section whose header starts at or above `offset`; -1 when there is none. */
export function sectionAt(sectionTops: readonly number[], offset: number): number {
  let lo = 0;
  let hi = sectionTops.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (sectionTops[mid] <= offset) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** The items that cross the band from `from` to `to`, found by halving. */
export function itemsIn(items: readonly ListItem[], from: number, to: number): ListItem[] {
  let lo = 0;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (items[mid].top + items[mid].height <= from) lo = mid + 1;
    else hi = mid;
  }
  const out: ListItem[] = [];
  for (let i = lo; i < items.length && items[i].top < to; i++) out.push(items[i]);
  return out;
}

/** Where the list scrolls to bring row `childIndex` of a section under the pinned header. */
export function categoryOffset(layout: ListLayout, sectionIndex: number, childIndex: number, rowHeight: number): number {
  const top = layout.sectionTops[sectionIndex];
  if (top === undefined) return 0;
  return top + Math.max(0, childIndex) * rowHeight;
}

/**
 * The items to draw for the band from `from` to `to`. Spread, also those within `reach` of it;
 * not spread, those in the band and, of the items already `drawn`, the ones still within reach:
 * rows entering the window are drawn in view first, and rows drawn before are never taken out
 * only to be drawn again a frame later.
 */
export function windowOf(
  items: readonly ListItem[],
  drawn: readonly ListItem[],
  from: number,
  to: number,
  reach: number,
  spread: boolean,
): ListItem[] {
  if (spread) return itemsIn(items, from - reach, to + reach);
  const inBand = itemsIn(items, from, to);
  const kept = drawn.filter(
    (it) => it.top + it.height > from - reach && it.top < to + reach && !(it.top + it.height > from && it.top < to),
  );
  if (kept.length === 0) return inBand;
  return [...kept, ...inBand].sort((a, b) => a.top - b.top);
}
