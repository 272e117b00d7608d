// The e-voucher screen, a voucher's detail and its redemption, the campaign games list and the
// gift campaigns, with the two holders behind the lists.

import type { AllEVoucher } from '../../api/records/vouchers/dealRecords';
import type { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { areaRoutes } from '../../coordination/areaTable';

export interface EVoucherScreenArgs {
  parentRoute?: string;
  shopperInfo: ShopperInfo | null;
  /** The voucher to open once the list has loaded. */
  vid: string | null;
  /** Scan mode: the member picks a voucher for the own payment code. */
  isMyQR: boolean;
  /** A deep link's reference, sent with the load. */
  ref: string | null;
}

export interface EVoucherContentArgs {
  shopperInfo: ShopperInfo | null;
  voucher: AllEVoucher;
  parentRoute: string;
  /** The page answers a voucher choice instead of starting a payment. */
  isSelection: boolean;
}

export interface EVoucherRedeemArgs {
  shopperInfo: ShopperInfo | null;
  voucher: AllEVoucher;
  /** The PIN the sheet has just verified; held by the page in memory only. */
  pin: string | null;
}

export interface CampaignGamesArgs {
  parentRoute: string;
  shopperInfo: ShopperInfo | null;
  /** The campaign to open as soon as the list has loaded. */
  gameReference: string;
}

export interface EGiftArgs {
  /** A visitor's non-member sign-in, used in place of a member's data. */
  nonTesseraInfo?: NonTesseraLoginModal | null;
  /** "Redeem" when absent. */
  title?: string | null;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    EVoucher: EVoucherScreenArgs;
    EVoucherContent: EVoucherContentArgs;
    EVoucherRedeem: EVoucherRedeemArgs;
    Game: CampaignGamesArgs;
    EGift: EGiftArgs | undefined;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['EVoucher', 'EVoucherScreen', false],
    ['EVoucherContent', 'EVoucherContent', false],
    ['EVoucherRedeem', 'EVoucherRedeem', false],
    ['Game', 'Game', false],
    ['EGift', 'EGift', false],
  ],
  holders: ['eVoucherList', 'eGifts'],
});
