// How a typed text becomes the tenant search's results, and the suggestions the page
// offers while its field is empty.

import type { MerchantWithPromo, TenantByCategory } from '../../../api/records/directory/tenantRecords';
import { sampleOf, type Random } from '../contentPicks';

export const NO_RESULT = 'No Result Found';
export const SEARCH_DEBOUNCE_MS = 500;
export const SUGGESTIONS = 10;

/** Word characters (ASCII letters, digits, "_") and blanks survive; everything else goes. */
export function removeSymbol(text: string): string {
  return text.replace(/[^\w\s]+/g, '');
}

/** The query of a typed text: symbols removed, lower-cased, trimmed. */
export function cleanQuery(text: string): string {
  return removeSymbol(text).toLowerCase().trim();
}

/** The first test that holds decides: store type, then name, then a keyword piece. */
export function tenantMatches(tenant: MerchantWithPromo, query: string): boolean {
  if ((tenant.storeType ?? '').toLowerCase().includes(query)) return true;
  if (
    removeSymbol(tenant.name ?? '')
      .toLowerCase()
      .includes(query)
  )
    return true;
  const keywords = tenant.searchableKeyword;
  return keywords !== null && keywords.split(',').some((piece) => piece.toLowerCase().includes(query));
}

export type SearchOutcome =
  /** The query is empty: results and message are cleared. */
  | { kind: 'clear' }
  /** One character: the last results stay. */
  | { kind: 'keep' }
  | { kind: 'results'; results: MerchantWithPromo[]; message: string };

/** One search over the tenant groups, in group order, then sorted by name. */
export function searchTenants(groups: readonly TenantByCategory[], text: string): SearchOutcome {
  const query = cleanQuery(text);
  if (!query) return { kind: 'clear' };
  if (query.length < 2) return { kind: 'keep' };
  const results = groups.flatMap((g) => g.Merchants.filter((m) => tenantMatches(m, query)));
  const key = (m: MerchantWithPromo) => (m.name ?? '').toLowerCase();
  results.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  return { kind: 'results', results, message: results.length ? '' : NO_RESULT };
}

/**
 * The suggestions: up to three past searches, newest first, topped up with random tenant
 * names not yet listed. The filling stops when no new name is left, so a centre with fewer
 * than ten distinct names gets them all and no more.
 */
export function searchSuggestions(
  pastSearches: readonly string[],
  groups: readonly TenantByCategory[],
  random: Random = Math.random,
): string[] {
  const hints = sampleOf([...pastSearches].reverse(), random);
  const names = [...new Set(groups.flatMap((g) => g.Merchants.map((m) => m.name)).filter((n): n is string => !!n))];
  const left = names.filter((n) => !hints.includes(n));
  while (hints.length < SUGGESTIONS && left.length) hints.push(left.splice(Math.floor(random() * left.length), 1)[0]);
  return hints;
}
