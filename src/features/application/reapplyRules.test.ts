/*
 * Checks the rules of the re-application as plain functions, with no page and no server. The tests
 * follow the data: an expired card's record becomes a prefill or a refusal, the reviewed fields
 * become the stored record, and that record becomes the form body sent for payment. Order matters
 * in two places, the keys of the new record and the fields of the body, so both are compared as
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { ApplicantData } from '../../api/records/application/applicantData';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { credentialRefusal, mobileForm, paymentFormBody, periodLabel } from './applicationRules';
import { exactEntry, KIDS_EXPIRED, NOT_EXPIRED, reapplyPersonalFields, reapplyPrefill, reapplyRefusal, reapplyTail } from './reapplyRules';
import { CARD_PAYMENT_KEYS } from './paymentFormTestKit';

/**
 * The case's own fields are spread last, so a row can override the expired adult card that is the
 * default.
 */
const member = (json: Record<string, unknown>) =>
  ShopperInfo.fromJson({ CardNumber: '6018000004', IsExpired: true, IsKids: false, ...json });

describe('prefill from the expired card', () => {
  // Each row is matched in part, so it pins just the fields it names. Gender 1 alone gives "Male";
  // 0, 2 and a missing value give "Female". An empty identity number counts as present, so the
  // passport number is used only when the other is absent.
  it.each([
    ['a salutation of its own, kept and locked', { Salutation: 'Mrs' }, { salutation: 'Mrs', salutationLocked: true }],
    ['no salutation: open to choose', {}, { salutation: '', salutationLocked: false }],
    ['gender 1', { Gender: 1 }, { gender: 'Male' }],
    ['gender 0', { Gender: 0 }, { gender: 'Female' }],
    ['gender 2', { Gender: 2 }, { gender: 'Female' }],
    ['gender absent', {}, { gender: 'Female' }],
    ['a birth date, shown as dd-MMM-yyyy and locked', { DOBFormatted: '1990-01-05' }, { dob: '05-Jan-1990', dobKnown: true }],
    ['no birth date: empty, open, the wheel at 1 January 1985', {}, { dob: '', dobKnown: false, dobStart: new Date(1985, 0, 1) }],
    ['only a passport number', { PassportNumber: 'K1234567' }, { identity: 'K1234567' }],
    ['an identity number present but empty does not fall back', { NewNRICNumber: '', PassportNumber: 'K1234567' }, { identity: '' }],
    ['both numbers: the identity card wins', { NewNRICNumber: '880514105123', PassportNumber: 'K1234567' }, { identity: '880514105123' }],
  ])('%s', (_, json, expected) => expect(reapplyPrefill(member(json))).toMatchObject(expected));
});

describe('which cards may apply again', () => {
  // A missing expiry flag is refused like a false one, and the children's refusal applies to a
  // card that has expired.
  it.each([
    [{ IsExpired: false }, NOT_EXPIRED],
    [{ IsExpired: null }, NOT_EXPIRED],
    [{ IsExpired: true, IsKids: true }, KIDS_EXPIRED],
    [{ IsExpired: true, IsKids: false }, null],
  ])('%j → %s', (json, refusal) => expect(reapplyRefusal(member(json))).toBe(refusal));
});

describe('personal fields of the new record', () => {
  // The blanks around the identity number and the e-mail address are deliberate: the stored values
  // must come out without them.
  const base = {
    salutation: 'Mr',
    fullName: 'Ravi Kumar',
    identity: ' 880514105123 ',
    dob: '05-Mar-1990',
    gender: 'Male',
    email: ' ravi@example.com ',
    international: '+60177788899',
  };
  it('writes the record in its order: codes for salutation and gender, the stored date form, trimmed texts', () => {
    const fields = reapplyPersonalFields('S1004', base);
    // toEqual ignores the order of keys, so the order is checked separately on the list of names.
    expect(Object.keys(fields)).toEqual([
      'ShopperId',
      'Salutation',
      'FullName',
      'NewNRICNumber',
      'DOB',
      'Gender',
      'EmailAddress',
      'MobileNumber',
    ]);
    expect(fields).toEqual({
      ShopperId: 'S1004',
      Salutation: 0,
      FullName: 'Ravi Kumar',
      NewNRICNumber: '880514105123',
      DOB: '05/03/1990',
      Gender: 1,
      EmailAddress: 'ravi@example.com',
      MobileNumber: '60177788899',
    });
  });
  it.each([
    // The check takes the Malaysian number in its local form; the record keeps it international.
    ['+60177788899', '+60', '0177788899', '60177788899'],
    ['+60 17-778 8899', '+60', '0177788899', '60177788899'],
    ['+6588001140', '+65', '6588001140', '6588001140'],
  ])('mobile %j (%s): checked as %j, stored as %j', (international, dial, checked, stored) => {
    // For +60 the checked form drops the plus and the 6: +60177788899 gives 0177788899. For +65
    // only the plus goes, so the checked and stored forms are equal.
    expect(mobileForm(international, dial)).toBe(checked);
    expect(reapplyPersonalFields(null, { ...base, international }).MobileNumber).toBe(stored);
  });
  // "Mrs" and "Ms" share code 1, and gender is coded from its own field: "Ms" with "Male" gives 1
  // and 1.
  it.each([
    ['Mrs', 'Female', 1, 0],
    ['Ms', 'Male', 1, 1],
    ['Mr', 'Female', 0, 0],
  ])('salutation %s, gender %s → %i, %i', (salutation, gender, s, g) => {
    const fields = reapplyPersonalFields(null, { ...base, salutation, gender });
    expect([fields.Salutation, fields.Gender]).toEqual([s, g]);
  });
});

