/*
 * Tables of inputs and expected answers for the three text checks, edge cases included: blanks at
 * the ends, exponents, the word "null".
 */
import { describe, expect, it } from 'vitest';
import { formatedTime, isEmptyString, isNumeric } from './textChecks';

describe('text checks', () => {
  it.each([
    ['123456', true],
    ['12a', false],
    [' 7 ', true],
    ['-1.5e3', true],
    ['.5', true],
    ['', false],
    ['1,000', false],
  ])('isNumeric(%j) is %s', (text, expected) => expect(isNumeric(text)).toBe(expected));

  it.each([
    [null, true],
    ['   ', true],
    ['  NULL ', true],
    ['0', false],
    ['nullable', false],
  ])('isEmptyString(%j) is %s', (text, expected) => expect(isEmptyString(text)).toBe(expected));

  // 3725 is 62 * 60 + 5: minutes run past 59 instead of turning into hours.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [120, '02:00'],
    [3725, '62:05'],
  ])('formatedTime(%i) is %s', (s, text) => expect(formatedTime(s)).toBe(text));
});
