/*
 * Runs one realistic service answer, and small damaged ones, through the readers in ShopperInfo
 * and VerifyLoginResult. The checks follow the data one way: from the service's JSON into a
 * record, from the record into the reduced device copy, and from that copy back into a record.
 * Along the way they pin which keys survive, what absent values turn into, and that a value of the
 * wrong kind stops the whole read with an error naming its field. The shared answer is only read,
 * so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../json';
import { SHOPPER_INFO_FIELDS, ShopperInfo, VerifyLoginResult } from './ShopperInfo';

/**
 * Mixes the forms the readers must accept: two silo amounts as texts, a flag as 1, a membership
 * without its visibility flag and a key no reader asks for. Changing a value here shifts the
 * expectations of several tests.
 */
const serviceAnswer = {
  ShopperId: 'S1',
  CardNumber: '1000000001',
  FullName: 'Siti Aminah',
  MobileNumber: '60123456789',
  EmailAddress: 'siti@example.my',
  CardExpiryDate: '/Date(1767225600000+0800)/',
  CurrentGlintsBalanceAmount: 12,
  CurrentCPCBalance: 3.5,
  Gender: 2,
  IsCardActive: true,
  EWalletActivation: true,
  Postcode: '50450',
  MaillingAddress1: '1 Jalan Ampang',
  CSN: 'C123',
  BCTokens: ['tok1'],
  SecurityQuestions: [{ Answer: 'Kuching', Question: 'Q1', QuestionDescription: 'Where were you born?' }],
  MembershipDetails: { IsRegal: false, IsSilver: true, CurrentTesseraMembershipName: 'Tessera Silver' },
  Memberships: [
    { MembershipName: 'Tessera Silver', IsVisible: true },
    { MembershipName: 'Hidden', IsVisible: false },
    { MembershipName: 'Unflagged' },
    { MembershipName: 'Solace', IsVisible: true },
  ],
  Silos: { EWalletSilo: 10, GlintsSilo: '2', GiftCardSilo: '7.5', GiftCardSiloList: [{ Amount: 7.5 }] },
  ParkingSeasonPasses: [{ SiteName: 'Main', Carplate: 'WXY1234', IsActivation: 1, Price: 80 }],
  AutoReloadSetting: { CardTokenId: 'tok1', ThresholdAmount: 20, TopupAmount: 50 },
  VoRezUdavAccessLevels: ['L1'],
  LPR: true,
  Outstanding: 0,
  SomethingElse: 'ignored',
};

