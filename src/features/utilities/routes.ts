// Utility bills: the bills home page with its history and terms gate, the favourite accounts
// and the bill payment page.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    UtilityBillPage: undefined;
    UtilityFavoriteListPage: undefined;
    PayBill: undefined;
  }
}

export function registerHolders(): void {
  registerLazyHolder('utilities', () => import('./utilitiesNotifier').then((m) => m.utilitiesHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'UtilityBillPage',
    lazyRoute(() => import('./UtilityBillPage').then((m) => m.UtilityBillPage)),
  );
  registerRoute(
    'UtilityFavoriteListPage',
    lazyRoute(() => import('./UtilityFavoriteListPage').then((m) => m.UtilityFavoriteListPage)),
  );
  registerRoute(
    'PayBill',
    lazyRoute(() => import('./PayBill').then((m) => topWindowOnly(m.PayBill))),
  );
}
