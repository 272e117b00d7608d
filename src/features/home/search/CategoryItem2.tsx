// The search's results: one tenant row each, as the directory draws them. A tap remembers the
// tenant's name for the suggestions, fetches the tenant by its lot and opens its details.

import type { MerchantWithPromo } from '../../../api/records/directory/tenantRecords';
import { getSearchList } from '../../../core/appStatePrefs';
import { openPage } from '../../../core/nav/routes';
import { PrefKeys } from '../../../core/prefKeys';
import { preferencesPort } from '../../../platform/preferences';
import { useActionGuard } from '../../../ui/guards/actionGuard';
import { HorizontalListView } from '../../../kits/tenants/HorizontalListView';
import { refreshTappedTenant } from '../../../kits/tenants/refreshTenant';
import { tenantRowProps } from '../../../kits/tenants/tenantRow';
import styles from './SearchPage.module.css';

export const SEARCH_PAGE_NAME = 'Search';

/** Keeps each name once: a tenant opened again from the results is already among the suggestions. */
export async function rememberSearch(name: string): Promise<void> {
  const list = (await getSearchList()).filter((n) => typeof n === 'string' && n !== '');
  if (!list.includes(name)) list.push(name);
  preferencesPort.get().setStringList(PrefKeys.searchList, list);
}

export interface CategoryItem2Props {
  pageName?: string | null;
  merchants: readonly MerchantWithPromo[];
}

export function CategoryItem2({ pageName = SEARCH_PAGE_NAME, merchants }: CategoryItem2Props) {
  const { run, busy } = useActionGuard();

  const open = (tenant: MerchantWithPromo) =>
    void run(async () => {
      await rememberSearch(tenant.name);
      await refreshTappedTenant(tenant);
      void openPage('TenantDetails', { tenant, flag: false, parentScreenName: pageName ?? SEARCH_PAGE_NAME });
    });

  return (
    <div className={styles.results}>
      {merchants.map((m, i) => (
        <HorizontalListView
          key={`${m.lotId ?? ''}-${m.name}-${i}`}
          {...tenantRowProps(m)}
          // The search results carry no non-halal mark; the directory and food rows do.
          isNonHalal={false}
          onTap={busy ? null : () => open(m)}
        />
      ))}
    </div>
  );
}
