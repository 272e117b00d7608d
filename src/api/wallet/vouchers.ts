// The wallet's vouchers at one merchant, redeeming a voucher and giving one away.

import { Utility } from '../../core/Utility';
import { getActionOpenSSLModExpEnc } from '../../core/rsa';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { EvoucherResult } from '../records/vouchers/evoucherResult';
import { RedeemEVoucherResult } from '../records/vouchers/redeemEVoucherResult';
import { EVoucherTransferResponse, type EVoucherTransferRequest } from '../records/transfer/eVoucherTransferRecords';
import { storedPaymentPin, storedShopperId } from './walletContext';

/** The member's vouchers usable at a merchant; "Result" becomes "Success" or "Please try again". */
export async function getEVoucherList(merchantId: string, shopperId: string): Promise<EvoucherResult> {
  if (!merchantId || !shopperId) return EvoucherResult.withResult(ApiStatus.ERROR_500);
  const { result, record } = await legacyCall({
    method: 'GET',
    url: `${Utility.URL_EVOUCHER_LIST}?merchantId=${percentEncode(merchantId)}&shopperId=${percentEncode(shopperId)}`,
    credential: 'wallet',
    empty: () => new EvoucherResult(),
    read: (reply) => EvoucherResult.fromJson(reply.json),
    success: { field: 'Result' },
  });
  if (result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN) {
    record.Result = result;
    return record;
  }
  return EvoucherResult.withResult(result);
}

/**
 * Redeems a voucher with the payment PIN (sent as RSA cipher text of the PIN alone): the one the
 * sheet has just verified when given, else the one kept in the secure store. `passcode` is the
 * cashier's scanned code, when the voucher asks for one.
 */
export async function redeemEVoucher(
  voucherId: string,
  voucherNo: string,
  { passcode = null, pin: verifiedPin = null }: { passcode?: string | null; pin?: string | null } = {},
): Promise<RedeemEVoucherResult> {
  const shopperId = storedShopperId();
  const pin = verifiedPin || (await storedPaymentPin());
  if (!shopperId || !pin) return RedeemEVoucherResult.withResult(ApiStatus.ERROR_500);
  const { result, record } = await legacyCall({
    method: 'PUT',
    url: Utility.URL_REDEEM_EVOUCHER,
    credential: 'wallet',
    body: {
      ShopperId: shopperId,
      VoucherId: voucherId,
      VoucherNo: voucherNo,
      PinNo: getActionOpenSSLModExpEnc(pin),
      QRString: passcode ?? null,
    },
    empty: () => new RedeemEVoucherResult(),
    read: (reply) => RedeemEVoucherResult.fromJson(reply.json),
    success: { field: 'Result' },
  });
  if (result === RESULT_SUCCESS) {
    record.Result = RESULT_SUCCESS;
    return record;
  }
  if (result === RESULT_TRY_AGAIN) {
    record.ResultMessage = record.Result;
    record.Result = RESULT_TRY_AGAIN;
    return record;
  }
  return RedeemEVoucherResult.withResult(result);
}

/** Gives a voucher to another member (checked, then for real); the caller judges "Result". */
export async function transferEVoucher(request: EVoucherTransferRequest): Promise<EVoucherTransferResponse> {
  const { result, record } = await legacyCall({
    method: 'POST',
    url: Utility.URL_VESSA_TRANSFER_EVOUCHER,
    credential: 'wallet',
    body: request.toJson(),
    empty: () => new EVoucherTransferResponse(),
    read: (reply) => EVoucherTransferResponse.fromJson(reply.json),
  });
  return result === RESULT_SUCCESS ? record : EVoucherTransferResponse.withResult(result);
}
