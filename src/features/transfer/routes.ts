// The transfer screen and the transfer form, loaded on first use.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { CNYTransferCashback2023Args } from './CNYTransferCashback2023';
import type { ReceiveAngpow2023Args } from './ReceiveAngpow2023';
import type { TransferCNYArgs } from './TransferCNY';
import type { TransferEVoucherArgs } from './TransferEVoucher';

export interface ContactListPageArgs {
  mode: 'transfer' | 'receive';
  /** Makes the screen a member picker: the chosen member goes here instead of to the transfer form; `done` remembers it as recent. */
  onRecipientSelected?: (sender: ShopperInfo, recipient: ShopperInfo, done: () => void) => void;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ContactListPage: ContactListPageArgs;
    TransferCNY: TransferCNYArgs;
    TransferEVoucher: TransferEVoucherArgs;
    /** Dialogs that neither a tap outside nor the back key closes. */
    CNYTransferCashback2023: CNYTransferCashback2023Args;
    ReceiveAngpow2023: ReceiveAngpow2023Args;
  }
}

export function registerHolders(): void {
  registerLazyHolder('transfers', () => import('./ReceiveTransferNotifier').then((m) => m.receiveTransferHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'ContactListPage',
    lazyRoute(() => import('./ContactListPage').then((m) => m.ContactListPage)),
  );
  registerRoute(
    'TransferCNY',
    lazyRoute(() => import('./TransferCNY').then((m) => m.TransferCNY)),
  );
  registerRoute(
    'TransferEVoucher',
    lazyRoute(() => import('./TransferEVoucher').then((m) => m.TransferEVoucher)),
  );
  registerRoute(
    'CNYTransferCashback2023',
    lazyRoute(() => import('./CNYTransferCashback2023').then((m) => m.CNYTransferCashback2023)),
  );
  registerRoute(
    'ReceiveAngpow2023',
    lazyRoute(() => import('./ReceiveAngpow2023').then((m) => m.ReceiveAngpow2023)),
  );
}
