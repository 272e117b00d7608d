// The receipt and the page that stands between the payment web view and the receipt.

import type { DummyScreenArgs } from './DummyScreen';
import type { TransactionReceiptArgs } from './TransactionReceipt';
import { areaRoutes } from '../../coordination/areaTable';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    /** Open with `openTransactionReceipt` (src/coordination/receiptRoute.ts): a dialog nothing but "Done" closes. */
    'Transaction Receipt': TransactionReceiptArgs;
    DummyScreen: DummyScreenArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['Transaction Receipt', 'TransactionReceipt', false],
    ['DummyScreen', 'DummyScreen', false],
  ],
});
