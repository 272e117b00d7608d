// The receipt and the page that stands between the payment web view and the receipt.

import { registerRoute } from '../../core/nav/routes';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { TransactionReceiptArgs } from './TransactionReceipt';

declare module '../../core/nav/routes' {
  interface RouteArgs {
    /** Open with `openTransactionReceipt` (src/ui/navigation/receiptRoute.ts): a dialog nothing but "Done" closes. */
    'Transaction Receipt': TransactionReceiptArgs;
  }
}

export function registerRoutes(): void {
  registerRoute(
    'Transaction Receipt',
    lazyRoute(() => import('./TransactionReceipt').then((m) => m.TransactionReceipt)),
  );
}
