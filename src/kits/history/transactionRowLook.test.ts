/*
 * Builds wallet records from a small base, runs them through transactionRowLook and checks the
 * look they get. The tables cover the sign with its colours, the points line, and whether details
 * are offered or opened. Single tests cover the second line, rows with neither amount nor points,
 * and the date parser.
 */
import { describe, expect, it } from 'vitest';
import { TransactionHistory } from '../../api/records/topup/transactionHistory';
import { theme } from '../../core/theme';
import { rowDate, transactionRowLook } from './transactionRowLook';

/**
 * The overrides are spread last, so a case can replace a default, as the bare row does with a null
 * Amount. Operator, LotId and the flags have no default and are absent unless a case sets them.
 */
const record = (over: Record<string, unknown>) =>
  TransactionHistory.fromJson({ Timestamp: '2026-03-09 14:05:00', Outlet: 'Kopi Corner', Amount: 10, ...over });
/**
 * The colours are written out instead of imported, so a changed shade in the row code fails here.
 */
const GREEN = '#4CAF50';
const BLACK = '#000000';

describe('transaction history row', () => {
  // Owed parking swaps the sign before anything is drawn, so its "+" reads as a debit. An empty
  // operator and a missing one share a transparent strip but differ in text colour: black for the
  // empty string, the primary colour for none.
  it.each([
    ['owed parking credit', { LotId: 'CPCOWED', Operator: '+' }, theme.primary, '-RM10.00', theme.primary],
    ['owed parking debit', { LotId: 'CPCOWED', Operator: '-' }, GREEN, '+RM10.00', GREEN],
    ['direct-pull credit', { Operator: '+', IsDirectPull: true }, GREEN, 'RM10.00', BLACK],
    ['online-banking payment credit', { Operator: '+', IsFpx: true, IsPayment: true }, GREEN, 'RM10.00', GREEN],
    ['refunded debit', { Operator: '-', IsVoidOrRefund: true }, theme.primary, 'RM10.00', theme.primary],
    ['refunded direct-pull debit', { Operator: '-', IsVoidOrRefund: true, IsDirectPull: true }, theme.primary, 'RM10.00', BLACK],
    ['empty operator', { Operator: '' }, 'transparent', 'RM10.00', BLACK],
    ['no operator', {}, 'transparent', 'RM10.00', theme.primary],
    ['large debit', { Operator: '-', Amount: 1234.5 }, theme.primary, '-RM1,234.50', theme.primary],
  ])('a %s: strip %s, amount %j in %s', (_name, over, strip, amount, colour) => {
    const look = transactionRowLook(record(over));
    expect(look.stripColour).toBe(strip);
    expect(look.amount).toEqual({ text: amount, colour });
  });

  // Only "+" and "-" are printed before the points; the unknown operator "x" is dropped and reads
  // like an empty one.
  it.each([
    [
      { Operator: '+', Points: 1200 },
      { text: '+1,200 pts', colour: GREEN },
    ],
    [
      { Operator: '', Points: 5 },
      { text: '5 pts', colour: BLACK },
    ],
    [
      { Operator: 'x', Points: 5 },
      { text: '5 pts', colour: BLACK },
    ],
  ])('points of %j read %j', (over, points) => expect(transactionRowLook(record(over)).points).toEqual(points));

  it('a "Glints Earning" row shows only its points; a refund adds the fee type; no amount nor points leaves the column empty', () => {
    const glints = transactionRowLook(record({ SubTitle: 'Glints Earning x2', Points: 20, Operator: '+' }));
    expect(glints.amount).toBeNull();
    expect(glints.points?.text).toBe('+20 pts');
    expect(transactionRowLook(record({ SubTitle: 'Top Up', IsVoidOrRefund: true, FeeType: 'Refund' })).secondLine).toBe('Top Up Refund');
    const bare = transactionRowLook(record({ Amount: null }));
    expect([bare.amount, bare.points]).toEqual([null, null]);
  });

  // The last case is the one to keep in mind: with CanShowDetails absent the chevron is hidden,
  // yet the receipt opens. Owed parking overrides even an explicit false.
  it.each([
    [{ CanShowDetails: true }, true, true],
    [{ CanShowDetails: false }, false, false],
    [{ CanShowDetails: false, LotId: 'CPCOWED' }, true, true],
    [{}, false, true],
  ])('details %j: chevron %s, opens the receipt %s', (over, chevron, opens) => {
    const look = transactionRowLook(record(over));
    expect([look.showChevron, look.opensReceipt]).toEqual([chevron, opens]);
  });

  it('reads the day, month and time of its stamp', () => {
    expect(rowDate('2026-03-09 14:05:00')).toEqual({ day: '09', monthYear: 'Mar 2026', time: '14:05' });
    expect(rowDate('9 March')).toBeNull();
  });
});
