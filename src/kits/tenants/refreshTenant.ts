// A tenant row's tap fetches the tenant by its lot before its details open: the lists hold no
// description or promotions, and a tenant reached through a list is taken as active.

import { getMerchantByLot } from '../../api/content/merchant';
import { RESULT_SUCCESS } from '../../api/apiStatus';
import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { resource } from '../../core/resource';
import { pageHostPort } from '../../platform/pageHost';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';

/** The tenant of a lot as the service has it now; null when it has none. A read that threw throws to the tap. */
const tenantByLot = resource({
  key: (lotId: string) => ['tenantByLot', lotId],
  read: async (lotId: string) => {
    const reply = await getMerchantByLot(lotId);
    const fetched = reply.list?.[0];
    return reply.result === RESULT_SUCCESS && fetched ? fetched : null;
  },
  failure: (e): never => {
    throw e;
  },
});

/** Fetches the tenant of `lotId` afresh (each tap asks again); null without a lot or a tenant. */
async function fetchedTenant(lotId: string | null): Promise<MerchantWithPromo | null> {
  if (!lotId) return null;
  const settled = await tenantByLot.reload(lotId);
  return settled.status === 'ready' ? settled.data : null;
}

/** Takes a fresh detail fetch into the held tenant, which every list holding it then shows. */
export function takeTenantDetails(tenant: MerchantWithPromo, fetched: MerchantWithPromo | null): void {
  if (fetched) {
    tenant.description = fetched.outletDescription;
    tenant.promotions = fetched.promotions;
  }
  tenant.isActive = true;
}

/** A row's tap: the keyboard goes, and the spinner covers the fetch, which `take` takes into the held row. */
export async function refreshTappedTenant(
  tenant: MerchantWithPromo,
  take: (tenant: MerchantWithPromo, fetched: MerchantWithPromo | null) => void = takeTenantDetails,
): Promise<void> {
  pageHostPort.get().blurFocus();
  void showProgressDialog();
  try {
    take(tenant, await fetchedTenant(tenant.lotId));
  } finally {
    dismissProgressDialog();
  }
}
