// What the personal-information form asks of the services: the member's stored profile to
// fill it from, and the update with the identity and mobile checks that come first.

import { isSuccessText } from '../../api/apiStatus';
import { checkIfICExist, checkIfPassportExist, checkIsMobileExist } from '../../api/shopper/identityChecks';
import { networkImageToBase64 } from '../../api/shopper/networkImage';
import { updateShopperProfile } from '../../api/shopper/profileUpdate';
import { getShopperInfo } from '../../api/shopper/shopperInfo';
import { SHOPPER_INFO_FIELDS, type ShopperInfo } from '../../core/records/ShopperInfo';
import type { StoredFile } from '../../platform/files';
import { getRegionInfoFromPhoneNumber, predictPhoneNumberDialCode, type PhoneNumberValue } from '../../ui/inputs/phoneNumbers';
import { photoText } from './profilePhoto';
import {
  DOB_PATTERN,
  DOB_SHOWN,
  mobileToSubmit,
  sameMobile,
  type identityFields,
  type IdentityType,
  type ProfileForm,
} from './profileRules';
import { MOBILE_TAKEN } from '../../core/commonTexts';
import { refuse } from '../../core/resource';

const PROFILE_FIELDS =
  'PhotoMobileUrl,FullName,DOBFormatted,MobileNumber,EmailAddress,MaillingAddress1,MaillingAddress2,MaillingAddress3,City,State,Postcode,IncomeRange,Profession,NatureBusiness,Country,NewNRICNumber,PassportNumber,IsKids,SourceWealth,SourceFund';

export const ProfileFormTexts = {
  title: 'Personal Info',
  loadFailed: 'Failed to load profile',
  lockToast: 'Please proceed to Customer Service\nto update this field',
  icExists: 'IC already exist',
  mobileExists: MOBILE_TAKEN,
  updated: 'Profile updated successfully',
  notUpdated: 'Profile was not updated. Please try again later.',
} as const;

const FAILURES = [
  'no connection',
  'sorry, we are unable to connect now. please try again',
  'something went wrong',
  'time out',
  'invalid device id',
];

/** Every text field of the form: the checked ones and the two address lines no rule checks. */
export type FieldName = keyof ProfileForm | 'address2' | 'address3';

/** The texts a loaded profile fills the form's fields with. */
export function formTexts(record: ShopperInfo, identity: ReturnType<typeof identityFields>, dob: Date | null): Record<FieldName, string> {
  return {
    nationality: identity.nationality,
    identity: identity.identity,
    dob: dob ? DOB_SHOWN.format(dob) : '',
    natureBusiness: record.natureBusiness ?? '',
    profession: record.profession ?? '',
    incomeRange: record.incomeRange ?? '',
    email: record.emailAddress ?? '',
    address1: record.maillingAddress1 ?? '',
    address2: record.maillingAddress2 ?? '',
    address3: record.maillingAddress3 ?? '',
    postcode: record.postCode ?? '',
    city: record.city ?? '',
    state: record.state ?? '',
  };
}

/** The member's stored profile, the mobile number read for its country and the birth date parsed. */
export interface LoadedProfile {
  record: ShopperInfo;
  phone: PhoneNumberValue;
  dob: Date | null;
}

export type ProfileLoadFailure =
  /** The service answered no record: its result text. */
  | { kind: 'refused'; result: string | null }
  /** The load threw, or the stored birth date could not be read. */
  | { kind: 'failed' };

/**
 * The member's stored profile, with the mobile number read for its country and the birth date
 * parsed. No record refuses with the service's result; a throw is the load's `failed`.
 */
export async function loadProfile(): Promise<LoadedProfile> {
  const r = await getShopperInfo({ tesseraNumber: null, responseProperties: PROFILE_FIELDS });
  if (!r.shopperInfo) return refuse<ProfileLoadFailure>({ kind: 'refused', result: r.result });
  const record = r.shopperInfo;
  const phone = await getRegionInfoFromPhoneNumber(predictPhoneNumberDialCode(record.mobileNumber ?? ''));
  let dob: Date | null = null;
  if (record.dOBFormatted) {
    dob = DOB_PATTERN.parse(record.dOBFormatted);
    if (!dob) return refuse<ProfileLoadFailure>({ kind: 'failed' });
  }
  return { record, phone, dob };
}

/** What a throw in the profile's load is. */
export const profileLoadFailed = (): ProfileLoadFailure => ({ kind: 'failed' });

