// The history area: the wallet and parking transaction lists, and the receipt pop-ups of
// history records and of paid bills and green transactions.

import type { GreenTransaction } from '../../api/records/green/greenRecords';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { UtilityReceipt } from './receiptPopUpTexts';
import { areaRoutes } from '../../coordination/areaTable';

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

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['HistoryTrans', 'HistoryPage', false],
    ['ReceiptPopUp2', 'ReceiptPopUp2', false],
    ['ReceiptPopUp', 'ReceiptPopUp', false],
  ],
  holders: ['transactionHistory'],
  // The car park's list is the parking hub's, which a children's card is refused; the wallet's stays open.
  refusedToChildCard: { HistoryTrans: (args) => args?.historyType !== 'transaction' },
});
