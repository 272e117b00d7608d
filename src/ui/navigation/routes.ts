// The routes the gates, links and feature entries open whose areas have not landed yet,
// with the arguments they are given. Each entry moves to its area's own routes.ts when the
// area arrives; callers name an argument type as `RouteArgs['Top Up']`, so the move touches
// none of them.

import type { Happening } from '../../api/records/directory/happeningRecords';
import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';

export interface EventPageArgs {
  /** The event to open at; the page moves to its poster when it runs on the day shown. */
  event?: Happening | null;
}

export interface BookingPaymentArgs {
  merchantId: string;
  amount: number;
  reference: string | null;
  source: string;
  isFromHome: boolean;
}

export interface GameMainArgs {
  /** A friend's game-user id from a garden link: the game opens that friend's garden. */
  friendGameUserId?: string;
}

export interface BookingArgs {
  pendingBookingLink: string;
}

export interface TenantDetailsArgs {
  tenant: MerchantWithPromo;
  flag: boolean;
  parentScreenName: string;
}

export interface Directory2Args {
  lotId: string;
  firstFlag: boolean;
  isPromotionView: boolean;
}

export interface ReApplyInfoArgs {
  cardNumber: string;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    Booking2Page: undefined;
    Food: undefined;
    SolacePage: undefined;
    RSVP2List: undefined;
    EventPage: EventPageArgs | undefined;
    'My Account': undefined;
    BookingPayment: BookingPaymentArgs;
    Booking: BookingArgs;
    TenantDetails: TenantDetailsArgs;
    Directory2: Directory2Args;
    ReApplyInfo: ReApplyInfoArgs;
    ApplicationMobileVerification: undefined;
    CardRenew: undefined;
    CardReplacement: undefined;
    VerifyMethod: undefined;
    'Green Game': GameMainArgs | undefined;
  }
}
