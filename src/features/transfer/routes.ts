// The transfer screen and the transfer form, loaded on first use.

import { registerRoute } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { receiveTransferHolder } from './ReceiveTransferNotifier';
import type { TransferCNYArgs } from './TransferCNY';

export interface ContactListPageArgs {
  mode: 'transfer' | 'receive';
  /** Makes the screen a member picker: the chosen member goes here instead of to the transfer form; `done` remembers it as recent. */
  onRecipientSelected?: (sender: ShopperInfo, recipient: ShopperInfo, done: () => void) => void;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    ContactListPage: ContactListPageArgs;
    TransferCNY: TransferCNYArgs;
  }
}

export function registerHolders(): void {
  receiveTransferHolder.register();
}

export function registerRoutes(): void {
  registerRoute('ContactListPage', lazyRoute(() => import('./ContactListPage').then((m) => m.ContactListPage)));
  registerRoute('TransferCNY', lazyRoute(() => import('./TransferCNY').then((m) => m.TransferCNY)));
}
