// The transfer area as one lazy chunk.

import { CNYTransferCashback2023 } from './CNYTransferCashback2023';
import { ContactListPage } from './ContactListPage';
import { ReceiveAngpow2023 } from './ReceiveAngpow2023';
import { receiveTransferHolder } from './ReceiveTransferNotifier';
import { TransferCNY } from './TransferCNY';
import { TransferEVoucher } from './TransferEVoucher';

/**
 * Shorthand keys: renaming a component here also renames the key its readers look up.
 */
export const pages = { ContactListPage, TransferCNY, TransferEVoucher, CNYTransferCashback2023, ReceiveAngpow2023 };
/**
 * Exposed under the key `transfers`, not under the holder's own name.
 */
export const holders = { transfers: receiveTransferHolder };
