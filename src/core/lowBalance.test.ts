/*
 * Reads member records through fromJson to check the low-balance tag around its strict limit of 5,
 * where 4.99 shows it and 5 does not.
 */
import { describe, expect, it } from 'vitest';
import { showsLowBalance } from './lowBalance';
import { ShopperInfo } from './records/ShopperInfo';

describe('the low-balance tag', () => {
  it.each([
    [{ CurrentGlintsBalanceAmount: 4.99 }, true],
    [{ CurrentGlintsBalanceAmount: 0 }, true],
    [{ CurrentGlintsBalanceAmount: 5 }, false],
    [{ CurrentGlintsBalanceAmount: null }, false],
    [{}, false],
  ])('a record %j shows it: %s', (json, shows) => {
    const record = ShopperInfo.fromJson(json);
    expect(showsLowBalance(record)).toBe(shows);
    // The device copy keeps an absent balance absent.
    expect(showsLowBalance(ShopperInfo.fromJson(record.toJson()))).toBe(shows);
  });

  it('shows for no guest, and counts a balance written after the read as present', () => {
    expect(showsLowBalance(null)).toBe(false);
    const record = ShopperInfo.fromJson({});
    // The record was read without a balance, so the expected true needs hasGlintsBalance to follow
    // this assignment, not only what fromJson saw.
    record.currentGlintsBalanceAmount = 3;
    expect(showsLowBalance(record)).toBe(true);
  });
});
