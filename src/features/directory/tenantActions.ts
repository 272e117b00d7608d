// What the tenant and promotion pages do for a tenant: call it, find it on the indoor map,
// open its online shop, and share one of its promotions.

import { sharePictureOrText } from '../../kits/tenants/sharePicture';
import type { MerchantWithPromo, OutletPromotion } from '../../api/records/directory/tenantRecords';
import { getAppSetting } from '../../api/shopper/appSetting';
import { AnalyticHelper } from '../../core/AnalyticHelper';
import { getAppSettingSP } from '../../core/contentPrefs';
import { openPage } from '../../core/nav/routes';
import { optionalSetting } from '../../core/config';
import { AppSetting } from '../../core/records/AppSetting';
import { resource, type ResourceState } from '../../core/resource';
import { miniCenteredToast } from '../../core/toast';
import { analyticsPort } from '../../platform/analytics';
import { askYesNo } from '../../ui/feedback/askYesNo';
import { showStandardAlert } from '../../ui/feedback/standardAlert';
import { openOutside } from '../../core/nav/linkPolicy';

export const EMPTY_LOT_ID = 'Empty lot id';
export const UNABLE_TO_CALL = 'Unable call to tenant';

/** The cached configuration block, else the one the service sends; none when neither is readable. */
export async function loadAppSetting(): Promise<AppSetting | null> {
  const text = await getAppSettingSP();
  if (!text) return getAppSetting();
  try {
    return AppSetting.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The configuration block the tenant and promotion pages read for the online shop's address. */
export const tenantPageSetting = resource({ key: () => ['tenantPageSetting'], read: loadAppSetting });

/** The setting while it is read again, or after a read that failed: the last one read. */
export const settingShown = (s: ResourceState<AppSetting | null>): AppSetting | null =>
  s.status === 'ready' ? s.data : s.status === 'idle' ? null : s.previous;

/** Always granted: the dialler needs no permission of the app's own. */
export async function checkPhonePermission(): Promise<boolean> {
  return true;
}

/** Asks, then hands the tenant's number to the phone's dialler. */
export async function callTenant(
  title: string,
  contactNo: string,
  tenantName: string,
  eventName: 'view_outlet' | 'view_promo',
  before?: () => void,
): Promise<void> {
  const yes = await askYesNo({
    title: `Call ${title}?`,
    message: contactNo,
    buttonName: 'Ok',
    secondButtonName: 'Cancel',
    dismissable: true,
  });
  if (!yes) return;
  before?.();
  await checkPhonePermission();
  const address = `tel:${contactNo}`;
  if (!/^tel:[0-9+*#()\-. ]+$/.test(address)) {
    await showStandardAlert({ message: UNABLE_TO_CALL });
    return;
  }
  void AnalyticHelper.setFirebaseAnalyticsCustomEvent(eventName, tenantName || address, { parameterName: 'calling' }).catch(
    () => undefined,
  );
  // The browser hands a telephone address to the phone's own dialler.
  openOutside(address);
}

/** The indoor map pinned at a lot; lot values are percent-encoded. */
export function pinLotAddress(lotId: string): string {
  const host = (optionalSetting('INDOOR_MAP_HOST') ?? '').replace(/\/+$/, '');
  return `${host}/Home/OpenAtPinLot?lotName=${encodeURIComponent(lotId)}`;
}

export function openTenantMap(tenant: MerchantWithPromo): void {
  if (!tenant.lotId) {
    miniCenteredToast(EMPTY_LOT_ID);
    return;
  }
  void openPage('SharedWebview', {
    appbarTitle: 'Map',
    isMap: true,
    tenant: { lotId: tenant.lotId, name: tenant.name },
    type: 'view',
    url: pinLotAddress(tenant.lotId),
  });
}

/** A promotion's text for sharing: its name, then its description after a blank line. */
export function promoShareText(p: Pick<OutletPromotion, 'name' | 'description'>): string {
  return (p.name ?? '') + (p.description ? `\n\n${p.description}` : '');
}

export async function sharePromotion(p: OutletPromotion): Promise<void> {
  void analyticsPort
    .get()
    .logEvent('share', { content_type: 'share', item_id: `Promo: ${p.name ?? 'Unnamed'}`, method: 'Unknown' })
    .catch(() => undefined);
  await sharePictureOrText(p.leafletUrl, promoShareText(p), p.name ?? '');
}
