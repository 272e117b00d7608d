import { asObject, readInt, readNumber, readText, type JsonObject } from '../../../core/json';

/** One car-park lot with its place on the indoor map. */
export class CarParkLot {
  constructor(
    public Code: string | null = null,
    public Floor: string | null = null,
    public LocationX: number | null = null,
    public LocationY: number | null = null,
    public Lot: string | null = null,
    public MicelloGeometryId: number | null = null,
    public MicelloLevelId: number | null = null,
  ) {}

  static fromJson(json: unknown): CarParkLot {
    const o = asObject(json);
    return new CarParkLot(
      readText(o, 'Code'),
      readText(o, 'Floor'),
      readNumber(o, 'LocationX'),
      readNumber(o, 'LocationY'),
      readText(o, 'Lot'),
      readInt(o, 'MicelloGeometryId'),
      readInt(o, 'MicelloLevelId'),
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
}

export class ParkingLotResult {
  constructor(
    public result: string | null = null,
    public list: CarParkLot[] | null = null,
  ) {}
}
