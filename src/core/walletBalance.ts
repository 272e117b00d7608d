// The wallet balance wherever it is drawn: one rule for which figure a page shows. A record
// that carries no balance (a record read with a short field list, a refusal) says nothing of
// the wallet: it is never drawn as RM 0.00, which for a member holding money is a wrong figure.

import { groupedTwoDecimalsAtCent } from './moneyText';
import type { ShopperInfo } from './records/ShopperInfo';

/** Drawn in the amount's place while no balance is known. */
export const UNKNOWN_BALANCE = '-';

const sameMember = (a: ShopperInfo, b: ShopperInfo) =>
  (a.shopperId === null || b.shopperId === null || a.shopperId === b.shopperId) &&
  (a.cardNumber === null || b.cardNumber === null || a.cardNumber === b.cardNumber);

/**
 * The balance a page shows for a member record: the record's own when it carries one; else the
 * balance the app already holds for the same member (`held`); else none, while it is not known.
 */
export function shownBalance(record: ShopperInfo | null | undefined, held?: ShopperInfo | null): number | null {
  if (!record) return null;
  if (record.hasGlintsBalance) return record.currentGlintsBalanceAmount;
  if (held && held !== record && held.hasGlintsBalance && sameMember(record, held)) return held.currentGlintsBalanceAmount;
  return null;
}

/** The figure after the currency sign: "1,234.50", or the placeholder (`absent`) for a balance not known. */
export function balanceFigure(balance: number | null, absent = UNKNOWN_BALANCE): string {
  return groupedTwoDecimalsAtCent(balance, absent);
}
