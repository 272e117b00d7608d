/*
 * Checks the account hub's pure rules as tables of input and expected output, with no page or
 * server. The cases cover the follow-up per verification code, the local form of a mobile number
 * and the two shortcut lists.
 */
import { describe, expect, it } from 'vitest';
import { ekycAction, localMobile, shortcutsOf } from './accountRules';

describe("the verification chip's follow-up", () => {
  it.each([
    [null, 'Kindly submit ID for verification', true, false],
    ['null', 'Kindly submit ID for verification', true, false],
    ['P', 'Your ID verification is under review', false, false],
    ['V', 'Your ID verification is under review', false, false],
    ['D', 'Please visit any Customer Service Centre for ID reverification', false, false],
    [
      'R',
      'Your ID verification submission is incomplete. Kindly resubmit or visit any Customer Service Centre for ID reverification',
      true,
      true,
    ],
  ])('%j: %s', (code, message, starts, skip) => {
    // toMatchObject compares only the listed properties, so buttonName is not checked here.
    expect(ekycAction(code)).toMatchObject({ message, startsVerification: starts, skip });
  });

  it('an unknown code has no follow-up', () => expect(ekycAction('X')).toBeNull());
});

// "+600123456" loses its first three characters and becomes "0123456", while "6591234567" matches
// no prefix and passes unchanged.
describe('the mobile number handed to the identity check', () => {
  it.each([
    ['+60123456789', '0123456789'],
    ['60123456789', '0123456789'],
    ['+600123456', '0123456'],
    ['6591234567', '6591234567'],
    [null, ''],
  ])('%j becomes %j', (mobile, local) => expect(localMobile(mobile)).toBe(local));
});

describe('the shortcuts', () => {
  it('the page holds seven tiles and "More"; the sheet the same seven and the other five', () => {
    const seven = ['My QR', 'Scan & Pay', 'Top Up', 'Transfer', 'Park', 'My Cards', 'E-Voucher'];
    // Comparing whole arrays fixes the order of the tiles too.
    expect(shortcutsOf(false).map((s) => s.title)).toEqual([...seven, 'More']);
    expect(shortcutsOf(true).map((s) => s.title)).toEqual([...seven, 'Gift Card', 'Submit\nReceipt', 'Referral', 'My Kids', 'Valet']);
  });
});
