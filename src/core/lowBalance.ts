// The wallet's low-balance tag beside the balance, on the home header and the account hub alike.

import type { ShopperInfo } from './records/ShopperInfo';

/** A balance under this many ringgit is low. */
export const LOW_BALANCE_BELOW = 5;

/** The blinking tag shows only for a balance present and under RM 5.00: a record without one has no low balance. */
export function showsLowBalance(record: ShopperInfo | null): boolean {
  return record !== null && record.hasGlintsBalance && record.currentGlintsBalanceAmount < LOW_BALANCE_BELOW;
}
