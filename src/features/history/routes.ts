// The history area: the wallet and parking transaction lists.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { lazyRoute } from '../../ui/navigation/lazyRoute';

export interface HistoryTransArgs {
  /** "transaction" for the wallet list; any other text for the parking list. */
  historyType: string;
  parentRoute?: string;
  shopperInfo: ShopperInfo | null;
  /** Only the unpaid parking fees of the wallet list. */
  isOutstanding?: boolean;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    HistoryTrans: HistoryTransArgs;
  }
}

export function registerHolders(): void {
  registerLazyHolder('transactionHistory', () => import('./transactionHistoryNotifier').then((m) => m.transactionHistoryHolder));
}

export function registerRoutes(): void {
  registerRoute('HistoryTrans', lazyRoute(() => import('./HistoryPage').then((m) => m.HistoryPage)));
  registerRoute('ReceiptPopUp2', lazyRoute(() => import('./ReceiptPopUp2').then((m) => m.ReceiptPopUp2)));
}
