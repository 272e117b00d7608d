/*
 * Checks the card application's pure rules by passing literal input to each function and comparing
 * what comes back. Rules that depend on the current date are handed a fixed one, so the expected
 * ages and centuries do not shift as real time passes. Tables of rows cover the boundaries and,
 * where a rule makes several checks, which refusal wins when more than one applies. Form checks
 * start from values that pass and spread a small change over them, so a refusal can be traced to
 * that change. The payment tests build a full applicant record and decode the posted body again to
 * inspect names, order and values.
 */
import { describe, expect, it } from 'vitest';
import { ApplicantData } from '../../api/records/application/applicantData';
import { CodeCountdown } from '../../kits/pin/codeCountdown';
import { isWholeEmail } from '../../core/validators';
import {
  addressRefusal,
  ageRefusal,
  bankFormRefusal,
  BELOW_AGE,
  cardPageRefusal,
  credentialRefusal,
  icBirthDate,
  identityFailure,
  mobileForm,
  paymentFormBody,
  readBridgeReport,
  searchCountries,
  startingRow,
  withoutPins,
  type IdentityForm,
} from './applicationRules';
import { CARD_PAYMENT_KEYS } from './paymentFormTestKit';

describe('mobile form', () => {
  // For "+60" only the "+6" is dropped, which leaves the zero as the local prefix: "+60 12-345
  // 6789" becomes "0 12-345 6789", then "0123456789". Any other dial code keeps its digits and
  // loses just the plus, dashes and blanks.
  it.each([
    ['+60 12-345 6789', '+60', '0123456789'],
    ['+60123456789', '+60', '0123456789'],
    ['+65 8123 4567', '+65', '6581234567'],
    ['+6581234567', '+65', '6581234567'],
  ])('%j (%s) is sent as %j', (international, dial, sent) => expect(mobileForm(international, dial)).toBe(sent));
});

describe('code countdown', () => {
  it('counts the time away: 50 s away leaves 70, more than 120 s leaves none', () => {
    // The request falls 400 ms into a second, so the whole-second results below must hold for a
    // start that is not on a second boundary.
    const sent = Date.UTC(2026, 0, 1, 10, 0, 0, 400);
    const c = new CodeCountdown();
    c.markRequested(sent);
    c.resume(sent + 50_000);
    expect(c.remainingSeconds).toBe(70);
    // 121 s exceeds the 120 s allowed, so the remainder must stop at 0 instead of going to -1, and
    // the countdown must no longer be running.
    c.resume(sent + 121_000);
    expect([c.remainingSeconds, c.running]).toEqual([0, false]);
    c.dispose();
  });
});

describe('birth date of a MyKad number', () => {
  // Only the year of this date matters to the rule: 26 gives 2026, which is not later, while 27
  // gives 2027 and drops to 1927.
  const now = new Date(2026, 5, 15);
  // Day and month are checked before a Date is built, because the Date constructor would roll 30
  // February over into March instead of failing. Expected and actual dates are both built from
  // local year, month and day, so the comparison does not depend on the time zone.
  it.each([
    ['900105-14-5678', new Date(1990, 0, 5)],
    ['000229101234', new Date(2000, 1, 29)], // 2000 is divisible by 400
    ['040229101234', new Date(2004, 1, 29)],
    ['260101101234', new Date(2026, 0, 1)], // this year's two digits stay in this century
    ['270101101234', new Date(1927, 0, 1)], // one higher is the century before
    ['250229101234', null], // not a leap year
    ['901301101234', null], // month 13
    ['900100101234', null], // day 00
    ['900230101234', null], // 30 February
    ['9001', null], // too short
    ['9O0101101234', null], // a letter among the digits
  ])('%j reads as %j', (number, date) => expect(icBirthDate(number, now)).toEqual(date));
});

describe('age rule', () => {
  const today = new Date(2026, 5, 15);
  // The rule tests for an age under 1 before it tests for 12 or less. Without that order the child
  // born in December 2025, aged 0, would get the BELOW_AGE text instead of "Invalid D.O.B".
  it.each([
    [new Date(2013, 5, 15), null], // the 13th birthday is today
    [new Date(2013, 5, 16), BELOW_AGE], // it is tomorrow: still 12
    [new Date(2025, 5, 15), BELOW_AGE], // one year old
    [new Date(2025, 11, 1), 'Invalid D.O.B'], // under a year
    [new Date(1960, 0, 1), null],
  ])('born %s gives %j', (birth, refusal) => expect(ageRefusal(birth, today)).toBe(refusal));
});

