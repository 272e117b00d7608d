// The payment-gateway bridge: saved cards, unbinding a card, the last gateway transaction
// and the online-banking bank list. Each sends once: no token renewal and no retry.

import { PrefKeys } from '../../core/prefKeys';
import { getDeviceId } from '../../core/requestIdentity';
import { isObject } from '../../core/json';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { BindedCardResult, DeleteCard, DeleteCardResult } from '../records/topup/savedCardRecords';
import { APIFPXBankResult } from '../records/scanpay/fpxBankRecords';

const UNBIND_TIMEOUT_MS = 25_000;
const FAIL = 'fail';

const bridge = { credential: 'wallet', renew: false, detailCheck: false } as const;

export class VessaGetTransactionResult {
  constructor(
    public result: string | null = null,
    public message: string | null = null,
  ) {}
}

/** The member's saved cards for the given tokens. */
export async function getBindedCard(tokens: readonly string[]): Promise<BindedCardResult> {
  const { result, record } = await legacyCall<BindedCardResult | null>({
    ...bridge,
    method: 'POST',
    url: Utility.URL_VESSA_SAVED_CARD,
    body: { tokenid: [...tokens] },
    empty: () => null,
    read: (reply) => BindedCardResult.fromJson(reply.json),
    success: { field: 'Result' },
  });
  if (!record || (result !== RESULT_SUCCESS && result !== RESULT_TRY_AGAIN)) return new BindedCardResult(result);
  // A refusal's own wording is in "Result"; it becomes the message.
  if (result === RESULT_TRY_AGAIN) record.Message = record.Result;
  record.Result = result;
  return record;
}

/** Unbinds one saved card; the outcome travels in the reply's "Success" and "Message". */
export async function deleteBankCard(tokenId: string): Promise<DeleteCardResult> {
  const { result, record } = await legacyCall<DeleteCardResult | null>({
    method: 'POST',
    url: Utility.URL_VESSA_DELETE_CARD,
    credential: 'wallet',
    renew: false,
    body: {
      tokenid: tokenId,
      shopperid: preferencesPort.get().getString(PrefKeys.shopperId),
      platform: 'android',
      mac: await getDeviceId(),
    },
    timeoutMs: UNBIND_TIMEOUT_MS,
    empty: () => null,
    read: (reply) => DeleteCardResult.fromJson(reply.json),
  });
  if (result !== RESULT_SUCCESS || !record) return new DeleteCardResult(new DeleteCard(FAIL, result));
  record.Reply.Success = (record.Reply.Success ?? '').toLowerCase() === 'true' ? RESULT_SUCCESS : RESULT_TRY_AGAIN;
  return record;
}

/** Checks the member's last gateway transaction before a new card payment. */
export async function vessaGetTransactionStatus(
  amount: string,
  cardNumber: string,
  merchantId: string,
  receiptNo: string,
  { type }: { type?: string | null } = {},
): Promise<VessaGetTransactionResult> {
  const { result, reply } = await legacyCall<null>({
    ...bridge,
    method: 'POST',
    url: Utility.URL_VESSA_GET_TRANSACTION_STATUS,
    body: { Tesserano: cardNumber, MerchantID: merchantId, Amount: amount, ReceiptNo: receiptNo, Type: type || 'payment' },
    empty: () => null,
    success: (r) => (isObject(r.json) && r.json.Status === '0' ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  const message =
    result === RESULT_TRY_AGAIN && isObject(reply?.json) && typeof reply.json.Message === 'string' ? reply.json.Message : null;
  return new VessaGetTransactionResult(result, message);
}

/** The online-banking banks; a refusal still carries the banks and message it listed. */
export async function getFPXBankList(): Promise<APIFPXBankResult> {
  const { result, record } = await legacyCall<APIFPXBankResult | null>({
    ...bridge,
    method: 'POST',
    url: Utility.URL_VESSA_FPX_BANKS,
    empty: () => null,
    read: (reply) => APIFPXBankResult.fromJson(reply.json),
    success: { field: 'Result' },
  });
  if (!record || (result !== RESULT_SUCCESS && result !== RESULT_TRY_AGAIN)) {
    return new APIFPXBankResult(result === RESULT_SUCCESS ? ApiStatus.ERROR_500 : result);
  }
  record.Result = result;
  return record;
}
