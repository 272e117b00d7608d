// The top-up area: the wallet and car-park-credit top-up page (also the parking hub),
// automatic top-up, saved cards, adding a card and gift cards.

import { registerLazyHolder } from '../../core/nav/holders';
import { registerRoute } from '../../core/nav/routes';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { lazyRoute } from '../../ui/navigation/lazyRoute';
import { topWindowOnly } from '../../ui/guards/TopWindowOnly';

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
    'Top Up': TopUpArgs;
    AutoReload: AutoReloadArgs;
    GiftCard: GiftCardArgs;
    // Saved cards.
    MyCards: undefined;
    AddCard: AddCardArgs;
  }
}

export function registerHolders(): void {
  registerLazyHolder('topUp', () => import('./topUpNotifier').then((m) => m.topUpHolder));
  registerLazyHolder('savedCards', () => import('./savedCardsNotifier').then((m) => m.savedCardsHolder));
  registerLazyHolder('addCard', () => import('./savedCardsNotifier').then((m) => m.addCardHolder));
}

export function registerRoutes(): void {
  registerRoute(
    'Top Up',
    lazyRoute(() => import('./TopUpPage').then((m) => topWindowOnly(m.TopUpPage))),
  );
  // Gift cards and the automatic top-up settings.
  registerRoute(
    'GiftCard',
    lazyRoute(() => import('./GiftCardPage').then((m) => m.GiftCardPage)),
  );
  registerRoute(
    'AutoReload',
    lazyRoute(() => import('./AutoReloadPage').then((m) => m.AutoReloadPage)),
  );
  // Saved cards.
  registerRoute(
    'MyCards',
    lazyRoute(() => import('./SavedCardsPage').then((m) => m.SavedCardsPage)),
  );
  registerRoute(
    'AddCard',
    lazyRoute(() => import('./AddCardPage').then((m) => m.AddCardPage)),
  );
}
