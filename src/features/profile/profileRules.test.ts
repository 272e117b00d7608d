/*
 * Pins the profile form's rules with fixed inputs: reading a birth date, filling the identity
 * fields, checking the form, sending and comparing mobile numbers, and choosing where the date
 * picker starts. Most cases are table rows that pair an input with its expected result. Wherever
 * the current date matters the fixed TODAY is passed in, so the results don't change with the
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { birthDateStart } from '../../ui/controls/BirthDateSheet';
import { identityFields, mobileToSubmit, parseBirthString, sameMobile, validateProfile, type ProfileForm } from './profileRules';

/**
 * Months count from zero, so this is 26 December 2026. Two-digit years up to 26 therefore read as
 * 20xx and later ones as 19xx.
 */
const TODAY = new Date(2026, 11, 26);

describe('parseBirthString', () => {
  it.each([
    ['991231', new Date(1999, 11, 31)],
    ['000229', new Date(2000, 1, 29)],
    ['261231', new Date(2026, 11, 31)], // later this year is still accepted
    ['270101', new Date(1927, 0, 1)],
  ])('reads %j as %s', (text, date) => expect(parseBirthString(text, TODAY)).toEqual(date));

  // One row per reason to refuse: 2001 has no 29 February, month 13, day 0, only five characters,
  // and letters among the digits.
  it.each([['010229'], ['991301'], ['990100'], ['99123'], ['ab0101']])('refuses %j', (text) => {
    expect(() => parseBirthString(text, TODAY)).toThrow('Invalid Birth Date');
  });
});

describe('identity fields from the record', () => {
  const record = (fields: Partial<ShopperInfo>) => Object.assign(new ShopperInfo(), fields);
  // The second row has an 11-digit card number, so it is treated as a passport: the nationality
  // stays blank and the number itself fills the identity for want of a passport number.
  it.each([
    [
      { country: 'Malaysian', newNRICNumber: '900101145678' },
      { type: 'ic', nationality: 'Malaysia', identity: '900101-14-5678' },
    ],
    [
      { country: 'Malaysian', newNRICNumber: '90010114567' },
      { type: 'passport', nationality: '', identity: '90010114567' },
    ],
    [
      { country: 'Others', passportNumber: 'A-123 456' },
      { type: 'passport', nationality: '', identity: 'A123456' },
    ],
    [
      { country: 'Singapore', passportNumber: 'K1234567' },
      { type: 'passport', nationality: 'Singapore', identity: 'K1234567' },
    ],
  ])('%j fills %j', (fields, filled) => expect(identityFields(record(fields as Partial<ShopperInfo>))).toEqual(filled));
});

describe('profile validation', () => {
  const good: ProfileForm = {
    nationality: 'Malaysia',
    identity: '900101-14-5678',
    dob: '01-Jan-1990',
    natureBusiness: 'Retail',
    profession: 'Clerk',
    incomeRange: 'RM 2,001 - RM 4,000',
    email: 'a@b.my',
    address1: '1 Jalan',
    postcode: '50450',
    city: 'KL',
    state: 'Selangor',
  };
  const dob = new Date(1990, 0, 1);
  // Changes are laid over a valid form and extras over valid options, so each error in a result
  // comes from what the case altered.
  const run = (changes: Partial<ProfileForm>, extra: { isKids?: boolean; identityDOB?: Date | null; selectedDOB?: Date | null } = {}) =>
    validateProfile({ ...good, ...changes }, { type: 'ic', isKids: false, identityDOB: dob, selectedDOB: dob, ...extra });

  it('passes a complete form, an empty e-mail included', () => {
    expect(run({})).toEqual({});
    expect(run({ email: '' })).toEqual({});
  });

  // The identity "900101-14-567" has 11 digits once the dashes go, one short. In the date row the
  // text is filled in, and it is the chosen 1991 date against the card's 1990 that fails.
  it.each<[Partial<ProfileForm>, object, Record<string, string>]>([
    [{ postcode: '5045' }, {}, { postcode: 'Invalid postcode' }],
    [{ postcode: '' }, {}, { postcode: '* required' }],
    [{ email: 'no-at-sign' }, {}, { email: 'Invalid Email' }],
    [{ identity: '900101-14-567' }, {}, { identity: 'Invalid IC' }],
    [{}, { selectedDOB: new Date(1991, 0, 1) }, { dob: 'Mismatch of DOB and Identity No.' }],
    [
      { natureBusiness: '', profession: '', incomeRange: '' },
      {},
      { natureBusiness: '* required', profession: '* required', incomeRange: '* required' },
    ],
    [{ natureBusiness: '', profession: '', incomeRange: '' }, { isKids: true }, {}],
    [
      { address1: '', city: '', state: '', nationality: '' },
      {},
      { address1: '* required', city: '* required', state: '* required', nationality: '* required' },
    ],
  ])('%j with %j gives %j', (changes, extra, errors) => expect(run(changes, extra)).toEqual(errors));

  // "A1234" has five characters. The null identityDOB adds no date error, since that comparison is
  // made for identity cards only.
  it('asks a passport holder for at least six characters', () => {
    expect(
      validateProfile({ ...good, identity: 'A1234' }, { type: 'passport', isKids: false, identityDOB: null, selectedDOB: dob }),
    ).toEqual({ identity: 'Invalid' });
  });
});

describe('mobile number sent', () => {
  it.each([
    ['+60123456789', '0123456789'],
    ['+6591234567', '6591234567'],
  ])('%j goes as %j', (e164, sent) => expect(mobileToSubmit(e164)).toBe(sent));
});

describe('the same mobile number in another form', () => {
  // In the last row an empty text and null both reduce to no digits, so they count as the same
  // number.
  it.each([
    ['0198765432', '60198765432', true],
    ['+60198765432', '60198765432', true],
    ['6591234567', '+65 9123-4567', true],
    ['0198765433', '60198765432', false],
    ['', null, true],
  ])('%j and %j: %j', (a, b, same) => expect(sameMobile(a, b)).toBe(same));
});

describe('where the date-of-birth picker starts', () => {
  const chosen = new Date(1990, 4, 5);
  const fromIc = new Date(1991, 0, 1);
  // A chosen date wins over the card's, and TODAY serves when there is neither. The last row's
  // choice lies after TODAY, so the start is TODAY as well.
  it.each([
    [chosen, fromIc, chosen],
    [null, fromIc, fromIc],
    [null, null, TODAY],
    [new Date(2027, 0, 1), null, TODAY],
  ])('chosen %s, from the card %s: starts at %s', (selected, identity, start) =>
    expect(birthDateStart(selected, identity, TODAY)).toEqual(start),
  );
});
