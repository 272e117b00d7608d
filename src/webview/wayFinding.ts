// Indoor way-finding: the tenants a member can pick between, the picker's search and
// paging, and the indoor-map page of the path between two lots.

import { optionalSetting } from '../core/config';
import { getMerchantShortcutSP, saveMerchantShortcutSP } from '../core/contentPrefs';
import { isSuccessText } from '../api/apiStatus';
import { getMerchantByCategory } from '../api/content/contentLists';
import { Merchants, type TenantByCategory } from '../api/records/directory/tenantRecords';
import { getAppSetting } from '../api/shopper/appSetting';
import { refuse } from '../core/resource';

export const EXCLUDED_LOTS_KEY = 'IndoorMapExcludedLotForWayFinding';
export const NO_LOT_ID = 'Failed to get LotId for navigation.';
export const RECORD_NOT_FOUND = 'Record not found.';
export const FIRST_PAGE = 100;
export const NEXT_PAGE = 50;

export const TENANT_PROPERTIES =
  'StoreType,StoreTypeImageUrl,Merchants,Category,HasFoodReview,HasAnpPromo,HasTesseraPromo,HasVessaPromo,HasAlcovePromo,HasPromotion,IsFnb,IsTessera,IsNonHalal,IsVessa,IsAlcove,IsUsingMyQR,Location,LotId,MerchantId,Name,OutletContactNo,OutletImageUrl,OutletImageUrls,SearchableKeyword,StoreType,AssetPath,Zone';

/** Every tenant of every store type as a name and lot, sorted by name in lower case. */
export function filterFromMerchant(groups: readonly TenantByCategory[]): Merchants[] {
  const list = groups.flatMap((g) => (g.Merchants ?? []).map((m) => new Merchants(m.name, m.lotId)));
  return list.sort((a, b) => {
    const x = (a.name ?? '').toLowerCase();
    const y = (b.name ?? '').toLowerCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The shortcut list's text: each entry's JSON object, joined by ", " between brackets. */
export function shortcutText(list: readonly Merchants[]): string {
  return `[${list.map((m) => JSON.stringify(m.toJson())).join(', ')}]`;
}

export function withoutExcluded(list: readonly Merchants[], excluded: readonly string[]): Merchants[] {
  let out = [...list];
  for (const lot of excluded) out = out.filter((m) => m.lotNo !== lot);
  return out;
}

export function distinctNames(list: readonly Merchants[]): string[] {
  return [...new Set(list.map((m) => m.name ?? ''))];
}

/** The names a search shows: every name holding the text, both in lower case. */
export function searchNames(names: readonly string[], text: string): string[] {
  const t = text.toLowerCase();
  return names.filter((n) => n.toLowerCase().includes(t));
}

/** The next names at the end of the list: after as many as are shown, fifty more. */
export function nextNames(names: readonly string[], shown: readonly string[]): string[] {
  return [...shown, ...names.slice(shown.length, shown.length + NEXT_PAGE)];
}

/** The indoor-map host's path page between two lots. */
export function pathAddress(from: Merchants, to: Merchants): string | null {
  if (!from.lotNo || !to.lotNo) return null;
  const host = (optionalSetting('INDOOR_MAP_HOST') ?? '').replace(/\/+$/, '');
  return `${host}/Home/FindPath?A=${encodeURIComponent(from.lotNo)}&B=${encodeURIComponent(to.lotNo)}`;
}

/** The content service's refusal of the tenant list: its result text. */
export interface TenantRefusal {
  kind: 'refused';
  result: string;
}

/** The tenants to pick from: the stored shortcut list, else the content service's list, which may refuse. */
export async function loadWayFindingTenants(): Promise<Merchants[]> {
  const setting = await getAppSetting({ responseProperties: EXCLUDED_LOTS_KEY });
  const excluded = setting.IndoorMapExcludedLotForWayFinding ?? [];
  const stored = await getMerchantShortcutSP();
  let merchants: Merchants[] | null = null;
  if (stored) {
    try {
      const json: unknown = JSON.parse(stored);
      if (Array.isArray(json)) merchants = json.map((m) => Merchants.fromJson(m));
    } catch {
      merchants = null;
    }
  }
  if (!merchants) {
    const reply = await getMerchantByCategory(TENANT_PROPERTIES);
    if (!isSuccessText(reply.result)) return refuse<TenantRefusal>({ kind: 'refused', result: reply.result ?? '' });
    merchants = filterFromMerchant(reply.list ?? []);
    await saveMerchantShortcutSP(shortcutText(merchants));
  }
  return withoutExcluded(merchants, excluded);
}
