/*
 * Checks how the four membership reads turn service replies into records, and what each gives when
 * the reply is bad. They fail in different ways: the spending summary returns a result with an
 * empty list, the referral info a record holding just the failure text, and the fees and card
 * designs a bare empty list. Tests use the sandbox's own data for the normal case and a fixed
 * reply for the others.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { socketFailure, spy } from '../../../sandbox/kit/shopperKit';
import { CARD_DESIGNS, YEARLY_FEES } from '../../../sandbox/world/shopperState';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { getCardDesign, getMembershipYearsFees, getReferralInfo, getSpendingSummary } from './membership';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

describe('getSpendingSummary', () => {
  it('reads the summaries of the stored member', async () => {
    signInAs('6018000001');
    const r = await getSpendingSummary();
    expect([r.result, r.list.map((s) => s.MembershipName)]).toEqual(['Success', ['Tessera', 'Tessera Silver', 'Tessera Regal']]);
    // The base tier has no target; the Regal member is half way to keeping Regal.
    expect(r.list.map((s) => [s.TotalSpendingNumerator, s.TotalSpendingDenomerator])).toEqual([
      [0, 0],
      [4000, 3000],
      [1500, 3000],
    ]);
  });

  // The list is empty in every row, so the result text alone tells a member without summaries from
  // a failed read. One bad field fails the whole reply, and flags are strict: neither 1 nor the
  // text "true" is accepted.
  it.each([
    ['an empty list', () => HttpResponse.json([]), 'Success'],
    ['a number that spells nothing', () => HttpResponse.json([{ TotalSpendingNumerator: 'lots' }]), 'Something went wrong'],
    ['an object', () => HttpResponse.json({}), 'Something went wrong'],
    ['a flag sent as 1', () => HttpResponse.json([{ MembershipName: 'Tessera', NeedProgressBar: 1 }]), 'Something went wrong'],
    [
      'a flag sent as the text "true"',
      () => HttpResponse.json([{ MembershipName: 'Tessera', NeedProgressBar: 'true' }]),
      'Something went wrong',
    ],
    // No device check here: every refusal answers the same.
    ['a refusal naming the device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 403 }), 'Something went wrong'],
    ['a broken connection', socketFailure, 'Sorry, we are unable to connect now. Please try again'],
  ])('%s', async (_n, reply, result) => {
    signInAs();
    spy('get', 'URL_GET_SPENDING_SUMMARY', '', reply);
    const r = await getSpendingSummary();
    expect([r.result, r.list]).toEqual([result, []]);
  });

  // Amounts are more lenient than flags: the text "12.5" reads as 12.5, and the absent transaction
  // count as 0.
  it('reads numbers given as integers or text', async () => {
    signInAs();
    spy('get', 'URL_GET_SPENDING_SUMMARY', '', () => HttpResponse.json([{ TotalSpendingNumerator: 5, TotalSpendingDenomerator: '12.5' }]));
    const [s] = (await getSpendingSummary()).list;
    expect([s.TotalSpendingNumerator, s.TotalSpendingDenomerator, s.TotalTransactionNumerator]).toEqual([5, 12.5, 0]);
  });

  // Null stays apart from false, so a caller can tell a flag that was not sent from one that was
  // switched off.
  it('reads the flag from JSON true or false; absent or null gives none', async () => {
    signInAs();
    spy('get', 'URL_GET_SPENDING_SUMMARY', '', () =>
      HttpResponse.json([{ NeedProgressBar: true }, { NeedProgressBar: false }, { NeedProgressBar: null }, {}]),
    );
    expect((await getSpendingSummary()).list.map((s) => s.NeedProgressBar)).toEqual([true, false, null, null]);
  });
});

describe('getReferralInfo', () => {
  it('reads the figures for the stored card number', async () => {
    signInAs('6018000002');
    const seen = spy('get', 'URL_GET_REFERRAL_INFO');
    const r = await getReferralInfo();
    expect([r.Result, r.ReferralCode, r.ReferralTotalShared]).toEqual(['Success', 'REF000002', 0]);
    // The function takes no argument, so the card number in the query comes from the signed-in
    // member.
    expect(seen[0].url.searchParams.get('cardNumber')).toBe('6018000002');
  });

  // Result is the service's own word here, so a good reply need not say Success. ReferralMaxCap
  // accepts the text "true", unlike the summary's flag, and missing fields become an empty text or
  // 0.
  it('keeps the result as the service sent it and defaults what is missing', async () => {
    signInAs();
    spy('get', 'URL_GET_REFERRAL_INFO', '', () =>
      HttpResponse.json({ Result: 'Ended', ReferralMaxCap: 'true', ReferralTotalShared: '12' }),
    );
    const r = await getReferralInfo();
    expect([r.Result, r.ReferralMaxCap, r.ReferralTotalShared, r.ReferralCode, r.ReferralTotalCashback]).toEqual([
      'Ended',
      true,
      12,
      '',
      0,
    ]);
  });

  // After a failure the count is null, whereas a good reply without a count gives 0. Here a
  // refusal naming the device does get its own text, unlike in the spending summary.
  it.each([
    ['a count that spells nothing', () => HttpResponse.json({ ReferralTotalShared: 'x' }), 'Something went wrong'],
    ['an invalid device', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 403 }), 'Invalid Device Id'],
  ])('%s gives a record holding only the failure text', async (_n, reply, result) => {
    signInAs();
    spy('get', 'URL_GET_REFERRAL_INFO', '', reply);
    const r = await getReferralInfo();
    expect([r.Result, r.ReferralCode, r.ReferralTotalShared]).toEqual([result, null, null]);
  });
});

describe('yearly fees and card designs', () => {
  it('read the lists in the order served', async () => {
    signInAs();
    // Comparing the JSON form with the sandbox's rows checks field names, values and order in one
    // step.
    expect((await getMembershipYearsFees()).map((f) => f.toJson())).toEqual(YEARLY_FEES);
    expect((await getCardDesign()).map((d) => d.toJson())).toEqual(CARD_DESIGNS);
  });

  // These two reads return no result text, so a caller cannot tell a failure from a service that
  // has nothing to list. Even a refusal naming the device ends as an empty list.
  it.each([
    ['a 500', () => HttpResponse.json({ Detail: 'InvalidDeviceId' }, { status: 500 })],
    ['an object', () => HttpResponse.json({})],
    ['a broken connection', socketFailure],
  ])('%s gives empty lists', async (_n, reply) => {
    signInAs();
    spy('get', 'URL_YEARLY_FEES', '', reply);
    spy('get', 'URL_CARD_DESIGN', '', reply);
    expect([await getMembershipYearsFees(), await getCardDesign()]).toEqual([[], []]);
  });
});
