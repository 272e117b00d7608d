// Money packets, in the newer error style: the member's packet record, claiming a share
// of a packet and paying for a new one. These raise their failures (see apiErrors.ts)
// where the legacy operations would answer a failure text.

import { decodeShopperInfoSP } from '../../core/memberPrefs';
import { Utility } from '../../core/Utility';
import { HttpSocketError, HttpTimeoutError } from '../../platform/http';
import { ApiException } from '../ApiException';
import { FormatException, handleThrowError } from '../apiErrors';
import { ApiStatus, RESULT_CONNECTION_FAILED, RESULT_SUCCESS, isSuccessText } from '../apiStatus';
import { legacyCall, percentEncode, type LegacyCallOptions } from '../legacyCall';
import { ClaimMoneyRequest, ClaimMoneyResponse } from '../records/transfer/claimMoneyRecords';
import { MemberMoneyPacketInfo } from '../records/transfer/memberMoneyPacketInfo';
import type { PaymentRequest } from '../records/scanpay/paymentRequest';
import type { SendPaymentLogResult } from '../records/scanpay/sendPaymentLogResult';
import { sendPaymentLog } from './payments';
import { failureMessage, UNKNOWN_ERROR } from '../../core/commonTexts';

type Outcome<R> = { kind: 'read' | 'refused'; record: R } | { kind: 'offline'; text: string };

/**
 * Runs the request through the call template (headers, time-out, up to three sends with
 * token renewal) and turns its outcome back into this style: the record of a 200 reply, a new
 * record for a refusal, the connectivity text when offline, and a raised error for the rest.
 */
async function newerCall<R>(o: Omit<LegacyCallOptions<R>, 'credential' | 'detailCheck'>): Promise<Outcome<R>> {
  const { result, record, reply } = await legacyCall({ ...o, credential: 'app', detailCheck: false });
  if (reply?.status === 200) {
    if (result === RESULT_SUCCESS) return { kind: 'read', record };
    return handleThrowError(new FormatException('Unreadable reply'));
  }
  if (reply) return { kind: 'refused', record: o.empty() };
  if (result === ApiStatus.TIMEOUT) return handleThrowError(new HttpTimeoutError(o.url));
  if (result === RESULT_CONNECTION_FAILED) return handleThrowError(new HttpSocketError(o.url));
  if (result === ApiStatus.ERROR_500) return handleThrowError(new Error('Unknown Error'));
  return { kind: 'offline', text: result };
}

/** The member's packet settings, the campaign's texts and the packet history. */
export async function getMoneyPacketInfo(shopperId: string): Promise<MemberMoneyPacketInfo> {
  const out = await newerCall({
    method: 'GET',
    url: Utility.URL_GET_MONEY_PACKET_INFO + percentEncode(shopperId),
    contentType: 'application/json',
    empty: () => new MemberMoneyPacketInfo(),
    read: (reply) => MemberMoneyPacketInfo.fromJson(reply.json),
  });
  return out.kind === 'offline' ? MemberMoneyPacketInfo.withResult(out.text) : out.record;
}

/**
 * Claims a share of a packet, checked first (`isPreValidation` true), then for real. Any
 * "Result" other than success is raised with the service's text as the error's message.
 */
export async function claimMoneyPacket(isPreValidation: boolean, linkRefNo: string | null): Promise<ClaimMoneyResponse> {
  // A damaged cached record counts as none.
  const shopperId = await decodeShopperInfoSP().then(
    (info) => info?.shopperId ?? null,
    () => null,
  );
  const out = await newerCall({
    method: 'POST',
    url: Utility.URL_GET_CLAIM_MONEY_PACKET,
    contentType: 'application/json',
    body: new ClaimMoneyRequest(linkRefNo, shopperId, isPreValidation).toJson(),
    empty: () => new ClaimMoneyResponse(),
    read: (reply) => ClaimMoneyResponse.fromJson(reply.json),
  });
  if (out.kind === 'offline') return ClaimMoneyResponse.withResult(out.text);
  // A refused reply comes back as a new record with nothing read; only a read reply is judged.
  if (out.kind === 'read' && !isSuccessText(out.record.Result)) handleThrowError(ApiException.message(out.record.Result));
  return out.record;
}

/**
 * Pays for a new packet through the wallet payment. A refusal is raised with the service's
 * text; a failure before any reply, with its failure text (so the alert never stands empty).
 */
export async function createMoneyPacket(request: PaymentRequest): Promise<SendPaymentLogResult> {
  const result = await sendPaymentLog(request);
  if (isSuccessText(result.Result)) return result;
  return handleThrowError(new Error(failureMessage(result.message, failureMessage(result.Result, UNKNOWN_ERROR))));
}
