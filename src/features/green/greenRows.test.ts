/*
 * Tests the functions that turn a Green Points transaction into its row texts and those that
 * recognise the green page's links. They are pure, so each case builds its input, calls the
 * function and compares the result, with no mocks or shared state.
 */
import { describe, expect, it } from 'vitest';
import { GreenTransaction } from '../../api/records/green/greenRecords';
import { gardenFriendOf, opensCalculator } from './greenLinks';
import { greenRowTexts } from './greenRows';

/**
 * The given fields are spread last, so a case can replace the default redemption time.
 */
const conversion = (fields: Record<string, unknown>) =>
  GreenTransaction.fromJson({ greenRedemptionHistory: { creationTime: '2026-12-05T18:02:11' }, ...fields });

describe('a Green Points row', () => {
  // The plus sign is added for the earned tone, from a value of 1 upwards, while a minus comes
  // with the number itself: 1500 gives "+1,500 GP" and -200 gives "-200 GP".
  it.each([
    ['nothing earned', { value: 0 }, '0 GP', 'none'],
    ['points earned', { value: 1500 }, '+1,500 GP', 'earned'],
    ['points spent', { value: -200 }, '-200 GP', 'spent'],
  ])('shows %s', (_name, fields, points, tone) => {
    expect(greenRowTexts(conversion(fields))).toMatchObject({ points, tone });
  });

  // The two conversions have texts of their own. Another sub-title is appended to "Green Points ",
  // and a missing one counts as empty, which leaves the trailing space.
  it.each([
    ['ConvertGameWater', 'Convert Green Points', 'to Grovelia Water'],
    ['ConvertGlint', 'Convert Green Points', 'to Glints'],
    ['Activity', 'Green Points Activity', 'Green Points '],
    [null, 'Green Points ', 'Green Points '],
  ])('titles the sub-title %s', (sub, title, secondLine) => {
    expect(greenRowTexts(conversion({ greenPointTypeDisplaySubTitle: sub }))).toMatchObject({ title, secondLine, savings: null });
  });

  it("sums an order's carbon savings and dates it by the order", () => {
    const order = GreenTransaction.fromJson({
      value: 92,
      greenOrder: { creationTime: '2026-12-15T14:15:00.513', greenItems: [{ carbonFootPrint: 1.25 }, { carbonFootPrint: 0.5 }, {}] },
    });
    // 1.25 + 0.5 + 0 = 1.75: an item without a footprint adds nothing.
    expect(greenRowTexts(order)).toMatchObject({ savings: 1.75, date: { day: '15', monthYear: 'Dec 2026', time: '14:15' } });
  });

  it('reads a time with a fraction of a second as without it, and none as no date', () => {
    expect(greenRowTexts(conversion({ greenRedemptionHistory: { creationTime: '2026-12-05T18:02:11.987654' } })).date).toEqual(
      greenRowTexts(conversion({})).date,
    );
    expect(greenRowTexts(GreenTransaction.fromJson({ value: 5 })).date).toBeNull();
  });
});

describe('the link texts of the green page', () => {
  // A garden link keeps its letter case and needs exactly three parts, so "green/garden/4021/more"
  // with four gives null. "x/gardens/4021" contains "/garden" but fails on its middle part.
  it.each([
    ['https://m.brightvale.example/green/CO2Tracker', true, null],
    ['/co2tracker', true, null],
    ['green/garden/4021', false, '4021'],
    ['green/garden/4021/more', false, null],
    ['garden/4021', false, null],
    ['green/GARDEN/4021', false, null],
    ['x/gardens/4021', false, null],
  ])('%s', (link, calculator, friend) => {
    expect([opensCalculator(link), gardenFriendOf(link)]).toEqual([calculator, friend]);
  });
});
