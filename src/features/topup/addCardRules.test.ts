/*
 * Runs the add-card form's rules over tables of literal inputs and compares the exact message,
 * text or id that comes back. The cases go from single fields and masks, through brand detection
 * and the duplicate test, to the complete body sent to the bridge. Expiry cases pass their own
 * clock, so the result does not depend on the day of the run. Messages are spelled out here
 * instead of imported, so changed wording in the rules fails these tests.
 */
import { describe, expect, it } from 'vitest';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import {
  addCardFormBody,
  applyMask,
  CARD_NUMBER_MASK,
  checkCardNumber,
  checkCvv,
  checkExpiry,
  checkHolder,
  detectBrandId,
  EXPIRY_MASK,
  isDuplicateCard,
  previewNumber,
} from './addCardRules';

describe('the add-card fields', () => {
  // The check measures the text with its spaces: twelve digits in three groups make 14 characters
  // and fail, thirteen digits with three spaces make 16 and pass.
  it.each([
    ['', 'Please input a valid number'],
    ['4111 1111 1111', 'Please input a valid number'], // 12 digits
    ['4111 1111 1111 1', null], // 13 digits, 16 characters
    ['4111 1111 1111 1111', null],
  ])('card number %j -> %j', (text, error) => expect(checkCardNumber(text)).toBe(error));

  // 15 March 2026, mid-afternoon, local time.
  const now = new Date(2026, 2, 15, 15, 0, 0);
  // Months 00 and 13 need the explicit range check, because Date would roll them into a
  // neighbouring year instead of failing. "3/26" already fails the two-digit pattern.
  it.each([
    ['', 'Please input a valid date'],
    ['00/27', 'Please input a valid date'],
    ['13/27', 'Please input a valid date'],
    ['02/26', 'Please input a valid date'], // the month before
    ['03/26', null], // good through the last moment of its own month
    ['12/99', null],
    ['3/26', 'Please input a valid date'],
  ])('expiry %j -> %j', (text, error) => expect(checkExpiry(text, now)).toBe(error));

  it('keeps an expiry good until 23:59:59.999 of its last day, and no later', () => {
    // checkExpiry takes day 0 of the following month, which is the last day of the month named, so
    // "03/26" ends on 31 March. This clock equals that moment exactly and passes because the
    // comparison is strict.
    expect(checkExpiry('03/26', new Date(2026, 2, 31, 23, 59, 59, 999))).toBeNull();
    expect(checkExpiry('03/26', new Date(2026, 3, 1, 0, 0, 0, 0))).toBe('Please input a valid date');
    // February of a leap year ends on the 29th.
    expect(checkExpiry('02/28', new Date(2028, 1, 29, 12))).toBeNull();
  });

  // The name in the first column only feeds the test title; the function beside it is what runs. "
  // Al  " is six characters long but counts as two after trimming.
  it.each([
    ['checkCvv', checkCvv, '12', 'Please input a valid CVV'],
    ['checkCvv', checkCvv, '123', null],
    ['checkCvv', checkCvv, '1234', null],
    ['checkHolder', checkHolder, 'Al', 'Please input a valid name'],
    ['checkHolder', checkHolder, '  Al  ', 'Please input a valid name'],
    ['checkHolder', checkHolder, 'Ali', null],
  ])('%s(%j) -> %j', (_, check, text, error) => expect(check(text)).toBe(error));

  // Digits are extracted first, then laid out until either they or the mask run out. Twenty digits
  // are therefore cut to sixteen, and "4111 1111" gets no trailing space.
  it.each([
    ['41111111111111112222', CARD_NUMBER_MASK, '4111 1111 1111 1111'],
    ['4111-11ab11', CARD_NUMBER_MASK, '4111 1111'],
    ['1230', EXPIRY_MASK, '12/30'],
    ['12/3', EXPIRY_MASK, '12/3'],
  ])('lays %j into %j as %j', (typed, mask, shown) => expect(applyMask(typed, mask)).toBe(shown));

  // Padding to sixteen places comes after the middle digits are hidden. With 15 digits the last
  // four are therefore 8431, followed by one "X"; with six digits the first and last four overlap,
  // so nothing typed is hidden.
  it.each([
    ['', 'XXXX XXXX XXXX XXXX'],
    ['4111 11', '4111 11XX XXXX XXXX'],
    ['4111 1111 1111 1234', '4111 XXXX XXXX 1234'],
    ['3714 4963 5398 431', '3714 XXXX XXX8 431X'],
  ])('previews %j as %j', (typed, shown) => expect(previewNumber(typed)).toBe(shown));
});

