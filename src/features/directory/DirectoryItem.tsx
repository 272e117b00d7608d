// A tenant of the directory and food lists. A tap fetches the tenant's details into the held
// record and opens the tenant details, or in the promotion view the promotion details.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { openPage } from '../../core/nav/routes';
import { useActionGuard } from '../../ui/guards/actionGuard';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { HorizontalListView } from '../../kits/tenants/HorizontalListView';
import { refreshTappedTenant } from '../../kits/tenants/refreshTenant';
import { tenantRowProps } from '../../kits/tenants/tenantRow';
import { promoListRenewal } from './tenantLists';

// A row's picture that arrives within this time shows no spinner: the list inserts rows as it scrolls.
const ROW_SPINNER_DELAY_MS = 400;

export const NO_PROMO_MESSAGE = 'This tenant does not has any promo.';

export interface DirectoryItemProps {
  pageName?: string | null;
  tenant: MerchantWithPromo;
  isPromoView: boolean;
}

export function DirectoryItem({ pageName = null, tenant, isPromoView }: DirectoryItemProps) {
  // Taken in the tap's own task: taps that land before the row redraws would each fetch and open the details.
  const { run, busy } = useActionGuard();
  const open = () =>
    void run(async () => {
      await refreshTappedTenant(tenant);
      if (!isPromoView) {
        void openPage('TenantDetails', { tenant, flag: false, parentScreenName: pageName ?? '' });
      } else if (tenant.promotions.length === 0) {
        await showStandardAlert({ message: NO_PROMO_MESSAGE });
        // The promotions list is renewed for the next visit; this one keeps what it shows.
        void promoListRenewal.reload();
      } else {
        void openPage('PromoDetails', { tenant });
      }
    });
  const leaflet = tenant.promotions[0]?.leafletUrl;
  return (
    <HorizontalListView
      {...tenantRowProps(tenant)}
      onTap={busy ? null : open}
      imageUrl={isPromoView && leaflet ? leaflet : tenant.outletImageUrl}
      imageUrls={isPromoView && tenant.promotions.length ? tenant.promotions.map((p) => p.leafletUrl ?? '') : null}
      spinnerDelayMs={ROW_SPINNER_DELAY_MS}
    />
  );
}
