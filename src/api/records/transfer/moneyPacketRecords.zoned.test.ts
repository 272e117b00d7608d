import { describe, expect, it } from 'vitest';
import { dateFormatter } from '../../../core/formatters';
import { RecordReadError } from '../../../core/json';
import { ClaimMoneyResponse } from './claimMoneyRecords';
import { MemberMoneyPacketInfo } from './memberMoneyPacketInfo';

const info = (extra: Record<string, unknown>) => MemberMoneyPacketInfo.fromJson({ GreetingQuotes: [], ...extra });

describe('MemberMoneyPacketInfo.fromJson', () => {
  it.each([
    [100, 100],
    [100.5, 100.5],
    ['100', 100],
    ['100.50', 100.5],
    ['abc', null],
    [null, null],
    [undefined, null],
  ])('reads the amount %j as %j without failing', (value, amount) => {
    expect(info({ MaxAmount: value }).MaxAmount).toBe(amount);
  });

  it('needs the greeting list, which may be empty', () => {
    expect(() => MemberMoneyPacketInfo.fromJson({})).toThrow(RecordReadError);
    expect(() => MemberMoneyPacketInfo.fromJson({ GreetingQuotes: ['hi', 3] })).toThrow(RecordReadError);
    expect(info({}).GreetingQuotes).toEqual([]);
  });

  it('tells an entry without claimers from one with an empty list', () => {
    const r = info({ MoneyPacketHistories: [{ Title: 'a' }, { Title: 'b', Claimers: [] }] });
    expect(r.MoneyPacketHistories!.map((h) => h.Claimers)).toEqual([null, []]);
    expect(info({}).MoneyPacketHistories).toBeNull();
  });

  it('reads a date without a zone as local time and fails one that is not a date', () => {
    const t = info({ MoneyPacketHistories: [{ Timestamp: '2024-04-10T09:05:00' }] }).MoneyPacketHistories![0].Timestamp!;
    expect([t.getFullYear(), t.getMonth(), t.getDate(), t.getHours(), t.getMinutes()]).toEqual([2024, 3, 10, 9, 5]);
    expect(() => info({ PromoEnd: 'soon' })).toThrow(RecordReadError);
    expect(() => info({ IsKids: 'no' })).toThrow(RecordReadError);
  });

  it('writes every key in order, the history only when present', () => {
    const keys = Object.keys(info({}).toJson());
    expect(keys).toHaveLength(32);
    expect(keys.slice(0, 4)).toEqual(['EWalletActivation', 'EWalletLocked', 'EWalletTerms', 'GreetingQuotes']);
    expect(Object.keys(info({ MoneyPacketHistories: [] }).toJson())).toContain('MoneyPacketHistories');
  });
});

describe('MemberMoneyPacketInfo.getHtmlMapping', () => {
  it('fills amounts with two decimals and separators, and absent values with their stand-ins', () => {
    const map = info({
      MaxAmount: 1000,
      MinAmount: 1,
      MaxReceiver: 20,
      PromoStart: '2024-04-10T09:05:00',
      TncUrl: '/tnc',
    }).getHtmlMapping();
    expect(Object.fromEntries(map)).toEqual({
      '{MaxAmount}': '1,000.00',
      '{MinAmount}': '1.00',
      '{MaxReceiver}': '20',
      '{MinReceiver}': '',
      '{PromoEnd}': '-',
      '{PromoPeriodAlias}': '',
      '{PromoStart}': '2024-04-10 09:05:00',
      '{SenderId}': '',
      '{SenderName}': '',
      '{TncUrl}': '/tnc',
      '{ViewMoreDetailsUrl}': '',
    });
    expect([...map.keys()].indexOf('{SenderName}')).toBeLessThan([...map.keys()].indexOf('{TncUrl}'));
    expect(info({}).getHtmlMapping().get('{MaxAmount}')).toBe('0.00');
  });
});

describe('ClaimMoneyResponse.fromJson', () => {
  it('reads the amount from a number or its text, and none from anything else', () => {
    expect([ClaimMoneyResponse.fromJson({ Amount: 5 }).Amount, ClaimMoneyResponse.fromJson({ Amount: '2.50' }).Amount]).toEqual([5, 2.5]);
    expect(ClaimMoneyResponse.fromJson({ Amount: 'five' }).Amount).toBeNull();
  });

  it('fails on a claim time that is not a date-time', () => {
    expect(ClaimMoneyResponse.fromJson({ ClaimedAt: null }).ClaimedAt).toBeNull();
    expect(() => ClaimMoneyResponse.fromJson({ ClaimedAt: 'yesterday' })).toThrow(RecordReadError);
  });
});

describe('money-packet times on screen', () => {
  // The device is in Kuala Lumpur (UTC+8): a zoned time must not move to its clock.

  it.each([
    ['2024-04-10T09:05:00', '2024-04-10 09:05:00'],
    ['2024-04-10 09:05:00.250', '2024-04-10 09:05:00'],
    ['2024-04-10T09:05:00Z', '2024-04-10 09:05:00'],
    ['2024-04-10T09:05:00.123z', '2024-04-10 09:05:00'],
    ['2024-04-10T17:05:00+08:00', '2024-04-10 09:05:00'],
    ['2024-04-10T01:05:00-0800', '2024-04-10 09:05:00'],
    ['2024-04-10T03:30:00+05:30', '2024-04-09 22:00:00'],
    ['2024-04-10', '2024-04-10 00:00:00'],
  ])('%s is shown as %s in every place the page shows a time', (text, shown) => {
    const r = info({
      PromoStart: text,
      MoneyPacketHistories: [{ Timestamp: text, Claimers: [{ ClaimedAt: text }] }],
    });
    const entry = r.MoneyPacketHistories![0];
    expect(dateFormatter(entry.Timestamp)).toBe(shown);
    expect(dateFormatter(entry.Claimers![0].ClaimedAt)).toBe(shown);
    expect(r.getHtmlMapping().get('{PromoStart}')).toBe(shown);
    expect(dateFormatter(ClaimMoneyResponse.fromJson({ ClaimedAt: text }).ClaimedAt)).toBe(shown);
  });

  it('keeps the instant a zoned time stands for', () => {
    const t = info({ MoneyPacketHistories: [{ Timestamp: '2024-04-10T17:05:00+08:00' }] }).MoneyPacketHistories![0].Timestamp!;
    expect(t.toISOString()).toBe('2024-04-10T09:05:00.000Z');
    expect(t.getTime()).toBe(Date.UTC(2024, 3, 10, 9, 5));
  });

  it('writes the times into the text forms of the records and the claim reply', () => {
    const r = info({
      PromoEnd: '2024-04-10T09:05:00',
      MoneyPacketHistories: [{ Timestamp: '2024-04-10T17:05:00+08:00', Claimers: [{ ClaimedAt: '2024-04-10T09:05:00Z' }] }],
    });
    const entry = r.MoneyPacketHistories![0];
    expect(String(entry.Claimers![0])).toBe('{Amount: null, ClaimedAt: 2024-04-10 09:05:00.000Z, Claimer: null, ClaimerId: null}');
    expect(String(entry)).toContain('Timestamp: 2024-04-10 09:05:00.000Z,');
    expect(String(r)).toContain('PromoEnd: 2024-04-10 09:05:00.000,');
    expect(String(ClaimMoneyResponse.fromJson({ ClaimedAt: '2024-04-10T09:05:00Z' }))).toContain('ClaimedAt: 2024-04-10 09:05:00.000Z,');
  });
});
