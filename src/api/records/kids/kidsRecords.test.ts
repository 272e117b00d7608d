/*
 * Checks both children's card records: the supplementary card, which is read from JSON, and the
 * application, which is written to it. The card cases start from one valid reply and change a
 * single key, so a refusal can be traced to that key.
 */
import { describe, expect, it } from 'vitest';
import { ApplyKid, ShopperSupplementaries } from './kidsRecords';

/**
 * The overrides are spread last, so they replace the defaults. Passing undefined leaves the key in
 * place with no value, which the reader's required-key check treats as missing.
 */
const card = (fields: Record<string, unknown> = {}) => ({
  CurrentCPCBalance: 0,
  CurrentGlintsBalanceAmount: 1.5,
  Transactions: [],
  CardExpiryDate: '/Date(1893456000000)/',
  CardNumber: '6019000001',
  FullName: 'Adam',
  Gender: 1,
  IsExpired: false,
  IsKids: true,
  ...fields,
});

describe("children's card records", () => {
  it('keep the six fields of a card', () => {
    const s = ShopperSupplementaries.fromJson(card());
    expect([s.CardExpiryDate.getTime(), s.CardNumber, s.FullName, s.Gender, s.IsExpired, s.IsKids]).toEqual([
      1893456000000,
      '6019000001',
      'Adam',
      1,
      false,
      true,
    ]);
  });

  // None of these four keys ends up on the record, yet each must still stop the read.
  it.each([
    ['a missing balance', { CurrentCPCBalance: undefined }],
    ['a missing transaction list', { Transactions: null }],
    ['a dropped key of the wrong kind', { Race: 3 }],
    ['a transaction of the wrong kind', { Transactions: [{ Amount: 'lots' }] }],
  ])('refuse a card with %s', (_n, fields) => {
    expect(() => ShopperSupplementaries.fromJson(card(fields))).toThrow();
  });

  it('write the twenty application keys with nationality 1, and hide the PINs from the text form', () => {
    // Nationality is set to 5 to show that the field is ignored on writing. The twenty keys are
    // the class's nineteen fields plus securityQuestion, which is always null. The PIN goes out in
    // full in the JSON and is masked only in the text form.
    const k = new ApplyKid();
    k.nationality = 5;
    k.loginPin = '482915';
    const json = k.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect([json.nationality, json.securityQuestion, json.loginPin]).toEqual([1, null, '482915']);
    expect(String(k)).not.toContain('482915');
  });
});
