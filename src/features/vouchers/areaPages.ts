// The area's pages and holders as one lazy chunk: the first of them to open brings the rest,
// and start-up carries a single loader for the whole area.

import { EGift } from './EGift';
import { eGiftHolder } from './eGiftNotifier';
import { EVoucherContent } from './EVoucherContent';
import { eVoucherListHolder } from './evoucherListingNotifier';
import { EVoucherRedeem } from './EVoucherRedeem';
import { EVoucherScreen } from './EVoucherScreen';
import { Game } from './Game';

export const pages = { EVoucher: EVoucherScreen, EVoucherContent, EVoucherRedeem, Game, EGift };
export const holders = { eVoucherList: eVoucherListHolder, eGifts: eGiftHolder };
