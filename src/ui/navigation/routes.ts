// The routes the gates, links and feature entries open whose areas have not landed yet,
// with the arguments they are given. Each entry moves to its area's own routes.ts when the
// area arrives; callers name an argument type as `RouteArgs['Top Up']`, so the move touches
// none of them.

import type { MerchantWithPromo } from '../../api/records/directory/tenantRecords';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export interface LoginPageArgs {
  returnRoute: string | null;
  updateStatus: boolean;
  title: string;
  message: string;
}

export interface UpdateSecurityQuestionArgs {
  parentRoute?: string;
}

export interface ScannerQRArgs {
  isVessa?: boolean;
  isScanQR?: boolean;
  parentRoute?: string;
}

export interface TopUpArgs {
  parentRoute?: string;
  isTopup: boolean;
  isCPCTopUp: boolean;
  isReturnToCaller: boolean;
  preselectCardNumber?: string;
}

export interface ScanNPaymentArgs {
  merchantId: string;
}

export interface BookingPaymentArgs {
  merchantId: string;
  amount: number;
  reference: string | null;
  source: string;
  isFromHome: boolean;
}

export interface ClaimMoneyPacketArgs {
  reference: string | null;
}

export interface MoneyPacketPageArgs {
  link: string;
  parentRoute?: string;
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

/** The receipt bridge between a web view and the receipt, in its order of arguments. */
export interface DummyScreenArgs {
  title: string;
  result: string;
  type: string | null;
  tokenId: string | null;
  transactionMethod: string | null;
  cardType: string | null;
  isbooking: boolean;
  favorite: unknown;
}

export interface CampaignGamesArgs {
  parentRoute: string;
  shopperInfo: ShopperInfo | null;
  gameReference: string;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    Login: LoginPageArgs;
    'My Account': undefined;
    UpdateSecurityQuestion: UpdateSecurityQuestionArgs | undefined;
    UpdateProfileSetting: undefined;
    ScannerQR: ScannerQRArgs;
    'Top Up': TopUpArgs;
    Parking: undefined;
    UtilityBillPage: undefined;
    'Scan And Pay': ScanNPaymentArgs;
    BookingPayment: BookingPaymentArgs;
    ClaimMoneyPacket: ClaimMoneyPacketArgs;
    MoneyPacketPage: MoneyPacketPageArgs;
    EVoucher: EVoucherScreenArgs;
    EGift: undefined;
    GoGreen: GoGreenArgs;
    Booking: BookingArgs;
    EVCharge: EVChargeArgs;
    TenantDetails: TenantDetailsArgs;
    Directory2: Directory2Args;
    Game: CampaignGamesArgs;
    Valet: undefined;
    'Where My Car': undefined;
    CardRenew: undefined;
    DummyScreen: DummyScreenArgs;
  }
}
