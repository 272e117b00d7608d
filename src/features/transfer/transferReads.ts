// The transfer area's reads of the services that pages ask on a tap.

import { getShopperByMobile } from '../../api/shopper/shopperLookups';
import { resource } from '../../core/resource';

/** The members behind the mobile numbers searched for. */
export const recipientsByMobile = resource({
  key: (numbers: readonly string[]) => ['recipientsByMobile', ...numbers],
  read: getShopperByMobile,
});
