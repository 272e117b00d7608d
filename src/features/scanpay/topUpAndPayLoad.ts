// What the Top Up & Pay sheet reads as it shows: its opening (the top-up holder's data, asked
// once per showing however often the sheet is drawn again), and the member's cards for "Pay With".

import { isSuccessText } from '../../api/apiStatus';
import { loadPayWith } from '../../api/paymentGateway/payWithCards';
import type { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { refuse, resource } from '../../core/resource';

const settledAnyway = () => undefined;

/**
 * One showing's opening. A sheet drawn again after a page it opened (the gateway, the bank
 * choice) finds it done and asks nothing; `reset()` makes the next showing ask again. A failed
 * opening has given its alert already.
 */
export const sheetOpening = () =>
  resource<[open: () => Promise<void>], void>({
    key: () => ['topUpAndPay', 'opening'],
    read: (open) => open().then(settledAnyway, settledAnyway),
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
