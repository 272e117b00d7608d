/*
 * Exercises the recent-recipient list against an in-memory preferences store. The tests go through
 * the helper's own append, read, delete and clear calls, and look at the raw stored strings where
 * a read would hide what was saved. A fresh store is installed before each test, so no list
 * carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecepientShopper } from '../../api/records/transfer/recipientRecords';
import { memoryPreferences, preferencesPort } from '../../platform/preferences';
import { RecentHelper } from './RecentHelper';

const who = (card: string) => RecepientShopper.fromJson({ CardNumber: card, Name: `Member ${card}` });
/**
 * Reads the raw strings, bypassing the helper's parsing and its dropping of bad entries.
 */
const stored = () => preferencesPort.get().getStringList('RECENT_CONTACTS');

beforeEach(() => preferencesPort.install(memoryPreferences()));

describe('recent recipients', () => {
  it('keeps the two newest, moving a repeated card to the front without a duplicate', async () => {
    await RecentHelper.appendRecentRecepient(who('1'));
    await RecentHelper.appendRecentRecepient(who('2'));
    expect((await RecentHelper.appendRecentRecepient(who('1'))).map((r) => r.cardNumber)).toEqual(['1', '2']);
    expect((await RecentHelper.appendRecentRecepient(who('3'))).map((r) => r.cardNumber)).toEqual(['3', '1']);
    // This time the list is read back from the store, so it proves the cut to two was saved and
    // not just returned.
    expect((await RecentHelper.getRecentRecepient()).map((r) => [r.cardNumber, r.cardNumber2])).toEqual([
      ['3', null],
      ['1', null],
    ]);
  });

  it('skips a damaged entry, and the next save rewrites the list without it', async () => {
    // The good entry sits between broken JSON and valid JSON with a numeric name, so one failure
    // must not end the read.
    preferencesPort.install(memoryPreferences({ RECENT_CONTACTS: ['{not json', JSON.stringify(who('7').toJson()), '{"Name": 5}'] }));
    expect((await RecentHelper.getRecentRecepient()).map((r) => r.cardNumber)).toEqual(['7']);
    await RecentHelper.appendRecentRecepient(who('8'));
    expect(stored()?.map((t) => (JSON.parse(t) as { CardNumber: string }).CardNumber)).toEqual(['8', '7']);
  });

  it('deletes by card number and is gone after clearing', async () => {
    await RecentHelper.appendRecentRecepient(who('1'));
    await RecentHelper.appendRecentRecepient(who('2'));
    expect((await RecentHelper.deleteRecentRecepient(who('1'))).map((r) => r.cardNumber)).toEqual(['2']);
    await RecentHelper.clearRecentRecipient();
    expect(await RecentHelper.getRecentRecepient()).toEqual([]);
  });
});
