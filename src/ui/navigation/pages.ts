// The pages and dialogs that the gates, links and feature entries open, by the route
// name each area registers them under, with the arguments they are given here. The root
// application's routes ("/", "Login", "Top Up", ...) take the same arguments when given.

import type { ReactNode } from 'react';
import { buildRoute, UnregisteredError } from '../../core/nav/routes';
import { overlays, type OverlayHandle, type OverlayOptions } from '../../core/nav/overlay';
import { pageStack } from '../../core/nav/pageStack';
import type { ShopperInfo } from '../../core/records/ShopperInfo';

export const Pages = {
  home: '/',
  login: 'Login',
  myAccount: 'My Account',
  sharedWebview: 'SharedWebview',
  sharedPopupWebview: 'SharedPopupWebview',
  vessaIntroductionSlider: 'VessaIntroductionSlider',
  houseKeepingPage: 'HouseKeepingPage',
  updateSecurityQuestion: 'UpdateSecurityQuestion',
  securityDialog: 'SecurityDialog',
  updateProfileSetting: 'UpdateProfileSetting',
  contactListPage: 'ContactListPage',
  scannerQR: 'ScannerQR',
  topUp: 'Top Up',
  parking: 'Parking',
  utilityBillPage: 'UtilityBillPage',
  scanNPayment: 'Scan And Pay',
  bookingPayment: 'BookingPayment',
  claimMoneyPacket: 'ClaimMoneyPacket',
  moneyPacketPage: 'MoneyPacketPage',
  eVoucherScreen: 'EVoucher',
  eGift: 'EGift',
  goGreen: 'GoGreen',
  booking: 'Booking',
  evCharge: 'EVCharge',
  tenantDetails: 'TenantDetails',
  directory2: 'Directory2',
  campaignGames: 'Game',
} as const;

export interface LoginPageArgs {
  returnRoute: string | null;
  updateStatus: boolean;
  title: string;
  message: string;
}

export interface SharedWebviewArgs {
  url: string;
  appbarTitle?: string;
  currentRoute?: string;
  type?: string;
}

export interface SharedPopupWebviewArgs {
  popupViewUrl: string;
  screenName: string;
  analyticsPrefix: string;
}

export interface VessaIntroductionSliderArgs {
  /** Run by the page when the member has finished the pages; it closes the page. */
  onComplete: () => void;
  shopperInfo?: ShopperInfo | null;
}

export interface UpdateSecurityQuestionArgs {
  parentRoute?: string;
}

export interface SecurityDialogArgs {
  onSuccess: () => void;
  onLocked: () => void;
}

export interface ContactListPageArgs {
  mode: 'transfer' | 'receive';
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
  tenant: unknown;
  flag: boolean;
  parentScreenName: string;
}

export interface Directory2Args {
  lotId: string;
  firstFlag: boolean;
  isPromotionView: boolean;
}

export interface CampaignGamesArgs {
  parentRoute: string;
  shopperInfo: ShopperInfo | null;
  gameReference: string;
}

// A page of an area that has not registered yet: loud in development, skipped in a release.
function build(page: string, args: unknown): ReactNode | null {
  try {
    return buildRoute(page, args);
  } catch (e) {
    if (!(e instanceof UnregisteredError) || import.meta.env.DEV) throw e;
    console.error(e.message);
    return null;
  }
}

export interface OpenOptions {
  /** The name of the pushed route; pages opened on a plain route carry none. */
  routeName?: string | null;
  screenName?: string | null;
}

export interface OpenedPage<T> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
}

/** Pushes a page on the page stack; null when its area has not registered it. */
export function pushPage<T = unknown>(page: string, args?: unknown, options: OpenOptions = {}): OpenedPage<T> | null {
  const element = build(page, args);
  if (element === null) return null;
  const result = pageStack.push<T>(element, options.screenName ?? null, { routeName: options.routeName ?? null });
  return { id: pageStack.top!.id, result };
}

/** Pushes a page; resolves with the value it pops with. */
export function openPage<T = unknown>(page: string, args?: unknown, options: OpenOptions = {}): Promise<T | undefined> {
  return pushPage<T>(page, args, options)?.result ?? Promise.resolve(undefined);
}

/** Shows a page as a dialog on the overlay layer; null when its area has not registered it. */
export function showDialog<T = unknown>(page: string, args?: unknown, options: OverlayOptions = {}): OverlayHandle<T> | null {
  const element = build(page, args);
  return element === null ? null : overlays.show<T>(element, { kind: 'dialog', ...options });
}

/** Shows a page as a dialog; resolves with the value it closes with. */
export function openDialog<T = unknown>(page: string, args?: unknown, options: OverlayOptions = {}): Promise<T | undefined> {
  return showDialog<T>(page, args, options)?.result ?? Promise.resolve(undefined);
}
