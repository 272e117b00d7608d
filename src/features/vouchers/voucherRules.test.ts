/*
 * Checks the pure voucher and campaign rules with tables of small records, each naming the few
 * fields that matter to its case. Most of the rules return at the first condition that matches, so
 * many rows set two competing fields to pin down which one wins. `v` and `member` build the
 * records through `fromJson`, so absent fields take whatever the record classes give them. No
 * page, network or clock is involved.
 */
import { describe, expect, it } from 'vitest';
import { AdhocCampaigns, AllEVoucher } from '../../api/records/vouchers/dealRecords';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import {
  actionArea,
  campaignAddress,
  campaignGate,
  campaignStep,
  dealUse,
  detailGate,
  outletsAddress,
  promoVoucher,
  readValidity,
  stateBadge,
  tileTitle,
  validityText,
  voucherForVid,
} from './voucherRules';

const v = (json: Record<string, unknown>) => AllEVoucher.fromJson(json);
/**
 * The defaults pass both wallet gates. The spread comes last, so a row can spoil one flag and show
 * the step that this flag alone causes.
 */
const member = (json: Record<string, unknown>) =>
  ShopperInfo.fromJson({
    ShopperId: 'S1',
    CardNumber: '6018',
    IsCardActive: true,
    EWalletActivation: true,
    EWalletLocked: false,
    EWalletTerms: true,
    SecurityQuestions: [{ QuestionId: 1 }],
    ...json,
  });

describe('a voucher tile', () => {
  // The rows without `OutletLotNo` rely on an absent lot reading as an empty string; a null would
  // pass the rule's `!== ''` test and be returned or printed.
  it.each([
    [{ OutletName: 'Kopi', OutletLotNo: 'G-1' }, 'Kopi, G-1'],
    [{ OutletLotNo: 'G-1' }, 'G-1'],
    [{ OutletName: 'Kopi' }, 'Kopi'],
    [{ StoreType: 'F&B' }, 'F&B'],
    [{}, ''],
  ])('titles %j as %j', (json, title) => expect(tileTitle(v(json))).toBe(title));

  // An empty card number does not count as a transfer, so the second row falls through to
  // REDEEMED. An empty label is kept, because `??` replaces just null and undefined, and the badge
  // is then blank.
  it.each([
    [{ TransferToCardNumber: '6018', IsRedeemed: true }, 'TRANSFERRED'],
    [{ TransferToCardNumber: '', IsRedeemed: true }, 'REDEEMED'],
    [{ IsRedeemed: true, IsExpired: true }, 'REDEEMED'],
    [{ IsExpired: true, IsFullyRedeemed: true }, 'EXPIRED'],
    [{ IsFullyRedeemed: true }, 'FULLY REDEEMED'],
    [{ IsFullyRedeemed: true, FullyRedeemedLabel: 'ALL CLAIMED' }, 'ALL CLAIMED'],
    [{ IsFullyRedeemed: true, FullyRedeemedLabel: '' }, ''],
    [{ IsActive: true }, ''],
  ])('badges %j as %j', (json, badge) => expect(stateBadge(v(json))).toBe(badge));
});

describe('the voucher a link names', () => {
  const list = [
    v({ VoucheId: 9, VoucherNo: 1, IsRedeemed: true }),
    v({ VoucheId: 7, VoucherNo: 70, IsRedeemed: true }),
    v({ VoucheId: 7, VoucherNo: 71, IsRedeemed: false }),
  ];
  // For vid 7, voucher 70 has the id but is redeemed, so the first search goes on to 71. Vid 9
  // finds nothing there, and the second search, by id alone, returns voucher 1.
  it.each([
    ['7', 71, 'the unredeemed one of an id, though a redeemed one comes first'],
    ['70', 70, 'a redeemed voucher by its number'],
    ['9', 1, 'a redeemed voucher by its id when no other has it'],
  ])('vid %s opens voucher number %s: %s', (vid, no) => expect(voucherForVid(list, vid)?.VoucherNo).toBe(no));

  // The empty and null vids return before any search; 404 goes through both searches and matches
  // neither.
  it.each([[''], [null], ['404']])('vid %j opens nothing', (vid) => expect(voucherForVid(list, vid)).toBeNull());
});

