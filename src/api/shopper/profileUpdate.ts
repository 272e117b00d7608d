// Saving the member's profile. Every request carries the service's fixed profile-update PIN
// from the configuration; the body is never logged.

import { config } from '../../core/config';
import { dateFormatter } from '../../core/formatters';
import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';

export interface ProfileExtras {
  country?: string | null;
  dob?: Date | null;
  incomeRange?: string | null;
  natureBusiness?: string | null;
  newNRICNumber?: string | null;
  passportNumber?: string | null;
  profession?: string | null;
}

type Text = string | null | undefined;

const orNull = (v: Text) => v ?? null;
const nonEmptyOrNull = (v: Text) => (v ? v : null);

/** The profile as the member saves it; the extras are sent as null when left out. */
export interface ShopperProfileUpdate extends ProfileExtras {
  address1: Text;
  address2: Text;
  address3: Text;
  city: Text;
  emailAddress: Text;
  photo: Text;
  mobileNumber: Text;
  postcode: Text;
  state: Text;
}

/** Saves the profile; on "Success" the mobile number, as passed, becomes the stored one. */
export async function updateShopperProfile(profile: ShopperProfileUpdate): Promise<StandardResponseMessage> {
  const { address1, address2, address3, city, emailAddress, photo, mobileNumber, postcode, state, ...extras } = profile;
  const body = {
    Pin: config().profileUpdatePin,
    ShopperId: preferencesPort.get().getString(PrefKeys.shopperId) ?? null,
    MobileNumber: mobileNumber == null ? null : mobileNumber.replace(/[+\-\s]/g, ''),
    Postcode: orNull(postcode),
    EmailAddress: orNull(emailAddress),
    MaillingAddress1: orNull(address1),
    MaillingAddress2: orNull(address2),
    MaillingAddress3: orNull(address3),
    City: orNull(city),
    State: orNull(state),
    DOBFormatted: extras.dob ? dateFormatter(extras.dob, { format: 'yyyy-MM-dd' }) : null,
    NewNRICNumber: orNull(extras.newNRICNumber),
    PassportNumber: orNull(extras.passportNumber),
    Country: orNull(extras.country),
    Profession: nonEmptyOrNull(extras.profession),
    IncomeRange: nonEmptyOrNull(extras.incomeRange),
    NatureBusiness: nonEmptyOrNull(extras.natureBusiness),
    PhotoBase64String: orNull(photo),
  };
  const { result } = await legacyCall<null>({
    method: 'PUT',
    url: Utility.URL_UPDATE_SHOPPER_INFO,
    credential: 'app',
    body,
    replyKind: 'text',
    empty: () => null,
    success: (reply) => (reply.text.toLowerCase() === 'true' ? RESULT_SUCCESS : RESULT_TRY_AGAIN),
  });
  if (result === RESULT_SUCCESS && mobileNumber != null) preferencesPort.get().setString(PrefKeys.mobileNumber, mobileNumber);
  return new StandardResponseMessage(null, result);
}
