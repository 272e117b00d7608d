/*
 * Checks the phone helpers against the real library, with Malaysian and Singaporean numbers. The
 * tables cover guessing a dial code, turning stored text into a first value, and cutting that
 * value down to the national part a field shows.
 */
import { describe, expect, it } from 'vitest';
import { getParsableNumber, getRegionInfoFromPhoneNumber, PhoneNumberValue, predictPhoneNumberDialCode } from './phoneNumbers';

describe('dial code guess', () => {
  it.each([
    ['0123456789', '+60123456789'],
    ['60123456789', '+60123456789'],
    ['+60123456789', '+60123456789'],
    ['6581234567', '+6581234567'],
    // A number that already has its plus sign keeps it: no second one.
    ['+6581234567', '+6581234567'],
    ['', '+'],
  ])('%j becomes %j', (text, guessed) => expect(predictPhoneNumberDialCode(text)).toBe(guessed));
});

describe('region of a stored number', () => {
  // The last row cannot be parsed even with a plus sign added, so the fallback returns the text as
  // it was given, with the Malaysian region.
  it.each([
    ['0123456789', { phoneNumber: '+60123456789', isoCode: 'MY', dialCode: '+60' }],
    ['60198765432', { phoneNumber: '+60198765432', isoCode: 'MY', dialCode: '+60' }],
    ['+6581234567', { phoneNumber: '+6581234567', isoCode: 'SG', dialCode: '+65' }],
    ['not a number', { phoneNumber: 'not a number', isoCode: 'MY', dialCode: '+60' }],
  ])('%j reads as %j', async (text, expected) => {
    // The tag is random, so both sides blank it and only the other three fields are compared.
    expect({ ...(await getRegionInfoFromPhoneNumber(text)), tag: undefined }).toEqual({ ...expected, tag: undefined });
  });

  it.each([
    [new PhoneNumberValue('+60123456789', '+60', 'MY'), '12 345 6789'],
    [new PhoneNumberValue('+6581234567', '+65', 'SG'), '8123 4567'],
  ])('the field shows %j as %j', async (value, shown) => {
    expect(await getParsableNumber(value)).toBe(shown);
  });

  it('fails without a region', async () => {
    await expect(getParsableNumber(new PhoneNumberValue('+60123456789', '+60', null))).rejects.toThrow();
  });

  it('tags each value anew', () => {
    // The random factor stays below 1, so tags run from 1000 to 99998.
    expect(new PhoneNumberValue().tag).toBeGreaterThanOrEqual(1000);
    expect(new PhoneNumberValue().tag).toBeLessThan(1000 + 98999);
  });
});
