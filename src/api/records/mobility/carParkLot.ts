import { type JsonObject, mapText, strict } from '../../../core/json';

// A value of the wrong kind fails the whole list: a lot read half-right would send the member to the wrong pillar.
const { asObject, readInt, readText } = strict;

/** One car-park lot: the pillar, level and lot the car finder picks from, and its map place. */
export class CarParkLot {
  constructor(
    /** The pillar. */
    readonly Code: string | null = null,
    /** The level. */
    readonly Floor: string | null = null,
    readonly LocationX: number = 0,
    readonly LocationY: number = 0,
    readonly Lot: string | null = null,
    readonly MicelloGeometryId: number = 0,
    readonly MicelloLevelId: number = 0,
  ) {}

  static fromJson(json: unknown): CarParkLot {
    const o = asObject(json, 'CarParkLot');
    return new CarParkLot(
      readText(o, 'Code'),
      readText(o, 'Floor'),
      readInt(o, 'LocationX') ?? 0,
      readInt(o, 'LocationY') ?? 0,
      readText(o, 'Lot'),
      readInt(o, 'MicelloGeometryId') ?? 0,
      readInt(o, 'MicelloLevelId') ?? 0,
    );
  }

  toJson(): JsonObject {
    return {
      Code: this.Code,
      Floor: this.Floor,
      LocationX: this.LocationX,
      LocationY: this.LocationY,
      Lot: this.Lot,
      MicelloGeometryId: this.MicelloGeometryId,
      MicelloLevelId: this.MicelloLevelId,
    };
  }

  toString(): string {
    return mapText(this.toJson());
  }
}

export class ParkingLotResult {
  constructor(
    public result: string | null = null,
    public list: CarParkLot[] | null = null,
  ) {}
}
