// The history area: the wallet and parking transaction lists, and the receipt pop-ups of
// history records and of paid bills and green transactions.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import type { GreenTransaction } from '../../api/records/green/greenRecords';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { UtilityReceipt } from './receiptPopUpTexts';

export interface HistoryTransArgs {
  /** "transaction" for the wallet list; any other text for the parking list. */
  historyType: string;
  parentRoute?: string;
  shopperInfo: ShopperInfo | null;
  /** Only the unpaid parking fees of the wallet list. */
  isOutstanding?: boolean;
}

export interface ReceiptPopUpArgs {
  /** "utilities" or "green". */
  kind: string;
  utilityReceipt?: UtilityReceipt | null;
  greenTransaction?: GreenTransaction | null;
  /** Set by both opening pages; nothing reads it. */
  isDisplay?: boolean;
  /** "Done" goes back to the first page, except for a green receipt. */
  returnHome: boolean;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    HistoryTrans: HistoryTransArgs;
    ReceiptPopUp: ReceiptPopUpArgs;
  }
}

export function registerHolders(): void {
  registerLazyHolder('transactionHistory', () => import('./transactionHistoryNotifier').then((m) => m.transactionHistoryHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'HistoryTrans',
    lazyRoute(() => import('./HistoryPage').then((m) => m.HistoryPage)),
  );
  registerRoute(
    'ReceiptPopUp2',
    lazyRoute(() => import('./ReceiptPopUp2').then((m) => m.ReceiptPopUp2)),
  );
  registerRoute(
    'ReceiptPopUp',
    lazyRoute(() => import('./ReceiptPopUp').then((m) => m.ReceiptPopUp)),
  );
}
