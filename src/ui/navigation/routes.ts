// The routes the gates, links and feature entries open whose areas have not landed yet,
// with the arguments they are given. Each entry moves to its area's own routes.ts when the
// area arrives; callers name an argument type as `RouteArgs['Top Up']`, so the move touches
// none of them.

import type { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export interface BookingPaymentArgs {
  merchantId: string;
  amount: number;
  reference: string | null;
  source: string;
  isFromHome: boolean;
}

export interface EVoucherScreenArgs {
  parentRoute?: string;
  shopperInfo: ShopperInfo | null;
  vid: string | null;
  isMyQR: boolean;
  ref: string | null;
}

export interface GoGreenArgs {
  qrString?: string;
}

export interface BookingArgs {
  pendingBookingLink: string;
}

export interface EVChargeArgs {
  parentRoute: string;
  qrFields: string[];
}

export interface ReApplyInfoArgs {
  cardNumber: string;
}

export interface CampaignGamesArgs {
  parentRoute: string;
  shopperInfo: ShopperInfo | null;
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
    Booking2Page: undefined;
    RSVP2List: undefined;
    Valet: undefined;
    'My Account': undefined;
    Parking: undefined;
    UtilityBillPage: undefined;
    BookingPayment: BookingPaymentArgs;
    EVoucher: EVoucherScreenArgs;
    EGift: EGiftArgs | undefined;
    GoGreen: GoGreenArgs;
    Booking: BookingArgs;
    EVCharge: EVChargeArgs;
    Game: CampaignGamesArgs;
    ReApplyInfo: ReApplyInfoArgs;
    ApplicationMobileVerification: undefined;
    'Where My Car': undefined;
    CardRenew: undefined;
    CardReplacement: undefined;
    LPRGuestConfirmationPage: undefined;
    AddCarPage: undefined;
    VerifyMethod: undefined;
  }
}
