/*
 * Pins how one parking transaction is read: the value forms it takes, the defaults for absent
 * keys, and the replies that must fail.
 */
import { describe, expect, it } from 'vitest';
import { ParkingHistory } from './parkingHistory';

describe('ParkingHistory', () => {
  it('reads amounts from numbers and text, and the time as local text', () => {
    // Months count from 0, so this is 31 January. Building it from local parts makes the expected
    // text hold in whatever zone the test runs.
    const at = new Date(2026, 0, 31, 13, 45, 0, 7).getTime();
    const p = ParkingHistory.fromJson({
      Fee: 4,
      TopupAmount: '4.50',
      Timestamp: `/Date(${at}+0800)/`,
      CanShowDetails: 1,
      PaymentInfo: 'dropped',
    });
    expect([p.Fee, p.TopupAmount, p.Balance, p.Timestamp, p.CanShowDetails, p.AreaName]).toEqual([
      4,
      4.5,
      0,
      '2026-01-31 13:45:00.007',
      1,
      '',
    ]);
    const json = p.toJson();
    // All 15 keys are written although the reply held five.
    expect(Object.keys(json)).toHaveLength(15);
    expect('PaymentInfo' in json).toBe(false);
  });

  it.each([
    [{ CanShowDetails: '1' }, 'CanShowDetails'],
    [{ Fee: 'free' }, 'Fee'],
    [{ PaymentInfo: 1 }, 'PaymentInfo'],
    [{ Timestamp: '/Date(abc)/' }, 'Cannot read'],
  ])('refuses %j', (json, field) => {
    // A string given to `toThrow` need only occur within the message.
    expect(() => ParkingHistory.fromJson(json)).toThrow(field);
  });
});
