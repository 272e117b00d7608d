// The utility bills area as one lazy chunk: the bills page, the favourite accounts and the bill payment.

import { PayBill } from './PayBill';
import { utilitiesHolder } from './utilitiesNotifier';
import { UtilityBillPage } from './UtilityBillPage';
import { UtilityFavoriteListPage } from './UtilityFavoriteListPage';

export const pages = { UtilityBillPage, UtilityFavoriteListPage, PayBill };
export const holders = { utilities: utilitiesHolder };
