/*
 * Checks how the charger page's deposit, scanned codes and history rows turn raw values into text.
 * The deposit cases follow a setting into an amount and that amount into a payment code. The row
 * cases build a record from JSON and pass it to the row function with a fixed clock, so a session
 * without an end gives the same text on any day.
 */
import { describe, expect, it } from 'vitest';
import { ElectricVehicleHistory } from '../../api/records/mobility/evRecords';
import { depositAmountOf, depositCode, historyRowTexts, isChargerCode } from './evRules';

describe('the deposit', () => {
  it.each([
    [undefined, 30],
    [null, 30],
    ['abc', 30],
    ['', 30],
    [50, 50],
    ['50', 50],
    ['12.5', 12.5],
  ])('a setting of %j gives %d', (setting, amount) => {
    // An empty or non-numeric text falls back to 30 just as a missing setting does, while a
    // numeric text keeps its fraction.
    expect(depositAmountOf(setting)).toBe(amount);
  });

  it('is confirmed with a nine-item code naming the scanned merchant and the amount in its plain form', () => {
    // The terminal is dropped: the third item is blank even though the charger code carries one,
    // and the amount gets at least one decimal, so 30 becomes "30.0".
    expect(depositCode(['ev', 'EVM01', 'EVT01', '1'], 30)).toEqual(['ev', 'EVM01', '', '1', 'web', '', '30.0', 'EV Charging Deposit', '']);
    expect(depositCode(['ev', 'EVM02', 'EVT02', '1'], 50)[6]).toBe('50.0');
    expect(depositCode(['ev', 'EVM02', 'EVT02', '1'], 12.5)[6]).toBe('12.5');
  });

  it.each([
    [['ev', 'M', 'T', '1'], true],
    [['ev', 'M', 'T'], false],
    [['merchant', 'M', 'T', '1'], false],
    [null, false],
  ])('%j is a charger code: %s', (parts, ok) => {
    expect(isChargerCode(parts)).toBe(ok);
  });
});

describe('a history row', () => {
  // Months count from zero, so this is 9 May 2026, the day the row without an end must show.
  const now = new Date(2026, 4, 9, 8, 7, 6);
  const row = (json: Record<string, unknown>) => historyRowTexts(ElectricVehicleHistory.fromJson(json), now);

  it.each([
    ['same day: times only', { StartTime: '2026-03-31T10:00:00', EndTime: '2026-03-31T12:30:00' }, '31', 'Mar 2026', '10:00:00'],
    [
      'only the day of the month is compared',
      { StartTime: '2026-01-31T22:00:00', EndTime: '2026-03-31T01:00:00' },
      '31',
      'Mar 2026',
      '22:00:00',
    ],
    [
      'across midnight: day and month',
      { StartTime: '2026-03-30T23:00:00', EndTime: '2026-03-31T01:00:00' },
      '31',
      'Mar 2026',
      '30 Mar 23:00:00',
    ],
    ['no end: dated now, start with day and month', { StartTime: '2026-05-09T07:00:00' }, '09', 'May 2026', '09 May 07:00:00'],
    ['no start', { EndTime: '2026-03-31T01:00:00' }, '31', 'Mar 2026', '-'],
  ])('%s', (_, json, day, monthYear, startTime) => {
    const t = row(json);
    // Equal days of the month drop the date, so 31 January to 31 March shows just 22:00:00. A
    // missing end counts as no day, which differs from 9, so the start keeps its date although the
    // row is dated the same day.
    expect([t.day, t.monthYear, t.startTime]).toEqual([day, monthYear, startTime]);
  });

  it('shows the fully-charged time only when there is one, and the amounts with their defaults', () => {
    expect(row({}).fullyCharged).toBeNull();
    expect(
      row({ StartTime: '2026-03-31T10:00:00', FullyChargeTime: '2026-03-31T11:15:00', EndTime: '2026-03-31T12:00:00' }).fullyCharged,
    ).toBe('11:15:00');
    expect([row({}).charges, row({}).kiloWatt, row({}).title]).toEqual(['RM 0.00', '0 kWh', '-']);
    // A kWh figure sent as text reads the same as a number.
    expect([row({ Charges: 1234.5, KiloWatt: 12.5 }).charges, row({ KiloWatt: '12.5' }).kiloWatt]).toEqual(['RM 1,234.50', '12.5 kWh']);
  });
});
