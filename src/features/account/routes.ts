// The account area: the My Account hub, the membership details, refer-a-friend, and the card
// renewal and lost-card replacement with their card and online-banking payment pages.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import type { Memberships } from '../../core/records/MembershipDetails';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import type { CardPaymentResult } from './cardPaymentResult';

export interface MyAccountArgs {
  /** The home page's record, shown until the hub's own load answers. */
  shopperInfo?: ShopperInfo | null;
}

export interface MemberShipDetailsArgs {
  memberships: Memberships[];
  currentMembershipName: string | null;
  isCardTier: boolean | null;
}

export interface ReferralArgs {
  /** Only its shopper id is used, for the share log. */
  shopperInfo: ShopperInfo | null;
}

export interface CardPaymentByFPXArgs {
  shopperInfo: ShopperInfo;
  isReplacement: boolean;
  description: string;
  amount: number;
  cardDesign: string;
  year: string;
  paymentMethod: AutoReloadCard;
}

export interface CardPaymentWebviewArgs {
  url: string;
  amount: number;
  isReplacement: boolean;
  body: string;
}

export interface CardPaymentSummaryArgs {
  amount: number;
  isReplacement: boolean;
  result: CardPaymentResult;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'My Account': MyAccountArgs | undefined;
    MemberShipDetails: MemberShipDetailsArgs;
    Referral: ReferralArgs;
    CardRenew: undefined;
    CardReplacement: undefined;
    CardPaymentByFPX: CardPaymentByFPXArgs;
    CardPaymentWebview: CardPaymentWebviewArgs;
    CardPaymentSummary: CardPaymentSummaryArgs;
  }
}

export function registerHolders(): void {
  registerLazyHolder('myAccount', () => import('./myAccountNotifier').then((m) => m.myAccountHolder));
  registerLazyHolder('referral', () => import('./referralNotifier').then((m) => m.referralHolder));
  registerLazyHolder('cardRenewal', () => import('./cardPayNotifier').then((m) => m.cardRenewalHolder));
  registerLazyHolder('cardReplacement', () => import('./cardPayNotifier').then((m) => m.cardReplacementHolder));
}

export function registerRoutes(): void {
  registerRoute('My Account', lazyRoute(() => import('./MyAccountPage').then((m) => m.MyAccountPage)));
  registerRoute('MemberShipDetails', lazyRoute(() => import('./MemberShipDetails').then((m) => m.MemberShipDetails)));
  registerRoute('Referral', lazyRoute(() => import('./ReferralPage').then((m) => m.ReferralPage)));
  // Card renewal and replacement, and the pages that take their payment.
  registerRoute('CardRenew', lazyRoute(() => import('./CardRenewPage').then((m) => topWindowOnly(m.CardRenewPage))));
  registerRoute('CardReplacement', lazyRoute(() => import('./CardReplacementPage').then((m) => topWindowOnly(m.CardReplacementPage))));
  registerRoute('CardPaymentByFPX', lazyRoute(() => import('./CardPaymentByFPX').then((m) => topWindowOnly(m.CardPaymentByFPX))));
  registerRoute('CardPaymentWebview', lazyRoute(() => import('./CardPaymentWebview').then((m) => topWindowOnly(m.CardPaymentWebview))));
  registerRoute('CardPaymentSummary', lazyRoute(() => import('./CardPaymentSummary').then((m) => m.CardPaymentSummary)));
}
