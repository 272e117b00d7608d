/*
 * Checks that calculator results survive being written to the preferences and read back. The first
 * group works on the text alone, passing results through encodeHistory and decodeHistory; the
 * second drives CalculatorHistory over an in-memory store, where a second holder stands for a
 * restart of the app. Holders in one test share that store and nothing else, so what a new one
 * shows after init must have come from the stored text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GreenCampaign, GreenCategory, GreenItems } from '../../api/records/green/greenRecords';
import { customDateFormatter } from '../../core/formatters';
import { PrefKeys } from '../../core/prefKeys';
import { memoryPreferences, preferencesPort } from '../../platform/preferences';
import { CalculatorHistory, decodeHistory, encodeHistory, GreenHistory } from './calculatorHistory';

/**
 * Earns 10 points and 0.8 carbon per unit, counted in steps of 0.5: 1.7 holds three whole steps,
 * 1.5, which gives 15 points.
 */
const paper = new GreenCategory(
  11,
  'Mixed paper',
  'paper',
  'images/paper.png',
  10,
  0.8,
  2,
  'kg',
  1,
  0.5,
  true,
  new GreenCampaign(2, 'Paper week', null, null),
);
/**
 * A minimum unit of 0 is counted as 1, so a quantity of 2 earns 2 × 3 = 6 points.
 */
const noMinimum = new GreenCategory(13, 'Cans', null, null, 3, 0.17, 1, 'pc', 3, 0, true, null);
/**
 * Months count from 0, so 11 is December. The time is local, like the stored text, which keeps the
 * expected strings independent of the machine's time zone.
 */
const at = new Date(2026, 11, 27, 14, 5, 0, 0);

// A new store before each test keeps one test's saved results out of the next.
beforeEach(() => preferencesPort.install(memoryPreferences()));

describe('the stored form of a saved result', () => {
  it('writes decimals with their fraction part and reads every item back with its category', () => {
    const items = [GreenItems.ofCategory(paper, 1.7), GreenItems.ofCategory(noMinimum, 2)];
    // The totals are handed in, not summed by GreenHistory: 1.36 + 0.34 = 1.7 carbon and 15 + 6 =
    // 21 points.
    const text = encodeHistory([new GreenHistory(items, 1.7, 21, at)]);
    expect(text).toContain('"TotalPoint":21.0');
    expect(text).toContain('"DateCreated":"2026-12-27T14:05:00.000"');
    // The item's own unit members stay null here; its unit and rate are held by the category
    // inside it.
    expect(text).toContain('"quantity":2.0,"point":6.0,"pointPerUnitClass":null,"unitClass":null');
    // The raw 0 is stored, not the 1 it counts as in the calculation.
    expect(text).toContain('"minimumUnit":0.0,"isRecycleable":true,"campaign":null');
    const [back] = decodeHistory(text);
    expect(back.dateCreated).toEqual(at);
    expect(
      back.greenItemsList.map((i) => [i.greenCategory?.title, i.quantity, i.point, i.carbonFootPrint, i.greenCategory?.unitClass]),
    ).toEqual([
      ['Mixed paper', 1.7, 15, 1.7 * 0.8, 2],
      ['Cans', 2, 6, 0.34, 1],
    ]);
    expect(back.greenItemsList[0].greenCategory?.campaign?.title).toBe('Paper week');
  });

  it.each([
    ['a text total', '"12.5"', 12.5],
    ['a whole total', '12', 12],
    ['a total that is no number', '"n/a"', 0],
    ['no total', null, 0],
  ])('reads %s', (_name, total, read) => {
    // The "no total" case drops the member altogether. The carbon total is absent in all four
    // cases, so it reads as 0.
    const member = total === null ? '' : `"TotalPoint":${total},`;
    const [h] = decodeHistory(`[{"GreenItemsList":[],${member}"DateCreated":"2026-12-27T14:05:00.000"}]`);
    expect([h.totalPoint, h.totalCarbonFootPrint]).toEqual([read, 0]);
  });

  it('shows a result saved at 14:05 as 02:05 under its date', () => {
    expect([customDateFormatter(at, 'yyyy-MM-dd'), customDateFormatter(at, 'hh:mm')]).toEqual(['2026-12-27', '02:05']);
  });

  // JSON has no NaN or Infinity, so the writer puts 0.0 in their place and the text stays
  // readable.
  it('never stores a figure that is not a number', () => {
    const item = GreenItems.ofCategory(paper, 1);
    item.point = Number.NaN;
    expect(decodeHistory(encodeHistory([new GreenHistory([item], Number.NaN, Number.POSITIVE_INFINITY, at)]))[0].totalPoint).toBe(0);
  });
});

describe('the saved results on the phone', () => {
  it('keeps them newest first across a new holder, and a delete writes the list again', () => {
    const first = new CalculatorHistory();
    first.addToHistory(new GreenHistory([GreenItems.ofCategory(paper, 1)], 0.8, 10, at));
    first.addToHistory(new GreenHistory([GreenItems.ofCategory(paper, 2)], 1.6, 20, new Date(2026, 11, 28, 9, 0)));
    expect(first.totalCarbon).toBeCloseTo(2.4);

    // A new holder starts empty until init reads the store.
    const reopened = new CalculatorHistory();
    reopened.init();
    expect(reopened.greenHistoryList.map((h) => h.totalPoint)).toEqual([20, 10]);
    // Index 0 is the newest result, the one with 20 points, so the 10 must remain.
    reopened.deleteFromHistory(0);
    const again = new CalculatorHistory();
    again.init();
    expect(again.greenHistoryList.map((h) => h.totalPoint)).toEqual([10]);
  });

  // The cases fail at different steps: the array check, the items check, the date pattern and
  // JSON.parse.
  it.each([
    ['not a list', '{"GreenItemsList":[]}'],
    ['an entry without items', '[{"TotalPoint":1,"DateCreated":"2026-12-27T14:05:00.000"}]'],
    ['an entry without a date', '[{"GreenItemsList":[],"DateCreated":"yesterday"}]'],
    ['not JSON', '[{'],
  ])('leaves the list as it was when the stored text is %s', (_name, text) => {
    const h = new CalculatorHistory();
    h.addToHistory(new GreenHistory([], 1, 1, at));
    // This must follow addToHistory, which saves the list itself and would overwrite the broken
    // text.
    preferencesPort.get().setString(PrefKeys.calculatorHistory, text);
    h.init();
    expect(h.greenHistoryList).toHaveLength(1);
  });

  it('leaves the list as it was when nothing is stored', () => {
    const h = new CalculatorHistory();
    // The list is assigned directly because addToHistory would also save it, and the store has to
    // stay empty here.
    h.greenHistoryList = [new GreenHistory([], 1, 1, at)];
    h.init();
    expect(h.greenHistoryList).toHaveLength(1);
  });
});
