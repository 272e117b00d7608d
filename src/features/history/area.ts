// The history area as one lazy chunk: the transaction history and its receipts.

import { HistoryPage } from './HistoryPage';
import { ReceiptPopUp } from './ReceiptPopUp';
import { ReceiptPopUp2 } from './ReceiptPopUp2';
import { transactionHistoryHolder } from './transactionHistoryNotifier';

export const pages = { HistoryPage, ReceiptPopUp2, ReceiptPopUp };
export const holders = { transactionHistory: transactionHistoryHolder };
