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
  isLoading = true;
  readonly data = new MerchantsGroupCombineResponse2();
  /** The tenant groups; an ask while they are on their way joins that read. */
  readonly tenants = tenantGroups();
  /** The newest load: one it overtook (which joined the same read) acts on nothing. */
  private newest = {};

  /** The tenants' failure, for the page to alert; null when they loaded or a newer load took over. */
  async fetchData2(searchText: string | null, callback: (searchText: string | null) => void): Promise<ServiceFailure | null> {
    if (this.data.merchants.length === 0) {
      this.isLoading = true;
      this.notifyListeners();
      const load = (this.newest = {});
      const settled = await this.tenants.reload();
      if (settled.status === 'superseded' || load !== this.newest) return null;
      if (settled.status === 'failed') {
        this.data.merchants = [];
        this.data.filteredMerchants = [];
        this.data.tabs = [];
        this.isLoading = false;
        this.notifyListeners();
        return settled.failure;
      }
      this.data.merchants = foodTenantsOf(settled.data);
      this.filterList(searchText);
      callback(searchText);
      this.isLoading = false;
    } else {
      this.notifyListeners();
      this.filterList(searchText);
      callback(searchText);
      setTimeout(() => this.notifyListeners(), 50);
    }
    this.notifyListeners();
    return null;
  }

  filterList(searchText: string | null): void {
    const all = this.data.merchants;
    this.data.filteredMerchants = searchText ? searchTenants(all, searchText) : all;
    this.data.tabs = generateTabs(this.data.filteredMerchants);
  }
}

export const foodHolder = defineHolder('food', () => new FoodNotifier());
