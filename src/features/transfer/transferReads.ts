// The transfer area's reads of the services that pages ask on a tap.

import { getMyVessaBalance } from '../../api/shopper/balance';
import { getShopperByMobile } from '../../api/shopper/shopperLookups';
import { memberLoggedInSP } from '../../core/memberPrefs';
import { resource } from '../../core/resource';

/** The members behind the mobile numbers searched for. */
export const recipientsByMobile = resource({
  key: (numbers: readonly string[]) => ['recipientsByMobile', ...numbers],
  read: getShopperByMobile,
});

/** The member's wallet balance, read afresh after a transfer whose outcome is unknown. */
export const walletBalance = resource({
  key: () => ['walletBalance'],
  read: getMyVessaBalance,
});

/** Whether a member is signed in, asked as the transfer screen opens. */
export const signedInCheck = resource({
  key: () => ['transferSignedIn'],
  read: memberLoggedInSP,
});
