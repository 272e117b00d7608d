// Utility bills: the bills home page with its history and terms gate, the favourite accounts
// and the bill payment page.

import { areaRoutes } from '../../coordination/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    UtilityBillPage: undefined;
    UtilityFavoriteListPage: undefined;
    PayBill: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['UtilityBillPage', 'UtilityBillPage', false],
    ['UtilityFavoriteListPage', 'UtilityFavoriteListPage', false],
    ['PayBill', 'PayBill', true],
  ],
  holders: ['utilities'],
  refusedToChildCard: 'every page',
});
