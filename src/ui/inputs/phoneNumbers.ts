// Phone numbers through the phone-number library: the value the phone field reports, the
// country table it offers, and the helpers that turn a stored number into a first value.
import { AsYouType, getCountries, getCountryCallingCode, isValidPhoneNumber, parsePhoneNumber, type CountryCode } from 'libphonenumber-js';

export class PhoneNumberValue {
  /** Tells one value from another with the same fields: a new first value is one with a new tag. */
  readonly tag = 1000 + Math.floor(Math.random() * 98999);

  constructor(
    readonly phoneNumber: string | null = null,
    readonly dialCode: string | null = null,
    readonly isoCode: string | null = null,
  ) {}
}

export interface Country {
  readonly isoCode: string;
  /** With its plus sign, such as "+60". */
  readonly dialCode: string;
  readonly name: string;
}

let table: Country[] | null = null;

/** Every region the library knows, by English name. */
export function countryTable(): readonly Country[] {
  if (table) return table;
  const names = new Intl.DisplayNames(['en'], { type: 'region' });
  table = getCountries()
    .map((iso) => ({ isoCode: iso, dialCode: `+${getCountryCallingCode(iso)}`, name: names.of(iso) ?? iso }))
    .sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return table;
}

const isCountry = (iso: string | null | undefined): iso is CountryCode => !!iso && (getCountries() as string[]).includes(iso);

/** Whether the text is a valid number for the region; a library failure counts as not valid. */
export function isValidFor(number: string, isoCode: string): boolean {
  if (number.length < 2 || !isCountry(isoCode)) return false;
  try {
    return isValidPhoneNumber(number, isoCode);
  } catch {
    return false;
  }
}

/** The E.164 form of a number for a region; throws where the library cannot read it. */
export function e164For(number: string, isoCode: string | null | undefined): string {
  return parsePhoneNumber(number, isCountry(isoCode) ? isoCode : undefined).number;
}

/** The text as the library formats it while it is typed, for a region; empty on a failure. */
export function formatAsYouType(text: string, isoCode: string): string {
  try {
    return new AsYouType(isCountry(isoCode) ? isoCode : undefined).input(text);
  } catch {
    return '';
  }
}

/** Completes the Malaysian dial code a local number lacks; any other text gains a plus sign unless it has one. */
export function predictPhoneNumberDialCode(text: string): string {
  if (text.startsWith('+')) return text;
  if (text.startsWith('601')) return `+${text}`;
  if (text.startsWith('01')) return `+6${text}`;
  return `+${text}`;
}

interface RegionInfo {
  isoCode: string;
  dialCode: string;
}

function regionInfo(number: string, hint: string | null | undefined): RegionInfo {
  const parsed = parsePhoneNumber(number, isCountry(hint) ? hint : undefined);
  return { isoCode: parsed.country ?? '', dialCode: `+${parsed.countryCallingCode}` };
}

/** The stored number as a first value of the phone field; never fails (a Malaysian value instead). */
export async function getRegionInfoFromPhoneNumber(text: string): Promise<PhoneNumberValue> {
  try {
    const number = predictPhoneNumberDialCode(text);
    const region = regionInfo(number, '');
    return new PhoneNumberValue(e164For(number, region.isoCode), region.dialCode, region.isoCode);
  } catch {
    return new PhoneNumberValue(text, '+60', 'MY');
  }
}

/** The national part of a value's number as the field shows it; fails without an ISO code or where the library does. */
export async function getParsableNumber(value: PhoneNumberValue): Promise<string> {
  if (!value.isoCode) throw new Error('A region is needed to read the number');
  const region = regionInfo(value.phoneNumber ?? '', value.isoCode);
  const e164 = e164For(value.phoneNumber ?? '', region.isoCode);
  const formatted = new AsYouType(isCountry(region.isoCode) ? region.isoCode : undefined).input(e164);
  const code = region.dialCode.replace('+', '');
  return formatted.replace(new RegExp(`^\\+?${code}\\s?`), '');
}

export class PhoneNumberHelper {
  static predictPhoneNumberDialCode = predictPhoneNumberDialCode;
  static getRegionInfoFromPhoneNumber = getRegionInfoFromPhoneNumber;
  static getParsableNumber = getParsableNumber;
}
