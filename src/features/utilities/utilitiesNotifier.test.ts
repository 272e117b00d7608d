/*
 * Exercises `UtilitiesNotifier` with scripted replies: a full load, refusals at the merchant and
 * card steps, and overlapping reloads. Each reply pairs a merchant answer with a card result, and
 * a counter stands for the balance poll. The cases read `data` after each load to see what
 * survives a refusal.
 */
import { describe, expect, it } from 'vitest';
import { MerchantInfo, MerchantInfoResult } from '../../api/records/scanpay/merchantInfo';
import { payWithEntries } from '../../api/records/topup/payWith';
import { BindedCard, BindedCardResult } from '../../api/records/topup/savedCardRecords';
import { UtilitiesNotifier } from './utilitiesNotifier';

const VISA = new BindedCard(1, 1, '1111', '411111', 'Bank Satu', 'Aina', 'tok*1');

/**
 * A refused reply still carries a merchant and prefixes, so a case can show that the notifier
 * ignores them.
 */
function merchant(shopName: string, result = 'Success') {
  const reply = new MerchantInfoResult();
  reply.result = result;
  reply.merchantInfo = MerchantInfo.fromJson({
    MerchantId: '999936',
    ShopName: shopName,
    IsActive: true,
    IsVessa: true,
    ShopperInfo: { ShopperId: 'S1001' },
  });
  reply.accountPrefixes = ['KMCC/C1'];
  return reply;
}

function setup(replies: { merchant: MerchantInfoResult; cards: string }[]) {
  let watched = 0;
  let n = 0;
  const notifier = new UtilitiesNotifier({
    merchant: async () => replies[n].merchant,
    savedCards: async () => {
      // The index moves on here, not in `merchant`, so both steps of one read use the same entry.
      // A refused merchant ends the read before this call and leaves the index where it was.
      const cards = replies[n++].cards;
      return { reply: new BindedCardResult(cards, cards === 'Success' ? null : 'No cards now', [VISA]), ...payWithEntries([VISA]) };
    },
    favourites: async () => [],
    watchBalance: () => void watched++,
  });
  return { notifier, watched: () => watched };
}

describe('the bill page data', () => {
  it('is read whole, the first way to pay chosen, and a loaded bill starts the balance poll', async () => {
    const t = setup([{ merchant: merchant('Utility Bills'), cards: 'Success' }]);
    const settled = await t.notifier.open();
    expect(settled.status).toBe('ready');
    // `open` only loads; the poll starts when its caller passes the settled read to `afterRead`.
    if (settled.status === 'ready') expect(t.notifier.afterRead(settled)).toBeNull();
    const d = t.notifier.data;
    expect([d.merchantInfo?.ShopName, d.accountPrefixes, d.payWithList.length, d.selectedPayWith === d.payWithList[0]]).toEqual([
      'Utility Bills',
      ['KMCC/C1'],
      2,
      true,
    ]);
    expect(t.watched()).toBe(1);
  });

  it('keeps the merchant step when the cards are refused, and the merchant it had when the merchant is', async () => {
    const t = setup([
      { merchant: merchant('First'), cards: 'Success' },
      { merchant: merchant('Second'), cards: 'Failed' },
      { merchant: merchant('Third', 'Failed'), cards: 'Success' },
    ]);
    await t.notifier.open();
    t.notifier.select(t.notifier.data.payWithList[1]);
    expect(await t.notifier.fetchData()).toMatchObject({ type: 'Failed', message: 'No cards now' });
    // The refusal came after the merchant step, so the new merchant and prefixes stay while the
    // cards go.
    expect([t.notifier.data.merchantInfo?.ShopName, t.notifier.data.accountPrefixes, t.notifier.data.payWithList]).toEqual([
      'Second',
      ['KMCC/C1'],
      [],
    ]);
    // The earlier choice is no longer in the list, which is now empty.
    expect(t.notifier.data.selectedPayWith).toBeNull();
    expect(await t.notifier.fetchData()).toMatchObject({ type: 'Failed', closeSpinner: true });
    // A merchant refusal keeps nothing of its own, so the page returns to the last bill that
    // loaded whole: First, not Second.
    expect([t.notifier.data.merchantInfo?.ShopName, t.notifier.data.accountPrefixes]).toEqual(['First', []]);
    // `open` was not followed by `afterRead`, and both reloads failed.
    expect(t.watched()).toBe(0);
  });

  it('a reload while a read is in flight joins it: one read, and the poll started and the refusal answered once', async () => {
    const t = setup([
      { merchant: merchant('Utility Bills'), cards: 'Success' },
      { merchant: merchant('Utility Bills', 'Failed'), cards: 'Success' },
    ]);
    // The first null means success, the second that the call joined the read.
    expect(await Promise.all([t.notifier.fetchData(), t.notifier.fetchData()])).toEqual([null, null]);
    expect(t.watched()).toBe(1);
    const [first, second] = await Promise.all([t.notifier.fetchData(), t.notifier.fetchData()]);
    expect([first?.type, second]).toEqual(['Failed', null]);
  });
});
