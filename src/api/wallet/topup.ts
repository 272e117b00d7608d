// Top-up pre-validation, the automatic top-up setting and the default saved card.

import { Utility } from '../../core/Utility';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, type LegacyReply } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { TopupResponse, type TopupRequest } from '../records/topup/topupRecords';
import { jsonWithFractions, storedShopperId } from './walletContext';

/** A text reply of exactly "true", letter case ignored. */
export const isTrueReply = (reply: LegacyReply) => reply.text.toLowerCase() === 'true';

/**
 * Checks a top-up with the wallet service (the money comes in through the payment gateway).
 * A refusal is "Please try again" with the service's text in "Message". A refused reply
 * never reads as "Invalid Device Id" here. A success without both balances as numbers (or
 * numeric texts) cannot be read and answers "Something went wrong".
 */
export async function topup(request: TopupRequest): Promise<TopupResponse> {
  const { result, record } = await legacyCall({
    method: 'PUT',
    url: Utility.URL_VESSA_TOPUP,
    credential: 'wallet',
    bodyText: jsonWithFractions(request.toJson(), ['Amount']),
    empty: () => new TopupResponse(),
    read: (reply) => TopupResponse.fromJson(reply.json),
    success: { field: 'Result' },
    detailCheck: false,
  });
  if (result === RESULT_SUCCESS) {
    const readable = record.NewBalance !== null && record.NewBalanceInPoints !== null;
    return readable ? record : TopupResponse.withResult(ApiStatus.ERROR_500);
  }
  if (result === RESULT_TRY_AGAIN) {
    record.Message = record.Result;
    record.Result = RESULT_TRY_AGAIN;
    return record;
  }
  return TopupResponse.withResult(result);
}

function textReplyResult(result: string, message: string | null = null): StandardResponseMessage {
  return new StandardResponseMessage(null, result, message);
}

export interface AutoReloadOptions {
  cardTokenId?: string | null;
  theresHoldAmount?: number | null;
  topUpAmount?: number | null;
}

/**
 * Switches the automatic top-up of the wallet or of car-park credit on (with its threshold,
 * card and amount) or off (the three keys only, whatever else is given).
 */
export async function autoReloadSetup(
  isCpc: boolean,
  isEnabled: boolean,
  { cardTokenId = null, theresHoldAmount = null, topUpAmount = null }: AutoReloadOptions = {},
): Promise<StandardResponseMessage> {
  const body: Record<string, unknown> = { ShopperId: storedShopperId(), IsEnabled: isEnabled, IsCPC: isCpc };
  if (isEnabled) {
    body.ThresholdAmount = theresHoldAmount;
    body.CardTokenId = cardTokenId;
    body.TopupAmount = topUpAmount;
  }
  const { result } = await legacyCall({
    method: 'POST',
    url: Utility.URL_VESSA_AUTORELOAD_SETUP,
    credential: 'wallet',
    bodyText: jsonWithFractions(body, ['ThresholdAmount', 'TopupAmount']),
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (isTrueReply(reply) ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  return textReplyResult(result);
}

/** Makes the saved card with this token the member's default; no renewal, no device check. */
export async function updatedBindedCard(defaultTokenId: string): Promise<StandardResponseMessage> {
  const { result } = await legacyCall({
    method: 'PUT',
    url: Utility.URL_VESSA_UPDATE_BINDED_CARD,
    credential: 'wallet',
    body: { ShopperId: storedShopperId(), Action: 'U', DefaultTokenId: defaultTokenId },
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (isTrueReply(reply) ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
    renew: false,
    detailCheck: false,
  });
  return textReplyResult(result);
}
