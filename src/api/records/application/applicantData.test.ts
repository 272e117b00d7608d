/*
 * Checks how the application record and two reply records read JSON and write it back. The
 * application cases cover key order, defaults, numbers sent as text and the failure on a wrong
 * kind; the reply cases cover the replacement fee and absent texts. Each case builds its own
 * input, so no order between them matters.
 */
import { describe, expect, it } from 'vitest';
import { ApplicantData, FreeApplicationResult, ValidatePromoCodeResult } from './applicantData';

describe('ApplicantData', () => {
  it('writes all 46 keys in their fixed order, each null on a new record', () => {
    const json = new ApplicantData().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(46);
    // Positions count from 0, so paymentPin is the 24th key. A key added or removed before one of
    // these shifts it and fails the case.
    expect([keys[0], keys[23], keys[25], keys[44], keys[45]]).toEqual([
      'ShopperId',
      'paymentPin',
      'PromoCode',
      'OverideMembershipFee',
      'IsYouth',
    ]);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads digits given as text and defaults every missing key', () => {
    const r = ApplicantData.fromJson({ Salutation: '1', Fees: 10 });
    // Gender and Salutation have no default because 0 is a value of its own; the other absent
    // numbers here become 0.
    expect([r.Salutation, r.Fees, r.FullName, r.Gender, r.EkycId, r.Nationality, r.RenewalPeriod, r.MaritalStatus]).toEqual([
      1,
      10,
      '',
      null,
      0,
      0,
      0,
      0,
    ]);
    expect([r.ShopperId, r.Pin, r.PromoCode, r.FromAccount, r.OverideMembershipFee]).toEqual([null, null, null, null, null]);
    // A salutation not chosen yet survives a read and a write unset.
    expect(ApplicantData.fromJson(ApplicantData.fromJson({ FullName: 'NUR' }).toJson()).Salutation).toBeNull();
  });

  it('round-trips a filled record and refuses a value of the wrong kind', () => {
    const r = ApplicantData.fromJson({ FullName: 'Aina', Gender: 0, Fees: '35.5', FromAccount: true, PromoCode: 'FREE2026' });
    // Compares two written forms, so a value changed by the second read shows up. Gender 0 must
    // come through as 0, not as null.
    expect(ApplicantData.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
    expect(() => ApplicantData.fromJson({ FullName: 5 })).toThrow('FullName');
    expect(() => ApplicantData.fromJson({ Gender: 'male' })).toThrow('Gender');
  });
});

describe('ValidatePromoCodeResult and FreeApplicationResult', () => {
  it.each([
    [0, null],
    ['35.50', 35.5],
    [40, 40],
    [null, null],
  ])('a fee of %j reads as %j', (fee, read) => {
    // Only 0 is turned into null, in the record's own field reader; '35.50' is parsed to 35.5.
    expect(ValidatePromoCodeResult.fromJson({ OverideMembershipFee: fee }).OverideMembershipFee).toBe(read);
  });

  it('fails on a fee that spells no number, and reads missing texts as empty', () => {
    expect(() => ValidatePromoCodeResult.fromJson({ OverideMembershipFee: 'abc' })).toThrow();
    const r = ValidatePromoCodeResult.fromJson({ Result: 'Success', IsFreeApp: 'true' });
    expect([r.Message, r.Membership, r.ExtraColumn, r.IsYouth]).toEqual(['', '', '', null]);
    expect(String(r)).toBe(
      '{Result: Success, Message: , Membership: , ExtraColumn: , IsFreeApp: true, OverideMembershipFee: null, IsYouth: null}',
    );
    // An empty reply still writes all six keys.
    expect(Object.keys(FreeApplicationResult.fromJson({}).toJson())).toEqual([
      'Result',
      'Message',
      'TransId',
      'ExipryDate',
      'CardNo',
      'ShopperId',
    ]);
  });
});
