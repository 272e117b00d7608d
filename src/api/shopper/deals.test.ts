/*
 * Checks what getSpecialDeals asks for and how it narrows the reply to what a view shows. One
 * shared reply holds entries that pass and entries that each break a rule, and it is read once for
 * the list view and once for the game view. Later cases use the sandbox's own data to check which
 * vouchers each member holds.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { spy } from '../../../sandbox/kit/shopperKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { PrefKeys } from '../../core/prefKeys';
import { preferencesPort } from '../../platform/preferences';
import { getSpecialDeals } from './deals';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';

installSandboxServer();

const campaign = (heading: string, flags: Record<string, boolean>) => ({ Heading: heading, ...flags });
/**
 * Of the collected vouchers only 10 is live: it is unredeemed, has a number above 0 and an empty
 * redeem time. 11 has number 0, 12 has a redeem time, 13 is redeemed and 14 lacks the flag. The
 * campaign without IsGame appears in neither view.
 */
const REPLY = {
  Result: 'SUCCESS',
  Vouchers: [
    { VoucheId: 7092, VoucherType: 'Cash Voucher', OutletName: 'Anywhere' },
    { VoucheId: 1, VoucherType: 'Cash Voucher', OutletName: 'Kopi Corner' },
    { VoucheId: 2, VoucherType: 'Parking Voucher', OutletName: 'Car park' },
    { VoucheId: 3, VoucherType: 'Discount Voucher', OutletName: 'Books' },
  ],
  CollectedVouchers: [
    { VoucheId: 10, IsRedeemed: false, VoucherNo: 1, RedeemTimestamp: '' },
    { VoucheId: 11, IsRedeemed: false, VoucherNo: 0 },
    { VoucheId: 12, IsRedeemed: false, VoucherNo: 2, RedeemTimestamp: '2026-01-01' },
    { VoucheId: 13, IsRedeemed: true, VoucherNo: 3 },
    { VoucheId: 14, VoucherNo: 4 },
  ],
  AdhocCampaigns: [
    campaign('shown', { IsActive: true, IsAnp: false, IsGame: false }),
    campaign('game', { IsActive: true, IsAnp: false, IsGame: true }),
    campaign('partner', { IsActive: true, IsAnp: true, IsGame: false }),
    campaign('no game flag', { IsActive: true, IsAnp: false }),
  ],
};

describe('getSpecialDeals', () => {
  it('asks as a guest with an empty shopper id, and as a member with the stored one', async () => {
    const seen = spy('get', 'URL_GET_SPECIAL_DEALS');
    // The guest request has to come before signInAs, which stores the shopper id that the second
    // request carries.
    await getSpecialDeals(false, false);
    signInAs('6018000001');
    await getSpecialDeals(false, true, 'ref-7');
    const [guest, member] = [seen[0], seen.at(-1)!];
    expect([guest.url.search, member.url.search]).toEqual(['?shopperId=&p=ev', '?shopperId=S1001&p=myqr']);
    // The third argument travels as the DeepLink header; when it is left out, the header is absent
    // and reads as null.
    expect([guest.headers.get('DeepLink'), member.headers.get('DeepLink')]).toEqual([null, 'ref-7']);
  });

  it('narrows the list view: labels, dropped parking vouchers, shown campaigns and live collected vouchers', async () => {
    signInAs();
    spy('get', 'URL_GET_SPECIAL_DEALS', '', () => HttpResponse.json(REPLY));
    const { result, deals } = await getSpecialDeals(false, false);
    expect(result).toBe('Success');
    // Voucher 7092 gets a label in place of its outlet name 'Anywhere', the parking voucher 2 is
    // gone, and the rest keep their order.
    expect(deals!.Vouchers.map((v) => [v.VoucheId, v.OutletName])).toEqual([
      [7092, 'RM 10 E-Cashback'],
      [1, 'Kopi Corner'],
      [3, 'Books'],
    ]);
    expect(deals!.AdhocCampaigns.map((c) => c.Heading)).toEqual(['shown']);
    // The reply has no isCollectedVoucher field, so the true value is set on the client's side.
    expect(deals!.CollectedVouchers.map((v) => [v.VoucheId, v.isCollectedVoucher])).toEqual([[10, true]]);
  });

  it('keeps only game campaigns in the game view', async () => {
    signInAs();
    spy('get', 'URL_GET_SPECIAL_DEALS', '', () => HttpResponse.json(REPLY));
    // The first argument selects the game view. Both voucher lists come back empty although the
    // same reply filled them in the list view.
    const { deals } = await getSpecialDeals(true, false);
    expect([deals!.AdhocCampaigns.map((c) => c.Heading), deals!.Vouchers, deals!.CollectedVouchers]).toEqual([['game'], [], []]);
  });

  // A Result other than success is a refusal, while a missing one makes the reply unreadable.
  // Spreading REPLY first keeps the other parts valid, so the changed key alone causes the
  // failure. An unredeemed voucher without a number fails the whole reply, whereas one without
  // IsRedeemed, like 14, is merely dropped.
  it.each([
    ['another result', { ...REPLY, Result: 'Failed' }, 'Please try again'],
    ['no result', { Vouchers: [] }, 'Something went wrong'],
    ['an unredeemed collected voucher without a number', { ...REPLY, CollectedVouchers: [{ IsRedeemed: false }] }, 'Something went wrong'],
    ['a voucher number as text', { ...REPLY, Vouchers: [{ VoucherNo: '1' }] }, 'Something went wrong'],
  ])('%s gives %s and no deals', async (_n, reply, result) => {
    signInAs();
    spy('get', 'URL_GET_SPECIAL_DEALS', '', () => HttpResponse.json(reply));
    const r = await getSpecialDeals(false, false);
    expect([r.result, r.deals]).toEqual([result, null]);
  });

  it("serves the sandbox member's listed and collected vouchers apart, the e-cashback one labelled", async () => {
    signInAs('6018000001');
    preferencesPort.get().setBool(PrefKeys.loggedIn, true);
    const { deals } = await getSpecialDeals(false, false);
    // Voucher 502 is served as collected and 501 as listed, so the two lists must not be mixed up.
    expect(deals!.CollectedVouchers.map((v) => v.VoucheId)).toEqual([502]);
    expect(deals!.Vouchers.find((v) => v.VoucheId === 7092)?.OutletName).toBe('RM 10 E-Cashback');
    expect(deals!.Vouchers.map((v) => v.VoucheId)).toContain(501);
    expect(deals!.Vouchers.some((v) => v.VoucherType === 'Parking Voucher')).toBe(false);
  });

  // The card number stands twice in a row: the first value fills the test's title and the second
  // signs in. The guest row needs a title but has no card, so its null skips the sign-in and
  // nothing may be listed.
  it.each([
    ['6018000001', '6018000001', [501, 502, 520, 521, 522, 523, 7092, 7390]],
    ['6018000002', '6018000002', [503]],
    ['6018000060', '6018000060', [4100]],
    ['a guest', null, []],
  ])('lists for %s only the vouchers held', async (_, card, held) => {
    if (card) signInAs(card);
    const { deals } = await getSpecialDeals(false, false);
    // Both lists are merged and sorted by id, so the check covers which vouchers are held, not
    // which list or position they have.
    expect([...deals!.Vouchers, ...deals!.CollectedVouchers].map((v) => v.VoucheId).sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual(held);
  });
});
