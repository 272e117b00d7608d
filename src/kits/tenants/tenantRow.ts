// What a tenant row draws of a listed tenant, the same wherever the directory's rows stand.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import type { HorizontalListViewProps } from './HorizontalListView';
import { TENANT_ASSETS } from './tenantAssets';
import { desTag } from './tenantBadges';

/**
 * Leaves isBooking and isEvent unset, so unless the caller adds them HorizontalListView draws the
 * mark flags and the tag picture, but neither description nor desTag. The hero tag joins name and
 * lot, which keeps two outlets of one name at different lots apart.
 */
export function tenantRowProps(tenant: MerchantWithPromo): Omit<HorizontalListViewProps, 'onTap'> {
  return {
    description: tenant.description,
    heroTag: `${tenant.name} ${tenant.lotId ?? ''}`,
    imageUrl: tenant.outletImageUrl,
    location: `${tenant.lotId ?? ''}, ${tenant.zone}`,
    name: tenant.name,
    desTag: desTag(tenant),
    tagUrl: tenant.hasPromotion ? TENANT_ASSETS.salesTag : null,
    bookingUrl: tenant.bookingUrl,
    merchantId: tenant.merchantId,
    isVessa: tenant.isVessa,
    isTessera: tenant.isTessera,
    isAlcove: tenant.isAlcove,
    isNonHalal: tenant.isNonHalal,
    isActive: tenant.isActive,
  };
}