describe('a promo code', () => {
  // Vouchers 1 to 4 are each spent in a different way and stand before the usable 5, so dropping
  // any one of the four conditions would return an earlier id.
  const list = [
    v({ VoucheId: 1, PromoCode: 'WELCOME', IsRedeemed: true }),
    v({ VoucheId: 2, PromoCode: 'WELCOME', IsExpired: true }),
    v({ VoucheId: 3, PromoCode: 'WELCOME', IsFullyRedeemed: true }),
    v({ VoucheId: 4, PromoCode: 'WELCOME', TransferToCardNumber: '6018' }),
    v({ VoucheId: 5, PromoCode: 'WELCOME' }),
    v({ VoucheId: 6, PromoCode: 'SPENT', IsRedeemed: true }),
  ];
  it.each([
    ['welcome', 5],
    ['WeLcOmE', 5],
    ['SPENT', null],
    ['NONE', null],
  ])('%j hands the scanner voucher %s', (code, id) => expect(promoVoucher(list, code)?.VoucheId ?? null).toBe(id));
});

describe('the detail action', () => {
  it.each([
    ['transferred, even when redeemed', { TransferToCardNumber: '6018', TransferToName: 'Dan', IsRedeemed: true }, false, 'transferred'],
    ['collected, outside a choice', { IsActive: true }, false, 'scanAndPayOnly'],
    ['redeemed', { IsRedeemed: true }, false, 'redeemed'],
    ['usable', { IsActive: true }, false, 'button'],
  ])('%s shows %s', (_n, json, selection, kind) => {
    const voucher = v(json);
    // The collected flag is set on the record, chosen by the row's name. Renaming that row would
    // leave the flag unset, and the active voucher would show the button.
    if (_n.startsWith('collected')) voucher.isCollectedVoucher = true;
    expect(actionArea(voucher, selection).kind).toBe(kind);
  });

  // "Redeem Now" needs both the cash type and an e-cashback id: 7092 as a discount voucher keeps
  // the ordinary label.
  it('labels the e-cashback cash voucher "Redeem Now" and greys out an inactive or fully redeemed one', () => {
    expect(actionArea(v({ VoucheId: 7092, VoucherType: 'Cash Voucher', IsActive: true }), false)).toEqual({
      kind: 'button',
      label: 'Redeem Now',
      active: true,
    });
    expect(actionArea(v({ VoucheId: 7092, VoucherType: 'Discount Voucher', IsActive: true }), false)).toMatchObject({
      label: 'Use Deal Now',
    });
    expect(actionArea(v({ IsActive: false }), false)).toMatchObject({ active: false });
    expect(actionArea(v({ IsActive: true, IsFullyRedeemed: true }), false)).toMatchObject({ active: false });
  });

  // The type is tested first, so the F.O.C voucher is confirmed even during a choice. Id 7390 also
  // counts as e-cashback, which is why that cash voucher skips payment.
  it.each([
    [{ VoucherType: 'Discount Voucher', IsActive: false }, true, { kind: 'answer', usable: false }],
    [{ VoucherType: 'Discount Voucher', IsActive: true }, true, { kind: 'answer', usable: true }],
    [{ VoucherType: 'Cash Voucher', IsUsingMyQR: true }, false, { kind: 'myQr' }],
    [{ VoucherType: 'Cash Voucher', VoucheId: 7390 }, false, { kind: 'confirm' }],
    [{ VoucherType: 'Cash Voucher' }, false, { kind: 'payment' }],
    [{ VoucherType: 'F.O.C Voucher' }, true, { kind: 'confirm' }],
  ])('%j (choice %s) is used as %j', (json, selection, use) => expect(dealUse(v(json), selection)).toEqual(use));

  // A null lock flag is neither true nor false: it passes the locked and terms checks and ends at
  // the last test as `none`, before the introduction is considered.
  it.each([
    [null, false, 'none'],
    [{ IsCardActive: false }, true, 'card'],
    [{ EWalletActivation: false }, true, 'pending'],
    [{ EWalletLocked: true }, true, 'locked'],
    [{ EWalletTerms: false }, true, 'terms'],
    [{ SecurityQuestions: [] }, true, 'question'],
    [{ EWalletLocked: null }, true, 'none'],
    [{}, false, 'tutorial'],
    [{}, true, 'ok'],
  ])('the wallet gate on %j (introduction seen %s) stops at %s', (json, seen, step) =>
    expect(detailGate(json ? member(json) : null, seen)).toBe(step),
  );

  it('reads the validity as one date on a single day and "-" for a date that does not read', () => {
    expect(validityText(readValidity('2026-12-01'), readValidity('2026-12-01'))).toBe('01 Dec 2026');
    expect(validityText(readValidity('2026-12-01'), readValidity('2027-01-31'))).toBe('01 Dec 2026 - 31 Jan 2027');
    // Both the unreadable text and the null end format as "-", and equal ends collapse into one,
    // hence no "- - -".
    expect(validityText(readValidity('soon'), null)).toBe('-');
  });

  it('writes every "&" of the store type as "@" in the outlets page address', () => {
    // The replacement runs before the encoding, so each "&" arrives as %40. The pattern is
    // anchored at the end and leaves the host out.
    expect(outletsAddress({ StoreType: 'Food & Drinks & More', VoucheId: 12 })).toMatch(
      /\/vessa\/cvtenants\?cate=Food%20%40%20Drinks%20%40%20More&vid=12$/,
    );
  });
});

