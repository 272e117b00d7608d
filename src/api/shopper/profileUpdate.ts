// Saving the member's profile. Every request carries the service's fixed profile-update PIN
// from the configuration; the body is never logged.

import { config } from '../../core/config';
import { dateFormatter } from '../../core/formatters';
import { PrefKeys } from '../../core/prefKeys';
import { Utility } from '../../core/Utility';
import { preferencesPort } from '../../platform/preferences';
import { isSuccessText, RESULT_SUCCESS, RESULT_TRY_AGAIN } from '../apiStatus';
import { legacyCall } from '../legacyCall';
import { StandardResponseMessage } from '../StandardResponseMessage';
import { updateShopperInfoCache } from '../../core/memberPrefs';
import type { ShopperInfo } from '../../core/records/ShopperInfo';
import { networkImageToBase64 } from './networkImage';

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

/** The answer of `saveMemberEmail` when the photo it had to send could not be read. */
export const UNREADABLE_PHOTO = 'UnreadablePhoto';

/**
 * Saves a new e-mail address with the rest of the member's profile as it stands, before a card
 * payment asks for the address; answers the service's result. The photo is sent only when it
 * could be read: null keeps the one the service holds, where an empty text would erase it. With
 * `photoRequired`, a photo on record that cannot be read stops here: nothing is sent and the
 * answer is `UNREADABLE_PHOTO`. On "Success" the stored member record and `member` carry the address.
 */
export async function saveMemberEmail(member: ShopperInfo, address: string, { photoRequired = false } = {}): Promise<string | null> {
  const photo = member.photoMobileUrl ? await networkImageToBase64(member.photoMobileUrl).catch(() => null) : null;
  if (photoRequired && member.photoMobileUrl && !photo) return UNREADABLE_PHOTO;
  const saved = await updateShopperProfile({
    address1: member.maillingAddress1,
    address2: member.maillingAddress2,
    address3: member.maillingAddress3,
    city: member.city,
    emailAddress: address,
    photo: photo || null,
    mobileNumber: member.mobileNumber,
    postcode: member.postCode,
    state: member.state,
    country: member.country,
    newNRICNumber: member.newNRICNumber,
    passportNumber: member.passportNumber,
    incomeRange: member.incomeRange,
    natureBusiness: member.natureBusiness,
    profession: member.profession,
  });
  if (isSuccessText(saved.result)) {
    await updateShopperInfoCache({ email: address }).catch(() => undefined);
    member.emailAddress = address;
  }
  return saved.result;
}
