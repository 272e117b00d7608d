// The wallet balance wherever it is drawn: one rule for which figure a page shows. A record
// that carries no balance (a record read with a short field list, a refusal) says nothing of
// the wallet: it is never drawn as RM 0.00, which for a member holding money is a wrong figure.

import type { ShopperInfo } from './records/ShopperInfo';

const sameMember = (a: ShopperInfo, b: ShopperInfo) =>
  (a.shopperId === null || b.shopperId === null || a.shopperId === b.shopperId) &&
  (a.cardNumber === null || b.cardNumber === null || a.cardNumber === b.cardNumber);

/**
 * The balance a page shows for a member record: the record's own when it carries one; else the
 * balance the app already holds for the same member (`held`); else none, while it is not known.
 */
export function shownBalance(record: ShopperInfo | null | undefined, held?: ShopperInfo | null): number | null {
  if (!record) return null;
  if (record.knownBalance !== null) return record.knownBalance;
  if (held && held !== record && sameMember(record, held)) return held.knownBalance;
  return null;
}
