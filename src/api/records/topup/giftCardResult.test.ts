/*
 * Checks that a result entry survives a read and write round trip without its dropped key, and
 * that wrong kinds are refused.
 */
import { describe, expect, it } from 'vitest';
import { GiftCardResult } from './giftCardResult';

describe('GiftCardResult', () => {
  it('reads its four fields and checks the dropped "Data"', () => {
    const r = GiftCardResult.fromJson({ Data: 'x', ErrorMessage: null, Identifier: 57, Type: 0, Value: '50.00' });
    expect(r.toJson()).toEqual({ ErrorMessage: null, Identifier: 57, Type: 0, Value: '50.00' });
    expect(GiftCardResult.fromJson(r.toJson()).toJson()).toEqual(r.toJson());
  });

  // Each row is an argument list, so the last one passes an empty array.
  it.each([[{ Type: '0' }], [{ Identifier: 1.5 }], [{ Data: 1 }], [[]]])('refuses %j', (json) => {
    expect(() => GiftCardResult.fromJson(json)).toThrow();
  });
});
