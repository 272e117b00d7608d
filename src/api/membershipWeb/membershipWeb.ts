// The membership web host's gateway pages: the bill payment's reference texts, and the card
// application's code check and free application. Each is sent once: this host takes no
// session token, so there is no renewal and no device check.

import { Utility } from '../../core/Utility';
import { FreeApplicationResult, ValidatePromoCodeResult, type ApplicantData } from '../records/application/applicantData';
import { ApiStatus, RESULT_SUCCESS } from '../apiStatus';
import { legacyCall } from '../legacyCall';

/** The two gateway reference texts, joined by ","; the empty text for every failure. */
export async function convertStringToHex(billNo: string, remark: string): Promise<string> {
  const { result, record } = await legacyCall<string>({
    method: 'POST',
    url: Utility.URL_STRING_TO_HEX,
    credential: 'app',
    body: { billno: billNo, remark },
    replyKind: 'text',
    empty: () => '',
    read: (reply) => reply.text,
    // Whatever the status, the body is the answer.
    ignoreStatus: true,
    renew: false,
    detailCheck: false,
  });
  return result === RESULT_SUCCESS ? record : '';
}

interface WebResult {
  Result: string;
}

async function applicationCall<R extends WebResult>(
  url: string,
  applicant: ApplicantData,
  read: (json: unknown) => R,
  withResult: (result: string) => R,
): Promise<R> {
  const { result, record } = await legacyCall<R | null>({
    method: 'POST',
    url,
    credential: 'wallet',
    body: applicant.toJson(),
    empty: () => null,
    read: (reply) => read(reply.json),
    renew: false,
    detailCheck: false,
  });
  if (result === RESULT_SUCCESS && record) return record;
  return withResult(result === RESULT_SUCCESS ? ApiStatus.ERROR_500 : result);
}

/** Checks the code in the record's "PromoCode"; the reply comes back as read, no success test. */
export function validateReferralCode(applicant: ApplicantData): Promise<ValidatePromoCodeResult> {
  return applicationCall(Utility.URL_VALIDATE_PROMO_CODE, applicant, ValidatePromoCodeResult.fromJson, ValidatePromoCodeResult.withResult);
}

/** Submits an application that the code made free; the reply comes back as read. */
export function applyFreeApplication(applicant: ApplicantData): Promise<FreeApplicationResult> {
  return applicationCall(Utility.URL_FREE_APPLICATION, applicant, FreeApplicationResult.fromJson, FreeApplicationResult.withResult);
}