export interface ProfileUpdate {
  member: ShopperInfo;
  type: IdentityType | null;
  /** The form's text of a field. */
  text: (name: FieldName) => string;
  /** The mobile number as the phone input holds it. */
  phoneNumber: string;
  selectedDOB: Date | null;
  /** A new photo the member picked; without one the current photo goes again. */
  pickedPhoto: StoredFile | null;
  prompts: ProfileUpdatePrompts;
}

/** The page's alerts and spinner, which the update's outcomes use. */
export interface ProfileUpdatePrompts {
  /** The standard alert of a service's answer. */
  serviceAlert(a: { type?: string | null; message?: string | null; requirePop: false; function?: () => void }): Promise<unknown>;
  alert(a: { title?: string; message: string }): Promise<unknown>;
  closeSpinner(): void;
}

/** Waits for the alert that stops the update, which then sends nothing. */
async function stop(shown: Promise<unknown>): Promise<false> {
  await shown;
  return false;
}

/**
 * Checks that the identity and mobile number are no other account's, then sends the update and
 * shows its outcome. Answers true once the profile is updated (the page then closes).
 */
export async function sendProfileUpdate({
  member,
  type,
  text,
  phoneNumber,
  selectedDOB,
  pickedPhoto,
  prompts,
}: ProfileUpdate): Promise<boolean> {
  const { serviceAlert, alert, closeSpinner } = prompts;
  const identity = text('identity').trim().replaceAll('-', '');
  if (identity !== member.newNRICNumber && identity !== member.passportNumber) {
    const answer = type === 'ic' ? await checkIfICExist(identity) : await checkIfPassportExist(identity);
    if (FAILURES.includes(answer.toLowerCase())) return stop(serviceAlert({ type: answer, requirePop: false }));
    if (answer === 'true') return stop(alert({ message: ProfileFormTexts.icExists }));
    if (answer !== 'false') return stop(alert({ message: answer }));
  }
  const mobile = mobileToSubmit(phoneNumber);
  // The member's own number, in whatever form it is stored ("60…" is sent as "0…"), is no other
  // account's: asked about it, the service would name it taken, and the member could never update.
  if (!sameMobile(mobile, member.mobileNumber)) {
    const answer = await checkIsMobileExist(mobile);
    const lower = answer.toLowerCase();
    if (FAILURES.includes(lower) && lower !== 'sorry, we are unable to connect now. please try again')
      return stop(serviceAlert({ type: answer, requirePop: false }));
    if (lower !== 'false') return stop(alert({ message: lower === 'true' ? ProfileFormTexts.mobileExists : answer }));
  }
  let r;
  try {
    // The current photo goes again; a member without one sends none rather than a failed download.
    let photo: string | null;
    if (pickedPhoto) photo = await photoText(pickedPhoto);
    else photo = member.photoMobileUrl ? await networkImageToBase64(member.photoMobileUrl).catch(() => null) : null;
    r = await updateShopperProfile({
      address1: text('address1'),
      address2: text('address2'),
      address3: text('address3'),
      city: text('city'),
      emailAddress: text('email'),
      photo,
      mobileNumber: mobile,
      postcode: text('postcode'),
      state: text('state'),
      country: text('nationality'),
      dob: selectedDOB,
      incomeRange: text('incomeRange'),
      natureBusiness: text('natureBusiness'),
      profession: text('profession'),
      newNRICNumber: type === 'ic' ? text('identity') : null,
      passportNumber: type === 'passport' ? text('identity') : null,
    });
  } catch (e) {
    await serviceAlert({ message: e instanceof Error ? e.message : String(e), requirePop: false });
    return false;
  }
  const result = (r.result ?? '').toLowerCase();
  if (isSuccessText(result)) {
    await alert({ title: 'Profile', message: ProfileFormTexts.updated });
    closeSpinner();
    void getShopperInfo({ tesseraNumber: null, responseProperties: SHOPPER_INFO_FIELDS, saveResponse: true }).catch(() => undefined);
    return true;
  }
  if (result === 'please try again') {
    await alert({ title: 'Oops!', message: ProfileFormTexts.notUpdated });
    closeSpinner();
  } else {
    await serviceAlert({
      type: r.result,
      message: r.message,
      requirePop: false,
      function: r.result === 'Time Out' ? () => undefined : undefined,
    });
  }
  return false;
}
