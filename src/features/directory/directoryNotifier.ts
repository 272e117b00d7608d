// The app-wide tenant list of the directory: read from the cache once per app run, then only
// filtered (promotion view, search) and cut into tabs in memory.

import { getMerchantByLot } from '../../api/content/merchant';
import type { MerchantWithPromo, TabGroup, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { defineHolder } from '../../core/nav/holders';
import type { ServiceFailure } from '../../core/serviceFailure';
import type { DirectoryHolder } from '../../coordination/holderContracts';
import { generateTabs, searchTenants, tenantGroups } from './tenantLists';

export const MERCHANT_NOT_FOUND = 'Merchant not found';

/** The tabs, all tenants and the tenants on screen. */
export class MerchantsGroupCombineResponse2 {
  tabs: TabGroup[] = [];
  merchants: MerchantWithPromo[] = [];
  filteredMerchants: MerchantWithPromo[] = [];
}

/** All categories and the filtered ones, as the bookings holder keeps them. */
export class MerchantsGroupCombineResponse {
  constructor(
    public allCategories: TenantByCategory[],
    public filteredCategories: TenantByCategory[],
  ) {}
}

/** Promotions of a tenant are for the promotion view only when the promotions or card service runs them. */
export const hasDirectoryPromo = (m: MerchantWithPromo): boolean => m.hasAnpPromo || m.hasTesseraPromo;

export const allTenantsOf = (groups: readonly TenantByCategory[]): MerchantWithPromo[] => groups.flatMap((g) => g.Merchants);

export class DirectoryNotifier extends ChangeNotifier implements DirectoryHolder {
  readonly data = new MerchantsGroupCombineResponse2();
  /** The tenant groups; an ask while they are on their way joins that read. */
  readonly tenants = tenantGroups();
  /** The newest load: one it overtook (which joined the same read) acts on nothing. */
  private newest = {};

  /** The tenants' failure, for the page to alert; null when they loaded or a newer load took over. */
  async fetchData2(
    searchText: string | null,
    callback: (searchText: string | null) => void,
    isPromoView: boolean,
  ): Promise<ServiceFailure | null> {
    if (this.data.merchants.length === 0) {
      this.notifyListeners();
      const load = (this.newest = {});
      const settled = await this.tenants.reload();
      if (settled.status === 'superseded' || load !== this.newest) return null;
      if (settled.status === 'failed') {
        this.data.merchants = [];
        this.data.filteredMerchants = this.data.merchants;
        this.notifyListeners();
        return settled.failure;
      }
      this.data.merchants = allTenantsOf(settled.data);
      this.filterList(isPromoView, searchText);
      callback(searchText);
    } else {
      this.notifyListeners();
      this.filterList(isPromoView, searchText);
      callback(searchText);
      setTimeout(() => this.notifyListeners(), 50);
    }
    this.notifyListeners();
    return null;
  }

  filterList(isPromoView: boolean, searchText: string | null): void {
    const all = this.data.merchants;
    this.data.filteredMerchants = searchText ? searchTenants(all, searchText) : all.filter((m) => !isPromoView || hasDirectoryPromo(m));
    this.generateTab();
  }

  generateTab(): void {
    this.data.tabs = generateTabs(this.data.filteredMerchants);
  }

  /** The tenant of a lot, fetched every time; fails with "Merchant not found". */
  async getMerchant(lotId: string): Promise<MerchantWithPromo> {
    const reply = await getMerchantByLot(lotId);
    const found = reply.list?.[0];
    if (!found) throw new Error(MERCHANT_NOT_FOUND);
    return found;
  }
}

/** Kept only as one of the app-wide holders. */
export class MerchantPromoNotifier extends ChangeNotifier {}

export const directoryHolder = defineHolder('directory', () => new DirectoryNotifier());
export const merchantPromoHolder = defineHolder('merchantPromotions', () => new MerchantPromoNotifier());
