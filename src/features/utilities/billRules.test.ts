/*
 * Checks the pure bill rules with tables of inputs and results: splitting stored and typed account
 * numbers, the favourite and "Pay Now" checks, amount typing and the card texts. Nothing is
 * rendered or sent to the host. Where several inputs are wrong at once, the expected result fixes
 * which problem is reported first.
 */
import { describe, expect, it } from 'vitest';
import { AutoReloadCard } from '../../api/records/topup/autoReloadCard';
import { BindedCard } from '../../api/records/topup/savedCardRecords';
import { typeAmount } from '../../core/amountTyping';
import {
  BILL_AMOUNT_RULE,
  cardBrandText,
  cardTypeText,
  favouriteSaveProblem,
  payNowProblem,
  splitAccountNo,
  typedAccountNo,
} from './billRules';

const TYPES = ['KMCC/C1', 'KMCC/C2', 'KMCC/ORVAL'];

describe('an account number split into type and number', () => {
  // Null and undefined differ here: null means two parts with an unknown type, undefined means the
  // text did not split into exactly two. "null-77" loses its prefix, while "XX-77" stays whole.
  it.each([
    ['KMCC/C2-004512', 'KMCC/C2', '004512'],
    ['null-77', null, '77'],
    ['XX-77', null, 'XX-77'],
    ['KMCC/C1-12-3', undefined, 'KMCC/C1-12-3'],
    ['220001234567', undefined, '220001234567'],
    [null, undefined, ''],
  ])('%j gives type %j and number %j', (stored, type, number) => {
    expect(splitAccountNo(stored, TYPES)).toEqual({ type, number });
  });
});

describe('a typed account number that holds its type', () => {
  // Unlike the stored split, later dashes are allowed: " KMCC/ORVAL-12-3" loses its leading blank,
  // then 11 characters (the 10 of the type and its dash), leaving "12-3". A type without a dash
  // after it is not recognised.
  it.each([
    ['KMCC/C1-7654321', 'KMCC/C1', '7654321'],
    [' KMCC/ORVAL-12-3', 'KMCC/ORVAL', '12-3'],
    ['KMCC/C1', null, 'KMCC/C1'],
    ['KMCC/C3-77', null, 'KMCC/C3-77'],
    ['7654321', null, '7654321'],
    ['', null, ''],
  ])('%j gives type %j and number %j', (text, type, number) => {
    expect(typedAccountNo(text, TYPES)).toEqual({ type, number });
  });
});

describe('saving a favourite: one error at a time', () => {
  // A blank number counts as empty, but a blank name passes.
  it.each([
    [null, '', '', { field: 'accountNo', text: 'Please select type' }],
    [null, '77', 'Home', { field: 'accountNo', text: 'Please select type' }],
    ['KMCC/C1', '', '', { field: 'accountNo', text: '* required' }],
    ['KMCC/C1', '   ', 'Home', { field: 'accountNo', text: '* required' }],
    ['KMCC/C1', '123', '', { field: 'accountName', text: '* required' }],
    ['KMCC/C1', '123', ' ', null],
  ])('type %j, number %j, name %j', (type, number, name, problem) => {
    expect(favouriteSaveProblem(type, number, name)).toEqual(problem);
  });
});

describe('the amount entry', () => {
  // Appends each digit to the previous result, as an input field would: "0.01" plus "2" is passed
  // as "0.012" and becomes "0.12".
  const typeDigits = (digits: string) => {
    const texts: string[] = [];
    let text = '0.00';
    for (const d of digits) {
      text = typeAmount(text, text + d, BILL_AMOUNT_RULE).text;
      texts.push(text);
    }
    return texts;
  };

  it('shifts typed digits in as sen', () => {
    expect(typeDigits('123')).toEqual(['0.01', '0.12', '1.23']);
  });

  it('refuses a ninth digit and goes back to 0.00 when emptied', () => {
    // Eight nines already give 999999.99, so the ninth leaves the text unchanged.
    expect(typeDigits('999999999').at(-1)).toBe('999999.99');
    expect(typeAmount('1.23', '', BILL_AMOUNT_RULE)).toMatchObject({ text: '0.00', cents: 0 });
  });
});

describe('"Pay Now" checks, in order', () => {
  // A form that just passes, at exactly 100 sen; each row below overrides only the fields it needs
  // to break.
  const form = { type: 'KMCC/C1', accountNo: '1234567', amountText: '1.00', amountCents: 100 };
  it.each([
    ['no type, even with everything else empty', { type: null, accountNo: '', amountText: '' }, 'noType'],
    ['an empty account number', { accountNo: '' }, 'emptyFields'],
    ['an account number of blanks', { accountNo: ' \t ' }, 'emptyFields'],
    ['an empty amount', { amountText: '', amountCents: 0 }, 'emptyFields'],
    ['0.99', { amountText: '0.99', amountCents: 99 }, 'belowMinimum'],
    ['1.00 passes', {}, null],
  ])('%s', (_n, change, kind) => {
    expect(payNowProblem({ ...form, ...change })?.kind ?? null).toBe(kind);
  });
});

describe('the card words of a bill payment', () => {
  const card = (last4: string, token: string, brand = 1, type = 1) => new BindedCard(brand, type, last4, '411111', 'Bank', 'Holder', token);
  // Each row gives the brand number before the type number, but the type text before the brand
  // text.
  it.each([
    [1, 1, 'CreditCard', 'VisaCard'],
    [2, 2, 'DebitCard', 'MasterCard'],
    [99, 3, 'PrepaidCard', 'Paymentcard'],
    [7, 9, 'Other', 'Other'],
    [0, 0, 'FPX', 'FPX'],
  ])('brand %i and type %i read %s and %s', (brand, type, typeText, brandText) => {
    const entry = new AutoReloadCard(card('4242', 't', brand, type));
    expect([cardTypeText(entry), cardBrandText(entry)]).toEqual([typeText, brandText]);
  });
});
