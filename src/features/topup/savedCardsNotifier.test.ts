/*
 * Runs the saved-card reads against the sandbox server and checks what the two card pages get
 * back. Both reads take the member record first and then its cards, so a failure is provoked at
 * either step by replacing or dropping one service's answer. In the failure cases a good read
 * comes first, so that there is an old list to be kept or emptied.
 */
import { describe, expect, it } from 'vitest';
import { installSandboxServer } from '../../../sandbox/kit/serverKit';
import { signInAs } from '../../../sandbox/kit/sessionKit';
import { answer, json } from '../../../sandbox/kit/walletKit';
import { loseNextReply } from '../../../sandbox/kit/faultKit';
import { AddCardNotifier, savedCards } from './savedCardsNotifier';

installSandboxServer();

describe('the saved-cards read', () => {
  it('settles with the member record with its auto top-up settings and the cards in the order received', async () => {
    signInAs('6018000014');
    const settled = await savedCards().load();
    if (settled.status !== 'ready') throw new Error(settled.status);
    expect(settled.data.member.autoReloadSettings?.cardTokenId).toBe('tok*primary-1014');
    expect(settled.data.cards.map((c) => c.MaskedCardNum)).toEqual(['520000xxxxxx2222']);
  });

  // The flag tells whether the failure still carries the member record: not when that read itself
  // failed, but yes when only the cards did. The refusal row sends an empty Message and still
  // expects "Exception: Token expired", so the bridge's Result has become the reply's Message by
  // the time the read builds its text.
  it.each([
    ['a failed member read', 'Exception', false, () => answer('URL_SHOPPER_INFO', json({}, 500))],
    [
      'a card list the bridge refused',
      'Exception: Token expired',
      true,
      () => answer('URL_VESSA_SAVED_CARD', json({ Result: 'Token expired', Message: '', Card: [] })),
    ],
    ['a card read lost in transport', 'Exception', true, () => loseNextReply('URL_VESSA_SAVED_CARD', 'connection')],
  ])('fails %s as %j and keeps the previous list', async (_, text, withMember, fail) => {
    signInAs('6018000001');
    const list = savedCards();
    await list.load();
    fail();
    const settled = await list.reload();
    if (settled.status !== 'failed') throw new Error(settled.status);
    expect([settled.failure.text, settled.failure.member?.cardNumber ?? null]).toEqual([text, withMember ? '6018000001' : null]);
    // These three cards come from the load made before the fault; without that load there would be
    // no previous list to keep.
    expect(settled.previous?.cards).toHaveLength(3);
  });
});

describe('AddCardNotifier', () => {
  it('loads the saved cards the duplicate check compares with, under the spinner', async () => {
    signInAs('6018000001');
    const n = new AddCardNotifier();
    const spinner: boolean[] = [];
    expect(await n.fetchData((on) => spinner.push(on))).toBeNull();
    expect(spinner).toEqual([true, false]);
    expect(n.cards.map((c) => c.MaskedCardNum)).toEqual(['411111xxxxxx1111', '555555xxxxxx4444', '422222xxxxxx8888']);
    expect(n.shopperInfo?.cardNumber).toBe('6018000001');
  });

  it.each([
    [
      'a bridge refusal reports its own words',
      () => answer('URL_VESSA_SAVED_CARD', json({ Result: 'Token expired', Message: '', Card: [] })),
      { type: 'Please try again', message: 'Token expired', requirePop: false },
    ],
    [
      'a failed member read reports the standard text',
      () => answer('URL_SHOPPER_INFO', json({}, 500)),
      { type: 'Something went wrong', requirePop: false },
    ],
  ])('%s, closes the spinner and leaves an empty list', async (_, fail, failure) => {
    signInAs('6018000001');
    const n = new AddCardNotifier();
    await n.fetchData();
    fail();
    const spinner: boolean[] = [];
    expect(await n.fetchData((on) => spinner.push(on))).toEqual(failure);
    // `fetchData` empties the list before it asks for anything, so the cards of the first call are
    // gone although the second call brought none. The spinner must close on the early return after
    // a failed member read too.
    expect([spinner, n.cards]).toEqual([[true, false], []]);
  });

  it('keeps the card just added as its first six digits, "xxxxxx" and its last four, and forgets it when cleared', () => {
    const n = new AddCardNotifier();
    n.rememberAddedCard('5200123456789012');
    expect(n.recentlyAddedCard).toBe('520012xxxxxx9012');
    n.clearRecentlyAddedCard();
    expect(n.recentlyAddedCard).toBeNull();
  });
});