describe('personal checks', () => {
  const now = new Date(2026, 5, 15);
  const dob = new Date(1990, 0, 5);
  // A form that passes every check; each row overrides some of its fields. The check does not read
  // the date out of the identity number itself but compares dob with icDate, so a row that changes
  // one of the two creates a mismatch.
  const ok: IdentityForm = {
    salutation: 'Ms',
    fullName: 'Aina',
    nationality: 'Malaysian',
    identity: '900105-14-5678',
    identityType: 'ic',
    dob,
    country: 'Malaysia',
    gender: 'Female',
    email: 'aina@example.com',
    icDate: dob,
  };
  // Missing fields are reported first, then the age, then the mismatch, and the e-mail's format
  // last. The 2020 birth date breaks two rules, since the applicant is 6 and the date differs from
  // icDate, and the age message has to win. The 11-digit card is counted after its dashes are
  // removed.
  it.each<[string, Partial<IdentityForm>, { field: string; message: string } | null]>([
    ['all given', {}, null],
    ['several missing: the first in order', { salutation: '', email: '', country: '' }, { field: 'salutation', message: '* required' }],
    ['an identity card of 11 digits', { identity: '900105-14-567' }, { field: 'identity', message: 'Invalid IC' }],
    ['the number before the birth date', { identity: '', dob: null }, { field: 'identity', message: '* required' }],
    ['the birth date before the nationality', { dob: null, nationality: '' }, { field: 'dob', message: '* required' }],
    ['a passport of any length, no date compared', { identityType: 'passport', identity: 'A1', icDate: null }, null],
    ["a birth date that is not the number's", { dob: new Date(1990, 0, 6) }, { field: 'dob', message: 'Mismatch of DOB and Identity No.' }],
    ['an age refusal before the mismatch', { dob: new Date(2020, 0, 1) }, { field: 'dob', message: BELOW_AGE }],
    ['an e-mail with more after the address', { email: 'aina@example.com x' }, { field: 'email', message: 'Enter a valid email address' }],
  ])('%s', (_name, change, failure) => {
    const got = identityFailure({ ...ok, ...change }, isWholeEmail, now);
    // The guard lets a null result stay null for the passing rows. The focus flag is left out of
    // the comparison, so a change to it would not fail here.
    expect(got && { field: got.field, message: got.message }).toEqual(failure);
  });
});

describe('PIN rules', () => {
  // The list is split at semicolons without trimming, so the blank before 654321 stays part of
  // that entry and the plain PIN does not match it.
  const settings = {
    PinExclusion: '123456;111111; 654321',
    LoginPasswordTooWeakErrorMessage: 'Login password too weak',
    PaymentPinTooWeakErrorMessage: 'Payment PIN too weak',
  };
  // Several rows break two rules at once to fix the order: completeness, length, login pair,
  // payment pair, then the excluded list with the login value first. In the row with 123456 and
  // 111111 both values are excluded, yet only the login message is returned.
  it.each([
    [['12345', '', '975312', '975312'], 'Please complete all fields'], // empty before short
    [['12345', '12345', '975312', '975312'], '6-Digit Login Password and Payment PIN is required.'],
    [['246813', '246814', '975312', '975313'], 'Login PIN not match.'],
    [['246813', '246813', '975312', '975313'], 'Payment PIN not match.'],
    [['123456', '123456', '111111', '111111'], 'Login password too weak'],
    [['246813', '246813', '111111', '111111'], 'Payment PIN too weak'],
    [['246813', '246813', '654321', '654321'], null], // " 654321" is not the same entry
    [['246813', '246813', '246813', '246813'], null], // the same value twice is allowed
  ])('%j gives %j', (pins, refusal) => expect(credentialRefusal(pins[0], pins[1], pins[2], pins[3], settings)).toBe(refusal));

  it('refuses an excluded value even when the configuration names no message for it', () => {
    // Both pairs match and have six digits, so the check gets as far as the excluded list. The
    // null message then gives way to the fallback text; an empty message would do the same.
    expect(credentialRefusal('123456', '123456', '975312', '975312', { ...settings, LoginPasswordTooWeakErrorMessage: null })).toBe(
      'Please choose a less common PIN.',
    );
  });
});

