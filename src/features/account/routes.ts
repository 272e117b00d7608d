// The account area: the My Account hub, the membership details, refer-a-friend, and the card
// renewal and lost-card replacement with their card and online-banking payment pages.

import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { registerLazyHolder } from '../../core/nav/holders';
import type { ComponentType } from 'react';
import { registerRoute, type RouteBuilder, type RouteName } from '../../core/nav/routes';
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

// The whole area is one chunk, loaded by its first page or holder.
const area = () => import('./accountArea');
type Pages = Awaited<ReturnType<typeof area>>['accountPages'];

/** Route, page, and whether the page refuses to run inside a foreign frame (the paying pages). */
const PAGES: readonly [RouteName, keyof Pages, boolean][] = [
  ['My Account', 'MyAccountPage', false],
  ['MemberShipDetails', 'MemberShipDetails', false],
  ['Referral', 'ReferralPage', false],
  ['CardRenew', 'CardRenewPage', true],
  ['CardReplacement', 'CardReplacementPage', true],
  ['CardPaymentByFPX', 'CardPaymentByFPX', true],
  ['CardPaymentWebview', 'CardPaymentWebview', true],
  ['CardPaymentSummary', 'CardPaymentSummary', false],
];

export function registerHolders(): void {
  for (const name of ['myAccount', 'referral', 'cardRenewal', 'cardReplacement'] as const) {
    registerLazyHolder(name, () => area().then((m) => m.accountHolders[name]));
  }
}

export function registerRoutes(): void {
  for (const [route, page, topOnly] of PAGES) {
    registerRoute(
      route,
      lazyRoute(() =>
        area().then(
          (m) =>
            (topOnly ? topWindowOnly(m.accountPages[page] as ComponentType<never>) : m.accountPages[page]) as RouteBuilder<typeof route>,
        ),
      ),
    );
  }
}
