// The signed-in member's wallet balance as the app holds it: the home state's record, which the
// app's one balance watch keeps current. Every page that draws the member's balance reads it
// through here, and a money movement that settles outside a receipt asks the watch to read again.

import { holder, isHolderRegistered } from '../core/nav/holders';
import type { ShopperInfo } from '../core/records/ShopperInfo';
import { shownBalance } from '../core/walletBalance';
import type { HomeHolder } from './holderContracts';

function home(): HomeHolder | null {
  return isHolderRegistered('home') ? holder('home') : null;
}

/** The member's balance for a page's record: its own, else the one the app holds, else none. */
export function memberBalance(record: ShopperInfo | null | undefined): number | null {
  return shownBalance(record, home()?.homeData.shopperInfo ?? null);
}

/** Money may have moved: the balance is read again now, and watched, so the header and every page follow. */
export function balanceMoved(): void {
  home()?.updateBalance({ withInitial: true });
}
