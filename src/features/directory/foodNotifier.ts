// The app-wide list of the centre's food and beverage outlets, read from the directory's
// cached tenant list once per app run, then only searched and cut into tabs in memory.

import type { MerchantWithPromo, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import type { ServiceFailure } from '../../core/serviceFailure';
import { MerchantsGroupCombineResponse2 } from './directoryNotifier';
import { generateTabs, searchTenants, tenantGroups } from './tenantLists';

export const foodTenantsOf = (groups: readonly TenantByCategory[]): MerchantWithPromo[] =>
  groups.flatMap((g) => g.Merchants.filter((m) => m.isFnb));

export class FoodNotifier extends ChangeNotifier {
  /** The tenant groups; a newer ask drops the reply of an older one. */
  readonly tenants = tenantGroups();
  /** What the member searched for. */
  private searchText: string | null = null;
  /** The newest load: one it overtook (which joined the same read) acts on nothing. */
  private newest = {};
  private cut: { groups: readonly TenantByCategory[] | null; searchText: string | null; list: MerchantsGroupCombineResponse2 } | null =
    null;

  /** The outlets, those the search matches and their tabs, cut from the tenant groups last read. */
  get data(): MerchantsGroupCombineResponse2 {
    const groups = this.tenants.data;
    if (this.cut?.groups !== groups || this.cut.searchText !== this.searchText) {
      const list = new MerchantsGroupCombineResponse2();
      list.merchants = groups ? foodTenantsOf(groups) : [];
      list.filteredMerchants = this.searchText ? searchTenants(list.merchants, this.searchText) : list.merchants;
      list.tabs = generateTabs(list.filteredMerchants);
      this.cut = { groups, searchText: this.searchText, list };
    }
    return this.cut.list;
  }

  /** The tenants' failure, for the page to alert; null when they loaded or a newer load took over. */
  async fetchData2(searchText: string | null, callback: (searchText: string | null) => void): Promise<ServiceFailure | null> {
    if (this.data.merchants.length === 0) {
      const load = (this.newest = {});
      const settled = await this.tenants.reload();
      if (settled.status === 'superseded' || load !== this.newest) return null;
      if (settled.status === 'failed') return settled.failure;
      this.searchText = searchText;
      callback(searchText);
    } else {
      this.searchText = searchText;
      callback(searchText);
      setTimeout(() => this.notifyListeners(), 50);
    }
    this.notifyListeners();
    return null;
  }
}

export const foodHolder = defineHolder('food', () => new FoodNotifier());