describe('address and payment form checks', () => {
  // The blank at the end of line1 is deliberate input: values are trimmed only to decide whether
  // they are empty, so this address still passes.
  const address = { line1: '1 Jalan ', line2: 'Taman', postcode: '47800', city: 'PJ', state: 'Selangor' };
  it.each([
    [{}, null],
    [{ postcode: '4780' }, 'Invalid postcode'],
    [{ line2: '' }, 'Please complete all fields'],
    [{ city: '   ' }, 'Please complete all fields'],
    [{ state: null }, 'Please complete all fields'],
  ])('address %j gives %j', (change, refusal) => expect(addressRefusal({ ...address, ...change })).toBe(refusal));

  // "bank" is a marker for the caller, not a text to show. The e-mail is trimmed before it is
  // judged, so blanks around an address pass, while further text after it does not.
  it.each([
    [false, 'not an address', 'bank'], // the bank first, the e-mail not judged
    [true, '', 'Email address is required.'],
    [true, '   ', 'Email address is required.'],
    [true, 'a@b.example trailing', 'Invalid Email'],
    [true, ' a@b.example ', null],
  ])('bank %j and e-mail %j give %j', (bank, email, refusal) => expect(bankFormRefusal(bank, email, isWholeEmail)).toBe(refusal));

  // The result says only that some check failed, not which one. The unchanged card passes with a
  // number of 19 characters, blanks included, against a minimum of 16.
  it.each([
    [{ cvv: '1234' }, true], // the form takes four digits, the page three only
    [{ type: '' }, true],
    [{}, false],
  ])('card page %j refused: %j', (change, refused) => {
    expect(
      cardPageRefusal({ number: '4111 1111 1111 1111', expiry: '07/29', cvv: '123', holder: 'A', type: 'Credit Card', ...change }),
    ).toBe(refused);
  });
});

describe('payment bridge report', () => {
  // A report splits at the backticks into failure text, card number and expiry, so
  // "`6018000101`31/12/2027" gives an empty first part and then the card. A filled first part
  // means failure whatever follows. Success needs exactly three parts and a number of 10 to 19
  // digits; the sample has 10, the shortest accepted.
  it.each([
    ['`6018000101`31/12/2027', { kind: 'success', cardNumber: '6018000101', expiry: '31/12/2027' }],
    ['null`6018000101`31/12/2027', { kind: 'success', cardNumber: '6018000101', expiry: '31/12/2027' }],
    ['NULL`6018000101`31/12/2027', { kind: 'success', cardNumber: '6018000101', expiry: '31/12/2027' }],
    ['`6018000101`Null', { kind: 'incomplete' }],
    ['Card declined', { kind: 'failure', message: 'Card declined' }],
    ['Declined (&quot;Do not honour&quot;)`x`y', { kind: 'failure', message: 'Declined ("Do not honour")' }],
    ['`6018000101`', { kind: 'incomplete' }],
    ['`6018000101`null', { kind: 'incomplete' }],
    ['`6018000101`31/12/2027`extra', { kind: 'incomplete' }],
    ['`not a card`31/12/2027', { kind: 'incomplete' }],
    [null, { kind: 'incomplete' }],
  ])('%j reads as %j', (raw, report) => expect(readBridgeReport(raw)).toEqual(report));
});

