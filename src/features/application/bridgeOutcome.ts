// What the payment bridge page's report does to the application, and whose report counts.

import type { ApplicantData } from '../../api/records/application/applicantData';
import { config } from '../../core/config';
import { originOf } from '../../core/nav/pageOrigin';
import { readBridgeReport } from './applicationRules';

export const UNCONFIRMED = 'Payment result could not be confirmed.';

/** Only the membership host's own pages may report the application's payment. */
export function isMembershipOrigin(origin: string): boolean {
  const own = originOf(config().BASE_URL_MEMBERSHIP_WEB);
  return own !== null && origin === own;
}

/** Writes a bridge report into the record: a failure, a complete card, or a result that cannot be trusted. */
export function applyBridgeReport(record: ApplicantData, raw: unknown): void {
  const report = readBridgeReport(raw);
  if (report.kind === 'success')
    Object.assign(record, { PaymentTesseraNo: report.cardNumber, PaymentTesseraExpiry: report.expiry, PaymentErrMsg: '' });
  else record.PaymentErrMsg = report.kind === 'failure' ? report.message : UNCONFIRMED;
}
