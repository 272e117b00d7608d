// What a bookable option's row draws, the same in a booking category's list and on the bookings page.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import type { HorizontalListViewProps } from './HorizontalListView';
import { TENANT_ASSETS } from './tenantAssets';
import { desTag } from './tenantBadges';

export function bookingOptionRowProps(option: MerchantWithPromo): Omit<HorizontalListViewProps, 'onTap' | 'heroTag'> {
  return {
    description: option.description,
    imageUrl: option.imageUrl,
    location: option.location,
    name: option.title,
    isNonHalal: option.isNonHalal,
    desTag: desTag(option),
    tagUrl: option.hasPromotion ? TENANT_ASSETS.salesTag : null,
    isBooking: true,
    bookingUrl: option.bookingUrl,
    merchantId: option.merchantId,
    isVessa: option.isVessa,
    isTessera: option.isTessera,
    isAlcove: option.isAlcove,
    isActive: option.isActive,
  };
}
