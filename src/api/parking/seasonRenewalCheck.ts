// The legacy parking service's word on whether a season pass may be paid now: asked as the
// renewal page opens and again at "Pay Now", so a payment already taken is never taken twice.

import { Utility } from '../../core/Utility';
import { isSuccessText, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, percentEncode as enc } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';

/** Whether the pass may be renewed for the amount (the price as the page shows it). */
export async function canRenwSeasonPass(amount: string, seasonPassId: string | number): Promise<StandardResponseMessage> {
  const { result } = await legacyCall<null>({
    method: 'GET',
    url: `${Utility.URL_CAN_RENEW_PASS}?seasonPassId=${enc(seasonPassId)}&amount=${enc(amount)}`,
    credential: 'app',
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (reply.text.toLowerCase() === 'true' ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  return new StandardResponseMessage(null, result, result === RESULT_TRY_AGAIN ? RESULT_TRY_AGAIN : null);
}

export type SeasonRenewalCheck =
  /** The pass may be paid. */
  | { kind: 'allowed' }
  /** The service answered "no": the month is already paid (a payment whose result the member never saw included). */
  | { kind: 'paid' }
  /** No answer that could be read: a lost reply, a refused session, a server error. */
  | { kind: 'failed'; result: string | null; message: string | null };

/** The check read once, for every caller: the page's start and "Pay Now" act on the same three answers. */
export async function checkSeasonRenewal(amount: string, seasonPassId: string): Promise<SeasonRenewalCheck> {
  const r = await canRenwSeasonPass(amount, seasonPassId);
  if (isSuccessText(r.result)) return { kind: 'allowed' };
  if (r.result === RESULT_TRY_AGAIN) return { kind: 'paid' };
  return { kind: 'failed', result: r.result, message: r.message };
}