describe('ShopperInfo', () => {
  it('reads a service answer, numbers as floating point and nested records by their readers', () => {
    const s = ShopperInfo.fromJson(serviceAnswer);
    expect(s.currentGlintsBalanceAmount).toBe(12);
    expect(s.currentCPCBalance).toBe(3.5);
    // The silo reader accepts a number held in a text for this key and GlintsSilo, so '7.5'
    // becomes 7.5. The balance at the top level has no such allowance, and '12' there fails.
    expect(s.silos?.giftCardSilo).toBe(7.5);
    expect(s.silos?.glintsSilo).toBe(2);
    expect(s.parkingSeasonPasses[0].carPlate).toBe('WXY1234');
    expect(s.parkingSeasonPasses[0].isActivation).toBe(true);
    expect(s.autoReloadSettings?.topupAmount).toBe(50);
    // The list keeps the service's order and drops nothing, whatever IsVisible says.
    expect(s.membership.map((m) => m.membershipName)).toEqual(['Tessera Silver', 'Hidden', 'Unflagged', 'Solace']);
    // Only the device copy's reader fills the visible list.
    expect(s.visibleMemberships).toEqual([]);
    expect(s.isLPR).toBe(true);
  });

  it('gives empty lists, zeros and an empty card serial for what the answer leaves out', () => {
    // An explicit null and a missing key must end the same way, so this input has two nulls and
    // leaves out the rest.
    const s = ShopperInfo.fromJson({ Memberships: null, CurrentGlintsBalanceAmount: null });
    expect([s.membership, s.securityQuestions, s.parkingSeasonPasses, s.bCTokens, s.voRezUdavAccessLevels]).toEqual([[], [], [], [], []]);
    // The first value comes from a getter that turns a stored null into 0, while the other three
    // are stored as 0 by the reader.
    expect([s.currentGlintsBalanceAmount, s.currentCPCBalance, s.dailyTransactionLimitBalance, s.outstanding]).toEqual([0, 0, 0, 0]);
    expect(s.cSN).toBe('');
    expect(s.silos).toBeNull();
  });

  it('writes the cached subset in its fixed order, with security answers blanked', () => {
    const json = ShopperInfo.fromJson(serviceAnswer).toJson();
    const keys = Object.keys(json);
    // A field added to toJson changes this count, which makes widening what the device stores a
    // deliberate step.
    expect(keys).toHaveLength(38);
    expect(keys.slice(0, 6)).toEqual([
      'EWalletActivation',
      'EWalletTerms',
      'HasEWalletPaymentPin',
      'IsCardActive',
      'EWalletLocked',
      'CardExpiryDate',
    ]);
    expect(keys.at(-1)).toBe('Outstanding');
    for (const dropped of ['Postcode', 'MaillingAddress1', 'CSN', 'BCTokens', 'Silos', 'ParkingSeasonPasses', 'AutoReloadSetting']) {
      expect(json).not.toHaveProperty(dropped);
    }
    // SecurityQuestion.toJson does write the answer; ShopperInfo.toJson overrides it with null
    // after spreading the question's keys, so that order matters.
    expect(json.SecurityQuestions).toEqual([{ Answer: null, Question: 'Q1', QuestionDescription: 'Where were you born?' }]);
    // Searches the whole text, so an answer that slipped in under another key would be caught too.
    expect(JSON.stringify(json)).not.toContain('Kuching');
  });

  it('round-trips the cached fields through JSON text and loses the others', () => {
    const first = ShopperInfo.fromJson(serviceAnswer);
    const back = ShopperInfo.fromJson(JSON.parse(JSON.stringify(first.toJson())));
    // Compares the written forms, since the records themselves differ in the fields the copy
    // leaves out.
    expect(back.toJson()).toEqual(first.toJson());
    expect(back.postCode).toBeNull();
    expect(back.cSN).toBe('');
    expect(back.membershipDetails?.isSilver).toBe(true);
    expect(back.membership).toHaveLength(4);
  });

  // The last column is the key the error must name. For a nested record that is the inner key,
  // IsRegal, and for a bad list element it is the list's own key.
  it.each([
    ['a text where a number belongs', { CurrentGlintsBalanceAmount: '12' }, 'CurrentGlintsBalanceAmount'],
    ['a number where a text belongs', { CardNumber: 1000000001 }, 'CardNumber'],
    ['a text where a flag belongs', { IsKids: 'true' }, 'IsKids'],
    ['a fraction where an integer belongs', { Gender: 1.5 }, 'Gender'],
    ['a list element that is not an object', { Memberships: ['x'] }, 'Memberships'],
    ['a nested record with a wrong kind', { MembershipDetails: { IsRegal: 1 } }, 'IsRegal'],
    ['a list that is an object', { BCTokens: { a: 1 } }, 'BCTokens'],
  ])('fails as a whole, naming the field, on %s', (_case, json, field) => {
    expect(() => ShopperInfo.fromJson(json)).toThrow(RecordReadError);
    expect(() => ShopperInfo.fromJson(json)).toThrow(field);
  });

  // Each input sits in its own row array because it.each spreads a row into arguments; without the
  // extra brackets [1, 2] would arrive as 1 alone.
  it.each([[null], ['text'], [[1, 2]], [42]])('fails cleanly on %j, which is not an object', (json) => {
    expect(() => ShopperInfo.fromJson(json)).toThrow(RecordReadError);
  });

  it('names the standard fields joined by commas without spaces', () => {
    expect(SHOPPER_INFO_FIELDS.startsWith('IsDeclinedAsLPRGuest,IsLPRGuest,IsLPRTester,LPR,Outstanding,')).toBe(true);
    expect(SHOPPER_INFO_FIELDS.split(',')).toHaveLength(46);
    expect(SHOPPER_INFO_FIELDS).not.toContain(' ');
  });
});

describe('VerifyLoginResult', () => {
  it("reads the JSON-backed fields and leaves the check's own fields unset", () => {
    const r = VerifyLoginResult.fromJson({
      ErrorMessage: null,
      Identifier: 2,
      Type: 2,
      Value: 'https://img',
      JWT: 'j',
      JWTGuid: 'g',
      JWTExpiry: 'x',
      Data: {},
      ShopperInfo: { ShopperId: 'S1' },
      IsKids: false,
    });
    expect([r.identifier, r.type, r.value, r.jwt, r.jWTGuid, r.jWTExpiry, r.isKids]).toEqual([2, 2, 'https://img', 'j', 'g', 'x', false]);
    expect(r.shopperInfo?.shopperId).toBe('S1');
    // These three keep their initial values, because fromJson never assigns them.
    expect([r.result, r.message, r.isReApply]).toEqual([null, null, false]);
  });

  it('fails when the member record inside is damaged', () => {
    // The nested reader's error passes through unchanged, so a damaged member record yields no
    // partial sign-in result.
    expect(() => VerifyLoginResult.fromJson({ ShopperInfo: { FullName: 7 } })).toThrow('FullName');
  });
});