describe('a campaign tap', () => {
  const c = (json: Record<string, unknown>) => AdhocCampaigns.fromJson(json);
  // The first row shows that without a required login neither the child's card nor the wallet flag
  // is looked at. An absent `IsKidsCardAllowed` lets a child through; just an explicit false
  // refuses.
  it.each([
    [{ IsLoginRequired: false, ShowOnVessa: true, IsKidsCardAllowed: false }, false, { IsKids: true }, 'open'],
    [{ ShowOnVessa: true }, false, {}, 'open'],
    [{ IsLoginRequired: true }, false, {}, 'login'],
    [{ IsLoginRequired: true, IsKidsCardAllowed: false }, true, { IsKids: true }, 'kids'],
    [{ IsLoginRequired: true }, true, { IsKids: true }, 'open'],
    [{ IsLoginRequired: true, ShowOnVessa: true }, true, {}, 'wallet'],
  ])('%j (signed in %s, member %j) goes to %s', (json, signedIn, m, step) => expect(campaignStep(c(json), signedIn, member(m))).toBe(step));

  // Null flags stop here at their own step, whereas `detailGate` reacts to an explicit false for
  // the card and the terms.
  it.each([
    [{ IsCardActive: null }, true, 'card'],
    [{ EWalletTerms: null }, true, 'terms'],
    [{ SecurityQuestions: [] }, true, 'question'],
    [{}, false, 'tutorial'],
    [{}, true, 'ok'],
  ])('its wallet gate on %j (introduction seen %s) stops at %s', (json, seen, step) => expect(campaignGate(member(json), seen)).toBe(step));

  it.each([
    ['a member on a trusted host gets both ids everywhere', true, true, 'https://c.example/g?s=S1&t=6018&again=S1'],
    ['a visitor keeps the placeholders', false, true, 'https://c.example/g?s={1}&t={2}&again={1}'],
    ['another site keeps the placeholders', true, false, 'https://c.example/g?s={1}&t={2}&again={1}'],
  ])('%s', (_n, signedIn, trusted, address) => {
    // The visitor's row passes a full member record too, so it is the signed-in flag that keeps
    // the ids out of the address.
    expect(campaignAddress('https://c.example/g?s={1}&t={2}&again={1}', member({}), signedIn, trusted)).toBe(address);
  });

  it('writes "0" for a signed-in member whose record the screen lacks', () => {
    expect(campaignAddress('https://c.example/g?s={1}&t={2}', null, true, true)).toBe('https://c.example/g?s=0&t=0');
  });
});
