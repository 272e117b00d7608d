// What a member search by typed number or phone contact ends in.

import type { RecepientShopper } from '../../api/records/transfer/recipientRecords';
import { isSuccessText } from '../../api/apiStatus';

export const OWN_CARD_FOUND = 'Cannot select your own/current card.';
export const CARD_NOT_FOUND = 'Tessera Number not found.';
export const NOT_A_MEMBER = 'Recipient is not a registered Tessera member. Refer your friends to apply Tessera via your Referral Code now!';

export type SearchOutcome =
  | { kind: 'failed'; result: string }
  | { kind: 'alert'; message: string }
  | { kind: 'refer' }
  | { kind: 'choose'; recipients: RecepientShopper[] };

/**
 * The order of the checks decides: failure first, then the own card alone, then other members, and
 * the searched texts only when nobody remains. Cards are compared as exact strings, so senderCard
 * must be written the way the records write it.
 */
export function searchOutcome(
  result: string | null,
  found: readonly RecepientShopper[] | null,
  senderCard: string,
  searched: readonly string[],
): SearchOutcome {
  if (!isSuccessText(result)) return { kind: 'failed', result: result ?? '' };
  const list = found ?? [];
  if (list.length === 1 && list[0]?.cardNumber === senderCard) return { kind: 'alert', message: OWN_CARD_FOUND };
  const recipients = list.filter((r) => r.cardNumber !== senderCard);
  if (recipients.length > 0) return { kind: 'choose', recipients };
  // One text without the prefix is enough for a referral, as with ['2510000001', '0123']. An empty
  // searched list ends in the alert, because every is true for no elements.
  if (searched.every((t) => t.startsWith('2510'))) return { kind: 'alert', message: CARD_NOT_FOUND };
  return { kind: 'refer' };
}
