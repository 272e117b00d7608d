// The transfer screen and the transfer form, one lazy chunk.

import type { ShopperInfo } from '../../core/records/ShopperInfo';
import type { CNYTransferCashback2023Args } from './CNYTransferCashback2023';
import type { ReceiveAngpow2023Args } from './ReceiveAngpow2023';
import type { TransferCNYArgs } from './TransferCNY';
import type { TransferEVoucherArgs } from './TransferEVoucher';
import { areaRoutes } from '../../coordination/areaTable';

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

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['ContactListPage', 'ContactListPage', false],
    ['TransferCNY', 'TransferCNY', false],
    ['TransferEVoucher', 'TransferEVoucher', false],
    ['CNYTransferCashback2023', 'CNYTransferCashback2023', false],
    ['ReceiveAngpow2023', 'ReceiveAngpow2023', false],
  ],
  holders: ['transfers'],
});
