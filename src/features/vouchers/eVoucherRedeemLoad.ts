// What the redemption page reads: the wallet balance again once a voucher was redeemed, so that
// the balance the app keeps shows what an e-cashback voucher credited.

import { getMyVessaBalance } from '../../api/shopper/balance';
import { resource } from '../../core/resource';

export const balanceAfterRedemption = resource({
  key: () => ['balanceAfterRedemption'],
  read: getMyVessaBalance,
});
