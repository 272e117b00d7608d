/*
 * Runs parkingAmountLook over a table of type, fee and top-up amount and compares the whole look
 * exactly. The rows sit where bar, text and colour part ways: letter case, a zero or missing fee,
 * a negative refund, and renewals.
 */
import { describe, expect, it } from 'vitest';
import { theme } from '../../core/theme';
import { parkingAmountLook, TOPUP_GREEN } from './parkingAmount';

const P = theme.primary;
const none = 'transparent';

describe('the amount of a parking transaction', () => {
  // Each row lists its name, the three inputs, then bar, text and colour. The first two rows
  // differ only in the type's letter case: both bars are green, but the text colour turns black.
  it.each<[string, string | null, number | null, number | null, string, string, string]>([
    ['a top-up', 'Topup', 0, 30, TOPUP_GREEN, '+RM 30.00', TOPUP_GREEN],
    ['a top-up in capitals without a fee', 'TOPUP', 0, 30, TOPUP_GREEN, '+RM 30.00', theme.black],
    ['a top-up in lower case with a fee', 'topup', 1, 30, TOPUP_GREEN, '+RM 30.00', P],
    ['a refund owed back', 'Refund', -3.2, 0, P, '-RM 3.20', P],
    ['a large refund in the money format', 'Refund', 1234.5, 0, P, 'RM 1,234.50', P],
    ['a refund without a fee', 'Refund', null, null, P, '0.00', P],
    ['a season renewal', 'Season Renewal', 120, 0, none, 'RM 120.00', theme.black],
    ['a parking fee', 'Parking', 4, 0, P, '-RM 4.00', P],
    ['a parking fee with no separator', 'Parking', 1500, 0, P, '-RM 1500.00', P],
    ['a free exit', 'Parking', 0, 0, none, 'RM 0.00', theme.black],
    ['a row without a type or fee', null, null, null, none, 'RM 0.00', theme.black],
  ])('%s', (_name, type, fee, topupAmount, bar, text, colour) => {
    expect(parkingAmountLook({ type, fee, topupAmount })).toEqual({ bar, text, colour });
  });
});
