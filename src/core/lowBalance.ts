// The wallet's low-balance tag beside the balance, on the home header, the account hub and the parking page alike.

import type { ShopperInfo } from './records/ShopperInfo';

/** A balance under this many ringgit is low. */
export const LOW_BALANCE_BELOW = 5;

/** A balance that is known and under RM 5.00; an unknown one is not low. */
export function isLowBalance(balance: number | null | undefined): boolean {
  return balance !== null && balance !== undefined && balance < LOW_BALANCE_BELOW;
}

/** The blinking tag shows only for a balance present and under RM 5.00: a record without one has no low balance. */
export function showsLowBalance(record: ShopperInfo | null): boolean {
  return record !== null && record.hasGlintsBalance && isLowBalance(record.currentGlintsBalanceAmount);
}
