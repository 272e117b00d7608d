/*
 * Checks that the email test reached through StandardHelper answers true or false, also for null
 * and empty text, and keeps it apart from the form validator of the same name.
 */
import { describe, expect, it } from 'vitest';
import { ValidatorHelper } from '../../core/ValidatorHelper';
import { StandardHelper } from './StandardHelper';

describe('StandardHelper.validateEmail', () => {
  // %j prints the input as JSON, so the empty string and null stay distinct in the test titles.
  it.each([
    ['aina@example.com', true],
    ['aina@mail.example.com', true],
    ['aina@my-mail.com', false], // a hyphen in the first label
    ['', false],
    [null, false],
    ['not an address', false],
  ])('%j is an address: %j', (text, ok) => expect(StandardHelper.validateEmail(text)).toBe(ok));

  it('is the yes/no test, where the form validator gives an error text or nothing', () => {
    expect(ValidatorHelper.validateEmail('not an address')).toBe('Enter a valid email address');
    expect(StandardHelper.validateEmail('not an address')).toBe(false);
  });
});
