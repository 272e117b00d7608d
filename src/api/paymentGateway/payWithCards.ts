// The member's saved cards from the gateway bridge, with the "Pay With" entries they make: the
// one road by which a paying page learns its cards.

import type { AutoReloadCard } from '../records/topup/autoReloadCard';
import { payWithEntries, type PayWithOptions } from '../records/topup/payWith';
import type { BindedCard, BindedCardResult } from '../records/topup/savedCardRecords';
import { getBindedCard } from './gatewayBridge';

export interface PayWithCards {
  /** The bridge's reply as it came: its result text, message and cards in reply order. */
  reply: BindedCardResult;
  /** The entries made of the reply's cards; a page reads them only once the reply succeeded. */
  entries: AutoReloadCard[];
  /** The saved cards in the order the entries list them. */
  cards: BindedCard[];
}

export async function loadPayWith(tokens: readonly string[], options?: PayWithOptions): Promise<PayWithCards> {
  const reply = await getBindedCard(tokens);
  const { entries, cards } = payWithEntries(reply.Card, options);
  return { reply, entries, cards };
}
