/*
 * Checks when the gift campaigns are fetched and when the held list is enough, and what address a
 * gift page is opened with. Small loaders stand in for the promotions call and record, count or
 * run out of answers, which is how a case tells a fetch from a reuse. The member's identity comes
 * from the preferences port, while a visitor's is passed to ask() directly. Searches run on the
 * settled result through searchedGifts, as a separate step after ask().
 */
import { describe, expect, it } from 'vitest';
import { AnpResult } from '../../api/promotions/anpSetting';
import { AnPSetting } from '../../api/records/vouchers/anpSetting';
import { PrefKeys } from '../../core/prefKeys';
import { NonTesseraLoginModal } from '../../core/records/NonTesseraLoginModal';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { preferencesPort } from '../../platform/preferences';
import { EGiftNotifier, searchedGifts } from './eGiftNotifier';
import type { Settled } from '../../core/resource';
import type { ServiceFailure } from '../../core/serviceFailure';
import { giftAddress } from './giftAddress';

const gifts = (...titles: [id: string | null, title: string][]) =>
  new AnpResult(
    'Success',
    titles.map(([id, t]) => new AnPSetting(id, null, null, t, null, 'Success')),
  );

describe('the gift campaigns', () => {
  // Returns the bare status when the answer is not ready, so a failed ask reads as "failed" in a
  // mismatch and cannot pass for an empty search.
  const titles = (settled: Settled<AnPSetting[], ServiceFailure>, text = '') =>
    settled.status === 'ready' ? searchedGifts(settled.data, text).map((c) => c.EventTitle) : settled.status;

  it('are asked for again when the person changes or on a pull to refresh, and searched in the held list otherwise', async () => {
    const asked: string[] = [];
    const n = new EGiftNotifier(async (id) => {
      asked.push(id);
      return gifts(['abc', 'Spend & Redeem'], ['X1', 'Kids Weekend']);
    });
    preferencesPort.get().setString(PrefKeys.shopperId, 'S1001');
    await n.ask(null);
    expect(titles(await n.ask(null), 'KIDS')).toEqual(['Kids Weekend']);
    // Titles are compared in lower case, ids exactly as typed: "KIDS" finds "Kids Weekend", but
    // "ABC" does not find the id "abc".
    expect(titles(await n.ask(null), 'ABC')).toEqual([]);
    preferencesPort.get().setString(PrefKeys.shopperId, 'S1002');
    await n.ask(null);
    await n.ask('900101015555');
    await n.ask('900101015555', true);
    // Six asks, four fetches: one for each of the two members, one for the visitor and one for the
    // forced reload. A member's fetch sends an empty string, so it is the shopper id in the
    // resource key that separates S1001 from S1002.
    expect(asked).toEqual(['', '', '900101015555', '900101015555']);
  });

  it('keep what they held after a failed fetch, which ends the loading', async () => {
    // There are answers for two fetches only. A third would receive undefined, so the search at
    // the end succeeds only if it was served from the held list.
    const answers = [gifts(['a', 'One']), new AnpResult('Time Out')];
    const n = new EGiftNotifier(async () => answers.shift()!);
    expect((await n.ask(null)).status).toBe('ready');
    const failed = await n.ask(null, true);
    expect(failed.status === 'failed' && failed.failure).toEqual({ type: 'Time Out' });
    const state = n.campaigns.stateOf(...n.argsOf(null));
    // After a failure the old list sits in previous, not in data, and ask() looks there before it
    // decides to fetch.
    expect(state.status === 'failed' && state.previous?.length).toBe(1);
    // A search after it looks through the held list and asks nothing.
    expect(titles(await n.ask(null), 'one')).toEqual(['One']);
  });

  it('forget the member at a sign-out: the next ask fetches', async () => {
    let asked = 0;
    const n = new EGiftNotifier(async () => (asked++, gifts(['a', 'One'])));
    await n.ask(null);
    n.resetSessions();
    expect(n.campaigns.state.status).toBe('idle');
    await n.ask(null);
    // The person is the same before and after, and a list with one campaign would normally be
    // reused, so the second fetch can only come from the reset.
    expect(asked).toBe(2);
  });
});

describe('the gift page address', () => {
  const member = ShopperInfo.fromJson({
    ShopperId: 'S1',
    CardNumber: '6018000001',
    FullName: 'Aina & Co',
    MobileNumber: '+60 12',
    EmailAddress: null,
  });
  it('names the member, percent-encoding every value', () => {
    // A missing email still leaves its parameter in place with an empty value. The plus sign has
    // to become %2B, because a bare plus in a query is commonly read as a space.
    expect(giftAddress('P 1', null, member)).toMatch(
      /\/AppEGift\?pId=P%201&sidIC=S1&cardNo=6018000001&name=Aina%20%26%20Co&mobile=%2B60%2012&email=$/,
    );
  });

  it('names a card-less visitor by identity number with no card number', () => {
    const visitor = new NonTesseraLoginModal('Lee', '900101-01-5555', '60123', 'lee@example.com');
    expect(giftAddress('P1', visitor, null)).toMatch(/pId=P1&sidIC=900101-01-5555&cardNo=&name=Lee&mobile=60123&email=lee%40example.com$/);
  });

  // Each row takes away one required thing: the campaign id, the person or the name. A null email
  // is not among them, as the member above gets an address without one.
  it.each([
    ['no campaign id', null, member],
    ['no person', 'P1', null],
    ['a member without a name', 'P1', ShopperInfo.fromJson({ ShopperId: 'S1', CardNumber: '1', MobileNumber: '1' })],
  ])('opens nothing with %s', (_n, id, m) => expect(giftAddress(id, null, m)).toBeNull());
});
