/*
 * Checks which balance a page shows for a record, given another record the app already holds. Each
 * row passes both to shownBalance and formats the result with balanceFigure, so an unknown balance
 * appears as a dash and stays distinct from a real 0.00.
 */
import { describe, expect, it } from 'vitest';
import { ShopperInfo } from './records/ShopperInfo';
import { shownBalance } from './walletBalance';
import { balanceFigure } from './moneyText';

/**
 * Every record shares one shopper id and card number unless a row overrides them, since the fields
 * are spread last; two plain calls therefore describe the same member.
 */
const member = (fields: Record<string, unknown>) => ShopperInfo.fromJson({ ShopperId: 'S1', CardNumber: '6018000001', ...fields });

describe('the wallet balance a page shows', () => {
  // An identifier missing on either side does not count as a mismatch, so a record with only the
  // shopper id still takes the held 42.00. Two different ids do, and the figure is withheld.
  it.each([
    ['its own balance', member({ CurrentGlintsBalanceAmount: 54.34 }), member({ CurrentGlintsBalanceAmount: 57.67 }), '54.34'],
    ['its own RM 0.00, a real figure', member({ CurrentGlintsBalanceAmount: 0 }), member({ CurrentGlintsBalanceAmount: 42 }), '0.00'],
    ['the held balance, for a record without one', member({}), member({ CurrentGlintsBalanceAmount: 42 }), '42.00'],
    [
      'the held balance, for a record naming only the shopper',
      ShopperInfo.fromJson({ ShopperId: 'S1' }),
      member({ CurrentGlintsBalanceAmount: 42 }),
      '42.00',
    ],
    ['no figure, when nothing holds one', member({}), null, '-'],
    ['no figure, when the held record has none either', member({}), member({}), '-'],
    [
      "no figure, rather than another member's",
      member({}),
      member({ ShopperId: 'S2', CardNumber: '6018000002', CurrentGlintsBalanceAmount: 42 }),
      '-',
    ],
    ['no figure, without a record', null, member({ CurrentGlintsBalanceAmount: 42 }), '-'],
  ])('%s', (_, record, held, figure) => {
    expect(balanceFigure(shownBalance(record, held))).toBe(figure);
  });

  it('writes a balance with separators, at the cent', () => {
    expect([balanceFigure(1234.5), balanceFigure(143.16)]).toEqual(['1,234.50', '143.16']);
  });
});
