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

/** Where the list scrolls to bring row `childIndex` of a section under the pinned header. */
export function categoryOffset(layout: ListLayout, sectionIndex: number, childIndex: number, rowHeight: number): number {
  const top = layout.sectionTops[sectionIndex];
  if (top === undefined) return 0;
  return top + Math.max(0, childIndex) * rowHeight;
}
