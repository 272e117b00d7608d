// Children's cards: applying for a child's card and listing the parent's children's cards.

import { dateFormatter } from '../../core/formatters';
import { Utility } from '../../core/Utility';
import { ShopperSupplementaries, ShopperSupplementariesResult, type ApplyKid } from '../records/kids/kidsRecords';
import type { GiftCardResult } from '../records/topup/giftCardResult';
import { ApiStatus, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall, percentEncode } from '../legacyCall';
import type { StandardResponseMessage } from '../StandardResponseMessage';
import { entryListCall } from './cards';
import { readArray } from './replyLists';

const EXPIRY_DATE = 6;
const CARD_NUMBER = 16;
const REFUSED = 2;

/** The service's date form, whole milliseconds rounded towards the earlier time. */
const serviceDate = (d: Date) => `/Date(${Math.floor(d.getTime())})/`;

export function applicantObject(kid: ApplyKid): Record<string, unknown> {
  return {
    FullName: kid.fullName,
    NewNRICNumber: kid.newNRICNumber,
    PassportNumber: kid.passportNumber,
    DOB: kid.dob ? serviceDate(kid.dob) : null,
    DOB2: kid.dob ? dateFormatter(kid.dob, { format: 'yyyy-MM-dd' }) : null,
    Gender: kid.gender,
    Race: kid.race,
    // The service spells this key so.
    Natinoality: kid.nationality,
    MobileNumber: kid.mobileNumber,
    EmailAddress: kid.emailAddress,
    MailingAddress1: kid.address1,
    MailingAddress2: kid.address2,
    MailingAddress3: kid.address3,
    Postcode: kid.postCode,
    City: kid.city,
    State: kid.state,
    Country: kid.country,
    Pin: kid.loginPin,
    PaymentPin: kid.paymentPin,
    ShopperIdOfParent: kid.parentShopperId,
  };
}

/** A refusal anywhere wins; otherwise the new card's expiry date and number, joined by ",". */
function application(entries: GiftCardResult[]): { result: string; message: string | null } {
  const values: string[] = [];
  for (const e of entries) {
    if (e.type === REFUSED) return { result: RESULT_TRY_AGAIN, message: e.errorMessage };
    if (e.identifier === EXPIRY_DATE || e.identifier === CARD_NUMBER) values.push(e.value ?? '');
  }
  return { result: RESULT_SUCCESS, message: values.join(',') };
}

/** Applies for a child's card; the body carries the child's new PINs and is never logged. */
export function applyShopperSupplementaries(kid: ApplyKid): Promise<StandardResponseMessage> {
  return entryListCall(
    Utility.URL_APPLY_SHOPPER_SUPPLEMENTARIES,
    {
      IsPrevalidation: false,
      Shopper: applicantObject(kid),
      IsReApply: false,
      ExternalInvoiceNo: '',
      ExternalPaymentRef: '',
    },
    application,
  );
}

/**
 * The parent's children's cards that are live: not expired and marked as children's cards. The
 * parent is the session's member as the service's own record names them, never an id a stored
 * preference holds, which anything on the device can change.
 */
export async function getShopperSupplementaries(parentShopperId: string | null | undefined): Promise<ShopperSupplementariesResult> {
  if (!parentShopperId) return new ShopperSupplementariesResult(ApiStatus.ERROR_500);
  const { result, record } = await legacyCall<ShopperSupplementaries[]>({
    method: 'GET',
    url: Utility.URL_SHOPPER_SUPPLEMENTARIES + percentEncode(parentShopperId),
    credential: 'app',
    replyKind: 'json',
    empty: () => [],
    read: (reply) => readArray(reply.json, ShopperSupplementaries.fromJson),
  });
  if (result !== RESULT_SUCCESS) return new ShopperSupplementariesResult(result);
  return new ShopperSupplementariesResult(
    result,
    record.filter((s) => s.IsExpired === false && s.IsKids === true),
  );
}