describe('the brand sent to the bridge', () => {
  // Only the first four digits are compared with 2221 to 2720, so 2720 99 is inside the range and
  // 2220 99 is below it.
  it.each([
    ['4111 1111 1111 1111', 1],
    ['5100 0000 0000 0000', 2],
    ['5599 0000 0000 0000', 2],
    ['2221 0000 0000 0000', 2],
    ['2720 9900 0000 0000', 2],
    ['2721 0000 0000 0000', 4],
    ['2220 9900 0000 0000', 4],
    ['3714 4963 5398 431', 3],
    ['3400 0000 0000 009', 3],
    ['6011 1111 1111 1117', 4],
    ['', 4],
  ])('%j -> %i', (number, brand) => expect(detectBrandId(number)).toBe(brand));
});

describe('the duplicate check', () => {
  const saved = (masked: string | null) => new BindedCard(1, 1, null, null, null, null, 'tok', null, masked);
  // The fourth mask has matching ends but only 6 + 5 + 4 = 15 characters, and a match needs more
  // than 15. A null mask is read as empty text and fails the same length test.
  it.each([
    ['the same first six and last four, other middle digits', '411111xxxxxx1111', '4111119999991111', true],
    ['another last four', '411111xxxxxx1111', '4111111111112222', false],
    ['another first six', '411111xxxxxx1111', '4222221111111111', false],
    ['a masked number of 15 characters never counts', '411111xxxxx1111', '4111111111111111', false],
    ['no masked number', null, '4111111111111111', false],
  ])('%s', (_, masked, digits, duplicate) => expect(isDuplicateCard([saved(masked)], digits)).toBe(duplicate));
});

describe('the add-card form body', () => {
  // The values hold a space, "&", "+" and "@" because these would split or alter a form body if
  // they were sent unencoded.
  const form = {
    kind: 'Debit Card' as const,
    fields: { number: '3714 4963 5398 431', expiry: '07/29', cvv: '1234', holder: 'Tan & Sons' },
    makeDefault: false,
    cardNumber: '6018000001',
    shopperId: 'S1001',
    deviceId: 'dev 1',
    fullName: 'Aina Rahman',
    email: 'aina+cards@example.com',
    mobile: '60123456789',
  };

  it('names every field in the bridge\'s order, each value form-encoded, the primary choice in "Default"', () => {
    expect(addCardFormBody(form)).toBe(
      'RequestDataAddCard.CardTypeId=2&RequestDataAddCard.CardBrandId=3&RequestDataAddCard.Cardholder=Tan%20%26%20Sons' +
        '&RequestDataAddCard.ExpiryMonth=07&RequestDataAddCard.ExpiryYear=29&RequestDataAddCard.Number=371449635398431' +
        '&RequestDataAddCard.CVV=1234&RequestDataAddCard.PrimaryCard=0&TesseraNo=6018000001&shopperID=S1001&MacAdd=dev%201' +
        '&CustName=Aina%20Rahman&CustEmail=aina%2Bcards%40example.com&CustMobile=60123456789&RequestDataAddCard.Default=0',
    );
  });

  it.each([
    ['Credit Card', true, '1', '1'],
    ['Debit Card', true, '2', '1'],
    ['Credit Card', false, '1', '0'],
  ] as const)('%s with the switch %s sends type %s and Default %s, PrimaryCard always 0', (kind, makeDefault, type, def) => {
    // Parsing the body decodes it again, so these rows check values alone, while the test above
    // fixes order and encoding.
    const sent = new URLSearchParams(addCardFormBody({ ...form, kind, makeDefault }));
    expect([
      sent.get('RequestDataAddCard.CardTypeId'),
      sent.get('RequestDataAddCard.Default'),
      sent.get('RequestDataAddCard.PrimaryCard'),
    ]).toEqual([type, def, '0']);
  });
});
