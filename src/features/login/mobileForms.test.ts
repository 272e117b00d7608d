/*
 * Runs tables of cases through splitMobile and resetRequestMobile, the two ends of the PIN reset's
 * number handling: the handed-over number is split into country and digits, and typed digits are
 * joined into the form that is sent.
 */
import { describe, expect, it } from 'vitest';
import { resetRequestMobile, splitMobile } from './mobileForms';

describe('mobile number forms of the PIN reset', () => {
  it.each([
    ['+60123456789', { country: 'MY', dialCode: '+60', national: '123456789' }],
    ['60123456789', { country: 'MY', dialCode: '+60', national: '123456789' }],
    ['0123456789', { country: 'MY', dialCode: '+60', national: '123456789' }],
    ['+6591234567', { country: 'SG', dialCode: '+65', national: '91234567' }],
    ['', { country: 'MY', dialCode: '', national: '' }],
    ['not a number', { country: 'MY', dialCode: '', national: '' }],
  ])('reads %j as %j', (handedOver, split) => {
    expect(splitMobile(handedOver)).toEqual(split);
  });

  // '+60' with '12-345 6789' joins to '012-345 6789' and loses its hyphen and blank; with an empty
  // dial code no '0' is added, so the typed one stays.
  it.each([
    ['+60', '123456789', '0123456789'],
    ['+65', '91234567', '6591234567'],
    ['+60', '12-345 6789', '0123456789'],
    ['', '0123 456-789', '0123456789'],
  ])('sends dial code %j with %j as %j', (dialCode, typed, sent) => {
    expect(resetRequestMobile(dialCode, typed)).toBe(sent);
  });
});
