// The directory area: the tenant directory (home tab and promotion view), tenant and
// promotion details, the food outlets and the care programme, with their app-wide holders.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { areaRoutes } from '../../coordination/areaTable';

export interface TenantDetailsArgs {
  tenant: MerchantWithPromo;
  /** Booking mode: the tenant is a bookable option of a booking category. */
  flag: boolean;
  parentScreenName: string;
}

export interface Directory2Args {
  /** The tenant to open and scroll to; empty for none. */
  lotId: string;
  firstFlag: boolean;
  /** The promotion view: only tenants with promotions, a "Promo" title bar. */
  isPromotionView: boolean;
}

export interface PromoDetailsArgs {
  tenant: MerchantWithPromo;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    Directory2: Directory2Args;
    TenantDetails: TenantDetailsArgs;
    PromoDetails: PromoDetailsArgs;
    Food: undefined;
    SolacePage: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['Directory2', 'Directory2', false],
    ['TenantDetails', 'TenantDetails', false],
    ['PromoDetails', 'PromoDetails', false],
    ['Food', 'Food', false],
    ['SolacePage', 'SolacePage', false],
  ],
  holders: ['directory', 'merchantPromotions', 'food', 'featuredPromotions'],
});
