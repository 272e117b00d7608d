// The member's saved car location, and the parking block of the server theme (carried, not shown).

import { type JsonObject, lenient, mapText } from '../../../core/json';

const { asObject, readInt, readList, readText } = lenient;

/** Where the member left the car: level, pillar and lot number. */
export class ParkingLot {
  constructor(
    readonly level: string | null = null,
    readonly pillar: string | null = null,
    readonly lotNo: string | null = null,
  ) {}

  static fromJson(json: unknown): ParkingLot {
    const o = asObject(json);
    return new ParkingLot(readText(o, 'level'), readText(o, 'pillar'), readText(o, 'lotNo'));
  }

  /**
   * Absent parts are written as explicit nulls, so the saved object has the same three keys
   * whatever is known.
   */
  toJson(): JsonObject {
    return { level: this.level, pillar: this.pillar, lotNo: this.lotNo };
  }

  /** "B1_C4_123": the value of the save event. */
  toStringForParkingLotNo(): string {
    // The separators stay when a part is absent: level B1 and lot 123 without a pillar give
    // "B1__123".
    return `${this.level ?? ''}_${this.pillar ?? ''}_${this.lotNo ?? ''}`;
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/**
 * Gives an empty list for anything but an array and drops elements that are not numbers. [1.5,
 * "2", 3] becomes [1.5, 3], so later numbers can move to a lower index.
 */
const numberList = (json: unknown): number[] => (Array.isArray(json) ? json.filter((n): n is number => typeof n === 'number') : []);

export class ParkingTheme {
  constructor(
    readonly id: number | null = null,
    readonly image: string | null = null,
    readonly title: string | null = null,
    readonly subtitle: string | null = null,
    readonly description: string | null = null,
    readonly entrances: number[][] | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): ParkingTheme {
    const o = asObject(json);
    return new ParkingTheme(
      readInt(o, 'id'),
      readText(o, 'image'),
      readText(o, 'title'),
      readText(o, 'subtitle'),
      readText(o, 'description'),
      readList(o, 'entrances', numberList),
      readText(o, 'name'),
    );
  }

  /**
   * The entrances array is handed out as it is, not copied, so changing it in the written object
   * changes this record too.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      image: this.image,
      title: this.title,
      subtitle: this.subtitle,
      description: this.description,
      entrances: this.entrances,
      name: this.name,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class ParkingThemeResult {
  constructor(
    readonly banner: string | null = null,
    readonly parkingSlotThemes: ParkingTheme[] | null = null,
  ) {}

  static fromJson(json: unknown): ParkingThemeResult {
    const o = asObject(json);
    // ParkingTheme.fromJson can be passed as a bare function because it names its class and does
    // not use `this`.
    return new ParkingThemeResult(readText(o, 'banner'), readList(o, 'parkingSlotThemes', ParkingTheme.fromJson));
  }

  toJson(): JsonObject {
    // Keeps an absent list apart from an empty one: null is written as null, [] as [].
    return { banner: this.banner, parkingSlotThemes: this.parkingSlotThemes?.map((t) => t.toJson()) ?? null };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

/** The theme file's parking block, typed; the theme itself keeps the block as sent. */
export function parkingThemeOf(theme: { readonly parking_theme: JsonObject | null }): ParkingThemeResult | null {
  // Only a missing block gives null; an empty object is truthy and still gives a record.
  return theme.parking_theme ? ParkingThemeResult.fromJson(theme.parking_theme) : null;
}
