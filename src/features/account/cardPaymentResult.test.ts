/*
 * Checks both halves of a card payment's outcome: reading the bridge's message into a result, and
 * turning a result into what the page shows. The first group builds raw messages and expects null,
 * a failure or a paid result. The second hands values straight to summaryContent, which finds
 * reference, expiry and card number by position, so the order the first group pins matters to it.
 */
import { describe, expect, it } from 'vitest';
import { CardPaymentResult, PAYMENT_FAILED, readCardPaymentMessage, summaryContent } from './cardPaymentResult';

/**
 * Type defaults to 0, so a list counts as a failure only where a case passes 2.
 */
const entry = (Identifier: number, Value: string | null, Type = 0) => ({ Identifier, Type, Value, ErrorMessage: '', Data: null });
/**
 * The reader uses just the first two backtick parts, so the trailing "Success" has no effect on
 * the outcome.
 */
const paid = (entries: unknown[], head = '{"Status":"1","ErrDesc":""}') => `${head}\`${JSON.stringify(entries)}\`Success`;
const FULL = [entry(3, 'REF9'), entry(6, '20310101'), entry(16, '6018000032'), entry(29, 'S1012')];

describe('the bridge result message', () => {
  it.each([
    ['no backtick after a paid status', '{"Status":"1","ErrDesc":""}'],
    ['a first part that is no JSON object', '[1]`[]'],
    ['a "Status" that is not a text', '{"Status":1}`[]'],
    ['a second part that is not a list', '{"Status":"1"}`{}'],
    ['an entry that is not an object', '{"Status":"1"}`[3]'],
    ['a message that is not a text', 42],
  ])('opens no page for %s', (_, message) => {
    // The ways to null differ: 42 leaves before any parsing, a numeric "Status" throws inside the
    // try, and a lone paid head splits into one part.
    expect(readCardPaymentMessage(message)).toBeNull();
  });

  // The status is judged before the parts are counted, so a declined message needs no backtick or
  // list.
  it.each([
    ['"Status" 0 with no description', paid([entry(16, '6018000099'), entry(29, 'S1')], '{"Status":"0","ErrDesc":""}'), [PAYMENT_FAILED]],
    ['"Status" 0 with the gateway\'s reason', '{"Status":"0","ErrDesc":"Declined"}', ['Declined']],
    ['"Status" matched exactly ("01" is no payment)', '{"Status":"01","ErrDesc":""}`[]', [PAYMENT_FAILED]],
    [
      'an entry of type 2 anywhere in the list',
      paid([entry(3, 'R'), entry(6, '20310101'), entry(16, '6018000099', 2), entry(29, 'S1')]),
      [],
    ],
  ])('%s is a failure that stores nothing', (_, message, values) => {
    const read = readCardPaymentMessage(message)!;
    expect(read.result).toEqual(new CardPaymentResult('Please try again', values));
    // The first and last rows do list a card number and shopper id, so null shows they were
    // dropped.
    expect([read.tesseraNumber, read.shopperId]).toEqual([null, null]);
  });

  it('reads a paid result in list order, the expiry as yyyy/MM/dd, and keeps the card number and shopper id', () => {
    // Identifier 57 matches no branch and pushes nothing, so it leaves no gap in the values.
    const read = readCardPaymentMessage(paid([...FULL, entry(57, 'skipped')]))!;
    expect(read.result).toEqual(new CardPaymentResult('Success', ['REF9', '2031/01/01', '6018000032', 'S1012']));
    expect([read.tesseraNumber, read.shopperId]).toEqual(['6018000032', 'S1012']);
  });

  it('reads "&quot;" entities and line breaks in the first part as the plain form', () => {
    const plain = readCardPaymentMessage(paid(FULL));
    const escaped = readCardPaymentMessage(paid(FULL, '{\r\n"Status":"1",\n"ErrDesc":""\r}').replaceAll('"', '&quot;'));
    expect(escaped).toEqual(plain);
  });
});

describe('the result page', () => {
  // "2031/13/45" fits the date pattern but fails the month limit of 12.
  it.each([
    ['a renewal', false, ['REF9', '2031/01/01'], { paid: true, referenceNo: 'REF9', expiry: '01/01/2031', cardNumber: '-' }],
    [
      'a replacement',
      true,
      ['REF9', '2031/01/01', '6018000032'],
      { paid: true, referenceNo: 'REF9', expiry: '01/01/2031', cardNumber: '6018000032' },
    ],
    [
      'a replacement missing its card number',
      true,
      ['REF9', '2031/01/01'],
      { paid: true, referenceNo: 'REF9', expiry: '01/01/2031', cardNumber: '-' },
    ],
    ['an expiry too short to read', false, ['REF9', null], { paid: true, referenceNo: 'REF9', expiry: '-', cardNumber: '-' }],
    ['an expiry that is no date', false, ['REF9', '2031/13/45'], { paid: true, referenceNo: 'REF9', expiry: '-', cardNumber: '-' }],
    ['no values at all', true, [], { paid: true, referenceNo: '-', expiry: '-', cardNumber: '-' }],
  ])('shows "-" for what %s does not carry', (_, isReplacement, values, shown) => {
    expect(summaryContent(new CardPaymentResult('success', values), isReplacement)).toEqual(shown);
  });

  it('shows a failure whatever its values', () => {
    expect(summaryContent(new CardPaymentResult('Please try again', ['REF9']), false).paid).toBe(false);
  });
});
