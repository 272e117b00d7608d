// The tenant list the search page matches against: the directory's copy kept on the device, or,
// without one, the service's, asked for half a second after the page opens.

import { isSuccessText } from '../../../api/apiStatus';
import { getMerchantByCategory } from '../../../api/content/contentLists';
import { TenantByCategory } from '../../../api/records/directory/tenantRecords';
import { getAllMerchantByStoreSP } from '../../../core/contentPrefs';
import { refuse, resource } from '../../../core/resource';
import { DIRECTORY_FIELDS } from '../ContentSettingNotifier';

/** The fields the tenant list is asked for when no copy is cached: the directory's own. */
export const SEARCH_FIELDS = DIRECTORY_FIELDS;

/** The service's refusal, for the standard alert; null when the read threw (nothing to alert). */
export type SearchListFailure = { result: string | null } | null;

/** A kept copy that cannot be read is an empty list. */
function keptTenants(kept: string): TenantByCategory[] {
  try {
    const json: unknown = JSON.parse(kept);
    if (!Array.isArray(json)) return [];
    return json.map((j) => TenantByCategory.fromJson(j));
  } catch {
    return [];
  }
}

export const tenantsToSearch = resource<[], TenantByCategory[], SearchListFailure>({
  key: () => ['search', 'tenants'],
  read: async () => {
    await new Promise((r) => setTimeout(r, 500));
    const kept = await getAllMerchantByStoreSP();
    if (kept) return keptTenants(kept);
    const answer = await getMerchantByCategory(SEARCH_FIELDS);
    if (!isSuccessText(answer.result)) refuse({ result: answer.result });
    return answer.list ?? [];
  },
  failure: () => null,
});
