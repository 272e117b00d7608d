/*
 * Checks the texts of a child's transaction rows and receipt, then the breakdown rows built from a
 * ShopperInfo, as plain function calls with nothing rendered or fetched.
 */
import { describe, expect, it } from 'vitest';
import { breakdownRows } from './kidDetailFlow';
import { feeTypeText, orDash, receiptAmount, receiptDate, receiptTime, rowAmount, rowDate } from './kidTexts';
import { ShopperInfo } from '../../core/records/ShopperInfo';
import { SiloBreakdown } from '../../core/records/SiloBreakdown';

describe("the child's transaction rows and receipt", () => {
  // Points replace the amount when the operator is '+' and they are not null, so 12 points beside
  // an amount of 5 read "+ 12 pts".
  it.each([
    ['', null, 5, 'RM 5.00', 'none'],
    ['+', 12, 5, '+ 12 pts', 'plus'],
    ['+', null, 5, '+ RM 5.00', 'plus'],
    ['-', null, 1234.5, '- RM 1234.50', 'minus'],
  ])('operator "%s", points %s, amount %s: %s', (Operator, Points, Amount, text, tone) => {
    expect(rowAmount({ Operator, Points, Amount })).toEqual({ text, tone });
  });

  it('reads the stamp with its fraction of seconds ignored', () => {
    const stamp = '2024-03-05 14:07:09.123';
    expect(rowDate(stamp)).toEqual({ day: '05', monthYear: 'Mar 2024', time: '2:07:09 PM' });
    expect([receiptDate(stamp), receiptTime(stamp)]).toEqual(['2024-Mar-05', '14:07:09']);
    // For a stamp it can't read, rowDate gives null while the two receipt functions give an empty
    // string; 'garbled' has no blank for receiptTime to cut at.
    expect([rowDate('05/03/2024'), receiptDate(null), receiptTime('garbled')]).toEqual([null, '', '']);
    // The services' empty date, the first day of year 1, keeps its year.
    expect([rowDate('0001-01-01 00:00:00')?.monthYear, receiptDate('0001-01-01 00:00:00')]).toEqual(['Jan 0001', '0001-Jan-01']);
  });

  it('fills the empty receipt fields and keeps row amounts ungrouped', () => {
    expect([feeTypeText(''), orDash(''), orDash('R1'), receiptAmount(1234.5)]).toEqual(['Vessa', '-', 'R1', 'RM 1234.50']);
  });

  it('lists the gift cards of the breakdown in order, and zeros without silos', () => {
    // The 10 comes out as the E-Wallet row, the 2 as Glints, and the array as gift cards numbered
    // from 1.
    const info = Object.assign(new ShopperInfo(), { silos: new SiloBreakdown(0, 10, 0, [5, 7.5], 2) });
    expect(breakdownRows(info).map((r) => `${r.label} ${r.amount}`)).toEqual([
      'E-Wallet 10',
      'Glints 2',
      'Gift Card 1 5',
      'Gift Card 2 7.5',
    ]);
    expect(breakdownRows(new ShopperInfo())).toEqual([
      { label: 'E-Wallet', amount: 0 },
      { label: 'Glints', amount: 0 },
    ]);
  });
});
