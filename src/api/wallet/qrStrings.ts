// The member's own payment code, the receive code, and the examination of a scanned code.

import { Utility } from '../../core/Utility';
import { ApiStatus, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { paymentCodeText, receiveCodeText } from './walletCodes';
import { encryptShopperPin, jsonStringBody, storedCardNumber, storedShopperId } from './walletContext';

const withoutQuotes = (text: string) => text.replaceAll('"', '');

const message = (result: string, text: string | null = null) => new StandardResponseMessage(null, result, text);

/**
 * Asks for the member's payment code to show as a QR image (renewed every 120 seconds by the
 * page). The voucher part is added only when both voucher values are given. Without a stored
 * card number or shopper id, or without a PIN, nothing is sent.
 */
export async function generateShopperQR(
  paymentPin: string | null | undefined,
  { voucherId, voucherNo }: { voucherId?: string | null; voucherNo?: string | null } = {},
): Promise<StandardResponseMessage> {
  const cardNumber = storedCardNumber();
  const shopperId = storedShopperId();
  if (!cardNumber || !shopperId || !paymentPin) return message(ApiStatus.ERROR_500);
  const { result, reply } = await legacyCall({
    method: 'POST',
    url: Utility.URL_GENERATE_SHOPPER_QR,
    credential: 'wallet',
    body: { Data: paymentCodeText(cardNumber, { voucherId, voucherNo }), PaymentPin: encryptShopperPin(shopperId, paymentPin) },
    replyKind: 'text',
    empty: () => null,
  });
  return result === RESULT_SUCCESS ? message(result, withoutQuotes(reply?.text ?? '')) : message(result);
}

/** Asks for the code another member scans to pay this member; the code ends in "-t". */
export async function generateApiReceiveQR(
  amount: string | null | undefined,
  cardNumber: string | null | undefined,
  remark: string | null | undefined,
): Promise<StandardResponseMessage> {
  if (!cardNumber) return message(ApiStatus.ERROR_500);
  const { result, record } = await legacyCall<string>({
    method: 'POST',
    url: Utility.URL_VESSA_GENERATE_QR_STRING,
    credential: 'wallet',
    bodyText: jsonStringBody(receiveCodeText(cardNumber, amount ?? '', remark ?? '')),
    replyKind: 'json',
    empty: () => '',
    read: (reply) => {
      if (typeof reply.json !== 'string') throw new TypeError('The receive code is not a JSON string');
      return reply.json;
    },
  });
  return result === RESULT_SUCCESS ? message(result, `${withoutQuotes(record)}-t`) : message(result);
}

/**
 * Asks the wallet service what a scanned code is; the raw reply is the message, judged by the
 * caller. `duration` is the validity segment: "/0" by default, "/1440" for transfer codes.
 */
export async function examineQR(scanned: string, { duration = '/0' }: { duration?: string } = {}): Promise<StandardResponseMessage> {
  const segment = `/${percentEncode(duration.replace(/^\//, ''))}`;
  const { result, reply } = await legacyCall({
    method: 'GET',
    url: Utility.URL_EXAMINE_QR + percentEncode(withoutQuotes(scanned)) + segment,
    credential: 'wallet',
    replyKind: 'text',
    empty: () => null,
  });
  return result === RESULT_SUCCESS ? message(result, reply?.text ?? '') : message(result);
}
