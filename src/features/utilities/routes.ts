// Utility bills: the bills home page with its history and terms gate, the favourite accounts
// and the bill payment page.

import { registerAreaHolders, registerAreaPages, type PageTable } from '../../ui/navigation/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    UtilityBillPage: undefined;
    UtilityFavoriteListPage: undefined;
    PayBill: undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
const area = () => import('./area');
type Chunk = Awaited<ReturnType<typeof area>>;

export const PAGES: PageTable<Chunk['pages']> = [
  ['UtilityBillPage', 'UtilityBillPage', false],
  ['UtilityFavoriteListPage', 'UtilityFavoriteListPage', false],
  ['PayBill', 'PayBill', true],
];
export const HOLDERS = ['utilities'] as const;

export function registerHolders(): void {
  registerAreaHolders(area, HOLDERS);
}

export function registerRoutes(): void {
  registerAreaPages(area, PAGES);
}
