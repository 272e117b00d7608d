// Membership figures and the renewal and card-design lists.

import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { ReferralInfo, SpendingSummary, SpendingSummaryResult, TesseraMembership } from '../records/account/accountRecords';
import { CardDesign } from '../records/application/cardDesign';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import { listOrEmpty, readArray } from './replyLists';

const stored = (key: string) => preferencesPort.get().getString(key) ?? '';

/** Spending and transaction progress of each of the member's memberships. */
export async function getSpendingSummary(): Promise<SpendingSummaryResult> {
  const { result, record } = await legacyCall<SpendingSummary[]>({
    method: 'GET',
    url: Utility.URL_GET_SPENDING_SUMMARY + percentEncode(stored(PrefKeys.shopperId)),
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (reply) => readArray(reply.json, SpendingSummary.fromJson),
    // Refusals read no "Detail": they all answer "Something went wrong".
    detailCheck: false,
  });
  return new SpendingSummaryResult(result, result === RESULT_SUCCESS ? record : []);
}

/** The refer-a-friend figures; on failure a record holding only the failure text. */
export async function getReferralInfo(): Promise<ReferralInfo> {
  const { result, record } = await legacyCall<ReferralInfo | null>({
    method: 'GET',
    url: `${Utility.URL_GET_REFERRAL_INFO}?cardNumber=${percentEncode(stored(PrefKeys.tesseraNumber))}`,
    credential: 'app',
    empty: () => null,
    read: (reply) => ReferralInfo.fromJson(reply.json),
  });
  return result === RESULT_SUCCESS && record ? record : ReferralInfo.withResult(result);
}

/** The yearly fee options of a renewal; every failure is an empty list. */
export function getMembershipYearsFees(): Promise<TesseraMembership[]> {
  return listOrEmpty(Utility.URL_YEARLY_FEES, TesseraMembership.fromJson);
}

/** The card designs on offer; every failure is an empty list. */
export function getCardDesign(): Promise<CardDesign[]> {
  return listOrEmpty(Utility.URL_CARD_DESIGN, CardDesign.fromJson);
}