describe('application payment body', () => {
  // Builds a new record on each call, so a test can alter its own without affecting the others.
  // Starting from a real ApplicantData instance keeps the class's methods, which the toJson test
  // relies on.
  const record = () =>
    Object.assign(new ApplicantData(), {
      Salutation: 1,
      FullName: 'Nur Aisyah',
      NewNRICNumber: '950812145678',
      Gender: 0,
      Race: 'Others',
      DOB: '12/08/1995',
      MobileNumber: '0123400090',
      Postcode: '47800',
      EmailAddress: 'a@b.example',
      MaillingAddress1: '8 Jalan A & B',
      MaillingAddress2: 'Taman',
      MaillingAddress3: 'never sent',
      City: 'PJ',
      State: 'Selangor',
      Country: 'Malaysia',
      Nationality: 1,
      CardDesign: 'Classic',
      RenewalPeriod: 2,
      Pin: '246813',
      ConfirmPin: '246813',
      paymentPin: '975312',
      ConfirmPaymentPin: '975312',
      PromoCode: '',
      EkycId: 7001,
      Fees: 20,
    });

  it('sends the application, then the card, in their fixed order, every value encoded', () => {
    const body = paymentFormBody(record(), { card: { holder: 'NUR AISYAH', expiry: '07/29', number: '4111 1111 1111 1111', cvv: '123' } });
    // Parsing the body back gives decoded pairs in the order they were sent, so both names and
    // order can be compared exactly.
    const pairs = [...new URLSearchParams(body)];
    expect(pairs.map(([k]) => k)).toEqual([
      'Salutation',
      'FullName',
      'NewNRICNumber',
      'Gender',
      'Race',
      'DOB_paint',
      'MobileNumber',
      'Postcode',
      'EmailAddress',
      'MaillingAddress1',
      'MaillingAddress2',
      'City',
      'State',
      'Country',
      'Nationality',
      'CardDesign',
      'RenewalPeriod',
      'Pin',
      'ConfirmPin',
      'paymentPin',
      'ConfirmPaymentPin',
      'PromoCode',
      'EkycID',
      ...CARD_PAYMENT_KEYS,
    ]);
    // This looks at the raw text because URLSearchParams decodes both "+" and "%20" to a blank, so
    // the parsed pairs could not tell the two encodings apart.
    expect(body).toContain('FullName=Nur%20Aisyah');
    // The ampersand in the address survives parsing only if it was encoded; otherwise it would
    // start a new pair. The expiry "07/29" is cut by position into month and year, and the card
    // number loses its blanks.
    expect(Object.fromEntries(pairs)).toMatchObject({
      MaillingAddress1: '8 Jalan A & B',
      Payment_Amount: '20.00',
      Payment_ExpiryMonth: '07',
      Payment_ExpiryYear: '29',
      Payment_Number: '4111111111111111',
    });
  });

  it('charges the code\'s fee, writes missing whole numbers as "null", and ends online banking with the bank and e-mail', () => {
    // The fee of 35 takes precedence over the record's Fees of 20. The two nulls end differently:
    // Gender is written as the word "null", while EkycId falls back to 0 before it is written.
    const r = Object.assign(record(), { OverideMembershipFee: 35, Gender: null, EkycId: null });
    const pairs = Object.fromEntries(new URLSearchParams(paymentFormBody(r, { bank: { paymentId: 12, email: ' a@b.example ' } })));
    expect([pairs.Payment_Amount, pairs.Gender, pairs.EkycID, pairs.Payment_BankCode, pairs.Payment_Email]).toEqual([
      '35.00',
      'null',
      '0',
      '12',
      'a@b.example',
    ]);
    // Object keys of this kind keep insertion order, so the last two keys are the last two fields
    // of the body.
    expect(Object.keys(pairs).slice(-2)).toEqual(['Payment_BankCode', 'Payment_Email']);
  });

  it('the code check keeps every key of the record and sends the PINs as null', () => {
    const json = withoutPins(record()).toJson();
    // The count shows that setting the PINs to null does not drop their keys. It must be updated
    // when the record's JSON gains or loses a key.
    expect(Object.keys(json)).toHaveLength(46);
    expect([json.Pin, json.ConfirmPin, json.paymentPin, json.ConfirmPaymentPin, json.FullName]).toEqual([
      null,
      null,
      null,
      null,
      'Nur Aisyah',
    ]);
  });
});

describe('country sheet', () => {
  const all = ['Indonesia', 'Malaysia', 'Maldives', 'Singapore'];
  // From three letters on, the search filters the full list and not the rows currently shown, so
  // an earlier narrower result cannot hide a match.
  it.each([
    ['', all, all],
    ['si', all, all], // one or two letters change nothing
    ['si', ['Malaysia'], ['Malaysia']],
    ['SIA', all, ['Indonesia', 'Malaysia']], // any case, anywhere in the name
    ['xyz', all, []],
    ['', [], all], // a cleared box shows them all again
  ])('%j over %j shows %j', (search, shown, expected) => expect(searchCountries(all, shown, search)).toEqual(expected));

  // Rows count from zero in the list above, so Malaysia is 1 and Singapore 3. A country the list
  // does not hold also opens at Malaysia but keeps its own text as the marked value.
  it.each([
    ['', { row: 1, marked: null }], // an empty field opens at Malaysia, nothing marked
    ['Singapore', { row: 3, marked: 'Singapore' }],
    ['Atlantis', { row: 1, marked: 'Atlantis' }],
  ])('a field holding %j opens at %j', (field, start) => expect(startingRow(all, field)).toEqual(start));
});
