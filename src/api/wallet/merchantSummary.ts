// The merchant summary that opens every outlet payment.

import { Utility } from '../../core/Utility';
import { RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { MerchantInfo, MerchantInfoResult } from '../records/scanpay/merchantInfo';
import { RecordReadError } from '../../core/json';

/**
 * Serves both as the key callers ask for and, in lower case, as the name of the reply header
 * holding the answer.
 */
export const ACCOUNT_PREFIXES_KEY = 'UtilitySys.AccountPrefixes';
export const MERCHANT_INACTIVE = 'This merchant is inactive.';
export const INVALID_QR_CODE = 'Invalid QR Code.';
const POINTS_NOTICE = 'Tessera Glints earning';

/**
 * Activity is judged first, so an inactive merchant is reported as such even when IsVessa is
 * missing. A missing flag that is needed throws, which fails the read instead of giving a verdict.
 */
function judge(info: MerchantInfo): Pick<MerchantInfoResult, 'result' | 'message'> {
  if (info.IsActive === null) throw new RecordReadError('IsActive', null);
  if (info.IsActive !== true) return { result: RESULT_TRY_AGAIN, message: MERCHANT_INACTIVE };
  if (info.IsVessa === null) throw new RecordReadError('IsVessa', null);
  if (info.IsVessa === true) {
    const alert = info.PaymentAlertMessage ?? '';
    return { result: RESULT_SUCCESS, message: alert.includes(POINTS_NOTICE) ? alert : '' };
  }
  // "SUCCESS" beside a refusal is no reason to show, so it is treated like an empty text.
  const own = info.Result ?? '';
  return { result: RESULT_TRY_AGAIN, message: own === '' || own === 'SUCCESS' ? INVALID_QR_CODE : own };
}

/**
 * Reads the merchant and decides whether the wallet may pay it. `responseProperties` names the
 * reply fields wanted; `appSettings` the app settings to send along in the reply headers.
 */
export async function getMerchantInfo(
  merchantId: string,
  responseProperties: string | null,
  { appSettings }: { appSettings?: string | null } = {},
): Promise<MerchantInfoResult> {
  const { result, record } = await legacyCall({
    method: 'GET',
    url: `${Utility.URL_MERCHANT_ACCOUNT_SUMMARY}?merchantId=${percentEncode(merchantId)}`,
    credential: 'wallet',
    responseProperties,
    appSettingKeys: appSettings,
    empty: () => new MerchantInfoResult(),
    read: (reply) => {
      const out = new MerchantInfoResult();
      if (appSettings?.includes(ACCOUNT_PREFIXES_KEY)) {
        // The lookup is by exact key, so the name is lowered to match the header keys. "A;B" gives
        // two prefixes; a missing header leaves the list as constructed.
        const header = reply.headers[ACCOUNT_PREFIXES_KEY.toLowerCase()];
        if (header !== undefined) out.accountPrefixes = header.split(';');
      }
      out.merchantInfo = MerchantInfo.fromJson(reply.json);
      // Runs inside the read so that a throw from judge becomes a failed call.
      Object.assign(out, judge(out.merchantInfo));
      return out;
    },
  });
  // This is the call's result, not the verdict: for an inactive merchant the call succeeds and the
  // returned record itself says "Please try again".
  if (result === RESULT_SUCCESS) return record;
  const failed = new MerchantInfoResult();
  failed.result = result;
  return failed;
}
