// The top-up area: the wallet and car-park-credit top-up page (also the parking hub),
// automatic top-up, saved cards, adding a card and gift cards.

import { topUpHolder } from './topUpNotifier';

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

declare module '../../core/nav/routes' {
  interface RouteArgs {
    'Top Up': TopUpArgs;
  }
}

export function registerHolders(): void {
  topUpHolder.register();
}

export function registerRoutes(): void {}
