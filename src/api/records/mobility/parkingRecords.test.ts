/*
 * Writes the saved car location and the theme's parking block, passes them through JSON text and
 * reads them back. Equality with the first record shows that nothing is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { ParkingLot, ParkingThemeResult } from './parkingRecords';

describe('the saved car location', () => {
  it('writes every key, absent ones as null, and reads back what it wrote', () => {
    expect(new ParkingLot().toJson()).toEqual({ level: null, pillar: null, lotNo: null });
    const lot = new ParkingLot('B1', 'C4', '123');
    expect(ParkingLot.fromJson(JSON.parse(JSON.stringify(lot.toJson())))).toEqual(lot);
    expect(lot.toStringForParkingLotNo()).toBe('B1_C4_123');
  });
});

describe('the parking theme block', () => {
  // A null inside entrances reaches numberList, which gives [] for anything but an array; an
  // absent theme list stays null instead of becoming empty.
  it('reads a null entrance list as empty and writes an absent theme list back as null', () => {
    const block = { banner: 'b.png', parkingSlotThemes: [{ id: 3, name: 'Green', entrances: [[1.5, 2], null] }] };
    const theme = ParkingThemeResult.fromJson(block);
    expect(theme.parkingSlotThemes?.[0].entrances).toEqual([[1.5, 2], []]);
    expect(ParkingThemeResult.fromJson(JSON.parse(JSON.stringify(theme.toJson())))).toEqual(theme);
    expect(ParkingThemeResult.fromJson({ banner: 'b.png' }).toJson()).toEqual({ banner: 'b.png', parkingSlotThemes: null });
  });
});
