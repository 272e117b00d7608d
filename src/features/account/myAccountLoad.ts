// What the account hub reads on a tap: the balances behind the balance row, and the referral
// record that tells whether "Referral" may open its page. Each tap asks afresh.

import { getMyVessaBalance } from '../../api/shopper/balance';
import { getReferralInfo } from '../../api/shopper/membership';
import { resource } from '../../core/resource';

/** The wallet's balances, silo by silo, for the balances dialog. */
export const hubBalances = resource({ key: () => ['myAccount', 'balances'], read: () => getMyVessaBalance() });

/** The referral record, read before its page opens: an ended programme opens none. */
export const hubReferral = resource({ key: () => ['myAccount', 'referral'], read: () => getReferralInfo() });
