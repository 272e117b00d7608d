// A tenant row's tap fetches the tenant by its lot before its details open: the lists hold no
// description or promotions, and a tenant reached through a list is taken as active.

import { getMerchantByLot } from '../../api/content/merchant';
import { RESULT_SUCCESS } from '../../api/apiStatus';
import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { pageHostPort } from '../../platform/pageHost';
import { dismissProgressDialog, showProgressDialog } from '../../ui/feedback/spinner';

/** Takes a fresh detail fetch into the held tenant, which every list holding it then shows. */
export async function refreshTenant(tenant: MerchantWithPromo): Promise<void> {
  const reply = tenant.lotId ? await getMerchantByLot(tenant.lotId) : null;
  const fetched = reply?.list?.[0];
  if (reply?.result === RESULT_SUCCESS && fetched) {
    tenant.description = fetched.outletDescription;
    tenant.promotions = fetched.promotions;
  }
  tenant.isActive = true;
}

/** A row's tap: the keyboard goes, and the spinner covers the fetch. */
export async function refreshTappedTenant(tenant: MerchantWithPromo): Promise<void> {
  pageHostPort.get().blurFocus();
  void showProgressDialog();
  try {
    await refreshTenant(tenant);
  } finally {
    dismissProgressDialog();
  }
}
