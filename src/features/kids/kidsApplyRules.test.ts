/*
 * Runs the three steps' checks and the reading of the accepted answer against fixed inputs. Steps
 * 1 to 3 each start from one acceptable form, and a case overrides just the fields it is about, so
 * the expected message can be traced to that change. Where a case breaks several rules at once, it
 * pins which check comes first. Age and century depend on today, so those tests pass their own
 * "now" instead of the real clock.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_EMAIL,
  BAD_PHONE,
  BAD_POSTCODE,
  checkStep1,
  checkStep2,
  checkStep3,
  DOB_MISMATCH,
  idNumberDate,
  INVALID_ID,
  isAdult,
  NOT_MALAYSIAN_PHONE,
  readApplication,
  REQUIRED,
  TERMS,
  TOO_OLD,
  type Step1Input,
  type Step3Input,
} from './kidsApplyRules';

/**
 * Takes the month counted from 1, so local(2015, 3, 4) is 4 March at local midnight, the same form
 * idNumberDate returns.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The afternoon hour shows that the time of day doesn't disturb the age count.
 */
const MAY_10_2025 = new Date(2025, 4, 10, 15, 30);

describe('the identity number and the age rule', () => {
  it.each([
    ['150304140022', local(2015, 3, 4)],
    ['151304140022', null],
    ['150230140022', null],
    ['15030414002', null],
    ['A1234567', null],
  ])('%s gives %s', (id, date) => {
    // Month 13 and 30 February both roll over into another date inside Date, and idNumberDate
    // turns them down by comparing the parts back; the last two texts fail the 12-digit test
    // before that.
    expect(idNumberDate(id, MAY_10_2025)).toEqual(date);
  });

  // The window ends 20 years after now, on 15 January 2046. 1 January 2046 is still inside it, so
  // 46 stays 2046; 1 January 2047 lies past it, so 47 falls back to 1947.
  it('in 2026 reads 46 as 2046 and 47 as 1947', () => {
    const now = new Date(2026, 0, 15);
    expect(idNumberDate('460101140022', now)?.getFullYear()).toBe(2046);
    expect(idNumberDate('470101140022', now)?.getFullYear()).toBe(1947);
  });

  // A child born on 10 May 2012 turns 13 on this very day and is refused, one born a day later is
  // still 12, and a birth date of tomorrow is refused as well.
  it.each([
    [local(2012, 3, 20), true],
    [local(2012, 5, 10), true],
    [local(2012, 5, 11), false],
    [local(2025, 5, 11), true],
  ])('on 10 May 2025, born %s is refused: %s', (dob, refused) => {
    expect(isAdult(dob, MAY_10_2025)).toBe(refused);
  });
});

describe('step 1', () => {
  // The date of birth equals the first six digits of the number, 150304; changing one without the
  // other ends in DOB_MISMATCH, unless an earlier check stops it.
  const good: Step1Input = {
    fullName: 'NUR',
    gender: 2,
    idNumber: '150304140022',
    country: 'Malaysia',
    dob: local(2015, 3, 4),
    mobile: '123456789',
    email: 'nur@example.com',
  };
  const check = (f: Partial<Step1Input>) => checkStep1({ ...good, ...f }, MAY_10_2025);

  // Month 13 passes the format check and fails later, when the date is read from the number. The
  // phone 1234 fails because "+601234" has 7 characters and at least 8 are needed. A typed leading
  // zero gives "00123456789", which doesn't start with 01.
  it.each<[string, Partial<Step1Input>, string]>([
    ['an empty field', { country: '' }, REQUIRED],
    ['a full name of blanks', { fullName: '   ' }, REQUIRED],
    ['no gender', { gender: -1 }, REQUIRED],
    ['letters only', { idNumber: 'ABCDEFG' }, INVALID_ID],
    ['11 digits', { idNumber: '15030414002' }, INVALID_ID],
    ['13 digits', { idNumber: '1503041400221' }, INVALID_ID],
    ['a sign in the number', { idNumber: 'A123-4567' }, INVALID_ID],
    ['month 13', { idNumber: '151304140022' }, INVALID_ID],
    ['four digits of phone', { mobile: '1234' }, BAD_PHONE],
    ['a bad e-mail', { email: 'nur@' }, BAD_EMAIL],
    ['another date picked', { dob: local(2015, 3, 5) }, DOB_MISMATCH],
    ['a child of 13', { idNumber: '120510140022', dob: local(2012, 5, 10) }, TOO_OLD],
    ['the leading zero typed too', { mobile: '0123456789' }, NOT_MALAYSIAN_PHONE],
  ])('%s is refused', (_, f, message) => {
    expect(check(f)).toMatchObject({ ok: false, message });
  });

  it("accepts the identity number's own date picked at another time of day, and writes the local phone number", () => {
    expect(check({ dob: new Date(2015, 2, 4, 13, 45) })).toEqual({
      ok: true,
      mobileNumber: '0123456789',
      newNRICNumber: '150304140022',
      passportNumber: '',
    });
  });

  // The dates differ on purpose: a number that isn't 12 digits has no date to compare, though the
  // age rule still applies to the picked one.
  it('takes a passport number without comparing dates', () => {
    expect(check({ idNumber: 'A1234567', dob: local(2016, 1, 1) })).toEqual({
      ok: true,
      mobileNumber: '0123456789',
      newNRICNumber: '',
      passportNumber: 'A1234567',
    });
  });
});

