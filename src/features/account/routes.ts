// The account area: the My Account hub, the membership details, refer-a-friend, and the card
// renewal and lost-card replacement with their card and online-banking payment pages.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import type { Cents } from '../../core/money';
import type { Memberships } from '../../core/records/MembershipDetails';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { areaRoutes } from '../../coordination/areaTable';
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
  amount: Cents;
  cardDesign: string;
  year: string;
  paymentMethod: AutoReloadCard;
}

export interface CardPaymentWebviewArgs {
  url: string;
  amount: Cents;
  isReplacement: boolean;
  body: string;
}

export interface CardPaymentSummaryArgs {
  amount: Cents;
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

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['My Account', 'MyAccountPage', false],
    ['MemberShipDetails', 'MemberShipDetails', false],
    ['Referral', 'ReferralPage', false],
    ['CardRenew', 'CardRenewPage', true],
    ['CardReplacement', 'CardReplacementPage', true],
    ['CardPaymentByFPX', 'CardPaymentByFPX', true],
    ['CardPaymentWebview', 'CardPaymentWebview', true],
    ['CardPaymentSummary', 'CardPaymentSummary', false],
  ],
  holders: ['myAccount', 'referral', 'cardRenewal', 'cardReplacement'],
  refusedToChildCard: { Referral: true },
});
