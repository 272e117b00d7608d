// What the directory and food lists share: the fields they ask the service for, reading the
// cached tenant list, the search rule and the tabs (one per run of equal store type).

import { getMerchantByCategory } from '../../api/content/contentLists';
import { isSuccessText } from '../../api/apiStatus';
import { type MerchantWithPromo, TabGroup, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { getAllMerchantByStoreSP } from '../../core/contentPrefs';

/** The tenant fields every tenant-list call asks for, as the service expects them ("StoreType" twice). */
export const TENANT_LIST_PROPERTIES =
  'StoreType,StoreTypeImageUrl,Merchants,Category,HasFoodReview,HasAnpPromo,HasTesseraPromo,HasVessaPromo,HasAlcovePromo,HasPromotion,IsFnb,IsTessera,IsNonHalal,IsVessa,IsAlcove,IsUsingMyQR,Location,LotId,MerchantId,Name,OutletContactNo,OutletImageUrl,OutletImageUrls,SearchableKeyword,StoreType,AssetPath,Zone';

/** The same followed by the promotion fields, for the tenant list with promotions. */
export const PROMO_LIST_PROPERTIES = `${TENANT_LIST_PROPERTIES},Promotions,Category,IsTessera,IsVessa,IsAlcove,LeafletUrl,LotId,Name,PromoLink,ValidFrom,ValidTo,Description`;

/** The tab name of a tenant's store type. */
export const storeTypeName = (m: MerchantWithPromo): string => m.storeType || '#';

/**
 * The cached tenant list's groups; null when there is none to use: absent, "[]", not JSON or
 * not readable as store-type groups (each of these is fetched again).
 */
export function readTenantCache(text: string | null): TenantByCategory[] | null {
  if (text === null || text === '[]') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!Array.isArray(json)) return null;
    return json.map((g) => TenantByCategory.fromJson(g));
  } catch {
    return null;
  }
}

export type TenantLoad = { groups: TenantByCategory[] } | { failure: string };

/** The store-type groups from the cache, or from the service (which renews the cache) when there is none. */
export async function loadTenantGroups(): Promise<TenantLoad> {
  const cached = readTenantCache(await getAllMerchantByStoreSP());
  if (cached) return { groups: cached };
  const reply = await getMerchantByCategory(TENANT_LIST_PROPERTIES);
  if (!isSuccessText(reply.result)) return { failure: reply.result ?? '' };
  return { groups: readTenantCache(await getAllMerchantByStoreSP()) ?? [] };
}

/** Whether a tenant's store type, name or search words hold the search text (lower-cased and trimmed). */
export function matchesSearch(m: MerchantWithPromo, text: string): boolean {
  const key = text.toLowerCase().trim();
  return (
    (m.storeType.toLowerCase().trim() || '#').includes(key) ||
    (m.name.trim().toLowerCase() || '#').includes(key) ||
    (m.searchableKeyword !== null && m.searchableKeyword.trim().toLowerCase().includes(key))
  );
}

/** One tab per run of equal store type, in list order; a store type that comes again starts a new tab. */
export function generateTabs(tenants: readonly MerchantWithPromo[]): TabGroup[] {
  const tabs: TabGroup[] = [];
  tenants.forEach((m, position) => {
    const last = tabs.at(-1);
    if (last === undefined || m.storeType !== last.name) tabs.push(new TabGroup(storeTypeName(m), position, tabs.length, m.assetPath));
  });
  return tabs;
}