describe('state and country lists', () => {
  const states = ['Sabah', 'Selangor'];
  // The match is exact in case and blanks. A near match or null gives an empty choice, so the user
  // has to pick from the list.
  it.each([
    ['Selangor', 'Selangor'],
    ['selangor', ''],
    [' Selangor', ''],
    [null, ''],
  ])("the record's %j prefills %j", (value, shown) => expect(exactEntry(states, value)).toBe(shown));
});

describe('credentials', () => {
  const none = { PinExclusion: '123456', LoginPasswordTooWeakErrorMessage: 'Weak login', PaymentPinTooWeakErrorMessage: 'Weak payment' };
  // A four-digit pair is refused with the same message whether it is the login password or the
  // payment PIN, even when it matches its confirmation.
  it.each([
    [['1357', '1357', '246802', '246802'], '6-Digit Login Password and Payment PIN is required.'],
    [['246802', '246802', '1357', '1357'], '6-Digit Login Password and Payment PIN is required.'],
    [['246802', '246802', '135791', '135791'], null],
  ])('%j → %s', (pins, refusal) => expect(credentialRefusal(pins[0], pins[1], pins[2], pins[3], none)).toBe(refusal));
});

describe('payment of a re-application', () => {
  // Built anew for each test, because one of them adds an override fee to it.
  const record = () =>
    Object.assign(new ApplicantData(), {
      Salutation: 0,
      FullName: 'Ravi Kumar',
      Gender: 1,
      DOB: '14/05/1988',
      MobileNumber: '60177788899',
      RenewalPeriod: 2,
      Fees: 20,
      Pin: '246802',
      ConfirmPin: '246802',
      paymentPin: '135791',
      ConfirmPaymentPin: '135791',
    });
  const shopper = member({});
  // URLSearchParams keeps the order of the body, so slices from the end can pin the last fields.
  const keys = (body: string) => [...new URLSearchParams(body).keys()];

  it('labels a period with its fee: "2 Years - RM 20.00"', () =>
    expect(periodLabel({ RenewalPeriod: 2, Fee: 20 })).toBe('2 Years - RM 20.00'));

  it('ends the online-banking body with the bank, the e-mail, the kind and the expired card', () => {
    const body = paymentFormBody(record(), { bank: { paymentId: 7, email: ' ravi@example.com ' } }, reapplyTail(shopper));
    expect(keys(body).slice(-5)).toEqual(['Payment_Amount', 'Payment_BankCode', 'Payment_Email', 'AppType', 'CardNumber']);
    const q = new URLSearchParams(body);
    // The nationality was never set and travels as the text "null". A field left out of the body
    // would give a real null here.
    expect([q.get('Payment_Amount'), q.get('Payment_Email'), q.get('AppType'), q.get('CardNumber'), q.get('Nationality')]).toEqual([
      '20.00',
      'ravi@example.com',
      'Reapply',
      '6018000004',
      'null',
    ]);
  });

  it("sends the card after the application and before the kind, and charges a code's override fee", () => {
    // The override of 8 wins over the record's fee of 20, so the amount is sent as 8.00.
    const r = Object.assign(record(), { OverideMembershipFee: 8 });
    const body = paymentFormBody(
      r,
      { card: { holder: 'RAVI & CO', expiry: '12/30', number: '4111 1111 1111 1111', cvv: '123' } },
      reapplyTail(shopper),
    );
    // The last eight keys are the six card fields followed by the two of the tail.
    expect(keys(body).slice(-8)).toEqual([...CARD_PAYMENT_KEYS, 'AppType', 'CardNumber']);
    const q = new URLSearchParams(body);
    // The card number loses its blanks, and the expiry 12/30 is split so that the year is sent as
    // 30.
    expect([q.get('Payment_Amount'), q.get('Payment_Number'), q.get('Payment_ExpiryYear'), q.get('Payment_Cardholder')]).toEqual([
      '8.00',
      '4111111111111111',
      '30',
      'RAVI & CO',
    ]);
    // The raw body is checked because parsing would hide the encoding: a blank must be %20 and not
    // a plus sign, and an unescaped ampersand would cut the name short.
    expect(body).toContain('Payment_Cardholder=RAVI%20%26%20CO');
  });
});
