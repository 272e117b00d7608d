// One section of the directory: a run of tenants of one store type with its sub-category filter.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';

export class GroupedCache {
  subCategories: string[] = [];
  /** In the order chosen; absent until first used. */
  selectedSubCategories: Set<string> | null = null;
  filteredMerchants: MerchantWithPromo[] | null;

  constructor(
    /** The position of the section's tab. */
    readonly index: number,
    readonly storeType: string,
    /** The section's tenants; absent for a section without a list. */
    readonly merchants: MerchantWithPromo[] | null,
  ) {
    this.filteredMerchants = merchants;
  }

  /** The distinct sub-categories of the section's tenants, in order of first appearance. */
  PrepareSubCategories(): void {
    const seen = new Set<string>();
    for (const m of this.merchants ?? []) {
      if ((m.storeType || '#') !== this.storeType) continue;
      for (const s of m.subCategories) seen.add(s);
    }
    this.subCategories = [...seen];
  }

  filterMerchants(): void {
    const selected = this.selectedSubCategories;
    if (!this.merchants) this.filteredMerchants = null;
    else if (!selected || selected.size === 0) this.filteredMerchants = this.merchants;
    else this.filteredMerchants = this.merchants.filter((m) => [...selected].every((s) => m.subCategories.includes(s)));
  }

  addFilter(subCategory: string): void {
    (this.selectedSubCategories ??= new Set()).add(subCategory);
    this.filterMerchants();
  }

  removeFilter(subCategory: string): void {
    this.selectedSubCategories?.delete(subCategory);
    this.filterMerchants();
  }

  clearFilter(): void {
    this.selectedSubCategories = new Set();
    this.filterMerchants();
  }

  hasFilteredItems(): boolean {
    return (this.selectedSubCategories?.size ?? 0) > 0;
  }

  isSubCategorySelected(subCategory: string): boolean {
    return this.selectedSubCategories?.has(subCategory) ?? false;
  }
}
