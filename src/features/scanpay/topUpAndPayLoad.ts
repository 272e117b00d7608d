// What the Top Up & Pay sheet reads as it shows: its opening (the top-up holder's data, then the
// member's cards for "Pay With", asked once per showing however often the sheet is drawn again).

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { refuse, resource } from '../../core/resource';

/** An opening that ended without a list: the top-up holder's load failed (and gave its alert) or threw. */
export interface SheetStopped {
  kind: 'stopped';
}

const stopped: SheetStopped = { kind: 'stopped' };

/** Ends the opening without a list. */
export const stopOpening = (): never => refuse(stopped);

/**
 * One showing's opening, settled with the sheet's "Pay With" entries. A sheet drawn again after a
 * page it opened (the gateway, the bank choice) finds it done and asks nothing; `reset()` makes
 * the next showing ask again.
 */
export const sheetOpening = () =>
  resource<[read: () => Promise<AutoReloadCard[]>], AutoReloadCard[], SheetStopped>({
    key: () => ['topUpAndPay', 'opening'],
    read: (read) => read(),
    failure: () => stopped,
  });

export type SheetOpening = ReturnType<typeof sheetOpening>;

/** The member's cards, online banking last; a refusal carries the service's texts. */
export const sheetCards = resource<[tokens: readonly string[]], AutoReloadCard[], { result: string | null; message: string | null }>({
  key: (tokens) => ['topUpAndPay', 'cards', tokens],
  read: async (tokens) => {
    const { reply, entries } = await loadPayWith(tokens, { onlineBanking: 'last' });
    if (!isSuccessText(reply.Result)) refuse({ result: reply.Result ?? null, message: reply.Message ?? null });
    return entries;
  },
  // A read that threw rejects, as the sheet's load always did.
  failure: (e) => {
    throw e;
  },
});
