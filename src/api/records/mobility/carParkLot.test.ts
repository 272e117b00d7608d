/*
 * Checks that a car-park lot fills missing numbers with 0, survives being written and read again,
 * and refuses values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { CarParkLot } from './carParkLot';

describe('a car-park lot', () => {
  it('reads absent and null numbers as 0 and writes them back present', () => {
    // LocationX is null while LocationY and both Micello ids are absent, so one input covers both
    // ways a number can be missing.
    const lot = CarParkLot.fromJson({ Code: 'C4', Floor: 'B1', Lot: '123', LocationX: null });
    expect(lot.toJson()).toEqual({
      Code: 'C4',
      Floor: 'B1',
      LocationX: 0,
      LocationY: 0,
      Lot: '123',
      MicelloGeometryId: 0,
      MicelloLevelId: 0,
    });
    // Going through real JSON text shows that the written form holds nothing that serialising
    // would change.
    expect(CarParkLot.fromJson(JSON.parse(JSON.stringify(lot.toJson())))).toEqual(lot);
  });

  it.each([
    ['a number for the pillar', { Code: 4, Floor: 'B1', Lot: '123' }],
    ['a text for a place number', { Code: 'C4', LocationX: '10' }],
    ['a place number with a fraction', { Code: 'C4', LocationY: 2.5 }],
    ['an item that is no object', 7],
  ])('fails the read on %s', (_, json) => {
    expect(() => CarParkLot.fromJson(json)).toThrow();
  });
});
