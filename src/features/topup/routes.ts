// The top-up area: the wallet and car-park-credit top-up page (also the parking hub),
// automatic top-up, saved cards, adding a card and gift cards.

import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { areaRoutes } from '../../coordination/areaTable';

export interface TopUpArgs {
  /** The caller's route name, kept in the pending-payment record. */
  parentRoute?: string;
  /** True: the wallet top-up page; false: the parking hub. */
  isTopup: boolean;
  isCPCTopUp: boolean;
  /** After a card or online-banking top-up, report to `onComplete` and close instead of reloading. */
  isReturnToCaller: boolean;
  /** The card number of a saved card to select. */
  preselectCardNumber?: string;
  /** Given true when the page closes after a top-up, and when the member leaves it with back. */
  onComplete?: (toppedUp: boolean) => void;
}

export interface AddCardArgs {
  /** The opening page's name. */
  caller: string;
  shopperInfo: ShopperInfo | null;
  /** The member has no saved card yet. */
  isFirstCard: boolean;
}

export interface GiftCardArgs {
  /** A member is signed in; without one the redeem tab asks the member to sign in. */
  isLoggedIn: boolean;
}

export interface AutoReloadArgs {
  /** Editing the member's existing setting rather than switching it on. */
  isUpdate: boolean;
  isCPC: boolean;
}

declare module '../../core/nav/routes' {
  interface RouteArgs {
    // Opened by its name alone (the root application's route), it is the wallet top-up page.
    'Top Up': TopUpArgs | undefined;
    AutoReload: AutoReloadArgs;
    GiftCard: GiftCardArgs;
    // Saved cards.
    MyCards: undefined;
    AddCard: AddCardArgs;
  }
}

// The whole area is one chunk, loaded by its first page or holder.
export const { PAGES, HOLDERS, registerHolders, registerRoutes } = areaRoutes(() => import('./area'), {
  pages: [
    ['Top Up', 'TopUpPage', true],
    ['GiftCard', 'GiftCardPage', false],
    ['AutoReload', 'AutoReloadPage', false],
    ['MyCards', 'SavedCardsPage', false],
    ['AddCard', 'AddCardPage', false],
  ],
  holders: ['topUp', 'savedCards', 'addCard'],
  // A children's card tops up its wallet here, but the page as the parking hub is parking's, and refused.
  refusedToChildCard: { 'Top Up': (args) => args?.isTopup === false },
});
