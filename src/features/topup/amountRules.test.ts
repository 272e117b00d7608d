/*
 * Checks the top-up amount rules for wallet and car-park credit, each with and without online
 * banking, against the exact text shown. The rows build their context with one helper over a
 * shared set of limits and override just the limit they are about. The last table sends the same
 * amount through the dialog's check and the "Top Up Now" check side by side, which makes the
 * online-banking rows where they differ easy to see.
 */
import { describe, expect, it } from 'vitest';
import { cents } from '../../core/money';
import { confirmCheck, limitHint, topUpNowCheck, typingCheck, type AmountContext } from './amountRules';

const limits = { minTopUpFPX: 1, maxTopUp: 1349.5, maxTopUpCPC: 80 };
/**
 * The overrides are spread last, so they win: passing a maxTopUpCPC of 90 leaves the other two
 * limits at 1 and 1349.5.
 */
const ctx = (isCPC: boolean, onlineBanking: boolean, l: Partial<typeof limits> = {}): AmountContext => ({
  isCPC,
  onlineBanking,
  limits: { ...limits, ...l },
});

describe('typing into the amount dialog', () => {
  // Amounts are in ringgit and become cents in the test body. Only the car-park cap rewrites the
  // field, 205 becoming 90; over the wallet maximum the alert appears but the typed 2000 stays.
  // Car-park credit within its cap still goes on to the wallet maximum, so 50 is refused against
  // 20.
  it.each([
    ['a car-park amount over its cap', 205, ctx(true, false, { maxTopUpCPC: 90 }), 'Car Park Credit is capped at RM 90.00 only.', 90],
    [
      'a car-park amount within its cap but above the wallet maximum',
      50,
      ctx(true, false, { maxTopUp: 20 }),
      'A maximum top up of RM 20.00 is allowed.',
      50,
    ],
    ['a wallet amount over the maximum', 2000, ctx(false, false), 'A maximum top up of RM 1,349.50 is allowed.', 2000],
    ['an amount in range', 30, ctx(false, false), null, 30],
  ])('%s', (_n, amount, c, message, fieldAmount) => {
    expect(typingCheck(cents(amount * 100), c)).toEqual({ message, fieldAmount: cents(fieldAmount * 100) });
  });
});

describe('the limit hint', () => {
  // The minimum is the larger of the mode's floor and the online-banking limit: 0.5 gives 1.00 for
  // the wallet, while for car-park credit 5 gives 10.00 and 20 gives 20.00.
  it.each([
    [ctx(false, false), 'Minimum is RM 1.00 and maximum is RM 1,349.50'],
    [ctx(false, true, { minTopUpFPX: 5 }), 'Minimum is RM 5.00 and maximum is RM 1,349.50'],
    [ctx(false, true, { minTopUpFPX: 0.5 }), 'Minimum is RM 1.00 and maximum is RM 1,349.50'],
    [ctx(true, false), 'Minimum is RM 10.00 and maximum is RM 80.00'],
    [ctx(true, true, { minTopUpFPX: 5 }), 'Minimum is RM 10.00 and maximum is RM 80.00'],
    [ctx(true, true, { minTopUpFPX: 20 }), 'Minimum is RM 20.00 and maximum is RM 80.00'],
  ])('%o', (c, hint) => expect(limitHint(c)).toBe(hint));
});

describe('the amount checks of "Confirm" and "Top Up Now"', () => {
  const below10 = 'Minimum car park credit top up is RM 10.00.';
  const walletMin = 'A minimum top up of RM 1.00 is required.';
  // For car-park credit by online banking, "Top Up Now" compares with the service's minimum before
  // the RM 10 floor. With a minimum of 1, an amount of 0 gets the FPX text, while 5 passes that
  // step and gets the RM 10 text. With a minimum of 20, an amount of 15 passes "Confirm", which
  // compares it with 10 only.
  it.each([
    // amount, context, Confirm, Top Up Now
    [0, ctx(false, false), walletMin, walletMin],
    [-5, ctx(false, false), walletMin, walletMin],
    [0.99, ctx(false, false), walletMin, walletMin],
    [1, ctx(false, false), null, null],
    [1349.5, ctx(false, false), null, null],
    [1349.51, ctx(false, false), 'A maximum top up of RM 1,349.50 is allowed.', 'A maximum top up of RM 1,349.50 is allowed.'],
    [
      4,
      ctx(false, true, { minTopUpFPX: 5 }),
      'A minimum top up of RM 5.00 is required for FPX.',
      'A minimum top up of RM 5.00 is required for FPX.',
    ],
    [
      0.5,
      ctx(false, true, { minTopUpFPX: 0.2 }),
      'A minimum top up of RM 1.00 is required for FPX.',
      'A minimum top up of RM 1.00 is required for FPX.',
    ],
    // online banking into the wallet: the dialog lets a large amount through, "Top Up Now" does not
    [2000, ctx(false, true), null, 'A maximum top up of RM 1,349.50 is allowed.'],
    [5, ctx(true, false), below10, below10],
    [0, ctx(true, false), below10, below10],
    [10, ctx(true, false), null, null],
    [80, ctx(true, false), null, null],
    [81, ctx(true, false), 'Maximum car park credit top up is RM 80.00.', 'Maximum car park credit top up is RM 80.00.'],
    [10, ctx(true, false, { maxTopUpCPC: 0 }), 'Maximum car park credit top up is RM 0.00.', 'Maximum car park credit top up is RM 0.00.'],
    // online banking into car-park credit: never below RM 10; the dialog checks only the RM 10
    // floor, "Top Up Now" names the online-banking minimum whenever the amount is below it
    [5, ctx(true, true, { minTopUpFPX: 1 }), below10, below10],
    [0, ctx(true, true, { minTopUpFPX: 1 }), below10, 'Minimum car park credit top up with FPX is RM 1.00.'],
    [0, ctx(true, true, { minTopUpFPX: 10 }), below10, 'Minimum car park credit top up with FPX is RM 10.00.'],
    [15, ctx(true, true, { minTopUpFPX: 20 }), null, 'Minimum car park credit top up with FPX is RM 20.00.'],
    [1, ctx(false, false, { maxTopUp: 0 }), 'A maximum top up of RM 0.00 is allowed.', 'A maximum top up of RM 0.00 is allowed.'],
  ])('RM %d with %o', (amount, c, confirm, now) => {
    // confirmCheck takes cents and topUpNowCheck takes ringgit, so only the first call multiplies
    // by 100.
    expect(confirmCheck(cents(amount * 100), c)).toBe(confirm);
    expect(topUpNowCheck(amount, c)).toBe(now);
  });
});
