// The vouchers area as one lazy chunk: the first of its pages or holders to open brings the rest.

import { EGift } from './EGift';
import { eGiftHolder } from './eGiftNotifier';
import { EVoucherContent } from './EVoucherContent';
import { eVoucherListHolder } from './evoucherListingNotifier';
import { EVoucherRedeem } from './EVoucherRedeem';
import { EVoucherScreen } from './EVoucherScreen';
import { Game } from './Game';

export const pages = { EVoucherScreen, EVoucherContent, EVoucherRedeem, Game, EGift };
export const holders = { eVoucherList: eVoucherListHolder, eGifts: eGiftHolder };
