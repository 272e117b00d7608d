// The directory area: the tenant directory (home tab and promotion view), tenant and
// promotion details, the food outlets and the care programme, with their app-wide holders.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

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

export function registerHolders(): void {
  // Each holder's module arrives with the first page that reads it, not with the app.
  registerLazyHolder('directory', () => import('./directoryNotifier').then((m) => m.directoryHolder));
  registerLazyHolder('merchantPromotions', () => import('./directoryNotifier').then((m) => m.merchantPromoHolder));
  registerLazyHolder('food', () => import('./foodNotifier').then((m) => m.foodHolder));
  registerLazyHolder('featuredPromotions', () => import('./featuresPromoNotifier').then((m) => m.featuresPromoHolder));
}

export function registerRoutes(): void {
  registerRoute('Directory2', lazyRoute(() => import('./Directory2').then((m) => m.Directory2)));
  registerRoute('TenantDetails', lazyRoute(() => import('./TenantDetails').then((m) => m.TenantDetails)));
  registerRoute('PromoDetails', lazyRoute(() => import('./PromoDetails').then((m) => m.PromoDetails)));
  registerRoute('Food', lazyRoute(() => import('./Food').then((m) => m.Food)));
  registerRoute('SolacePage', lazyRoute(() => import('./SolacePage').then((m) => m.SolacePage)));
}