describe('step 2', () => {
  const good = { address1: '12 Jalan Mawar', address2: 'Taman Bunga', postCode: '47800', city: 'Petaling Jaya', state: 'Selangor' };
  it.each([
    [{}, null],
    [{ address2: '   ' }, REQUIRED],
    [{ state: '' }, REQUIRED],
    [{ postCode: '4780' }, BAD_POSTCODE],
    [{ postCode: '47,80' }, BAD_POSTCODE],
    [{ postCode: ',,,,,' }, BAD_POSTCODE],
  ])('%o gives %s', (f, message) => {
    // "47,80" and ",,,,," are five characters long, so a check of length alone would let them
    // through.
    expect(checkStep2({ ...good, ...f })).toBe(message);
  });
});

describe('step 3', () => {
  const good: Step3Input = {
    login: '246813',
    loginAgain: '246813',
    pin: '975310',
    pinAgain: '975310',
    terms: true,
    pinExclusion: '123456;000000',
    loginTooWeak: 'Login too weak',
    pinTooWeak: 'PIN too weak',
  };
  // The order of checks shows here: empty fields come before length, length before matching,
  // matching before the excluded list, and the terms last. The exclusion text is split at
  // semicolons, and the login is looked up before the PIN. Equal login and PIN digits are
  // accepted.
  it.each<[string, Partial<Step3Input>, string | null]>([
    ['one empty, another short', { login: '', pin: '12345' }, REQUIRED],
    ['a short login, confirmations differing too', { login: '24681', pinAgain: '111111' }, 'Login Pin must be 6 digit'],
    ['a short confirmation', { loginAgain: '24681' }, 'Confirm Login Pin must be 6 digit'],
    ['a short PIN', { pin: '97531' }, 'Payment Pin must be 6 digit'],
    ['a short PIN confirmation', { pinAgain: '97531' }, 'Confirm Payment Pin must be 6 digit'],
    ['both confirmations differing', { loginAgain: '111111', pinAgain: '222222' }, 'Login and Confirm Login PIN not matched'],
    ['the PIN confirmation differing', { pinAgain: '222222' }, 'Payment and Confirm Payment PIN not matched'],
    ['both excluded', { login: '123456', loginAgain: '123456', pin: '000000', pinAgain: '000000' }, 'Login too weak'],
    ['only the PIN excluded', { pin: '000000', pinAgain: '000000' }, 'PIN too weak'],
    ['terms unticked', { terms: false }, TERMS],
    ['the same six digits for both', { pin: '246813', pinAgain: '246813' }, null],
  ])('%s', (_, f, message) => {
    expect(checkStep3({ ...good, ...f })).toBe(message);
  });
});

describe('the accepted answer', () => {
  it.each([
    ['20290101,6019000020', { cardNumber: '6019000020', expiry: local(2029, 1, 1) }],
    ['2029-01-01,6019000020', { cardNumber: '6019000020', expiry: local(2029, 1, 1) }],
    ['2029-01-01', null],
    ['soon,6019000020', null],
  ])('reads %s', (message, read) => {
    // The expiry is read with or without dashes; a missing card number or a first part that isn't
    // a date gives null for the whole answer.
    expect(readApplication(message)).toEqual(read);
  });
});
