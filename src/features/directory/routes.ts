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

const holders = () => import('./directoryHolders').then((m) => m.directoryHolders);
const pages = () => import('./directoryPages').then((m) => m.directoryPages);

export function registerHolders(): void {
  // The holders' module arrives with the first page that reads one, not with the app.
  registerLazyHolder('directory', () => holders().then((h) => h.directoryHolder));
  registerLazyHolder('merchantPromotions', () => holders().then((h) => h.merchantPromoHolder));
  registerLazyHolder('food', () => holders().then((h) => h.foodHolder));
  registerLazyHolder('featuredPromotions', () => holders().then((h) => h.featuresPromoHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'Directory2',
    lazyRoute(() => pages().then((p) => p.Directory2)),
  );
  registerRoute(
    'TenantDetails',
    lazyRoute(() => pages().then((p) => p.TenantDetails)),
  );
  registerRoute(
    'PromoDetails',
    lazyRoute(() => pages().then((p) => p.PromoDetails)),
  );
  registerRoute(
    'Food',
    lazyRoute(() => pages().then((p) => p.Food)),
  );
  registerRoute(
    'SolacePage',
    lazyRoute(() => pages().then((p) => p.SolacePage)),
  );
}
