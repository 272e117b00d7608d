// Wallet payments: one payment (checked, then made), several in one call, and the
// poll that tells the own-payment-code page when its code has been paid.

import { AnalyticHelper } from '../../core/AnalyticHelper';
import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS, RESULT_TRY_AGAIN, isSuccessText } from '../apiStatus';
import { legacyCall, type LegacyReply } from '../legacyCall';
import type { PaymentRequest } from '../records/scanpay/paymentRequest';
import { SendPaymentLogResult } from '../records/scanpay/sendPaymentLogResult';

async function postPayment(url: string, body: unknown, logSuccess: boolean): Promise<SendPaymentLogResult> {
  const { result, record } = await legacyCall({
    method: 'POST',
    url,
    credential: 'wallet',
    body,
    empty: () => new SendPaymentLogResult(),
    read: (reply: LegacyReply) => SendPaymentLogResult.fromJson(reply.json),
    success: { field: 'Result' },
  });
  if (result === RESULT_SUCCESS) {
    if (logSuccess) {
      void AnalyticHelper.setFirebaseAnalyticsCustomEvent('SendPaymentLog', 'PAYMENT_SUCCESSFUL', {
        parameterName: 'ACTION',
      }).catch(() => undefined);
    }
    return record;
  }
  if (result === RESULT_TRY_AGAIN) {
    record.message = record.Result;
    record.Result = RESULT_TRY_AGAIN;
    return record;
  }
  return SendPaymentLogResult.withResult(result);
}

/**
 * Sends one wallet payment, the pre-validation and the real one alike (the caller sets
 * IsPreValidation). Success keeps the service's "Result" as sent; a refusal comes back as
 * "Please try again" with the service's text in `message`.
 */
export function sendPaymentLog(request: PaymentRequest): Promise<SendPaymentLogResult> {
  return postPayment(Utility.URL_VESSA_SEND_PAYMENTLOG, request.toJson(), true);
}

/** Several payments in one call (a booking's receipts), judged as one. */
export function bulkSendPaymentLog(requests: readonly PaymentRequest[]): Promise<SendPaymentLogResult> {
  return postPayment(
    Utility.URL_VESSA_BULK_SEND_PAYMENTLOG,
    requests.map((r) => r.toJson()),
    false,
  );
}

/**
 * Asks whether any of the shown payment codes has been paid. "Result" comes back as exactly
 * "Success" or "Please try again"; the payment details are read from the same record.
 */
export async function getPaymentLog(codes: readonly string[]): Promise<SendPaymentLogResult> {
  const { result, record } = await legacyCall({
    method: 'POST',
    url: Utility.URL_VESSA_GET_PAYMENT_LOG,
    credential: 'wallet',
    body: [...codes],
    empty: () => new SendPaymentLogResult(),
    read: (reply: LegacyReply) => SendPaymentLogResult.fromJson(reply.json),
    // A missing "Result" reads as the text "null": a refusal, not an unreadable reply.
    success: (reply) => (isSuccessText(String((reply.json as Record<string, unknown>).Result ?? null)) ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  if (result === RESULT_SUCCESS || result === RESULT_TRY_AGAIN) {
    record.Result = result;
    return record;
  }
  return SendPaymentLogResult.withResult(result);
}
