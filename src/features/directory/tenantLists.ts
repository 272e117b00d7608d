// What the directory and food lists share: the fields they ask the service for, reading the
// cached tenant list, the search rule and the tabs (one per run of equal store type).

import { getMerchantByCategory } from '../../api/content/contentLists';
import { isSuccessText } from '../../api/apiStatus';
import { type MerchantWithPromo, TabGroup, TenantByCategory } from '../../api/records/directory/tenantRecords';
import { getAllMerchantByStoreSP } from '../../core/contentPrefs';
import { sliceClock } from '../../core/mapInSlices';
import { refuse, resource } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';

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
  const json = cachedList(text);
  if (!json) return null;
  try {
    return json.map((g) => TenantByCategory.fromJson(g));
  } catch {
    return null;
  }
}

function cachedList(text: string | null): unknown[] | null {
  if (text === null || text === '[]') return null;
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json : null;
  } catch {
    return null;
  }
}

/** How much of the cached text is looked at, or how many tenants are read, between two looks at the slice's clock. */
const CHARS_PER_LOOK = 4096;
const TENANTS_PER_LOOK = 20;

/**
 * The texts of the elements of a JSON list, found a slice at a time; null when the text is not a
 * list. Each element is then read on its own, so no single read holds the page for long.
 */
async function listElements(text: string, clock: { pause(): Promise<void> }): Promise<string[] | null> {
  let i = 0;
  while (i < text.length && /\s/.test(text[i])) i++;
  if (text[i] !== '[') return null;
  const elements: string[] = [];
  let depth = 0;
  let inText = false;
  let start = -1;
  let next = CHARS_PER_LOOK;
  for (i += 1; i < text.length; i++) {
    if (i >= next) {
      next += CHARS_PER_LOOK;
      await clock.pause();
    }
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 92)
        i++; // a backslash escapes the next character
      else if (c === 34) inText = false;
      continue;
    }
    if (c === 34) inText = true;
    else if (c === 123 || c === 91) {
      if (depth === 0) start = i;
      depth++;
    } else if (c === 125 || c === 93) {
      if (depth === 0) return elements; // the list's own closing bracket
      depth--;
      if (depth === 0) elements.push(text.slice(start, i + 1));
    } else if (depth === 0 && c > 32 && c !== 44) {
      // A bare value in the list (a number, a word): read the whole text the plain way.
      return null;
    }
  }
  return null;
}

/** As `readTenantCache`, reading the list a slice at a time with a break for the page between. */
export async function readTenantCacheInSlices(text: string | null): Promise<TenantByCategory[] | null> {
  if (text === null || text === '[]') return null;
  try {
    const clock = sliceClock();
    const parts = await listElements(text, clock);
    if (parts === null) return readTenantCache(text);
    const groups: TenantByCategory[] = [];
    for (const part of parts) {
      await clock.pause();
      const g: unknown = JSON.parse(part);
      const merchants =
        typeof g === 'object' && g !== null && Array.isArray((g as { Merchants?: unknown }).Merchants)
          ? (g as { Merchants: unknown[] }).Merchants
          : null;
      if (!merchants) {
        groups.push(TenantByCategory.fromJson(g));
        continue;
      }
      const { Merchants: _all, ...rest } = g as Record<string, unknown>;
      const group = TenantByCategory.fromJson(rest);
      for (let i = 0; i < merchants.length; i += TENANTS_PER_LOOK) {
        await clock.pause();
        group.Merchants.push(...TenantByCategory.fromJson({ Merchants: merchants.slice(i, i + TENANTS_PER_LOOK) }).Merchants);
      }
      groups.push(group);
    }
    return groups;
  } catch {
    return null;
  }
}

export type TenantLoad = { groups: TenantByCategory[] } | { failure: string };

/** The store-type groups from the cache, or from the service (which renews the cache) when there is none. */
export async function loadTenantGroups(): Promise<TenantLoad> {
  const cached = await readTenantCacheInSlices(await getAllMerchantByStoreSP());
  if (cached) return { groups: cached };
  const reply = await getMerchantByCategory(TENANT_LIST_PROPERTIES);
  if (!isSuccessText(reply.result)) return { failure: reply.result ?? '' };
  return { groups: (await readTenantCacheInSlices(await getAllMerchantByStoreSP())) ?? [] };
}

/** A holder's read of the tenant groups; a refusal is the service's result text. */
export const tenantGroups = () =>
  resource<[], TenantByCategory[], ServiceFailure>({
    key: () => ['tenantGroups'],
    read: async () => {
      const outcome = await loadTenantGroups();
      if ('failure' in outcome) refuse<ServiceFailure>({ type: outcome.failure });
      return outcome.groups;
    },
    failure: (e) => ({ type: e instanceof Error ? e.message : String(e) }),
  });

/** The tenants' promotions, fetched again into the device's cache, from which the next visit reads them. */
export const promoListRenewal = resource({
  key: () => ['promoListRenewal'],
  read: () => getMerchantByCategory(PROMO_LIST_PROPERTIES, { isTenant: false }),
});

/**
 * The zone the tenant list names for a lot: the single-tenant reply carries none. The held list
 * when it is loaded, else the cached one; null when neither lists the lot.
 */
export async function listedZone(lotId: string, held: readonly MerchantWithPromo[]): Promise<string | null> {
  const tenants = held.length ? held : ((await readTenantCacheInSlices(await getAllMerchantByStoreSP())) ?? []).flatMap((g) => g.Merchants);
  return tenants.find((m) => m.lotId === lotId && m.zone)?.zone ?? null;
}

/** A tenant's texts as the search compares them: lower-cased and trimmed, "#" for a missing store type or name. */
interface SearchKeys {
  storeType: string;
  name: string;
  keyword: string | null;
}

// Made once per record, on its first search: a search then only compares texts.
const searchKeys = new WeakMap<MerchantWithPromo, SearchKeys>();

function keysOf(m: MerchantWithPromo): SearchKeys {
  let keys = searchKeys.get(m);
  if (!keys) {
    keys = {
      storeType: m.storeType.toLowerCase().trim() || '#',
      name: m.name.trim().toLowerCase() || '#',
      keyword: m.searchableKeyword === null ? null : m.searchableKeyword.trim().toLowerCase(),
    };
    searchKeys.set(m, keys);
  }
  return keys;
}

const holdsKey = (m: MerchantWithPromo, key: string): boolean => {
  const k = keysOf(m);
  return k.storeType.includes(key) || k.name.includes(key) || (k.keyword !== null && k.keyword.includes(key));
};

/** Whether a tenant's store type, name or search words hold the search text (lower-cased and trimmed). */
export function matchesSearch(m: MerchantWithPromo, text: string): boolean {
  return holdsKey(m, text.toLowerCase().trim());
}

/** The tenants, in order, that the search text matches. */
export function searchTenants(tenants: readonly MerchantWithPromo[], text: string): MerchantWithPromo[] {
  const key = text.toLowerCase().trim();
  return tenants.filter((m) => holdsKey(m, key));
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
